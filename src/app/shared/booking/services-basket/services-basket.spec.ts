/*
 * These tests render a host page around the basket bar, open the basket through the real
 * `ModalService` into a container on that page, and read the result by `data-locator`. The bar
 * gets its services from the page's inputs, while the modal reads `getBasketContents` from a mock
 * store. A click on remove therefore only dispatches: the rows change once a test overrides the
 * selector, refreshes the store and runs change detection. The table at the end needs none of this
 * and calls `chosenMasters` directly.
 */
import { Component, TemplateRef, ViewChild, ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { ModalBase, ModalService } from '@kit';
import { TrackingService } from '@tracking';
import { PaymentService } from '@order/payment/payment.service';
import { ServiceItemService } from '../../cards/service-item/service-item.component';
import { NO_ICON_REQUESTS } from '../../testing/no-icon-requests';
import { AnyMaster, DeselectServiceAction, Staff, StoreSelectors } from '@store';
import { ServiceButtonBasketComponent } from './service-button-basket.component';
import { ServicesBasketModalComponent } from './services-basket-modal.component';
import { chosenMasters } from './services-basket.rules';
import { getBasketContents } from './services-basket.selectors';
import { findAllByLocator, findByLocator } from '@kit/testing';

/**
 * Each record costs 1000 and lasts 3600 seconds, so two of them add up to 2,000 and 2 h. The
 * overrides are spread last, so an explicit `undefined` or `null` length replaces the default
 * instead of falling back to it.
 */
const service = (id: number, fields: Partial<ServiceItemService> = {}): ServiceItemService => ({
  id,
  title: `Service ${id}`,
  price_min: 1000,
  price_max: 1000,
  seance_length: 3600,
  ...fields,
});
/** The store's form of the same records. */
const contents = (services: ServiceItemService[], masters: Staff[] = []) =>
  ({ services, masters, currency: '€' }) as unknown as ReturnType<typeof getBasketContents.projector>;
/**
 * Only the id and the name are filled in: the id is what the selection refers to, and the name is
 * what the basket shows.
 */
const staff = (id: number) => ({ id, name: `Specialist ${id}` }) as Staff;

/**
 * Switching `shown` off destroys the bar, which stands for leaving the page. The modal container
 * lies outside that block, so an open modal does not vanish along with the bar and has to be
 * closed on purpose.
 */
@Component({
  imports: [ServiceButtonBasketComponent],
  template: `
    <ng-template #continueButton><button type="button" data-locator="continue_btn">Continue</button></ng-template>
    @if (shown) {
      <app-service-button-basket
        [services]="services"
        [currencyShortTitle]="currency"
        [allowEdit]="allowEdit"
        [continueButtonTemplateRef]="withContinue ? continueButton : null"
      />
    }
    <ng-container #modals />
  `,
})
class PageComponent {
  /**
   * Modals are inserted next to this anchor, inside the fixture's element, which is why lookups
   * from `page()` can find them.
   */
  @ViewChild('modals', { read: ViewContainerRef, static: true }) modals!: ViewContainerRef;
  /**
   * The field lets a test compare the template passed to the footer with this very one. Inside the
   * page's template the same name means the local reference.
   */
  @ViewChild('continueButton', { static: true }) continueButton!: TemplateRef<unknown>;
  services: ServiceItemService[] = [];
  currency: string | null = '€';
  allowEdit = false;
  withContinue = false;
  shown = true;
}

/**
 * Takes up the modal slot, so the tests can tell closing the basket from closing whatever happens
 * to be open.
 */
@Component({ template: '<p data-locator="other_modal">Another dialog</p>' })
class OtherModalComponent extends ModalBase {}

describe('services basket', () => {
  let fixture: ComponentFixture<PageComponent>;
  let store: MockStore;
  let tracking: { track: ReturnType<typeof vi.fn> };
  let modals: ModalService;

  beforeEach(() => {
    tracking = { track: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: { id: 1, currency_short_title: '€' } },
            { selector: getBasketContents, value: contents([service(1), service(2)]) },
          ],
        }),
        NO_ICON_REQUESTS,
        { provide: TrackingService, useValue: tracking },
        {
          provide: PaymentService,
          useValue: {
            // Follows the record's own flag, so a case makes a service membership-only by setting
            // `abonement_restriction`.
            abonementRestrictionRequired: (item: ServiceItemService) => !!item.abonement_restriction,
            getServiceTags: () => [],
            staffPayEnabled: () => false,
            orderAbonementRestrictionRequired: () => false,
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Real words are loaded so that the cases can check the plural form: "1 service" against "2
    // services".
    translate.setTranslation('en-US', {
      service: { more_plural: { singular: 'service', few: 'services', many: 'services' }, price_from: 'from' },
      h: 'h',
      m: 'min',
    });
    translate.use('en-US');
    store = TestBed.inject(MockStore);
    // The spy still calls through, but the mock store has no reducers, so a dispatched action
    // leaves the basket contents as they were.
    vi.spyOn(store, 'dispatch');
    modals = TestBed.inject(ModalService);
    fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    // The container has to be set before the first modal opens, hence here and not in the single
    // tests.
    modals.setModalContainer(fixture.componentInstance.modals);
  });

  const page = () => fixture.nativeElement as HTMLElement;
  // Changes just the given fields and renders again. Earlier values stay, so a test can add
  // `allowEdit` to the services its `beforeEach` has already set.
  const show = (fields: Partial<PageComponent>) => {
    Object.assign(fixture.componentInstance, fields);
    fixture.detectChanges();
  };
  // A missing element gives null, which is how a case states that no price is shown. Only the ends
  // are trimmed, so the no-break space inside a price stays and the expected texts must contain
  // it.
  const text = (locator: string, root: HTMLElement = page()) => findByLocator(root, locator)?.textContent?.trim() ?? null;
  // Lines join their parts with no-break spaces; read them as plain ones.
  const line = (selector: string, root: HTMLElement = page()) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Looked up afresh on each call, because the modal comes and goes; null means that no basket is
  // on screen.
  const basket = () => page().querySelector<HTMLElement>('app-services-basket-modal');
  const openBasket = () => {
    findByLocator<HTMLButtonElement>(page(), 'services_basket_btn')!.click();
    fixture.detectChanges();
  };

  describe('bar', () => {
    // The three flags stand for the bar itself, its filled look and the continue button next to
    // chosen services.
    it.each<[string, Partial<PageComponent>, boolean, boolean, boolean]>([
      ['nothing chosen, no continue button', {}, false, false, false],
      ['nothing chosen with a continue button', { withContinue: true }, true, false, false],
      ['services chosen with a continue button', { withContinue: true, services: [service(1)] }, true, true, true],
    ])('%s', (_name, fields, block, filled, button) => {
      show(fields);
      expect(!!findByLocator(page(), 'services_basket_bar')).toBe(block);
      expect(!!page().querySelector('.basket-bar--filled')).toBe(filled);
      // The continue button is expected wherever the bar is: the second case gives false || (true
      // && !false), so true, and the first gives false.
      expect(!!findByLocator(page(), 'continue_btn')).toBe(button || (block && !filled));
    });

    // A length of 0 and a missing length differ. With 3600 + 0 the sum is a lower bound, "from 1
    // h", whereas `undefined` or `null` removes the time altogether. A membership-only service
    // still adds its time (2 h) but not its price (1,000). Without a currency there is no price
    // element at all.
    it.each<[string, ServiceItemService[], string | null, string, string | null]>([
      ['two timed services', [service(1), service(2, { seance_length: 1800 })], '€', '2 services 1 h 30 min', '2,000\u00a0€'],
      ['a service of length 0', [service(1), service(2, { seance_length: 0 })], '€', '2 services from 1 h', '2,000\u00a0€'],
      ['a service without any length', [service(1), service(2, { seance_length: undefined })], '€', '2 services', '2,000\u00a0€'],
      // Any specialist leaves a length unknown (null): the total is unknown too, not "from" the rest.
      ['a service whose length is unknown', [service(1), service(2, { seance_length: null })], '€', '2 services', '2,000\u00a0€'],
      ['a membership-only service', [service(1), service(2, { abonement_restriction: true })], '€', '2 services 2 h', '1,000\u00a0€'],
      ['no currency', [service(1)], null, '1 service 1 h', null],
    ])('%s', (_name, services, currency, summary, price) => {
      show({ services, currency });
      expect(line('.basket-bar__summary')).toBe(summary);
      expect(text('service-price')).toBe(price);
    });
  });

  describe('modal', () => {
    // These two services feed the bar; the basket shows the two that the mock selector returns.
    // Both sets have to hold something, since the basket is opened from the filled bar.
    beforeEach(() => show({ services: [service(1), service(2)], withContinue: true }));

    it('opens once with the footer and the editing choice, tracked as an edit of the basket', () => {
      // The spy calls through, so the basket really opens and its footer can be inspected at the
      // end of the test.
      const open = vi.spyOn(modals, 'openModal');
      show({ allowEdit: true });
      openBasket();
      // The second click comes while the basket is open and must neither open nor track anything
      // again.
      openBasket();
      expect(open).toHaveBeenCalledTimes(1);
      // A partial match: other fields of the request, such as the footer's height, are left open.
      expect(open.mock.calls[0][0]).toMatchObject({
        component: ServicesBasketModalComponent,
        componentData: { allowEdit: true, footerTemplateInfo: { templateRef: fixture.componentInstance.continueButton } },
      });
      expect(tracking.track).toHaveBeenCalledExactlyOnceWith({
        type: 'click',
        page: { name: 'services_list' },
        element: { type: 'button', name: 'button_edit_cart_services' },
      });
      // Searched inside the basket, because the page's own continue button has the same locator.
      expect(findByLocator(basket()!, 'continue_btn')).not.toBeNull();
    });

    it('shows the sums and one row per service; without editing the rows have no cross', () => {
      openBasket();
      expect(line('.basket__count', basket()!)).toBe('2 services 2 h');
      expect(text('service-price', basket()!)).toBe('2,000\u00a0€');
      // Comparing the whole list pins the order and the number of rows as well as their ids.
      expect([...findAllByLocator(basket()!, /^service_item_/)].map((row) => row.getAttribute('data-locator'))).toEqual([
        'service_item_1',
        'service_item_2',
      ]);
      expect(findByLocator(basket()!, 'remove_service_btn')).toBeNull();
      // The mocked contents name no specialists, so no tile may appear.
      expect(basket()!.querySelector('app-staff-tile')).toBeNull();
    });

    it.each([undefined, null])('a service with the length %s counts as 0 in the modal, with no "from"', (length) => {
      // The override comes before the basket opens, so its first read already gets the new value.
      // An open basket needs `refreshState` as well.
      store.overrideSelector(getBasketContents, contents([service(1), service(2, { seance_length: length })]));
      openBasket();
      // 3600 plus nothing is 1 h. The bar leaves the time out for the same two lengths, so the two
      // sums must not be merged into one rule without care.
      expect(line('.basket__count', basket()!)).toBe('2 services 1 h');
    });

    it('removing services updates the basket and removing the last one closes it', () => {
      show({ allowEdit: true });
      openBasket();
      findByLocator<HTMLButtonElement>(findByLocator(basket(), 'service_item_1'), 'remove_service_btn')!.click();
      // The click is checked by its action and its event; the row itself is still there at this
      // point.
      expect(store.dispatch).toHaveBeenCalledWith(new DeselectServiceAction(1));
      expect(tracking.track).toHaveBeenLastCalledWith({
        type: 'click',
        page: { name: 'services_list' },
        element: { type: 'button', name: 'button_edit_cart_delete_service', id: 1 },
      });
      // Plays the store's answer to the removal. The order matters: the override sets the value,
      // `refreshState` emits it to the open basket and `detectChanges` renders it. The specialist
      // is added here to show that the tile follows the store too.
      store.overrideSelector(getBasketContents, contents([service(2)], [staff(4)]));
      store.refreshState();
      fixture.detectChanges();
      expect(findAllByLocator(basket()!, /^service_item_/).length).toBe(1);
      expect(text('master_name', basket()!)).toBe('Specialist 4');

      // Empty contents must close the basket without any further click.
      store.overrideSelector(getBasketContents, contents([]));
      store.refreshState();
      fixture.detectChanges();
      expect(basket()).toBeNull();
    });

    it('leaving the page closes the basket it opened, and only that one', () => {
      openBasket();
      // Destroying the bar has to take its open basket away with it.
      show({ shown: false });
      expect(basket()).toBeNull();

      show({ shown: true });
      openBasket();
      // The basket is dismissed first, so the dialog opened next is not the bar's own. Leaving the
      // page now must not touch that dialog, although it is the current one.
      (modals.currentModal as ServicesBasketModalComponent).dismiss();
      modals.openModal({ component: OtherModalComponent });
      fixture.detectChanges();
      show({ shown: false });
      expect(findByLocator(page(), 'other_modal')).not.toBeNull();
    });

    it('a basket still waiting behind another dialog is withdrawn when the page goes', () => {
      modals.openModal({ component: OtherModalComponent });
      openBasket();
      // The other dialog holds the screen, so the basket waits in the queue as its single entry.
      expect(modals.modalQueue.length).toBe(1);
      show({ shown: false });
      // Without the withdrawal the basket would come up after the other dialog closes, on a page
      // that is gone.
      expect(modals.modalQueue.length).toBe(0);
      expect(findByLocator(page(), 'other_modal')).not.toBeNull();
    });
  });

  // Each case gives a selection and the ids expected in order. In the composite case the walk
  // meets 5, then 6, then 5 again and a part without a specialist, which leaves [5, 6]. Id 99 is
  // dropped because the dictionary has no such record.
  it.each<[string, Parameters<typeof chosenMasters>[0], number[]]>([
    [
      'two services by one specialist',
      [
        { serviceId: 1, selectedMasterId: 4 },
        { serviceId: 2, selectedMasterId: 4 },
      ],
      [4],
    ],
    ['any specialist', [{ serviceId: 1, selectedMasterId: -1 }], [-1]],
    [
      'the parts of a composite service',
      [
        { serviceId: 1, selectedMasterId: 5 },
        {
          serviceId: 3,
          subServicesInfo: [{ serviceLinkId: 7, selectedMasterId: 6 }, { serviceLinkId: 8, selectedMasterId: 5 }, { serviceLinkId: 9 }],
        },
      ],
      [5, 6],
    ],
    ['nobody chosen, or a specialist unknown to the dictionary', [{ serviceId: 1 }, { serviceId: 2, selectedMasterId: 99 }], []],
  ])('chosen specialists: %s', (_name, selection, ids) => {
    const masters = chosenMasters(selection, { 4: staff(4), 5: staff(5), 6: staff(6) });
    expect(masters.map((master) => master.id)).toEqual(ids);
    // Identity matters here: id -1 must give the shared `AnyMaster` record, not a lookup in the
    // dictionary.
    if (ids[0] === -1) expect(masters[0]).toBe(AnyMaster);
  });
});
