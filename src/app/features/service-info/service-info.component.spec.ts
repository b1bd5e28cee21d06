/*
 * Covers the routed service card from three sides: the component itself, the source that feeds it
 * on the record page, and the route its module registers. The component cases go through one
 * helper that mocks the store, the route and the surrounding services, then renders once. It
 * leaves the close spy and the store in shared variables, so a test can check whether the sheet
 * was closed or change what a selector returns. The other two groups set up their own test beds
 * and do not use the helper.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ROUTES, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { StoreSelectors } from '@store';
import { PaymentService } from '@order/payment/payment.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { ModalOutletService } from '@shared';
import { RecordServiceInfoSource } from '../record/record-info/record-service-info.source';
import { SERVICE_INFO_SOURCE, ServiceInfoSource } from '@shared/booking/service-info-source';
import { ServiceInfoComponent } from './service-info.component';
import { ServiceInfoModule, ServiceInfoRoute } from './service-info.module';
import { findByLocator } from '@kit/testing';

/**
 * The only service in the mocked catalogue, so 15 is the one id that finds a match there. The
 * record source test reuses it with a picture added.
 */
const manicure = { id: 15, title: 'Manicure', comment: 'Shape and polish.', image: '', seance_length: 2700, price_min: 30, price_max: 30 };

describe('routed service card', () => {
  let close: ReturnType<typeof vi.fn>;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let store: MockStore;

  // Call this before reading `close` or `store`, as both are assigned here. The defaults give
  // loaded services and visible buttons. With `source` left null the source token is not provided
  // at all, so the component falls back on the mocked store.
  function create(serviceId: string, { original = true, hideButtons = false, loading = false, source = null as ServiceInfoSource | null } = {}) {
    close = vi.fn();
    params = new BehaviorSubject(convertToParamMap({ serviceId }));
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.services.getServices, value: [manicure] },
            { selector: StoreSelectors.services.getServicesLoading, value: loading },
            { selector: StoreSelectors.order.getSelectedServices, value: [] },
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: { id: 1, title: 'Studio', currency_short_title: '€' } },
          ],
        }),
        { provide: ModalOutletService, useValue: { close } },
        { provide: PaymentService, useValue: { abonementRestrictionRequired: () => false } },
        { provide: StepsNavigationService, useValue: { isHiddenByType: () => false, originalEnabled: () => original, navigateToNextStep: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params, snapshot: { paramMap: params.value, data: { hideButtons }, url: [] }, parent: null },
        },
        ...(source ? [{ provide: SERVICE_INFO_SOURCE, useValue: source }] : []),
      ],
    });
    store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(ServiceInfoComponent);
    fixture.detectChanges();
    return fixture;
  }

  // '15abc' is the case a lenient parse would let through: parseInt reads it as 15, the id of the
  // loaded service, and the card would stay open.
  it.each(['abc', '0', '-3', '1.5', '15abc', '1e3', ''])('the id %j closes the sheet', async (id) => {
    create(id);
    // Lets a close that was put off to a microtask run before the check. The exact count also
    // rules out a second call.
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an id of no loaded service closes the sheet once the services are in, not before', () => {
    create('99', { loading: true });
    // While loading, a missing id proves nothing yet, since the service may still arrive.
    expect(close).not.toHaveBeenCalled();
    store.overrideSelector(StoreSelectors.services.getServicesLoading, false);
    // Overriding a selector only changes its result; the store has to emit again before
    // subscribers see it.
    store.refreshState();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The second value is what the steps service answers for the original flow, the third reaches
  // the component through the route's data. The button needs the former true and the latter false.
  it.each([
    ['the short flow', true, false, true],
    ['the short flow with hideButtons', true, true, false],
    ['another sequence', false, false, false],
  ])('in %s the buttons show: %s/%s → %s', (_case, original, hideButtons, shown) => {
    const fixture = create('15', { original, hideButtons });
    const element: HTMLElement = fixture.nativeElement;
    expect(findByLocator(element, 'service_title')?.textContent).toBe('Manicure');
    expect(findByLocator(element, 'service_description')?.textContent).toBe('Shape and polish.');
    expect(findByLocator(element, 'modal_service_logo')).toBeNull();
    expect(!!findByLocator(element, 'select_service_btn')).toBe(shown);
    expect(close).not.toHaveBeenCalled();
  });

  it("a host's own source wins over the order's catalogue: its service, its price and its currency", () => {
    // The store still holds only service 15 with prices in €, so a card for 16 showing 50 and $
    // must have taken all of it from this source.
    const source: ServiceInfoSource = {
      services: () => of([{ ...manicure, id: 16, title: 'Pedicure', price_min: 50, price_max: 50 } as never]),
      company: () => of({ id: 2, currency_short_title: '$' }),
    };
    const element: HTMLElement = create('16', { source, hideButtons: true }).nativeElement;
    expect(findByLocator(element, 'service_title')?.textContent).toBe('Pedicure');
    expect(findByLocator(element, 'service_price')?.textContent).toContain('$');
    expect(findByLocator(element, 'service_price')?.textContent).toContain('50');
    expect(close).not.toHaveBeenCalled();
  });
});

describe("the record page's service card source", () => {
  // The ids sit on the deeper of two route levels, and the fake snapshot offers nothing but the
  // path from the root.
  const route = {
    snapshot: { pathFromRoot: [{ paramMap: convertToParamMap({}) }, { paramMap: convertToParamMap({ companyId: '2', recordId: '7' }) }] },
  };

  it("gives the record's services at the record's prices, with the catalogue's picture and description, and the record's location", async () => {
    // The record asks 40 where the catalogue says 30, which shows whose price wins. Service 30 is
    // absent from the catalogue and must stay in the list, just without description or picture.
    const record = {
      company: { id: 2, currency_short_title: '$' },
      services: [
        { id: 15, title: 'Manicure', price_min: 40, price_max: 40, seance_length: 2700 },
        { id: 30, title: 'Gone from the catalogue', price_min: 10, price_max: 10, seance_length: 600 },
      ],
    };
    const catalogue = [{ ...manicure, image: 'nails.png' }];
    // Every selector other than the catalogue's gets the record, so a further selector used by the
    // source would need its own answer here.
    const store = { select: (selector: unknown) => of(selector === StoreSelectors.services.getServices ? catalogue : record) };
    TestBed.configureTestingModule({ providers: [RecordServiceInfoSource, { provide: Store, useValue: store }] });
    const source = TestBed.inject(RecordServiceInfoSource);
    const services = await firstValueFrom(source.services(route as never));
    expect(services?.map((service) => [service.id, service.price_min, service.comment ?? null, service.image ?? null])).toEqual([
      [15, 40, 'Shape and polish.', 'nails.png'],
      [30, 10, null, null],
    ]);
    expect(await firstValueFrom(source.company(route as never))).toEqual(record.company);
  });
});

describe('the routed service card module', () => {
  it('names the requests sent while the card is open after its path, through its exported routing module', () => {
    TestBed.configureTestingModule({ imports: [ServiceInfoModule] });
    // Each route provider adds a whole array under this token, hence the flattening.
    const [route] = TestBed.inject(ROUTES).flat();
    expect(route).toMatchObject({ path: '', component: ServiceInfoComponent, data: { routeName: 'company.service-info/:serviceId' } });
    // A test bed that has already injected something cannot be configured again without a reset.
    // After it, the routes come from the routing module alone, so equality shows that this module
    // carries the same route.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ imports: [ServiceInfoRoute] });
    expect(TestBed.inject(ROUTES).flat()).toEqual([route]);
  });
});
