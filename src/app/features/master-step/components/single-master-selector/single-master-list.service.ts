import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, distinctUntilChanged, filter, map, shareReplay, take, withLatestFrom } from 'rxjs';

import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { PaymentService } from '@order/payment/payment.service';
import { asPaymentItem } from '@shared/cards/service-item/service-item.component';
import { ListMaster, MastersListEntries } from '@shared/booking';
import { visibleStaffSeances } from '@shared/booking/master-step.rules';
import { Company, WidgetApiHelperService } from '@store';
import { SingleMasterView, getSingleMasterView } from '../../master-step.selectors';
import { SingleMasterSession } from './single-master-session.service';

/** The one-specialist page's list: its rows, the marked one, the chosen time and the nearest times shown. */
@Injectable()
export class SingleMasterList {
  private readonly store = inject(Store);
  private readonly widgetApiHelper = inject(WidgetApiHelperService);
  private readonly entries = inject(MastersListEntries);
  private readonly payment = inject(PaymentService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly session = inject(SingleMasterSession);

  private readonly view$ = this.store.select(getSingleMasterView);
  pick<K extends keyof SingleMasterView>(key: K): Observable<SingleMasterView[K]> {
    return this.view$.pipe(
      map((view) => view[key]),
      distinctUntilChanged(),
    );
  }

  readonly selectedMasterId$ = this.pick('selectedMasterId');
  readonly company$: Observable<Company> = this.pick('company').pipe(
    filter((company): company is Company => !!company),
    take(1),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly selectedServices$ = this.pick('selectedServices');

  private readonly withPrices$ = this.selectedServices$.pipe(
    map((services) => !services.some((service) => this.payment.abonementRestrictionRequired(asPaymentItem(service)))),
  );

  // Sorted when the list changes, not when the choice does, so a tap does not move the rows.
  readonly masters$: Observable<ListMaster[]> = this.widgetApiHelper.filteredByInjectionMasters.pipe(
    withLatestFrom(this.selectedMasterId$, this.company$, this.withPrices$),
    map(([masters, selectedId, company, withPrices]) => this.entries.prepare(masters, selectedId, company.currency_short_title, withPrices)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The specialists request failed: the list is not its answer, so nothing is offered from it. */
  readonly mastersLoadFailed$ = this.pick('mastersLoadFailed');

  /**
   * The chosen specialist as far as the list shows it: an id the list does not hold (the form's
   * any-specialist preset where one specialist alone is bookable, or anything after a failed
   * request) is no choice, so no tile is marked and neither the bar nor continue show.
   */
  readonly listedMasterId$: Observable<number | null> = combineLatest([this.selectedMasterId$, this.masters$, this.mastersLoadFailed$]).pipe(
    map(([id, masters, failed]) => (!failed && id !== null && masters.some((master) => master.id === id) ? id : null)),
  );

  readonly selectedSlotDateTime$: Observable<string | null | undefined> = combineLatest([
    this.orderManager.getIndividualDateTimeRaw$(),
    this.session.preSelectedSeance$,
  ]).pipe(
    map(([raw, seance]) => raw || seance?.datetime || null),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly allStaffSeances$ = this.pick('staffSeances').pipe(
    withLatestFrom(this.selectedMasterId$, this.selectedSlotDateTime$, this.company$),
    map(([seances, masterId, slot, company]) => visibleStaffSeances(seances, masterId, slot, company.id)),
  );
}
