/*
 * Runs the three step sequences through the real factory, with the store, the order source and the
 * app's back navigation replaced by fakes. Each test first adjusts the shared fixtures (query
 * string, form, order, store values) and then calls create(), because the variant and its first
 * list are settled during construction. No page is opened: the router's URL is stubbed and
 * navigateByUrl is a spy, so targets are read from its recorded calls. The groups go from choosing
 * a sequence and building lists to moving, failing lookups, visibility, and the effects of
 * entering a step.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CurrentCompanyService } from '../../store/current-company/current-company.service';
import { RecordTypeService } from '../../store/record-type/record-type.service';
import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { CurrentBookformService } from '../../store/bookform/current-bookform.service';
import { WINDOW } from '@core/tokens';
import { StoreSelectors } from '@store';
import { Order, OrderValues } from '../order';
import { MenuStepsNavigation } from './menu-steps-navigation';
import { OriginalStepsNavigation } from './original-steps-navigation';
import { SerialStepsNavigation } from './serial-steps-navigation';
import { StepSequenceFactory, resolveSequenceType } from './step-sequence.factory';
import { FormStep, SequenceType, StepType } from './step-type';
import { STEPS_APP_NAVIGATION, STEPS_ORDER_DEFAULTS, STEPS_ORDER_SOURCE } from './steps.seams';
import { StepsNavigationService } from './steps-navigation.service';

/**
 * Variations of the form: steps flagged hidden stay in the list, while those under without are
 * missing from it altogether.
 */
interface FormOptions {
  hidden?: string[];
  defaults?: Record<string, number | string>;
  without?: string[];
}

/** city 1, company 2, service 3, master 4, datetime 5, contact 6, plus a confirmation entry the lists drop. */
function formSteps({ hidden = [], defaults = {}, without = [] }: FormOptions = {}): FormStep[] {
  // Filtering comes before numbering, so the numbers stay free of gaps: without city and company,
  // service gets 1. A step with no given default gets 0.
  return ['city', 'company', 'service', 'master', 'datetime', 'contact', 'comfirm']
    .filter((step) => !without.includes(step))
    .map((step, index) => ({
      step,
      num: index + 1,
      title: step,
      hidden: hidden.includes(step),
      default: defaults[step] ?? 0,
    }));
}

/**
 * The orders below differ in what is already chosen, which is what the menu and original sequences
 * look at when picking the next step.
 */
const emptyOrder = Order.fromValues({ companyId: 5 });
const services = { selectedServicesInfo: [{ serviceId: 10 }] };
const withServices = Order.fromValues({ companyId: 5, selectedIndividualRecordInfo: services });
/**
 * Adds a fixed date and time to the given selections; an empty object gives an order with a time
 * and nothing else.
 */
const withDateTime = (values: OrderValues['selectedIndividualRecordInfo']) =>
  Order.fromValues({
    companyId: 5,
    selectedIndividualRecordInfo: { selectedDateTime: '2026-12-30T10:00:00+03:00', ...values },
  });
const datetimeAndServices = withDateTime(services);
/**
 * Service, specialist and time are all chosen here, so the sequences that look at the order go
 * straight to the contact step.
 */
const fullOrder = withDateTime({ selectedBaseMasterId: 3, selectedServicesInfo: [{ serviceId: 10, selectedMasterId: 3 }] });

describe('step navigation', () => {
  // Rebuilt before each test. The fakes read most of these variables at call time, so a test can
  // assign a new value at any point before create().
  let search: string;
  let form: { steps: FormStep[]; sequence_type?: string };
  let order$: BehaviorSubject<Order>;
  let isMixed$: Subject<boolean>;
  let snapshot: Map<unknown, unknown>;
  let dispatch: ReturnType<typeof vi.fn>;
  let goBack: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let router: Router;
  let currentUrl: string;

  beforeEach(() => {
    search = '';
    form = { steps: formSteps(), sequence_type: 'menu' };
    order$ = new BehaviorSubject(emptyOrder);
    // A BehaviorSubject answers during subscribe, so the step list exists as soon as create()
    // returns.
    isMixed$ = new BehaviorSubject(false);
    // Keyed by the selector object itself, so a value is found only when the code asks with the
    // same selector reference. A selector that was not set gives undefined, which the service
    // treats as false.
    snapshot = new Map<unknown, unknown>([[StoreSelectors.cities.getLastSelectedCityId, 13]]);
    dispatch = vi.fn();
    goBack = vi.fn(() => Promise.resolve(true));
    // The order parameter should be replaced on navigation and utm kept, so both are present from
    // the start.
    currentUrl = '/company/5/personal/select-services?order=s10&utm=x';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: WINDOW,
          useValue: {
            // A getter, so that the query string is read when the code asks for it and not fixed
            // when the module is configured.
            get location() {
              return { search };
            },
          },
        },
        { provide: CurrentBookformService, useValue: { getCurrentBookform: () => form } },
        {
          provide: RecordTypeService,
          useValue: {
            // Also a getter: one test swaps the whole subject after this setup, and a plain
            // property would keep the old one.
            get isMixedRecordType$() {
              return isMixed$;
            },
          },
        },
        {
          provide: StoreSnapshotService,
          useValue: { selectSnapshot: (selector: unknown) => snapshot.get(selector), dispatch },
        },
        {
          provide: CurrentCompanyService,
          useValue: { ensureCurrentCompanyId: () => 5, getCurrentCompanyId: () => 5 },
        },
        {
          provide: STEPS_ORDER_SOURCE,
          useValue: {
            get order$() {
              return order$;
            },
            getOrder: () => Promise.resolve(order$.value),
          },
        },
        { provide: STEPS_APP_NAVIGATION, useValue: { goBack, returnToMain: vi.fn() } },
        {
          provide: STEPS_ORDER_DEFAULTS,
          useValue: { getDefaultStaffId: () => 3, getDefaultServiceId: () => 10 },
        },
      ],
    });
    router = TestBed.inject(Router);
    // Stubbed through a closure, which lets a test move to another page by assigning currentUrl,
    // even between two calls.
    vi.spyOn(router, 'url', 'get').mockImplementation(() => currentUrl);
    // Resolves to true without navigating, so currentUrl stays as the test left it.
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  // Call it after the fixtures are set. Tests that call it twice rely on each call choosing and
  // building anew from the current form.
  const create = (): StepsNavigationService => TestBed.inject(StepSequenceFactory).create();
  // The router accepts a tree or a string, so both are brought to text; by default the first
  // recorded navigation is read.
  const navigatedTo = (call = 0): string => {
    const target = navigateByUrl.mock.calls[call][0] as UrlTree | string;
    return typeof target === 'string' ? target : router.serializeUrl(target);
  };
  const types = (navigation: StepsNavigationService) => navigation.currentSteps().map((entry) => entry.step);
  // Sets the store flag behind isExtraMasterStepActive, which makes the specialist step count as
  // visible even when the form hides it.
  const extraMasterStep = (active: boolean) => snapshot.set(StoreSelectors.order.getAddExtraMasterStepForComposites, active);

  describe('choice of the sequence', () => {
    // A valid seq in the query wins over the form's kind. Otherwise "steps" gives serial, "order"
    // gives original, and an unknown or absent kind gives menu. The value "steps" is a form kind
    // and not a valid seq, so that row falls back to its form kind "order".
    it.each([
      ['?seq=serial', 'menu', SequenceType.serial],
      ['?seq=original&x=1', 'steps', SequenceType.original],
      ['?seq=menu', 'order', SequenceType.menu],
      ['?seq=steps', 'order', SequenceType.original],
      ['', 'steps', SequenceType.serial],
      ['', 'order', SequenceType.original],
      ['', 'menu', SequenceType.menu],
      ['', 'unknown', SequenceType.menu],
      ['', undefined, SequenceType.menu],
    ])('query %j with form kind %j gives %s', (query, kind, expected) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(resolveSequenceType(query, kind)).toBe(expected);
      // The warning belongs to an invalid seq alone; an unknown form kind falls back to menu
      // silently.
      expect(warn.mock.calls.length > 0).toBe(query === '?seq=steps');
    });

    it('writes the possible values when seq is unknown', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      resolveSequenceType('?seq=steps', 'menu');
      expect(warn).toHaveBeenCalledWith('invalid ?seq. possible values:original,menu,serial');
    });

    // Checks that the chosen type leads to the matching class, including a query that overrides
    // the form.
    it.each([
      ['?seq=serial', 'menu', SerialStepsNavigation],
      ['', 'order', OriginalStepsNavigation],
      ['', 'steps', SerialStepsNavigation],
      ['?seq=menu', 'steps', MenuStepsNavigation],
    ])('the factory builds the variant for %j and %j', (query, kind, variant) => {
      search = query;
      form.sequence_type = kind;
      expect(create()).toBeInstanceOf(variant);
    });
  });

  describe('step lists', () => {
    // Original puts a single order entry in place of master and datetime, serial keeps the form's
    // order, and menu places datetime before master. A mixed record type adds recordType right
    // after company, and the form's confirmation entry appears in none of the lists.
    it.each([
      ['order', false, ['city', 'company', 'service', 'order', 'contact']],
      ['order', true, ['city', 'company', 'recordType', 'service', 'order', 'contact']],
      ['steps', false, ['city', 'company', 'service', 'master', 'datetime', 'contact']],
      ['menu', false, ['city', 'company', 'service', 'datetime', 'master', 'contact']],
      ['menu', true, ['city', 'company', 'recordType', 'service', 'datetime', 'master', 'contact']],
    ])('%s with mixed record type %s', (kind, mixed, expected) => {
      form.sequence_type = kind;
      isMixed$.next(mixed);
      const navigation = create();
      expect(types(navigation)).toEqual(expected);
      // Numbers are given afresh by position, so an inserted recordType takes 3 and moves service
      // from 3 to 4.
      expect(navigation.currentSteps().map((entry) => entry.num)).toEqual(expected.map((_, index) => index + 1));
    });

    it('is rebuilt with the record type step once a mixed location becomes current', () => {
      form.sequence_type = 'steps';
      const navigation = create();
      expect(types(navigation)).not.toContain('recordType');
      // The same instance is kept: a new answer goes through the init() subscription and replaces
      // the list.
      isMixed$.next(true);
      expect(types(navigation).slice(0, 3)).toEqual(['city', 'company', 'recordType']);
    });

    it('menu lists follow the step the flow is entered at', () => {
      const navigation = create() as MenuStepsNavigation;
      vi.spyOn(router, 'events', 'get');
      // The method is protected, hence the cast. Calling it directly stands for a first route
      // activation on the specialist page, with no step entered before.
      (navigation as unknown as { applyCurrentStep(step: StepType, order: Order): void }).applyCurrentStep(StepType.master, emptyOrder);
      // City and company keep their places; the entered step moves to the head of the order steps
      // and the others follow in their usual order.
      expect(types(navigation).slice(2)).toEqual(['master', 'service', 'datetime', 'contact']);
      expect(navigation.isDefaultStepsOrder).toBe(false);
    });

    it('fails when the form lacks a step the sequence requires', () => {
      form.steps = formSteps({ without: ['datetime'] });
      // The error has to come out of create() itself, which is what init() ensures by storing and
      // rethrowing a failure of the first list.
      expect(() => create()).toThrow('no step datetime defined in bookform');
    });
  });

  describe('step URLs', () => {
    const contactUrl = '/company/5/create-record/record';
    // Each row gives the page reached after one step forward. With master and datetime hidden,
    // serial walks from service past both to contact. In the menu rows the order decides: with a
    // time and services the next page is the specialists, even when hidden, and with everything
    // chosen it is contact.
    it.each([
      // source of the sequence, hidden steps, order, from, expected path
      ['?seq=serial', 'menu', [], emptyOrder, StepType.service, '/company/5/personal/select-master'],
      ['?seq=serial', 'menu', ['master'], emptyOrder, StepType.service, '/company/5/personal/select-time'],
      ['', 'steps', ['master', 'datetime'], emptyOrder, StepType.service, contactUrl],
      ['', 'steps', ['city'], emptyOrder, StepType.company, '/company/5/personal/select-services'],
      ['', 'order', [], emptyOrder, StepType.service, '/company/5/personal/short'],
      ['?seq=original', 'steps', [], fullOrder, StepType.city, contactUrl],
      ['', 'order', [], fullOrder, StepType.service, contactUrl],
      ['', 'menu', [], emptyOrder, StepType.service, '/company/5/personal/select-time'],
      ['', 'menu', [], datetimeAndServices, StepType.service, '/company/5/personal/select-master'],
      ['', 'menu', ['master'], datetimeAndServices, StepType.service, '/company/5/personal/select-master'],
      ['', 'menu', [], fullOrder, StepType.service, contactUrl],
      ['?seq=menu', 'order', [], withServices, StepType.master, '/company/5/personal/select-time'],
      ['?seq=menu', 'order', [], withDateTime({}), StepType.master, '/company/5/personal/select-services'],
    ])('%j / form %j, hidden %j: after %s', async (query, kind, hidden, order, from, expected) => {
      search = query;
      form = { steps: formSteps({ hidden }), sequence_type: kind };
      order$.next(order);
      const navigation = create();
      // Sets the current step directly, so no route activation is needed before moving on.
      navigation.currentStepType$.next(from);
      await navigation.navigateToNextStep();
      const url = router.parseUrl(navigatedTo());
      expect(navigatedTo().split('?')[0]).toBe(expected);
      // Shows the merge: the old order=s10 gives way to the serialized current order, while utm
      // survives.
      expect(url.queryParams).toEqual({ order: order.toString(), utm: 'x' });
    });

    // The specialist step is hidden in the form but forced by the store flag, so service must stop
    // at it instead of walking on to datetime. The last two checks compare the effective
    // visibility with the plain flag.
    it('a parallel composite without specialists leads from services to the specialists even when hidden', async () => {
      form = { steps: formSteps({ hidden: ['master'] }), sequence_type: 'steps' };
      extraMasterStep(true);
      const navigation = create();
      expect(navigation.resolveNextStep(StepType.service, withServices)).toBe(StepType.master);
      expect(navigation.resolveNextStep(StepType.master, withServices)).toBe(StepType.datetime);
      expect(navigation.isHiddenByType(StepType.master)).toBe(false);
      expect(navigation.isHiddenByType(StepType.master, true)).toBe(true);
    });

    it('the company step opens the last selected city', async () => {
      const navigation = create();
      await navigation.navigateToStep(StepType.company);
      // The 13 comes from the last selected city in the store snapshot; the company id 5 plays no
      // part in this address.
      expect(navigatedTo().split('?')[0]).toBe('/select-city/13/select-branch');
    });

    it('going on with replace makes the given step current and replaces the entry', async () => {
      form.sequence_type = 'steps';
      const navigation = create();
      // With replace the named step is the one being completed, so the page opened is the
      // specialists' and not the services'.
      await navigation.navigateToNextStep(StepType.service, true);
      expect(navigation.currentStepType$.value).toBe(StepType.service);
      expect(navigatedTo().split('?')[0]).toBe('/company/5/personal/select-master');
      // The second argument is what makes the router overwrite the current history entry instead
      // of adding one.
      expect(navigateByUrl.mock.calls[0][1]).toEqual({ replaceUrl: true });
    });

    it('menu: opening a step from the menu puts it first', async () => {
      const navigation = create() as MenuStepsNavigation;
      navigation.currentStepType$.next(StepType.menu);
      // Without replace the named step is the target itself. Leaving the menu for datetime also
      // moves it ahead of service and master, so the later steps follow from there.
      await navigation.navigateToNextStep(StepType.datetime);
      expect(types(navigation)).toEqual(['city', 'company', 'datetime', 'service', 'master', 'contact']);
      expect(navigatedTo().split('?')[0]).toBe('/company/5/personal/select-time');
    });

    it('back follows previousStepUrl without its own parameter, else the previous visible step', async () => {
      form = { steps: formSteps({ hidden: ['master'] }), sequence_type: 'steps' };
      const navigation = create();
      // The return address is encoded as a whole and contains a previousStepUrl of its own. Going
      // back must drop that inner parameter and keep order=s1.
      currentUrl = '/x?previousStepUrl=' + encodeURIComponent('/company/5/menu?order=s1&previousStepUrl=a');
      await navigation.navigateBack();
      // needInitOrder is false because the sequence is serial; the service sets it to true in menu
      // mode alone.
      expect(goBack).toHaveBeenLastCalledWith('/company/5/menu?order=s1', { state: { needInitOrder: false } });
      currentUrl = '/company/5/personal/select-time';
      navigation.currentStepType$.next(StepType.datetime);
      await navigation.navigateBack();
      // With no return address the list decides: before datetime comes master, which is hidden, so
      // services is reached. No state is passed on this path.
      expect(goBack).toHaveBeenLastCalledWith('/company/5/personal/select-services');
    });
  });

  describe('previous step in the menu sequence', () => {
    // The search starts ahead of the order steps, so hiding company moves the answer back to city.
    it.each([
      [{}, StepType.company],
      [{ hidden: ['company'] }, StepType.city],
    ])('before the menu with %j: the last visible step before the order steps', (options, expected) => {
      form = { steps: formSteps(options), sequence_type: 'menu' };
      expect(create().resolvePreviousStep(StepType.menu)).toBe(expected);
    });

    // Two ways to have nothing ahead of the menu: both steps hidden, or both absent from the form.
    // Either must end in the error rather than call itself again and again.
    it('before the menu with no visible step ahead of it: the fixed error, no endless search', () => {
      form = { steps: formSteps({ hidden: ['city', 'company'] }), sequence_type: 'menu' };
      expect(() => create().resolvePreviousStep(StepType.menu)).toThrow('failed to resolve prev step: no step before current');
      form = { steps: formSteps({ without: ['city', 'company'] }), sequence_type: 'menu' };
      expect(() => create().resolvePreviousStep(StepType.menu)).toThrow('failed to resolve prev step: no step before current');
    });

    // The menu list runs service, datetime, master. Hidden entries are passed over going
    // backwards, and once no visible order step is left the answer is the menu, not company.
    it.each([
      [[], StepType.service, StepType.menu],
      [[], StepType.master, StepType.datetime],
      [['datetime'], StepType.master, StepType.service],
      [['service', 'datetime'], StepType.master, StepType.menu],
    ])('hidden %j: before %s is %s', (hidden, from, expected) => {
      form = { steps: formSteps({ hidden }), sequence_type: 'menu' };
      expect(create().resolvePreviousStep(from)).toBe(expected);
    });

    // Here the first order step is the menu itself, which is why the base way of finding the step
    // before the menu would not end for this variant. The way forward is the confirmation,
    // whatever the order holds.
    it('the menu is its own first order step and leads to the confirmation', () => {
      const navigation = create();
      expect(navigation.resolveFirstOrderStep()).toBe(StepType.menu);
      expect(navigation.resolveNextStep(StepType.menu, fullOrder)).toBe(StepType.comfirm);
    });
  });

  describe('broken invariants', () => {
    it('every lookup waits for a list', () => {
      // A plain Subject has no first value, so the service is created but its list stays empty.
      isMixed$ = new Subject<boolean>();
      const navigation = create();
      expect(() => navigation.resolveNextStep(StepType.service, emptyOrder)).toThrow('navigation steps should be initialized');
      expect(() => navigation.resolveFirstOrderStep()).toThrow('navigation steps should be initialized');
    });

    // The record type is not mixed here, so recordType has no entry and the lookup fails. Contact
    // does have an entry, but as the last one it has nothing after it.
    it.each([
      ['steps', () => [StepType.recordType, emptyOrder] as const, 'failed to resolve next step: step not found'],
      ['steps', () => [StepType.contact, emptyOrder] as const, 'failed to resolve next step: no step after current'],
      ['menu', () => [StepType.recordType, emptyOrder] as const, 'failed to resolve next step: step not found'],
    ])('%s: next of %s', (kind, args, message) => {
      form.sequence_type = kind;
      const [type, order] = args();
      expect(() => create().resolveNextStep(type, order)).toThrow(message);
    });

    it('previous of a step outside the list and of the first entry', () => {
      form.sequence_type = 'steps';
      const navigation = create();
      expect(() => navigation.resolvePreviousStep(StepType.recordType)).toThrow('failed to resolve prev step: step not found');
      // City is at index 0, so it is found but has no predecessor, which gives a different message
      // from an unknown step.
      expect(() => navigation.resolvePreviousStep(StepType.city)).toThrow('failed to resolve prev step: no step before current');
    });

    it('no visible order step and no contact entry', () => {
      // Contact normally serves as the fallback first step; leaving it out along with hiding the
      // order steps is what brings out this error.
      form = { steps: formSteps({ hidden: ['service', 'master', 'datetime'], without: ['contact'] }), sequence_type: 'steps' };
      expect(() => create().resolveFirstOrderStep()).toThrow('no order steps defined');
    });

    it('every order step hidden: the contact step comes first', () => {
      form = { steps: formSteps({ hidden: ['service', 'master', 'datetime'] }), sequence_type: 'steps' };
      // Same hidden steps as in the test above, but contact is present and takes their place.
      expect(create().resolveFirstOrderStep()).toBe(StepType.contact);
    });

    it('going on from the menu without naming a step has no page', async () => {
      const navigation = create();
      navigation.currentStepType$.next(StepType.menu);
      // The step after the menu is the confirmation, which has no address. The rejection comes
      // from resolving the URL, before the router is called.
      await expect(navigation.navigateToNextStep()).rejects.toThrow('no url for step comfirm');
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('visibility and first step', () => {
    // The preset is taken when the step is hidden and the value is a whole number. -1 passes as
    // "any specialist", "abc" is no number, and a visible step ignores its default of 7.
    it.each([
      [{ hidden: ['master'], defaults: { master: 7 } }, 7],
      [{ hidden: ['master'], defaults: { master: -1 } }, -1],
      [{ hidden: ['master'], defaults: { master: 'abc' } }, null],
      [{ defaults: { master: 7 } }, null],
    ])('hidden specialist %j gives %s', (options, expected) => {
      form = { steps: formSteps(options), sequence_type: 'steps' };
      expect(create().getHiddenMasterId()).toBe(expected);
    });

    it('the original sequence changes visibility on its own order steps only', () => {
      form.sequence_type = 'order';
      const navigation = create() as OriginalStepsNavigation;
      navigation.changeVisibilityByType(StepType.master, true);
      expect(navigation.isHiddenByType(StepType.master)).toBe(true);
      // The displayed list has one order entry instead of master, so the flag is held on separate
      // entries. The change shows in isHiddenByType while the list itself stays untouched.
      expect(navigation.currentSteps().some((entry) => entry.hidden)).toBe(false);
    });

    it('the first step page does not count as such with previousStepUrl', () => {
      form.sequence_type = 'steps';
      const navigation = create();
      const route = (query: Record<string, string>) =>
        ({ routeConfig: { data: { step: 'service' } }, data: {}, queryParamMap: convertToParamMap(query) }) as unknown as ActivatedRouteSnapshot;
      expect(navigation.isOnOrderFirstStep(route({}))).toBe(true);
      expect(navigation.isOnOrderFirstStep(route({ previousStepUrl: '/x' }))).toBe(false);
    });
  });

  describe('labels and the current step', () => {
    // The label and the tracking name do not change together: needing several specialists alters
    // the label at once, but the tracking name changes only when one is already chosen.
    it.each([
      [StepType.datetime, false, false, 'steps.select_date_time', 'button_next_step_datetime'],
      [StepType.master, false, false, 'steps.select_staff', 'button_next_step_master'],
      [StepType.master, true, false, 'steps.select_specialists', 'button_next_step_master'],
      [StepType.master, true, true, 'steps.select_second_specialist', 'button_next_step_second_master'],
    ])('next %s (extra %s, some chosen %s)', (next, extra, some, label, track) => {
      extraMasterStep(extra);
      snapshot.set(StoreSelectors.order.getIsSomeMasterSelected, some);
      form = { steps: formSteps(), sequence_type: 'menu' };
      const navigation = create();
      navigation.currentStepType$.next(StepType.service);
      // Replacing the method after construction works because the stream calls it through the
      // instance at each emission. It fixes the next step, so the rows test the naming alone.
      vi.spyOn(navigation, 'resolveNextStep').mockReturnValue(next);
      const seen: string[] = [];
      // Unsubscribing at once means only values delivered during subscribe are collected, so both
      // streams must answer synchronously.
      navigation.nextStepLabelToken$.subscribe((value) => seen.push(value)).unsubscribe();
      navigation
        .getNextStepTrackBtnName$()
        .subscribe((value) => seen.push(value))
        .unsubscribe();
      expect(seen).toEqual([label, track]);
    });

    it('returning to the menu from the specialists chooses the preset specialist again', () => {
      const navigation = create();
      const apply = (step: StepType, order: Order) =>
        (navigation as unknown as { applyCurrentStep(s: StepType, o: Order): void }).applyCurrentStep(step, order);
      // The lookup goes by reference, so this entry is found only if getServiceById(10) returns
      // the same selector when the service asks again.
      snapshot.set(StoreSelectors.services.getServiceById(10), { id: 10 });
      // Order matters in these calls: each one sets the current step, which the next one sees as
      // the step being left.
      apply(StepType.master, emptyOrder);
      apply(StepType.menu, emptyOrder);
      apply(StepType.service, emptyOrder);
      apply(StepType.menu, withServices);
      // One action so far. Leaving the specialists with an empty order restored the preset, while
      // leaving the services with some already chosen dispatched nothing.
      expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['[Order] master selected']);
      apply(StepType.service, emptyOrder);
      apply(StepType.menu, emptyOrder);
      // This time the services were left with an empty order, so preset service 10 is selected as
      // the second action.
      expect(dispatch).toHaveBeenCalledTimes(2);
      expect(dispatch.mock.calls[1][0].selectedServicesInfo).toEqual([{ serviceId: 10 }]);
      expect(navigation.currentStepType$.value).toBe(StepType.menu);
    });
  });
});
