/*
 * Builds an NgRx store inside TestBed from the real root reducers, while vi.fn stubs stand in for
 * the two services that would send requests. An action dispatched by a test runs through the
 * reducers and then the effects, which call the stubs; the availability stubs note their name in
 * `log` and pass the arguments on to `api`. Since the returned `log` and `dispatched` arrays are
 * filled in place, a test can read them after every step.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { FilterRecord } from '../order-model/order.models';
import { initialBookformState } from '../bookform/bookform.reducer';
import { initialCurrentCompanyState } from '../current-company/current-company.reducer';
import { MastersEffects } from '../masters/masters.effects';
import { CompositeStaffEntry, Staff, StaffAvailability } from '../masters/masters.models';
import { IGNORED_MASTERS, MastersService } from '../masters/masters.service';
import { rootReducers } from '../store.reducers';
import { ServicesEffects, TRANSLATIONS_LOADED } from './services.effects';
import { Service, ServiceAvailability } from './services.models';
import { ServiceCatalogService } from './services.service';

/**
 * The answers a test may replace one by one. The stubs take their argument types from these
 * signatures, so a change here reaches them through `Parameters`.
 */
export interface AvailabilityApi {
  services: (isSearch: boolean, companyId: number, records: FilterRecord[], datetime?: string | null) => Observable<ServiceAvailability[]>;
  masters: (isSearch: boolean, companyId: number, records: FilterRecord[], datetime?: string | null) => Observable<StaffAvailability[]>;
  composite: (companyId: number, datetime: string | null | undefined, ids: number[], records: FilterRecord[]) => Observable<CompositeStaffEntry[]>;
}

/**
 * A real store with the services and specialists effects over stubbed API
 * services; `log` lists the requests in the order they were sent.
 */
export function setupAvailabilityStore(options: {
  dict: Service[];
  staff: Staff[];
  api?: Partial<AvailabilityApi>;
  compositeSwitch?: boolean;
  hiddenMasters?: number[];
  bookform?: object;
}) {
  // Only the three availability stubs write here; dictionary loads leave no entry and have to be
  // checked on their own mocks.
  const log: string[] = [];
  const dispatched: Action[] = [];
  // The defaults answer synchronously and mark every listed service and specialist bookable.
  // `options.api` is spread last, so a test that passes only `masters` keeps the other two
  // defaults.
  const api: AvailabilityApi = {
    services: () => of(options.dict.map((service) => ({ id: service.id, is_bookable: true }))),
    masters: () => of(options.staff.map((master) => ({ id: master.id, is_bookable: true }))),
    composite: () => of([]),
    ...options.api,
  };
  const catalog = {
    getServicesDict: vi.fn(() => of({ services: options.dict, category: [] })),
    getServices: vi.fn((...args: Parameters<AvailabilityApi['services']>) => {
      // The entry is made when the method is called, before the answer is known, so requests that
      // stay pending or fail are listed too.
      log.push('services');
      return api.services(...args);
    }),
  };
  const masters = {
    getMastersDict: vi.fn(() => of(options.staff)),
    getMasters: vi.fn((...args: Parameters<AvailabilityApi['masters']>) => {
      log.push('masters');
      return api.masters(...args);
    }),
    getCompositeMasters: vi.fn((...args: Parameters<AvailabilityApi['composite']>) => {
      log.push('composite');
      return api.composite(...args);
    }),
  };
  // Without the switch the feature key is absent altogether, not present with `is_enabled: false`.
  const features = options.compositeSwitch ? { composite_services: { is_enabled: true, b_percentage: 100 } } : {};

  // The state starts with company 1 and bookform 2 already selected, so no loading action has to
  // come first. `options.bookform` is spread last and can therefore replace `features` as well.
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(rootReducers, {
        initialState: {
          currentCompany: {
            ...initialCurrentCompanyState,
            currentCompanyId: 1,
            companies: { 1: { id: 1, show_any_master: true } },
          },
          bookform: { ...initialBookformState, bookformId: 2, bookform: { id: 2, steps: [], features, ...options.bookform } },
        } as never,
        runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
      }),
      EffectsModule.forRoot([ServicesEffects, MastersEffects]),
    ],
    providers: [
      { provide: ServiceCatalogService, useValue: catalog },
      { provide: MastersService, useValue: masters },
      { provide: TRANSLATIONS_LOADED, useValue: of(true) },
      { provide: IGNORED_MASTERS, useValue: () => options.hiddenMasters ?? [] },
    ],
  });
  // ActionsSubject hands its latest action to a new subscriber, so `dispatched` opens with one the
  // test did not send. Look actions up by type, not by index.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const store = TestBed.inject(Store);
  // `types` is a function so that each call maps the actions gathered up to that moment.
  return { store, log, dispatched, catalog, masters, types: () => dispatched.map((action) => action.type) };
}
