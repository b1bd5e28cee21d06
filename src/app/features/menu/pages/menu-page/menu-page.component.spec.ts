/*
 * Renders the menu page against a mock store and stubbed services and checks what it draws and
 * what its handlers call. The create function turns a few options into selector values and service
 * stubs, builds the page and returns its fixture. The stubs and the call log live in variables
 * shared by the tests and are made anew by each create call, so a test must create the page before
 * it reads them.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { OrderActionTypes, StoreSelectors, CurrentCompanyService } from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { ExternalLinksService } from '@order/payment/external-links.service';
import { StepType } from '@order/steps/step-type';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { MenuPageComponent } from './menu-page.component';
import { findAllByLocator, findByLocator } from '@kit/testing';

/**
 * An omitted option means no hidden steps, no step numbers, an incomplete order and no specialist.
 */
interface Setup {
  hidden?: StepType[];
  steps?: { step: string; num: number }[];
  full?: boolean;
  staff?: { id: number; name: string } | null;
}

describe('menu page', () => {
  let store: MockStore;
  let steps: { isHiddenByType: ReturnType<typeof vi.fn>; navigateToNextStep: ReturnType<typeof vi.fn>; navigateToContact: ReturnType<typeof vi.fn> };
  let track: ReturnType<typeof vi.fn>;
  // Tracking and contact navigation write to this one list, which lets a test compare their order
  // across two services.
  let calls: string[];

  function create({ hidden = [], steps: formSteps = [], full = false, staff = null }: Setup = {}) {
    calls = [];
    // The element's name wins over the event's own name, because the continue event carries just
    // the former.
    track = vi.fn((event: { name?: string; element?: { name?: string } }) => calls.push(`track:${event.element?.name ?? event.name}`));
    steps = {
      isHiddenByType: vi.fn((type: StepType) => hidden.includes(type)),
      navigateToNextStep: vi.fn(() => Promise.resolve(true)),
      navigateToContact: vi.fn(() => {
        calls.push('contact');
        return Promise.resolve(true);
      }),
    };
    // NO_ERRORS_SCHEMA lets the child components stay plain unknown elements that can still be
    // found by tag name. Company 5 is used both for the order and for the online-sale link
    // selector, since the page builds that selector from the order's company id. The benchmark
    // stub returns no entry, so no benchmark is sent.
    TestBed.configureTestingModule({
      declarations: [MenuPageComponent],
      imports: [AsyncPipe, NgTemplateOutlet, TranslateModule.forRoot()],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.bookform.getStepsSelector, value: formSteps },
            { selector: StoreSelectors.order.getSelectedMaster, value: staff },
            { selector: StoreSelectors.order.getSelectedServices, value: full ? [{ id: 1, title: 'Cut' }] : [] },
            { selector: StoreSelectors.order.getSelectedDateTime, value: full ? '2026-03-21T10:00:00' : null },
            { selector: StoreSelectors.order.getSelectedDateTimeSeanceLength, value: 3600 },
            { selector: StoreSelectors.loader.getLoadingActions, value: [] },
            { selector: StoreSelectors.widgetSettings.getWidgetHideHeader, value: false },
            { selector: StoreSelectors.bookform.getMasterStepTitle, value: 'steps.select_staff' },
            { selector: StoreSelectors.bookform.getServicesStepTitle, value: 'steps.select_services' },
            { selector: StoreSelectors.bookform.getDatetimeStepTitle, value: 'steps.select_date_time' },
            { selector: StoreSelectors.bookform.getBookformOnlineSaleLinkForCompany(5), value: '' },
          ],
        }),
        { provide: StepsNavigationService, useValue: steps },
        { provide: TrackingService, useValue: { track, pageView: vi.fn(), buttonClick: vi.fn(), trackBenchmark: vi.fn() } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: PAGE_BENCHMARK, useValue: { end: () => ({ entry: null }) } },
        { provide: OrderManagerService, useValue: { getOrder$: () => new BehaviorSubject({ isFull: () => full, companyId: 5 }) } },
        { provide: AppNavigationService, useValue: { goBack: vi.fn() } },
        { provide: ExternalLinksService, useValue: { open: vi.fn() } },
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ id: 5, title: 'Studio' }) } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
    store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(MenuPageComponent);
    // The first detection runs ngOnInit and ngAfterViewInit, which read the hidden flags and fill
    // the blocks; before it there is nothing to look up.
    fixture.detectChanges();
    return fixture;
  }

  // Returns the block locators in document order, so comparing the list also checks the sorting.
  const locators = (root: Element | null) => findAllByLocator(root, /^menu_item_/).map((el) => el.getAttribute('data-locator'));

  // The last two columns are the blocks expected in the top card and in the main list; null means
  // that the card must not be drawn at all. In the last row services (1) come before the
  // specialist (2) in the card, and the date, which has no number, is alone in the list.
  it.each([
    ['nothing hidden: no top card', [], [], null, ['menu_item_master', 'menu_item_datetime', 'menu_item_service']],
    [
      'the hidden specialist on top',
      [StepType.master],
      [
        { step: 'service', num: 3 },
        { step: 'master', num: 4 },
        { step: 'datetime', num: 5 },
      ],
      ['menu_item_master'],
      ['menu_item_service', 'menu_item_datetime'],
    ],
    [
      'both hidden, in number order',
      [StepType.master, StepType.service],
      [
        { step: 'service', num: 1 },
        { step: 'master', num: 2 },
      ],
      ['menu_item_service', 'menu_item_master'],
      ['menu_item_datetime'],
    ],
  ])('%s', (_case, hidden, formSteps, top, list) => {
    const fixture = create({ hidden, steps: formSteps });
    const el: HTMLElement = fixture.nativeElement;
    const card = findByLocator(el, 'hidden-menu-items-container');
    // Without a card the lookup result itself is compared with null, because an empty locator list
    // would not tell a missing card from an empty one.
    expect(top ? locators(card) : card).toEqual(top);
    expect(locators(findByLocator(el, 'menu-items-container'))).toEqual(list);
    // The page asks with the composite rule switched off.
    expect(steps.isHiddenByType).toHaveBeenCalledWith(StepType.master, true);
  });

  it('a hidden specialist step ignores the tap on its block', () => {
    const page = create({ hidden: [StepType.master] }).componentInstance;
    page.navigateToMasterPage();
    expect(steps.navigateToNextStep).not.toHaveBeenCalled();
    // Opening the page reports through pageView, a separate stub, so a call seen here could come
    // from the tap alone.
    expect(track).not.toHaveBeenCalled();
  });

  // The two columns are whether the order is complete and how many continue buttons that gives.
  it.each([
    [false, 0],
    [true, 1],
  ])('complete %s: %s continue buttons and room below', (full, count) => {
    const el: HTMLElement = create({ full, staff: { id: 7, name: 'Mia' } }).nativeElement;
    expect(el.querySelectorAll('app-continue-button').length).toBe(count);
    // The extra class has to come and go together with the button.
    expect(el.querySelector('.content')?.classList.contains('with-continue')).toBe(full);
  });

  it('continue sends its event first, then goes to the contact step', async () => {
    // The specialist is needed here besides the complete order: the event is skipped when any of
    // the three choices is empty, and the log would then hold "contact" alone.
    const page = create({ full: true, staff: { id: 7, name: 'Mia' } }).componentInstance;
    await page.navigateToContact();
    expect(calls).toEqual(['track:button_next_step_checkout', 'contact']);
  });

  it('the date cross clears date and time and does not open the date step', () => {
    const page = create({ full: true }).componentInstance;
    // Spied after the page is built, so the list holds just what the reset dispatches.
    const dispatch = vi.spyOn(store, 'dispatch');
    const event = new MouseEvent('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    page.resetDateTime(event);
    // A click that went on to the block would open the date step, which the last check rules out
    // from the handler's side too.
    expect(stop).toHaveBeenCalled();
    expect(dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type)).toEqual([OrderActionTypes.ClearOrderDateAndTime]);
    expect(steps.navigateToNextStep).not.toHaveBeenCalled();
  });
});
