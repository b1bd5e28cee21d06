/**
 * Choosing a service in a large catalogue: how long the order change and the
 * recomputation of the services and specialists selectors take.
 *
 *   npm run bench            (BENCH_ITERATIONS, BENCH_LIMIT_MS to adjust)
 */
// The store library's injectables need the JIT compiler outside an Angular build.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';

import { combineReducers } from '@ngrx/store';

import { Staff, StaffAvailability } from '../src/app/store/masters/masters.models';
import { MastersState } from '../src/app/store/masters/masters.reducer';
import { SelectServicesAction } from '../src/app/store/order/order.actions';
import { Service, ServiceAvailability, ServiceCategory } from '../src/app/store/services/services.models';
import { ServicesState } from '../src/app/store/services/services.reducer';
import { RootState, rootReducers } from '../src/app/store/store.reducers';
import { StoreSelectors } from '../src/app/store/store.selectors';

const SERVICES = 1000;
const MASTERS = 200;
const CATEGORIES = 40;
const ITERATIONS = Number(process.env['BENCH_ITERATIONS'] ?? 500);
/**
 * Calls made before anything is recorded, so that JIT compilation and the first computation of the
 * selectors stay out of the figures.
 */
const WARM_UP = 50;
/**
 * Compared with the 95th percentile of the total time; reaching the limit exactly already counts
 * as a failure.
 */
const LIMIT_MS = Number(process.env['BENCH_LIMIT_MS'] ?? 5);

const categories: ServiceCategory[] = Array.from({ length: CATEGORIES }, (_, index) => ({
  id: index + 1,
  title: `Category ${index + 1}`,
}));

/**
 * Categories are dealt out in turn, so each of the 40 gets 25 services: index 0 has id 1000 in
 * category 1, index 40 has id 1040 in category 1 again.
 */
const services: Service[] = Array.from({ length: SERVICES }, (_, index) => ({
  id: 1000 + index,
  title: `Service ${index}`,
  category_id: (index % CATEGORIES) + 1,
  weight: index % 7,
  price_min: 1000 + index,
  price_max: 1500 + index,
  seance_length: 3600,
  active: 1,
  comment: 'A long enough description of what the visit includes.',
}));

const masters: Staff[] = Array.from({ length: MASTERS }, (_, index) => ({
  id: 1 + index,
  name: `Specialist ${index}`,
  specialization: 'Stylist',
  rating: 4.5,
  show_rating: 1,
  votes_count: 10,
  comments_count: 3,
  avatar: '',
  avatar_big: '',
  information: '',
  image_group: [],
  bookable: true,
  schedule_till: '2027-01-31',
  weight: index % 5,
  fired: 0,
  status: 0,
  hidden: 0,
  prepaid: 'forbidden',
  displayOrder: index,
}));

const rootReducer = combineReducers(rootReducers);
/**
 * An undefined state makes the reducers return their initial slices. The fixtures below spread
 * those slices, so fields they do not set keep their defaults.
 */
const initial = rootReducer(undefined, { type: '@bench/init' }) as RootState;

/**
 * The list and the dictionary by id hold the same service objects. Indexes divisible by 3 are not
 * bookable, which makes 334 of the 1000, so the selectors meet both cases.
 */
const servicesState: ServicesState = {
  ...initial.services,
  servicesDict: services,
  servicesDictById: Object.fromEntries(services.map((service) => [service.id, service])),
  categoriesDict: categories,
  availableServices: services.map((service, index): ServiceAvailability => ({
    id: service.id,
    is_bookable: index % 3 !== 0,
    duration: 3600,
    price_min: service.price_min,
    price_max: service.price_max,
  })),
};

/**
 * Indexes divisible by 4 are not bookable, so 50 of the 200 specialists are unavailable.
 */
const mastersState: MastersState = {
  ...initial.masters,
  mastersDict: Object.fromEntries(masters.map((master) => [master.id, master])),
  masters: Object.fromEntries(
    masters.map((master, index): [number, StaffAvailability] => [
      master.id,
      { id: master.id, is_bookable: index % 4 !== 0, price_min: 1000, price_max: 2000 },
    ]),
  ),
};

const { services: servicesSelectors, masters: mastersSelectors, order } = StoreSelectors;

/** What the services and specialists screens read after a choice. */
const recomputed = [
  servicesSelectors.getServices,
  servicesSelectors.getGroupedServices,
  mastersSelectors.getMasters,
  order.getSelectedServices,
  order.getSelectedMasters,
  order.getAddExtraMasterStepForComposites,
  order.getIsSomeMasterSelected,
] as ((state: RootState) => unknown)[];

/**
 * Replaced by each selectOnce call, so one run starts from the state the previous run left. The
 * cast is needed because the company fixture fills in just a few fields.
 */
let state: RootState = {
  ...initial,
  services: servicesState,
  masters: mastersState,
  currentCompany: {
    ...initial.currentCompany,
    currentCompanyId: 1,
    companies: { 1: { id: 1, show_any_master: true } },
  } as unknown as RootState['currentCompany'],
};

/**
 * Times one choice in two parts, the reducers and then the selectors. The step of 37 shares no
 * factor with 1000, so all services come up before one repeats: iteration 0 picks id 1000,
 * iteration 1 id 1037, iteration 28 id 1036.
 */
function selectOnce(iteration: number): { total: number; select: number; recompute: number } {
  const serviceId = services[(iteration * 37) % SERVICES].id;
  const started = performance.now();
  state = rootReducer(state, new SelectServicesAction([{ serviceId }], false)) as RootState;
  const selected = performance.now();
  // The results are dropped because only the time matters here; the seven selectors are timed
  // together as one figure.
  for (const selector of recomputed) {
    selector(state);
  }
  const done = performance.now();
  return { total: done - started, select: selected - started, recompute: done - selected };
}

/**
 * Expects values sorted in ascending order and picks one of them without interpolating. With 500
 * values a share of 0.5 reads index 250, the upper of the two middle ones; the cap keeps a share
 * of 1 on the last element.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

const format = (ms: number): string => ms.toFixed(3).padStart(8) + ' ms';

for (let index = 0; index < WARM_UP; index++) {
  selectOnce(index);
}

const totals: number[] = [];
const selects: number[] = [];
const recomputes: number[] = [];
for (let index = 0; index < ITERATIONS; index++) {
  // Carries on where the warm-up stopped, so the first measured run is iteration 50, which picks
  // id 1850.
  const { total, select, recompute } = selectOnce(WARM_UP + index);
  totals.push(total);
  selects.push(select);
  recomputes.push(recompute);
}

/**
 * Read outside the timed part and printed below, so a reader can see that the selectors worked on
 * filled lists.
 */
const check = (servicesSelectors.getServices(state) as Service[]).length;
const masterCount = (mastersSelectors.getMasters(state) as Staff[]).length;
const rows: [string, number[]][] = [
  ['reducers', selects],
  ['selectors', recomputes],
  ['total', totals],
];

console.log(`Choosing a service: ${SERVICES} services, ${MASTERS} specialists, ${ITERATIONS} runs (${WARM_UP} warm-up)`);
console.log(`  merged services ${check}, specialists listed ${masterCount}`);
console.log('                     median        p95        max');
for (const [name, values] of rows) {
  const sorted = [...values].sort((a, b) => a - b);
  console.log(`  ${name.padEnd(14)} ${format(percentile(sorted, 0.5))} ${format(percentile(sorted, 0.95))} ${format(sorted[sorted.length - 1])}`);
}

/**
 * Taken from the per-run totals, since percentiles of the two parts do not add up to the
 * percentile of their sum. The copy keeps totals in run order.
 */
const p95 = percentile(
  [...totals].sort((a, b) => a - b),
  0.95,
);
if (p95 >= LIMIT_MS) {
  console.log(`FAIL: p95 ${p95.toFixed(3)} ms is not under ${LIMIT_MS} ms`);
  // Setting the exit code instead of exiting at once lets pending output finish while the caller
  // still sees a failure.
  process.exitCode = 1;
} else {
  console.log(`OK: p95 ${p95.toFixed(3)} ms is under ${LIMIT_MS} ms`);
}
