import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { CurrentCompanyService } from '../../core/services';
import { TrackingService } from '@tracking';
import { AppNavigationService } from '../../order/history/app-navigation.service';
import { OrderManagerService } from '../../order/order-manager/order-manager.service';
import { StepsNavigationService } from '../../order/steps/steps-navigation.service';
import { StoreSelectors, SetLastSelectedCityIdAction, companiesSelectors } from '@store';
import { SelectBranchPageComponent } from './pages/select-branch-page.component';
import { SelectCityPageComponent } from './pages/select-city-page.component';

function setup(component: Type<unknown>) {
  const loadCompany = vi.fn(() => Promise.resolve());
  const newOrder = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideMockStore(),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { snapshot: { data: { pageLocator: 'page' }, paramMap: new Map([['cityId', '101']]) } } },
      { provide: TrackingService, useValue: { pageView: vi.fn() } },
      { provide: StepsNavigationService, useValue: { isOnOrderFirstStep: () => false, isOnRecordTypeStep: () => false } },
      { provide: AppNavigationService, useValue: { goBack: vi.fn() } },
      { provide: CurrentCompanyService, useValue: { loadCompany } },
      { provide: OrderManagerService, useValue: { newOrder } },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(StoreSelectors.cities.getCities, [
    { id: '101', title: 'Berlin', active_locations_count: 2 },
    { id: '103', title: 'Bremen', active_locations_count: 0 },
  ] as never);
  store.overrideSelector(companiesSelectors.getCompanies, [
    { id: '40101', title: 'Mitte', city: { id: '101' }, is_active: true, is_bookable: true },
    { id: '40105', title: 'Closed', city: { id: '101' }, is_active: true, is_bookable: false },
    { id: '40106', title: 'Hidden', city: { id: '101' }, is_active: false, is_bookable: true },
    { id: '40103', title: 'Altona', city: { id: '102' }, is_active: true, is_bookable: true },
  ] as never);
  store.overrideSelector(StoreSelectors.bookform.getGroupId, 7001);
  store.overrideSelector(StoreSelectors.bookform.getBookformId, 1);
  store.overrideSelector(StoreSelectors.widgetSettings.getWidgetHideHeader, false);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const items = (prefix: string) =>
    [...root.querySelectorAll(`[data-locator^="${prefix}"]`)].map((item) => item.getAttribute('data-locator'));
  const tap = (locator: string) => (root.querySelector(`[data-locator="${locator}"]`) as HTMLElement).click();
  return { root, items, tap, dispatch, loadCompany, newOrder };
}

describe('city list', () => {
  it('shows the cities with branches; a choice is remembered and opens its branch list', async () => {
    const { items, tap, dispatch } = setup(SelectCityPageComponent);
    expect(items('city_item_')).toEqual(['city_item_101']);
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    tap('city_item_101');
    expect(dispatch).toHaveBeenCalledWith(new SetLastSelectedCityIdAction(101));
    expect(router.serializeUrl(navigate.mock.calls[0][0] as never)).toBe('/select-city/101/select-branch');
  });
});

describe('branch list', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows the active branches of the city', () => {
    expect(setup(SelectBranchPageComponent).items('filial_card_')).toEqual(['filial_card_40101', 'filial_card_40105']);
  });

  it('a bookable branch becomes current and starts one new order there, however often it is tapped', async () => {
    const { tap, loadCompany, newOrder } = setup(SelectBranchPageComponent);
    let loaded: () => void = () => undefined;
    loadCompany.mockImplementation(() => new Promise<void>((resolve) => (loaded = resolve)));
    tap('filial_card_40101');
    tap('filial_card_40101');
    expect(newOrder).not.toHaveBeenCalled();
    loaded();
    await settle();
    expect(loadCompany.mock.calls).toEqual([[40101, true]]);
    expect(newOrder.mock.calls).toEqual([[40101]]);
  });

  it('a branch without online booking does nothing', async () => {
    const { tap, loadCompany, newOrder } = setup(SelectBranchPageComponent);
    tap('filial_card_40105');
    await settle();
    expect(loadCompany).not.toHaveBeenCalled();
    expect(newOrder).not.toHaveBeenCalled();
  });
});
