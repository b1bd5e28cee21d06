/*
 * Checks the rules for choosing specialists in composite services, then the cards and the dialog
 * built on them. The first group needs no Angular: it builds order records with info and passes
 * them to the rule functions. In the second group each test calls configure with its own openModal
 * double before creating a component. The mock store stands in for the specialist search, so tests
 * play loading, failure and success by overriding selectors and refreshing the state. Fake timers
 * are used where the dialog opens only after a wait.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { EMPTY, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalService, SvgIconRegistry } from '@kit';
import { TrackingService } from '@tracking';
import { IndividualRecordInfo, ANY_MASTER_ID, CompositeType, GetCompositeMastersAction, Service, Staff, StoreSelectors } from '@store';
import { applyInitialMaster } from '@order/order-manager/apply-initial-master';
import { PaymentService } from '@order/payment/payment.service';
import { CompositeServiceCardComponent } from './composite-service-card.component';
import { allMastersChosen, diceChoices, handOnChoices, takenByOtherLinks } from './composite-services.rules';
import { ServicesCardWithMasterComponent } from './services-card-with-master.component';
import { ServicesCardWithMasterMockComponent } from './services-card-with-master-mock.component';
import { FourHandsSelectStaffModalComponent } from './four-hands-select-staff-modal.component';
import { getCompositeMastersLoadFailed } from '../master-step.rules';
import { findAllByLocator, findByLocator } from '@kit/testing';

const staff = (id: number, bookable = true) => ({ id, name: `M${id}`, bookable }) as Staff;
/**
 * A link's title is built from its id, so link 11 is 'L11'; the dialog title is checked against
 * such a name.
 */
const composite = (id: number, type: CompositeType, links: number[]): Service =>
  ({
    id,
    title: `C${id}`,
    price_min: 70,
    price_max: 80,
    seance_length: 3600,
    composite_details: { type, links: links.map((link) => ({ id: link, service_id: link * 10, seance_length: 1800, booking_title: `L${link}` })) },
  }) as unknown as Service;
/**
 * Has no composite_details, which is what makes it a plain service.
 */
const plain = (id: number, min: number, max: number, length: number | null = 1800) =>
  ({ id, title: `S${id}`, price_min: min, price_max: max, seance_length: length }) as Service;

/**
 * Both links of the parallel composite are offered the same two people, so a clash between them is
 * possible. Link 21 of the other composite has a single candidate, 7.
 */
const PARALLEL = composite(1, CompositeType.parallel, [11, 12]);
const MULTI = composite(2, CompositeType.sequential_multi, [21, 22]);
/**
 * Keyed by composite id and then by link id, as the rule functions expect; the card under test
 * takes just the inner part, perLink[1].
 */
const perLink = {
  1: { 11: [staff(5), staff(6)], 12: [staff(5), staff(6)] },
  2: { 21: [staff(7)], 22: [staff(8), staff(9)] },
};

describe('composite readiness', () => {
  // The position in an array decides the link: the first array fills links 11 and 12, the second
  // 21 and 22. Leaving plainMaster out drops service 3 from the record, while null keeps it there
  // without a specialist.
  const info = (links1: (number | null)[], links2: (number | null)[], plainMaster?: number | null): IndividualRecordInfo => ({
    selectedServicesInfo: [
      { serviceId: 1, subServicesInfo: links1.map((selectedMasterId, i) => ({ serviceLinkId: 11 + i, selectedMasterId })) },
      { serviceId: 2, subServicesInfo: links2.map((selectedMasterId, i) => ({ serviceLinkId: 21 + i, selectedMasterId })) },
      ...(plainMaster === undefined ? [] : [{ serviceId: 3, selectedMasterId: plainMaster }]),
    ],
  });

  // In the row with 99, link 22 offers only 8 and 9, so the id counts as no choice. In the row
  // with 5 twice, the set holds one person against two choices, which makes the record incomplete.
  it.each([
    ['every link and the plain service chosen', true, info([5, 6], [7, 8], 4)],
    ['a link without a specialist', false, info([5, null], [7, 8], 4)],
    ['the plain service without one', false, info([5, 6], [7, 8], null)],
    ['a link whose specialist is no longer offered', false, info([5, 6], [7, 99], 4)],
    ['the plain specialist no longer offered', false, info([5, 6], [7, 8], 99)],
    ['one person on both parallel links', false, info([5, 5], [7, 8], 4)],
    ['any specialist on both parallel links', true, info([ANY_MASTER_ID, ANY_MASTER_ID], [7, 8])],
  ])('%s: complete is %s', (_name, expected, record) => {
    // Any specialist must be in both parallel lists, because an id counts only while it is
    // offered. The duplicate check then leaves it out, so the last row compares 0 with 0 and
    // passes.
    const perLinkWithAny = { ...perLink, 1: { 11: [...perLink[1][11], staff(ANY_MASTER_ID)], 12: [...perLink[1][12], staff(ANY_MASTER_ID)] } };
    expect(allMastersChosen(record, [PARALLEL, MULTI], perLinkWithAny, [staff(4)])).toBe(expected);
  });

  it('opening fills single-candidate links, gives the base specialist to the first parallel link and the other one to the second', () => {
    // No base specialist is given in this run; the assertion looks at link 21, whose list holds
    // only 7.
    const completed = applyInitialMaster(info([null, null], [null, null]), perLink, [staff(5)], null, false, {
      anyMasterEnabled: false,
      selectedServices: [PARALLEL, MULTI],
    });
    // The same empty record, now with 6 as the base specialist.
    const base = { ...info([null, null], [null, null]), selectedBaseMasterId: 6 };
    const withBase = applyInitialMaster(base, perLink, [staff(6)], null, false, { anyMasterEnabled: false, selectedServices: [PARALLEL, MULTI] });
    expect(completed.selectedServicesInfo[1].subServicesInfo?.[0].selectedMasterId).toBe(7);
    // Link 11 takes the base specialist 6. Link 12 may not have the same person, which leaves 5
    // from its list.
    expect(withBase.selectedServicesInfo[0].subServicesInfo?.map((link) => link.selectedMasterId)).toEqual([6, 5]);
  });

  it('a parallel link is offered nobody another link of it has; any specialist stays', () => {
    // Link 11 has specialist 5 and link 12 has any specialist.
    const entry = info([5, ANY_MASTER_ID], []).selectedServicesInfo[0];
    expect(takenByOtherLinks(entry, 12, true)).toEqual([5]);
    // Seen from link 11, the other link holds any specialist, which blocks nobody.
    expect(takenByOtherLinks(entry, 11, true)).toEqual([]);
    // Outside a parallel composite one person may do several parts, so nothing is taken.
    expect(takenByOtherLinks(entry, 12, false)).toEqual([]);
  });

  // The count includes the link choice itself: 1 + 2 for two services without a specialist, and 1
  // when both already have specialist 4.
  it.each([
    ['two plain services without a specialist', 3, [null, null]],
    ['every plain service with one', 1, [4, 4]],
  ])('a link choice with %s gives %s emissions', (_name, count, masters) => {
    // The composite's empty subServicesInfo is still an array, so the entry is not mistaken for a
    // plain service.
    const record: IndividualRecordInfo = {
      selectedServicesInfo: [
        { serviceId: 1, subServicesInfo: [] },
        ...masters.map((selectedMasterId, i) => ({ serviceId: 30 + i, selectedMasterId })),
      ],
    };
    const choices = handOnChoices({ masterId: 5, compositeServiceId: 1, serviceLinkId: 11 }, record);
    expect(choices).toHaveLength(count);
    // The handed-on choices carry only the specialist, without link fields, which marks them as
    // meant for plain services.
    expect(choices.slice(1)).toEqual(Array(count - 1).fill({ masterId: 5 }));
  });

  it('the dice picks links last-first, then the plain services, never one person on two parallel links', () => {
    const record: IndividualRecordInfo = {
      selectedServicesInfo: [
        { serviceId: 1, subServicesInfo: [{ serviceLinkId: 11 }, { serviceLinkId: 12 }] },
        { serviceId: 2, subServicesInfo: [{ serviceLinkId: 21 }] },
        { serviceId: 3 },
        { serviceId: 4 },
      ],
    };
    // Always the first entry: the second parallel link must skip the person the first took.
    const choices = diceChoices(record, [PARALLEL, MULTI], perLink, [staff(4)], () => 0);
    // Link 11 takes 5, so the list of link 12 shrinks to 6. Each link choice is put at the front,
    // so link 21, picked last, comes first. The two plain services follow in order and may share
    // specialist 4.
    expect(choices).toEqual([
      { masterId: 7, compositeServiceId: 2, serviceLinkId: 21 },
      { masterId: 6, compositeServiceId: 1, serviceLinkId: 12 },
      { masterId: 5, compositeServiceId: 1, serviceLinkId: 11 },
      { masterId: 4 },
      { masterId: 4 },
    ]);
    // With nobody offered anywhere, each place is skipped instead of getting an empty choice.
    expect(diceChoices(record, [PARALLEL, MULTI], {}, [], () => 0.5)).toEqual([]);
  });
});

describe('composite cards', () => {
  let store: MockStore;
  const track = vi.fn();

  // Starts with a search that is neither loading nor failed, and with the parallel composite
  // selected. It must run before a component is created, since the providers cannot change after
  // that. The icon registry answers with an empty stream, so no icon is fetched.
  function configure(openModal: ReturnType<typeof vi.fn>) {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.masters.getMastersForCompositesLoading(true), value: false },
            { selector: getCompositeMastersLoadFailed, value: false },
            { selector: StoreSelectors.order.getSelectedServices, value: [PARALLEL] },
          ],
        }),
        { provide: ModalService, useValue: { openModal } },
        { provide: TrackingService, useValue: { track } },
        { provide: PaymentService, useValue: { staffPayEnabled: () => false, orderAbonementRestrictionRequired: () => false } },
        { provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The spy lets calls through, but the mock store runs no reducers: a dispatched action leaves
    // the state as it was, and a test has to change it through the selectors.
    vi.spyOn(store, 'dispatch');
  }
  // Overrides are set on the selector objects, which are shared between tests, so they are
  // released here to keep one test's values out of the next.
  afterEach(() => store?.resetSelectors());

  it('a link card asks for its list, opens the dialog once however often it is tapped, and emits the chosen id', async () => {
    vi.useFakeTimers();
    // Filled in when openModal is called, so it can be used only after the dialog has opened.
    let answer!: (value: number | undefined) => void;
    const openModal = vi.fn(() => ({
      result: new Promise((resolve) => (answer = resolve)),
      openMasterInfo: new Subject<number>(),
      retry: new Subject<void>(),
    }));
    configure(openModal);
    const fixture: ComponentFixture<ServicesCardWithMasterComponent> = TestBed.createComponent(ServicesCardWithMasterComponent);
    fixture.componentRef.setInput('services', [{ id: 11, booking_title: 'L11' }]);
    fixture.componentRef.setInput('availableMasters', [staff(5), staff(6)]);
    // Names the link that the requested list is for; the expected action carries the same two ids.
    fixture.componentRef.setInput('tempSubInfo', { selectedServiceId: 1, subServiceLinkId: 11 });
    fixture.detectChanges();
    const chosen: number[] = [];
    fixture.componentInstance.masterSelected.subscribe((id) => chosen.push(id));
    // Kept so that the test can wait for the whole run, emission included. The second tap comes
    // while the first is still preparing the dialog.
    const first = fixture.componentInstance.openSelectMasterModal();
    void fixture.componentInstance.openSelectMasterModal();
    await vi.advanceTimersByTimeAsync(20);
    // A third tap, made while the dialog is already open.
    void fixture.componentInstance.openSelectMasterModal();
    // Three taps, yet one request and one dialog.
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(new GetCompositeMastersAction({ selectedServiceId: 1, subServiceLinkId: 11 }));
    expect(openModal).toHaveBeenCalledTimes(1);
    // Comparing the full argument list also proves that openModal gets a single argument.
    expect(openModal.mock.calls[0]).toEqual([
      expect.objectContaining({
        componentData: { staffList: [staff(5), staff(6)], selectedMasterId: null, loadFailed: false },
        params: expect.objectContaining({ title: 'L11' }),
      }),
    ]);
    answer(6);
    // The emission follows the dialog's answer asynchronously, so it is checked only after the
    // first call has finished.
    await first;
    expect(chosen).toEqual([6]);
    vi.useRealTimers();
  });

  it('a link card whose search failed opens the dialog saying so; its retry searches once more and shows the new answer', async () => {
    vi.useFakeTimers();
    const retry = new Subject<void>();
    const showSearched = vi.fn();
    // The result never settles, which keeps the dialog open for the whole test, so the call that
    // opens it must not be awaited.
    const openModal = vi.fn(() => ({ result: new Promise(() => undefined), openMasterInfo: new Subject<number>(), retry, showSearched }));
    configure(openModal);
    // Set before the card is created, so the first search already counts as failed when the dialog
    // opens.
    store.overrideSelector(getCompositeMastersLoadFailed, true);
    const fixture = TestBed.createComponent(ServicesCardWithMasterComponent);
    fixture.componentRef.setInput('services', [{ id: 11, booking_title: 'L11' }]);
    fixture.componentRef.setInput('availableMasters', []);
    fixture.componentRef.setInput('tempSubInfo', { selectedServiceId: 1, subServiceLinkId: 11 });
    fixture.detectChanges();
    void fixture.componentInstance.openSelectMasterModal();
    await vi.advanceTimersByTimeAsync(20);
    expect(openModal.mock.calls[0]).toEqual([
      expect.objectContaining({ componentData: expect.objectContaining({ staffList: [], loadFailed: true }) }),
    ]);

    // The search runs again while the store says it is loading; taps meanwhile join it.
    const loading = StoreSelectors.masters.getMastersForCompositesLoading(true);
    store.overrideSelector(loading, true);
    // Overriding a selector does not by itself notify subscribers; the refresh makes them receive
    // the new value.
    store.refreshState();
    // The second retry comes while the first one's search is still running and must not start
    // another.
    retry.next();
    retry.next();
    await vi.advanceTimersByTimeAsync(20);
    // While loading is true the dialog must not be given a list yet.
    expect(showSearched).not.toHaveBeenCalled();
    // The new list and the cleared failure flag are in place before the refresh that ends loading,
    // so the card finds the complete answer when it goes on.
    fixture.componentRef.setInput('availableMasters', [staff(5)]);
    store.overrideSelector(getCompositeMastersLoadFailed, false);
    store.overrideSelector(loading, false);
    store.refreshState();
    await vi.advanceTimersByTimeAsync(20);

    const link = new GetCompositeMastersAction({ selectedServiceId: 1, subServiceLinkId: 11 });
    // One request for opening and one for both retries together.
    expect(vi.mocked(store.dispatch).mock.calls).toEqual([[link], [link]]);
    // The second argument tells the dialog that this search did not fail.
    expect(showSearched).toHaveBeenCalledExactlyOnceWith([staff(5)], false);
    vi.useRealTimers();
  });

  it('the dialog of a failed search says so with a retry instead of an empty list, and lists again once searched', () => {
    configure(vi.fn());
    const fixture = TestBed.createComponent(FourHandsSelectStaffModalComponent);
    const dialog = fixture.componentInstance;
    // Sets the same three fields that the card passes as componentData, before the first change
    // detection draws the dialog.
    Object.assign(dialog, { staffList: [], selectedMasterId: 5, loadFailed: true });
    const retries = vi.fn();
    dialog.retry.subscribe(retries);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(findByLocator(host, 'masters_load_failed')?.textContent).toContain('master.load_failed');
    // While the failure is shown there is no list to choose from, so there is no button to confirm
    // with either.
    expect(findByLocator(host, 'done_btn')).toBeNull();
    // The native button is picked out by its element name, because the locator may also match
    // other elements.
    (findAllByLocator(host, 'masters_retry_btn').find((button) => button.localName === 'button') as HTMLButtonElement).click();
    expect(retries).toHaveBeenCalledTimes(1);

    dialog.showSearched([staff(5), staff(6)], false);
    fixture.detectChanges();
    expect(findByLocator(host, 'masters_load_failed')).toBeNull();
    // The pattern matches every row whose locator starts with this prefix, one for each of the two
    // specialists.
    expect(findAllByLocator(host, /^four_hands_master_/)).toHaveLength(2);
    expect(findByLocator(host, 'done_btn')).not.toBeNull();
  });

  it('a dismissed dialog emits nothing', async () => {
    // A result of undefined stands for closing the dialog without a choice.
    const openModal = vi.fn(() => ({ result: Promise.resolve(undefined), openMasterInfo: new Subject<number>() }));
    configure(openModal);
    const fixture = TestBed.createComponent(ServicesCardWithMasterComponent);
    // No tempSubInfo is set here, so the card stands for a plain service and not for a link.
    fixture.componentRef.setInput('services', [{ id: 3, booking_title: 'S3' }]);
    fixture.detectChanges();
    const chosen: number[] = [];
    fixture.componentInstance.masterSelected.subscribe((id) => chosen.push(id));
    await fixture.componentInstance.openSelectMasterModal();
    expect(chosen).toEqual([]);
  });

  it('a parallel card offers each link nobody the other link has, and shows an unoffered choice as no specialist', () => {
    configure(vi.fn());
    const fixture = TestBed.createComponent(CompositeServiceCardComponent);
    fixture.componentRef.setInput('service', PARALLEL);
    fixture.componentRef.setInput('compositeMasters', perLink[1]);
    fixture.componentRef.setInput('serviceInOrder', {
      serviceId: 1,
      subServicesInfo: [
        { serviceLinkId: 11, selectedMasterId: 5 },
        { serviceLinkId: 12, selectedMasterId: 99 },
      ],
    });
    fixture.detectChanges();
    const cards = fixture.componentInstance.linkCards();
    // Link 11 keeps both people, since the other link's 99 is not in its list; link 12 loses 5,
    // whom link 11 has.
    expect(cards.map((card) => card.candidates.map((master) => master.id))).toEqual([[5, 6], [6]]);
    // Specialist 99 is not offered for link 12, so that card has none, and the single tile below
    // belongs to it.
    expect(cards.map((card) => card.staff?.id ?? null)).toEqual([5, null]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('app-no-staff-tile')).toHaveLength(1);
  });

  // The lowest prices add up to 15 + 20 = 35 and the highest to 20 + 25 = 45. When both ends are
  // equal, one number is shown. The euro sign follows the amount and the dollar sign precedes it,
  // each joined by a non-breaking space.
  it.each([
    ["with the location's currency, lowest to highest sum", [plain(3, 15, 20), plain(4, 20, 25)], '€', '35 – 45\u00a0€'],
    ['one fixed price', [plain(3, 20, 20)], '$', '$\u00a020'],
  ])("the plain services' price %s", (_name, services, currency, expected) => {
    configure(vi.fn());
    const fixture = TestBed.createComponent(ServicesCardWithMasterMockComponent);
    fixture.componentRef.setInput('selectedServices', services);
    fixture.componentRef.setInput('company', { id: 1, currency_short_title: currency });
    fixture.detectChanges();
    expect(fixture.componentInstance.selectedSimpleServicesPrice()).toBe(expected);
    expect(findByLocator(fixture.nativeElement, 'plain_services_summary')?.textContent).toContain(expected);
  });

  it('a plain specialist who is no longer offered shows as no specialist', () => {
    configure(vi.fn());
    const fixture = TestBed.createComponent(ServicesCardWithMasterMockComponent);
    fixture.componentRef.setInput('selectedServices', [plain(3, 10, 10)]);
    fixture.componentRef.setInput('selectedMaster', staff(9));
    fixture.componentRef.setInput('availableSingleMasters', [staff(4)]);
    fixture.detectChanges();
    // Specialist 9 is selected, but only 4 is offered.
    expect(fixture.componentInstance.plainStaff()).toBeNull();
    fixture.componentRef.setInput('availableSingleMasters', [staff(4), staff(9)]);
    // Read without another change detection: the value follows the new list at once, and the
    // selection, never cleared, counts again.
    expect(fixture.componentInstance.plainStaff()?.id).toBe(9);
  });
});
