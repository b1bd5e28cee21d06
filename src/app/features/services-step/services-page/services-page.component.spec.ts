/*
 * Renders ServicesPageComponent against a MockStore and two BehaviorSubjects that stand for the
 * filtered category and service streams, then checks the DOM and the dispatched actions. The
 * beforeEach builds everything and runs a first render, so a test starts from a drawn page with
 * service 21 chosen. Tests that push new stream values must call detectChanges before reading the
 * DOM again. The page frame and the basket are replaced by stubs, and the frame stub projects its
 * content so the service buttons stay reachable.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WidgetApiHelperService } from '../../../core/embedding-api';
import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';
import { ServiceButtonBasketComponent, getCurrentCurrency } from '../../booking-shared';
import { DeselectServiceAction, EmitSelectServiceAction, Service, ServiceCategory, StoreSelectors } from '@store';
import { ServicesPageComponent } from './services-page.component';

@Component({ selector: 'app-stand-in-page', template: '<ng-content />' })
class StandInStubComponent {}

@Component({ selector: 'app-service-button-basket', template: '' })
class BasketStubComponent {
  @Input() services: unknown;
  @Input() currencyShortTitle: unknown;
  @Input() allowEdit: unknown;
}

const service = (id: number, category: number, isBookable = true) =>
  ({ id, category_id: category, title: `Service ${id}`, isBookable }) as Service;

describe('ServicesPageComponent', () => {
  let fixture: ComponentFixture<ServicesPageComponent>;
  let store: MockStore;
  let categories: BehaviorSubject<ServiceCategory[]>;
  let grouped: BehaviorSubject<Record<number, Service[]>>;

  beforeEach(() => {
    categories = new BehaviorSubject<ServiceCategory[]>([
      { id: 2, title: 'Nails' },
      { id: 1, title: 'Hair' },
    ]);
    // Service 12 is the one that is not bookable. The record's keys run 1, 2 while the category
    // list runs 2, 1, so the order test can tell which of them decides.
    grouped = new BehaviorSubject<Record<number, Service[]>>({ 1: [service(11, 1), service(12, 1, false)], 2: [service(21, 2)] });
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.order.getSelectedServiceIdsRaw, value: [21] },
            { selector: StoreSelectors.order.getSelectedServices, value: [] },
            { selector: getCurrentCurrency, value: null },
          ],
        }),
        {
          provide: WidgetApiHelperService,
          useValue: { filteredByInjectionServiceCategories: categories, filteredByInjectionGroupedServices: grouped },
        },
      ],
    });
    // Overrides have to come before the first inject, because TestBed rejects them once it is
    // instantiated.
    TestBed.overrideComponent(ServicesPageComponent, {
      remove: { imports: [StandInPageComponent, ServiceButtonBasketComponent] },
      add: { imports: [StandInStubComponent, BasketStubComponent] },
    });
    store = TestBed.inject(MockStore);
    // Spying before the component is created also records dispatches made during its first render,
    // which the call-count assertions below rely on.
    vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(ServicesPageComponent);
    fixture.detectChanges();
  });

  // Selector overrides are set on the shared selector objects themselves, so without the reset
  // they would leak into later tests.
  afterEach(() => store.resetSelectors());

  const items = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('[data-locator^="service_item_"]')];
  const item = (id: number) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`[data-locator="service_item_${id}"]`) as HTMLButtonElement;

  it('offers what the filtered streams hold, by category in list order, the chosen one marked', () => {
    expect(items().map((each) => each.dataset['locator'])).toEqual(['service_item_21', 'service_item_11', 'service_item_12']);
    expect(item(21).getAttribute('aria-pressed')).toBe('true');
    expect(item(11).getAttribute('aria-pressed')).toBe('false');
    grouped.next({ 1: [service(11, 1)] });
    categories.next([{ id: 1, title: 'Hair' }]);
    fixture.detectChanges();
    expect(items().map((each) => each.dataset['locator'])).toEqual(['service_item_11']);
  });

  it.each([
    ['a free service is chosen', 11, new EmitSelectServiceAction(11)],
    ['the chosen service is dropped', 21, new DeselectServiceAction(21)],
  ])('%s', (_name, id, action) => {
    // Service 11 is not in the selected ids and 21 is, so the same click leads to opposite
    // actions.
    item(id).click();
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(action);
  });

  it('a service that cannot be booked with the rest is not offered for choice', () => {
    expect(item(12).disabled).toBe(true);
    // A disabled button fires no click event, so the store must stay untouched.
    item(12).click();
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it('says so when nothing is left to offer', () => {
    categories.next([]);
    fixture.detectChanges();
    // No translations are loaded, so the translate library returns the key itself.
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('service.not_found');
  });
});
