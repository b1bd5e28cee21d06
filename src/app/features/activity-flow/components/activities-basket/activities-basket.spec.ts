/*
 * Renders the basket bar inside a small host page and checks its count, its total and the sheet it
 * opens. The store is a mock: a test changes the basket by overriding selectors and refreshing,
 * and a dispatched action is only recorded, never reduced. The modal service is the injected one
 * and draws into a container of the host page, so an open sheet is found in the same fixture as
 * the bar. Setup therefore has to hand over that container before a test opens anything.
 */
import { Component, TemplateRef, ViewChild, ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import {
  CurrentCompanyService,
  DeselectActivityAction,
  GroupedActivityDateInfo,
  SelectedGroupedActivityInfo,
  StoreSelectors,
  UpdateActivityCountAction,
} from '@store';
import { ExternalLinksService } from '@order/payment';
import { ModalBase, ModalService } from '@kit';
import { TrackingService } from '@tracking';
import { NO_ICON_REQUESTS } from '@shared/testing/no-icon-requests';
import { ActivitiesButtonBasketComponent } from './activities-button-basket.component';
import { findAllByLocator, findByLocator } from '@kit/testing';

const COMPANY = { id: 1, currency_short_title: '€', datetime_format: 'eu', is_charge_active: false };
/**
 * Used as both lowest and highest price, so a total is one figure: places times 20.
 */
const PRICE = 20;

/**
 * The cast lets a partial object stand where the full service type is expected. Between dates only
 * spotsCount differs; the id stays 7.
 */
const service = (spotsCount: number) =>
  ({ id: 7, title: 'Yoga', price_min: PRICE, price_max: PRICE, spotsCount, isActivity: true, seance_length: 3600 }) as never;

/** A basket of dates given as [activity id, places chosen, places bookable]. */
function basket(...dates: [number, number, number][]): SelectedGroupedActivityInfo | null {
  // No dates gives null, not a group with an empty list; null is also what a test passes to
  // setBasket for an emptied basket.
  if (!dates.length) {
    return null;
  }
  // The day comes from the position: the first date falls on the 2nd, the second on the 3rd. The
  // single padded digit holds for up to eight dates.
  const datesInfo = dates.map(([activityId, spotsCount, spotsCapacity], index): GroupedActivityDateInfo => ({
    activityId,
    activityLength: 3600,
    spotsCount,
    spotsCapacity,
    date: `2026-03-0${index + 2}T10:00:00+01:00`,
    service: service(spotsCount),
  }));
  // The group's service carries the sum over all dates, while each date's own service keeps its
  // own count: [1, 1, 3] and [2, 3, 3] give 4 for the group, 1 and 3 for the dates.
  const spots = dates.reduce((sum, [, count]) => sum + count, 0);
  return { serviceInfo: service(spots), masterInfo: { id: 3, name: 'Sofia Keller' } as never, datesInfo };
}

@Component({
  imports: [ActivitiesButtonBasketComponent],
  template: `
    <ng-template #continueButton><button type="button" data-locator="continue_btn">Continue</button></ng-template>
    @if (shown) {
      <app-activities-button-basket [continueButtonTemplateRef]="continueButton" />
    }
    <ng-container #modals />
  `,
})
class PageComponent {
  /**
   * Static, so it is resolved when the component is created: setup reads it before the first
   * change detection.
   */
  @ViewChild('modals', { read: ViewContainerRef, static: true }) modals!: ViewContainerRef;
  @ViewChild('continueButton', { static: true }) continueButton!: TemplateRef<unknown>;
  /**
   * Set to false to destroy the basket component, which stands for leaving the page.
   */
  shown = true;
}

@Component({ template: '<p data-locator="other_modal">Another dialog</p>' })
class OtherModalComponent extends ModalBase {}

describe('activities basket', () => {
  let fixture: ComponentFixture<PageComponent>;
  let store: MockStore;
  let tracking: { track: ReturnType<typeof vi.fn> };
  let modals: ModalService;

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const q = (locator: string, root: ParentNode = el()) => findByLocator<HTMLElement>(root, locator);
  // Collapses line breaks and runs of spaces from the template, so expected texts can be plain
  // strings. A missing element gives undefined, which fails the comparison instead of throwing.
  const text = (locator: string, root?: ParentNode) => q(locator, root)?.textContent?.replace(/\s+/g, ' ').trim();
  const sheet = () => q('activities_basket_popup');

  /** What the store holds after a change: the grouped basket and the services it prices. */
  const setBasket = (info: SelectedGroupedActivityInfo | null) => {
    // Both selectors are fed from the same dates, so the grouped basket and the priced services
    // cannot disagree. New results reach subscribers only with refreshState, and the DOM only with
    // detectChanges.
    store.overrideSelector(StoreSelectors.order.getSelectedGroupedActivityInfo, info);
    store.overrideSelector(StoreSelectors.order.getSelectedServices, (info?.datesInfo ?? []).map((date) => date.service) as never);
    store.refreshState();
    fixture.detectChanges();
  };

  beforeEach(() => {
    tracking = { track: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), PageComponent],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: COMPANY },
            { selector: StoreSelectors.order.getSelectedMaster, value: null },
            { selector: StoreSelectors.order.isActivityOrder, value: true },
          ],
        }),
        NO_ICON_REQUESTS,
        { provide: TrackingService, useValue: tracking },
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => COMPANY, getCurrentCompanyId: () => 1 } },
        { provide: ExternalLinksService, useValue: {} },
      ],
    });
    // Only the booking forms are translated. Any other key is rendered as the key itself, which is
    // why a later test expects 'record.not_available'.
    TestBed.inject(TranslateService).setTranslation('en', {
      common: { records: { nominative: 'booking', genitive: 'bookings', 'plural-genitive': 'bookings' } },
    });
    TestBed.inject(TranslateService).use('en');
    store = TestBed.inject(MockStore);
    modals = TestBed.inject(ModalService);
    fixture = TestBed.createComponent(PageComponent);
    modals.setModalContainer(fixture.componentInstance.modals);
    // Also runs the first change detection, so the basket's selectors already have values when the
    // component first renders. Every test starts with one place on date 1 and three on date 2.
    setBasket(basket([1, 1, 3], [2, 3, 3]));
  });

  afterEach(() => modals.closeAllModals());

  // The count follows dates, the total follows places: 1 + 3 places cost 80, 2 + 3 cost 100, and
  // date 2 alone costs 60.
  it('counts the chosen dates and prices every place of each', () => {
    expect(text('activities_basket_count')).toBe('2 bookings');
    expect(text('activities_basket_total')).toBe(`${4 * PRICE} €`);
    setBasket(basket([1, 2, 3], [2, 3, 3]));
    expect(text('activities_basket_total')).toBe(`${5 * PRICE} €`);
    setBasket(basket([2, 3, 3]));
    expect(text('activities_basket_count')).toBe('1 booking');
    expect(text('activities_basket_total')).toBe(`${3 * PRICE} €`);
  });

  it('opens the sheet with the dates, and places and drops go to the order', () => {
    // Spied before the first click, so the list compared below holds every action sent from then
    // on.
    const dispatch = vi.spyOn(store, 'dispatch');
    q('activities_basket_btn')?.click();
    fixture.detectChanges();
    expect(sheet()).not.toBeNull();
    expect(text('activities_basket_count', sheet()!)).toBe('2 bookings');
    expect(q('continue_btn', sheet()!)).not.toBeNull();
    const steppers = findAllByLocator(sheet()!, 'spots_stepper');
    expect(steppers).toHaveLength(2);
    // The second button of the first stepper adds a place: date 1 goes from 1 to 2, the count
    // expected in the action.
    steppers[0].querySelectorAll<HTMLButtonElement>('button')[1].click();
    // Looked up inside the row of date 2, as each row may have its own remove button. The row is
    // still there because the mock store did not act on the step before.
    q('remove_datetime_btn', q('activity_date_2')!)?.click();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([new UpdateActivityCountAction(1, 2), new DeselectActivityAction(2)]);
    // The full list in order, so an extra, missing or swapped event fails too.
    expect(tracking.track.mock.calls.map(([event]) => event.element.name)).toEqual([
      'checkout_edit_activities_button',
      'checkout_edit_activities',
      'add_or_remove_client',
      'checkout_edit_activities_remove_activity_button',
    ]);
  });

  it('follows the store while open and closes once the last date is gone', () => {
    q('activities_basket_btn')?.click();
    fixture.detectChanges();
    // With no bookable places left, the date stays in the basket and is still counted, but shows a
    // notice in place of its stepper.
    setBasket(basket([1, 1, 0]));
    expect(text('activities_basket_count', sheet()!)).toBe('1 booking');
    expect(text('date_not_available', sheet()!)).toBe('record.not_available');
    expect(q('spots_stepper', sheet()!)).toBeNull();
    setBasket(null);
    expect(sheet()).toBeNull();
    expect(q('activities_basket_btn')).toBeNull();
  });

  // The sheet is requested while another dialog is open, so it waits unseen. Leaving the page must
  // withdraw that waiting request and leave the other dialog alone.
  it('queues behind another dialog, and leaving the page takes only its own sheet', () => {
    modals.openModal({ component: OtherModalComponent });
    q('activities_basket_btn')?.click();
    fixture.detectChanges();
    expect(q('other_modal')).not.toBeNull();
    expect(sheet()).toBeNull();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(q('other_modal')).not.toBeNull();
    // Closing the front dialog gives a waiting one its turn; a sheet still queued after its page
    // had gone would show up here.
    modals.closeModal();
    fixture.detectChanges();
    expect(sheet()).toBeNull();
  });

  it('leaving the page closes the open sheet', () => {
    q('activities_basket_btn')?.click();
    fixture.detectChanges();
    expect(sheet()).not.toBeNull();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(sheet()).toBeNull();
  });

  it('gives the sheet a foot as high as the bar when it opened', () => {
    const bar = q('activities_basket_bar')!;
    // An own property on the element hides the measured height, so the expected 132px does not
    // depend on layout. It has to be set before the click, as the height is taken when the sheet
    // opens.
    Object.defineProperty(bar, 'clientHeight', { configurable: true, value: 132 });
    q('activities_basket_btn')?.click();
    fixture.detectChanges();
    expect((sheet()!.querySelector('.basket__footer') as HTMLElement).style.height).toBe('132px');
  });
});
