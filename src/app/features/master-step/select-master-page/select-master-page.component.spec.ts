/*
 * Checks withMaster as a plain function, then the page component through its rendered buttons and
 * the actions it dispatches. Selector results come from MockStore and the specialists from a
 * BehaviorSubject, so a test changes either one and then runs change detection by hand to see the
 * new rows.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IndividualRecordUpdateTrigger } from '../../../api-client/individual-record-update-trigger';
import { WidgetApiHelperService } from '../../../core/embedding-api';
import { IndividualRecordInfo } from '../../../order/order.models';
import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';
import { ServiceButtonBasketComponent, getCurrentCurrency } from '../../booking-shared';
import { AnyMaster, Staff, EmitApplyIndividualRecordInfoAction, StoreSelectors } from '@store';
import { SelectMasterPageComponent, withMaster } from './select-master-page.component';

/**
 * Takes the real component's selector and projects its content; without ng-content the specialist
 * rows would not be rendered.
 */
@Component({ selector: 'app-stand-in-page', template: '<ng-content />' })
class StandInStubComponent {}

@Component({ selector: 'app-service-button-basket', template: '' })
class BasketStubComponent {
  /**
   * Both inputs must exist, because the page template binds them and Angular reports a binding to
   * an unknown property.
   */
  @Input() services: unknown;
  @Input() currencyShortTitle: unknown;
}

/**
 * Fills in just the four fields these tests use; the cast covers the rest of Staff.
 */
const master = (id: number, displayOrder: number, bookable = true) => ({ id, name: `M${id}`, displayOrder, bookable }) as Staff;

/**
 * One plain service and one composite with two parts, so both branches of withMaster run.
 */
const info: IndividualRecordInfo = {
  selectedServicesInfo: [{ serviceId: 1 }, { serviceId: 2, subServicesInfo: [{ serviceLinkId: 7 }, { serviceLinkId: 8 }] }],
  selectedDate: '2024-05-10',
};

describe('withMaster', () => {
  it('gives every plain service and every composite part the specialist, the rest kept', () => {
    expect(withMaster(info, 5)).toEqual({
      selectedBaseMasterId: 5,
      selectedDate: '2024-05-10',
      selectedServicesInfo: [
        { serviceId: 1, selectedMasterId: 5 },
        { serviceId: 2, subServicesInfo: [{ serviceLinkId: 7, selectedMasterId: 5 }, { serviceLinkId: 8, selectedMasterId: 5 }] },
      ],
    });
    // The fixture object is shared by the tests, so withMaster has to return copies and leave its
    // argument as it was.
    expect(info.selectedServicesInfo[0]).not.toHaveProperty('selectedMasterId');
  });
});

describe('SelectMasterPageComponent', () => {
  let fixture: ComponentFixture<SelectMasterPageComponent>;
  let store: MockStore;
  let masters: BehaviorSubject<Staff[]>;

  beforeEach(() => {
    // Neither the ids nor displayOrder match the expected row order: 4 has the lowest displayOrder
    // but is not bookable, and 3 has the highest but is the chosen one.
    masters = new BehaviorSubject<Staff[]>([master(3, 2), master(4, 0, false), master(5, 1), AnyMaster]);
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.order.getSelectedMasterId, value: 3 },
            { selector: StoreSelectors.order.getSelectedIndividualRecordInfo, value: info },
            { selector: StoreSelectors.order.getSelectedServices, value: [] },
            { selector: getCurrentCurrency, value: null },
          ],
        }),
        { provide: WidgetApiHelperService, useValue: { filteredByInjectionMasters: masters } },
      ],
    });
    // Overrides have to come before TestBed.inject, which instantiates the test module; after that
    // TestBed refuses them.
    TestBed.overrideComponent(SelectMasterPageComponent, {
      remove: { imports: [StandInPageComponent, ServiceButtonBasketComponent] },
      add: { imports: [StandInStubComponent, BasketStubComponent] },
    });
    store = TestBed.inject(MockStore);
    // Spied on before the component exists, so an action dispatched during creation would count as
    // well.
    vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(SelectMasterPageComponent);
    fixture.detectChanges();
  });

  // Mocked results sit on the selector objects themselves, which outlive a test, so they are
  // cleared to keep them out of the next one.
  afterEach(() => store.resetSelectors());

  // Queries the DOM on each call, so rows read after detectChanges are the current ones.
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('[data-locator^="master_container_"]')];
  const row = (id: number) => rows().find((each) => each.dataset['locator'] === `master_container_${id}`) as HTMLButtonElement;

  it('lists the filtered specialists: any specialist, the chosen one, the bookable ones, then the rest', () => {
    expect(rows().map((each) => each.dataset['locator'])).toEqual([
      'master_container_-1',
      'master_container_3',
      'master_container_5',
      'master_container_4',
    ]);
    expect(rows().map((each) => each.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false']);
  });

  it('a choice applies the specialist to the whole order and does not move the rows', () => {
    row(5).click();
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(
      new EmitApplyIndividualRecordInfoAction(withMaster(info, 5), [
        IndividualRecordUpdateTrigger.servicesUpdate,
        IndividualRecordUpdateTrigger.dateTimeUpdate,
      ]),
    );
    // setResult alone emits nothing; refreshState makes the store's selections run again. Had the
    // new choice caused a sort, 5 would now take the second place from 3.
    StoreSelectors.order.getSelectedMasterId.setResult(5);
    store.refreshState();
    fixture.detectChanges();
    expect(rows().map((each) => each.dataset['locator'])[1]).toBe('master_container_3');
    expect(row(5).getAttribute('aria-pressed')).toBe('true');
  });

  it('a specialist who cannot take the choice is not offered for choice', () => {
    expect(row(4).disabled).toBe(true);
    // A disabled button fires no click event, so the handler is not reached at all.
    row(4).click();
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it('drops whom the stream drops', () => {
    // The chosen id is still 3 here, yet no row appears for it: rows come from the stream alone.
    masters.next([master(5, 1)]);
    fixture.detectChanges();
    expect(rows().map((each) => each.dataset['locator'])).toEqual(['master_container_5']);
  });
});
