/*
 * Tests the event filters from address to store: parsing presets out of the query, the three
 * pickers, the header with its chips and the full filters screen. setup fills the real reducers
 * with filter lists and marks, then starts recording actions; create navigates, draws a component
 * and waits for it to settle. The cases then call the component's methods and compare the recorded
 * actions, tracked events, modal calls and the router's address. setup has to run before create,
 * which draws from that prepared store.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Type, ViewChild, ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, skip } from 'rxjs';

import { ModalService, ModalType, NotificationService, SVG_ICON_REQUEST } from '@kit';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import {
  ActivitiesActionTypes,
  ActivityFilterEntry,
  ActivityFilterType,
  ApplySelectedFiltersAction,
  ClearFiltersAction,
  LoadActivityFiltersAction,
  LoadActivityFiltersErrorAction,
  LoadActivityFiltersSuccessAction,
  rootReducers,
  ToggleFiltersSelectionAction,
} from '@store';
import { provideActivityListStatus } from './activity-list.status';
import { ActivityFilterHeaderComponent } from './components/activity-filter-header/activity-filter-header.component';
import { isModalPushedBack, presetsFromQuery } from './components/activity-filter-header/filter-presets';
import { ActivityFiltersModalComponent } from './components/activity-filters-modal/activity-filters-modal.component';
import { ActivityResourcesFilterComponent } from './components/filter-pickers/activity-resources-filter.component';
import { ActivityServicesFilterComponent } from './components/filter-pickers/activity-services-filter.component';
import { MastersFilterComponent } from './components/filter-pickers/masters-filter.component';

describe('presetsFromQuery', () => {
  // A prefixed key carries the id in its name and its value is ignored: 'group__staff_value__12=x'
  // gives 12. A bare kind name carries the id in its value: 'service=7' gives 7, once for every
  // repeat. 'showFilterModal=staff' is skipped although its value names a kind.
  it.each([
    [
      'prefixed keys and kind names in query order, repeats counted',
      '?group__staff_value__12=x&service=7&service=9&showFilterModal=staff',
      [
        { id: 12, type: 'staff' },
        { id: 7, type: 'service' },
        { id: 9, type: 'service' },
      ],
    ],
    ['only the digits right after the prefix', '?group__service_value__15abc=1', [{ id: 15, type: 'service' }]],
    ['a bare prefix gives 0', '?group__resource_value__', [{ id: 0, type: 'resource' }]],
    ['a kind whose value is no number matches nothing', '?staff=abc', [{ id: Number.NaN, type: 'staff' }]],
    ['other keys are ignored', '?order=a1c1&preselectedMasters=4', []],
  ])('%s', (_name, search, presets) => {
    // toEqual treats NaN as equal to NaN, so the row with no number can be compared, although such
    // an id equals no entry's id under ===.
    expect(presetsFromQuery(search)).toEqual(presets);
  });
});

describe('isModalPushedBack', () => {
  it('tells a modal pushed back by a stacked one from one merely waiting', () => {
    // A queued modal without a componentRef has not been drawn yet, so it is merely waiting; one
    // that has a componentRef was on screen before.
    const queue = [{ data: { component: ActivityFiltersModalComponent } }];
    expect(isModalPushedBack({ modalQueue: queue } as unknown as ModalService, ActivityFiltersModalComponent)).toBe(false);
    const pushed = [{ data: { component: ActivityFiltersModalComponent }, componentRef: {} }];
    expect(isModalPushedBack({ modalQueue: pushed } as unknown as ModalService, ActivityFiltersModalComponent)).toBe(true);
  });
});

/**
 * Marks are off by default; the given ones are spread last and therefore win.
 */
const entry = (id: number, marks: Partial<ActivityFilterEntry> = {}): ActivityFilterEntry => ({
  id,
  title: `entry ${id}`,
  name: `name ${id}`,
  selected: false,
  applied: false,
  is_disabled: false,
  ...marks,
});

/** Filter lists as the slice holds them after a filter answer, marks included. */
const lists = {
  staff: [
    entry(1, { selected: true, applied: true }),
    entry(2, { is_disabled: true, selected: true, applied: true }),
    entry(3, { is_disabled: true }),
    entry(4),
  ],
  resource: [
    entry(1, { selected: true, applied: true }),
    entry(2, { is_disabled: true, selected: true, applied: true }),
    entry(3, { is_disabled: true }),
    entry(4),
  ],
  service: [
    entry(1, { category_id: 9, selected: true, applied: true }),
    entry(2, { category_id: 9, is_disabled: true, selected: true, applied: true }),
    entry(3, { category_id: 8, is_disabled: true }),
    entry(4, { category_id: 8 }),
  ],
  service_category: [entry(9), entry(8)],
};

/**
 * The lists give each kind the same four cases: entry 1 is chosen and fits, 2 is chosen but
 * disabled, 3 is disabled and not chosen, 4 is free to choose. Modals are stubbed unless
 * realModals is set. The url is only handed back; create does the navigating.
 */
function setup(url = '/company/40102/activity/select', realModals = false) {
  // modalQueue is a real array, so a case can push entries into it to act out a modal waiting or
  // pushed back.
  const modal = { openModal: vi.fn(), closeModal: vi.fn(), closeAllModals: vi.fn(), modalQueue: [] };
  const notifications = { notifyInfo: vi.fn() };
  const tracking = { track: vi.fn(), setPage: vi.fn(), trackBenchmark: vi.fn() };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(rootReducers, { initialState: { currentCompany: { currentCompanyId: 40102, companies: {} } } as never })],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideRouter([{ path: '**', children: [] }]),
      provideActivityListStatus(),
      // The real modal service draws the specialists page, whose tiles read the build's settings.
      ...(realModals ? [{ provide: ENVIRONMENT_TOKEN, useValue: {} }] : [{ provide: ModalService, useValue: modal }]),
      { provide: NotificationService, useValue: notifications },
      { provide: TrackingService, useValue: tracking },
      { provide: PAGE_BENCHMARK, useValue: { start: vi.fn(), end: vi.fn() } },
      { provide: SVG_ICON_REQUEST, useValue: () => NEVER },
    ],
  });
  const store = TestBed.inject(Store);
  // Turns the record of lists into the answer's shape, one { code, data } pair for each kind.
  store.dispatch(new LoadActivityFiltersSuccessAction({ data: Object.entries(lists).map(([code, data]) => ({ code, data })) }));
  // The answer carries no marks: set them as the slice would hold them.
  for (const kind of ['staff', 'resource', 'service'] as const) {
    // Writes every entry's selected flag for the kind, which leaves 1 and 2 selected. Categories
    // are left out because none of them is marked.
    store.dispatch(
      new ToggleFiltersSelectionAction(
        lists[kind].map(({ id, selected }) => ({ id, selected: !!selected })),
        kind as ActivityFilterType,
      ),
    );
  }
  // Has to follow the toggles: it makes the selected entries 1 and 2 the applied ones as well.
  store.dispatch(new ApplySelectedFiltersAction());
  const dispatched: Action[] = [];
  // Subscribed after the seeding, and skip(1) drops the replayed last action, so the list holds
  // only what the case itself causes.
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((action) => dispatched.push(action));
  return { store, modal, notifications, tracking, dispatched, router: TestBed.inject(Router), url };
}

async function create<T>(component: Type<T>, inputs: Record<string, unknown>, url: string): Promise<ComponentFixture<T>> {
  // The address must be in place before the component exists, because components here read it
  // while starting. Inputs are set before the first detectChanges, so the init hooks already see
  // them.
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

/**
 * Reduces each selection write to its kind and a short text such as '1:false 2:true', in dispatch
 * order, so one comparison covers which entries were written and with what value.
 */
const written = (dispatched: Action[]) =>
  dispatched
    .filter((action): action is ToggleFiltersSelectionAction => action.type === ActivitiesActionTypes.ToggleFiltersSelection)
    .map((action) => [action.filterType, action.selection.map(({ id, selected }) => `${id}:${selected}`).join(' ')]);

describe('filter pickers', () => {
  it.each([
    ['resources', ActivityResourcesFilterComponent, 'resource', '1:false 2:true 3:false 4:true'],
    // A service that cannot be chosen keeps its mark; one that can be unticked is written.
    ['services', ActivityServicesFilterComponent, 'service', '1:false 2:true 4:true'],
    ['specialists', MastersFilterComponent, 'staff', '1:false 2:true 3:false 4:true'],
  ] as const)(
    '%s: apply writes the working selection, a selected entry that no longer fits stays removable',
    async (_name, component, kind, expected) => {
      // Entries 1 and 2 start as chosen. The tap on 1 clears it and the tap on 4 sets it; the tap
      // on 3 changes nothing but a notice, and 2 is not touched. That gives '1:false 2:true
      // 3:false 4:true'; the services picker leaves the disabled, unchosen 3 out of its write.
      const { dispatched, notifications, modal } = setup();
      const fixture = await create(component as Type<{ onChipItemClick(id: number): void; applyAllSelected(): void }>, {}, '/');
      const picker = fixture.componentInstance;
      picker.onChipItemClick(1); // deselect
      picker.onChipItemClick(4); // select
      picker.onChipItemClick(3); // no longer fits: only explained
      expect(notifications.notifyInfo).toHaveBeenCalledTimes(1);
      picker.applyAllSelected();
      expect(written(dispatched)).toEqual([[kind, expected]]);
      // Without applyInstantly the picker only writes its selection and closes itself. Modals
      // beneath it stay open, and the selection is not applied yet.
      expect(modal.closeModal).toHaveBeenCalledTimes(1);
      expect(modal.closeAllModals).not.toHaveBeenCalled();
      expect(dispatched.map((action) => action.type)).not.toContain(ActivitiesActionTypes.ApplySelectedFilters);
    },
  );

  it.each([
    ['resources', ActivityResourcesFilterComponent, 'resource', '1:false 2:false 3:false 4:false'],
    ['services', ActivityServicesFilterComponent, 'service', '1:false 2:false 3:false 4:false'],
    ['specialists', MastersFilterComponent, 'staff', '1:false 2:false 3:false 4:false'],
  ] as const)('%s: an instant reset clears every entry, applies all lists and closes every modal', async (_name, component, kind, expected) => {
    const { dispatched, modal } = setup();
    // With applyInstantly the picker finishes the job itself, so there is no later step that would
    // apply the selection.
    const fixture = await create(component as Type<{ clearAllSelected(): void }>, { applyInstantly: true }, '/');
    fixture.componentInstance.clearAllSelected();
    // A reset clears disabled entries as well: 2 loses its mark, and the services picker writes
    // all four entries here, unlike on apply.
    expect(written(dispatched)).toEqual([[kind, expected]]);
    // The selection must be applied before the lists are asked for again; the reload names the
    // company from the initial state.
    expect(dispatched.slice(-2)).toEqual([new ApplySelectedFiltersAction(), new LoadActivityFiltersAction(40102)]);
    expect(modal.closeAllModals).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'resources',
      ActivityResourcesFilterComponent,
      [
        'view activity_filter_resources_popup',
        'select activity_filter_resources_popup select_resources 4',
        'select activity_filter_resources_popup select_resources 3',
        'view activity_filter_resources_tab resource_incompatible_banner 3',
        'click activity_filter_resources_popup activity_filter_resources_apply_button 3',
        'select activity_filter_resources_tab select_resources {"selectedResources":[1,2,4]}',
        'click activity_filter_resources_popup activity_filter_resources_reset_button',
      ],
    ],
    [
      'services',
      ActivityServicesFilterComponent,
      [
        'view activity_filter_services_popup',
        'select activity_filter_services_popup select_services 4',
        'select activity_filter_services_popup select_services 3',
        'view activity_filter_services_tab service_incompatible_banner 3',
        'click activity_filter_services_popup activity_filter_services_apply_button 3',
        'select activity_filter_services_tab select_services {"selectedServices":[1,2,4]}',
        'click activity_filter_services_popup activity_filter_services_reset_button',
      ],
    ],
    [
      'specialists',
      MastersFilterComponent,
      [
        'view activity_filter_masters_popup',
        'select activity_filter_masters_popup select_masters 4',
        // A specialist that does not fit is explained before the tap is tracked.
        'view activity_filter_masters_tab master_incompatible_banner 3',
        'select activity_filter_masters_popup select_masters 3',
        'click activity_filter_masters_popup activity_filter_masters_apply_button 3',
        'select activity_filter_masters_tab select_masters {"selectedMasters":[1,2,4]}',
        'click activity_filter_masters_popup activity_filter_masters_reset_button',
      ],
    ],
  ] as const)('%s: opening, chip taps, apply and reset are tracked in order', async (_name, component, expected) => {
    const { tracking } = setup();
    const fixture = await create(
      component as Type<{ onChipItemClick(id: number): void; applyAllSelected(): void; clearAllSelected(): void }>,
      {},
      '/',
    );
    const picker = fixture.componentInstance;
    // Entry 1 stays chosen in this case, so after the tap on 4 the selection is 1, 2 and 4. The 3
    // behind the apply button is that count, while the 3 behind the banner is the id of the
    // refused entry.
    picker.onChipItemClick(4);
    picker.onChipItemClick(3);
    picker.applyAllSelected();
    picker.clearAllSelected();
    type Tracked = { type: string; tab: { name: string }; element?: Record<string, unknown>; json?: string };
    // Joins type, tab name, element name, element id or else value, and json into one line and
    // drops what is undefined. An opening event without an element thus shrinks to 'view' and its
    // tab name.
    const events = tracking.track.mock.calls.map(([event]: Tracked[]) =>
      [event.type, event.tab.name, event.element?.['name'], event.element?.['id'] ?? event.element?.['value'], event.json]
        .filter((part) => part !== undefined)
        .join(' '),
    );
    expect(events).toEqual(expected);
  });

  @Component({ template: '<ng-container #modals />' })
  class ModalHostComponent {
    /**
     * A static query is resolved when the host is created, so the container can be handed to the
     * modal service before the first change detection.
     */
    @ViewChild('modals', { read: ViewContainerRef, static: true }) modals!: ViewContainerRef;
  }

  type ShortList = { onChipItemClick(id: number): void; applyAllSelected(): void };

  // The two expected texts stand for two sources. The short list's own taps clear 1 and set 4; the
  // view-all page starts from the store, where 1 and 2 are chosen and 4 is not.
  it.each([
    [
      'resources',
      ActivityResourcesFilterComponent,
      'showMoreResourcesClick',
      'resource',
      '1:false 2:true 3:false 4:true',
      '1:true 2:true 3:false 4:false',
    ],
    ['services', ActivityServicesFilterComponent, 'showMoreServicesClick', 'service', '1:false 2:true 4:true', '1:true 2:true 4:false'],
    ['specialists', MastersFilterComponent, 'showMoreMastersClick', 'staff', '1:false 2:true 3:false 4:true', '1:true 2:true 3:false 4:false'],
  ] as const)(
    '%s: a short list brought back after its view-all page keeps its own choices, or shows what the page wrote',
    async (_name, component, viewAll, kind, ownChoices, pageChoices) => {
      for (const pageApplies of [false, true]) {
        // A configured TestBed cannot be set up a second time once something was injected, so each
        // round starts from a fresh one.
        TestBed.resetTestingModule();
        const { dispatched } = setup('/', true);
        const modals = TestBed.inject(ModalService);
        const host = TestBed.createComponent(ModalHostComponent);
        modals.setModalContainer(host.componentInstance.modals);
        // Draws the host until it settles, then returns the modal now on top. It must be called
        // after every step that swaps modals, as an instance kept from before may no longer be the
        // one shown.
        const shown = async <T>() => {
          host.detectChanges();
          await host.whenStable();
          return modals.currentModal as T;
        };
        try {
          modals.openModal({ component: component as Type<ShortList>, componentData: {}, params: { modalType: ModalType.default } });
          const short = await shown<ShortList & Record<string, () => void>>();
          short.onChipItemClick(1); // untick
          short.onChipItemClick(4); // tick
          // Opens the view-all page over the short list while the taps on 1 and 4 are not yet
          // written to the store.
          short[viewAll]();
          const page = await shown<ShortList>();
          // Applying writes the page's selection to the store and the short list must show it;
          // closing without applying must bring back the short list's unsaved taps.
          if (pageApplies) {
            // The page starts from the store's marks and writes them.
            page.applyAllSelected();
          } else {
            // Closes the page through the wrapper's own callback, as its close button would. The
            // timer turn lets pending work finish before the next modal is read.
            modals.modalWrapperParams$.value?.onCloseClick?.();
            await new Promise((resolve) => setTimeout(resolve));
          }
          const back = await shown<ShortList>();
          expect(back).not.toBe(page);
          // Applying makes the short list's working selection visible as an action. Only the last
          // write is compared, because in the applying round the page has already written once.
          back.applyAllSelected();
          expect(written(dispatched).at(-1)).toEqual([kind, pageApplies ? pageChoices : ownChoices]);
        } finally {
          // The modals here are real, so any left open would outlive a failed expectation and stay
          // for what runs next.
          modals.closeAllModals();
        }
      }
    },
  );

  it('the specialists named by the address become the working selection, and the parameter goes without a new entry', async () => {
    const { dispatched, router } = setup();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // The address replaces the stored choice instead of adding to it: 1 and 2 lose their marks, 4
    // and 3 gain them. Entry 3 is accepted although it is disabled, since only a tap on it is
    // refused.
    const fixture = await create(MastersFilterComponent, {}, '/company/40102/activity/select?preselectedMasters=4&preselectedMasters=3');
    fixture.componentInstance.applyAllSelected();
    expect(written(dispatched)).toEqual([['staff', '1:false 2:false 3:true 4:true']]);
    // Replacing the history entry keeps the back button from returning to the address that still
    // has the parameter.
    expect(navigate).toHaveBeenCalledWith(expect.anything(), { replaceUrl: true });
    expect(router.url).not.toContain('preselectedMasters');
  });
});

describe('filter header', () => {
  it('seeds the filters from the address and applies them once the lists are in, or once they failed', async () => {
    // A failed load has to count as an end too; otherwise the filters named by the address would
    // never be applied.
    for (const outcome of [new LoadActivityFiltersSuccessAction({ data: [] }), new LoadActivityFiltersErrorAction('down')]) {
      TestBed.resetTestingModule();
      const { dispatched, store } = setup();
      // The window's own address is set beside the router's. It is global to the test run, so the
      // finally block puts it back even when an expectation fails.
      window.history.replaceState(null, '', '/company/40102/activity/select?staff=4');
      try {
        await create(ActivityFilterHeaderComponent, {}, '/company/40102/activity/select?staff=4');
        // The very first action already carries the preset, so the lists are requested with the
        // address's filter in mind.
        expect(dispatched[0]).toEqual(new LoadActivityFiltersAction(40102, [{ id: 4, type: 'staff' }]));
        store.dispatch(outcome);
        // The same outcome arrives twice on purpose: the filters from the address may be applied
        // only once, or a later reload would bring them back over the visitor's choices.
        store.dispatch(outcome);
        const applied = dispatched.filter((action) => action.type === ActivitiesActionTypes.ApplyFiltersFromQuery);
        expect(applied).toEqual([{ type: ActivitiesActionTypes.ApplyFiltersFromQuery, filters: [{ id: 4, type: 'staff' }] }]);
      } finally {
        window.history.replaceState(null, '', '/');
      }
    }
  });

  it("a cross drops its kind's choices; with nothing chosen it still applies and reloads the lists", async () => {
    const { dispatched } = setup();
    const fixture = await create(ActivityFilterHeaderComponent, {}, '/');
    // Drops the actions caused by drawing the header, so the comparison starts at the first cross.
    dispatched.length = 0;
    const tap = new MouseEvent('click');
    fixture.componentInstance.onFilterCloseClick(tap, 'staff');
    // The second tap finds nothing chosen: no selection is written, yet the apply and the reload
    // still follow. That is why five actions are expected and not six.
    fixture.componentInstance.onFilterCloseClick(tap, 'staff');
    expect(dispatched.map((action) => action.type)).toEqual([
      ActivitiesActionTypes.ToggleFiltersSelection,
      ActivitiesActionTypes.ApplySelectedFilters,
      ActivitiesActionTypes.LoadFilters,
      ActivitiesActionTypes.ApplySelectedFilters,
      ActivitiesActionTypes.LoadFilters,
    ]);
    // The cross writes just the chosen entries 1 and 2, whereas a picker's reset writes all four.
    expect(written(dispatched)).toEqual([['staff', '1:false 2:false']]);
  });

  it.each([
    ['the filters screen', 'openFiltersModal', ActivityFiltersModalComponent],
    ['a chip picker', 'mastersChipClick', MastersFilterComponent],
  ] as const)('%s pushed back by a page stacked over it keeps the choices made meanwhile; closed, it drops them', async (_name, open, component) => {
    const { modal, dispatched } = setup();
    const fixture = await create(ActivityFilterHeaderComponent, {}, '/');
    fixture.componentInstance[open]();
    // The stub opens nothing, so the close callback is taken from the recorded call and run by
    // hand.
    const [{ params }] = modal.openModal.mock.calls.at(-1) as [{ params: { onModalClose: () => void } }];
    dispatched.length = 0;
    // Shown and pushed back: the stacked page brings it back later.
    (modal.modalQueue as unknown[]).push({ data: { component }, componentRef: {} });
    // With its component still queued and drawn, the modal counts as pushed back, so closing must
    // not discard the unsaved choices.
    params.onModalClose();
    expect(dispatched).toEqual([]);
    // Emptied in place, because the stub handed to the header keeps this same array. The same
    // callback now sees a real close and clears the choices.
    modal.modalQueue.length = 0;
    params.onModalClose();
    expect(dispatched).toEqual([new ClearFiltersAction(true)]);
  });

  it('opens the picker the address names and removes the parameter in place', async () => {
    const { modal, router } = setup();
    // The spy is set before the header is created, since the header removes the parameter while
    // starting.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await create(ActivityFilterHeaderComponent, {}, '/company/40102/activity/select?showFilterModal=service&order=a1c1');
    expect(modal.openModal).toHaveBeenCalledWith(expect.objectContaining({ component: ActivityServicesFilterComponent, componentData: {} }));
    expect(navigate).toHaveBeenLastCalledWith(expect.anything(), { replaceUrl: true });
    // Only the parameter that opened the picker is gone; the basket in 'order' must survive.
    expect(router.url).toBe('/company/40102/activity/select?order=a1c1');
  });
});

describe('filters screen', () => {
  it('mirrors the applied filters into the address only when they differ, in place', async () => {
    const { router } = setup();
    const fixture = await create(ActivityFiltersModalComponent, {}, '/company/40102/activity/select?service=1&order=a1c1');
    // The screen starts its own navigation to mirror the filters; this wait lets it end before the
    // address is read.
    await fixture.whenStable();
    // The address arrived with just service 1, while the store has 1 and 2 applied for every
    // marked kind, so the two differ and the address is rewritten.
    expect(new URL(router.url, 'http://x').searchParams.getAll('staff')).toEqual(['1', '2']);
    expect(new URL(router.url, 'http://x').searchParams.getAll('resource')).toEqual(['1', '2']);
    expect(new URL(router.url, 'http://x').searchParams.get('order')).toBe('a1c1');
    // Placed after the first mirroring, so only the direct call below can trip it.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // The same ids 1 and 2 are passed for each kind, this time as entries without marks. No
    // navigation follows, so it is the ids that are compared with the address.
    await fixture.componentInstance.setFiltersToQueryParams({
      staff: [entry(1), entry(2)],
      resource: [entry(1), entry(2)],
      service: [entry(1), entry(2)],
      service_category: [],
      weekdays: [],
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});
