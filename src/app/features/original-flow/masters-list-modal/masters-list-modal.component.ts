/*
 * Lists the specialists in a sheet and turns a tap into store actions. The entries are prepared
 * from the filtered specialists together with the current choice, the currency and a membership
 * restriction on the selected services. A tap first dispatches the choice for the whole order,
 * then one action per link returned by compositeAssignments, and then navigates to the parent.
 * Asking for a specialist's details navigates to their page and leaves the order alone.
 */
import { AsyncPipe } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, filter, map, take, withLatestFrom } from 'rxjs';

import { GoalsService, TrackingService } from '@tracking';
import { Company, MasterSelectedAction, StoreSelectors, WidgetApiHelperService } from '@store';
import { PaymentService } from '@order/payment/payment.service';
import { ParentRouteNavigator, RoutedSheetKind, asPaymentItem } from '@shared';
import { ListMaster, MastersListComponent, MastersListEntries, MastersTrackingName } from '@shared/booking';
import { compositeAssignments } from './composite-assignments';

/**
 * The short flow's specialist choice in its sheet: a tap writes the specialist into the order,
 * composite links included, and closes back to the short flow page.
 */
@Component({
  selector: 'app-masters-list-modal',
  imports: [AsyncPipe, MastersListComponent],
  template: `
    <div class="masters-list-modal">
      <app-masters-list
        [company]="currentCompany$ | async"
        [masters]="masters$ | async"
        [selectedMasterId]="selectedMasterId$ | async"
        (selectMaster)="selectMaster($event)"
        (showInfo)="openMasterInfo($event)"
      />
    </div>
  `,
  styles: `
    .masters-list-modal { height: 60vh; overflow-y: auto; padding: 0 16px; box-sizing: border-box; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MastersListModalComponent extends ParentRouteNavigator implements AfterViewInit {
  override readonly routedSheetKind = RoutedSheetKind.mastersList;

  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly payment = inject(PaymentService);
  private readonly entries = inject(MastersListEntries);
  private readonly destroyRef = inject(DestroyRef);
  private readonly widgetApiHelper = inject(WidgetApiHelperService);

  /**
   * Completes after its first value, so each subscription is a single reading that needs no
   * teardown. Called without an argument, takeUntilDestroyed needs an injection context, which a
   * field initializer provides.
   */
  readonly currentCompany$: Observable<Company | null | undefined> = this.store
    .select(StoreSelectors.currentCompany.getCurrentCompany)
    .pipe(take(1), takeUntilDestroyed());
  readonly selectedMasterId$ = this.store.select(StoreSelectors.order.getSelectedMasterId);

  /**
   * Only a new specialist list triggers this; withLatestFrom just samples the other three, so a
   * changed selection alone does not prepare the entries again. The template receives the selected
   * id through its own binding.
   */
  readonly masters$: Observable<ListMaster[]> = this.widgetApiHelper.filteredByInjectionMasters.pipe(
    withLatestFrom(
      this.selectedMasterId$,
      this.store.select(StoreSelectors.currentCompany.getCurrentCompany),
      this.store.select(StoreSelectors.order.getSelectedServices),
    ),
    map(([masters, selectedId, company, services]) =>
      this.entries.prepare(
        masters,
        selectedId,
        company?.currency_short_title,
        !this.payment.hasServicesAbonementRestriction(services.map((service) => asPaymentItem(service as never))),
      ),
    ),
  );

  ngAfterViewInit(): void {
    // A null company is dropped, because the goal needs a company id and title.
    this.currentCompany$.pipe(filter((company): company is Company => !!company)).subscribe((company) => this.sendPageViewEvent(company));
  }

  selectMaster(master: ListMaster): void {
    // Without service and link ids this is the choice for the order as a whole; composite links
    // get their own actions next.
    this.store.dispatch(new MasterSelectedAction(master.id));
    this.selectMasterForComposites(master.id);
    // The query carries more than the order (the return address, extra fields, marketing ids).
    void this.navigateToParent('preserve', true);
  }

  /**
   * All three snapshots are read before the first dispatch, so the links are worked out from one
   * state and the actions sent in the loop cannot change the list being walked. A missing order or
   * service list becomes an empty one; missing candidates are passed on, and compositeAssignments
   * then treats the specialist as offered for no parallel link.
   */
  selectMasterForComposites(masterId: number): void {
    const selected = snapshot(this.store.select(StoreSelectors.order.getIndividualSelectedServicesInfo));
    const services = snapshot(this.store.select(StoreSelectors.services.getServices)) ?? [];
    const candidates = snapshot(this.store.select(StoreSelectors.masters.getExtendedMastersForComposites));
    for (const link of compositeAssignments(masterId, selected ?? [], services, candidates)) {
      this.store.dispatch(new MasterSelectedAction(masterId, link.serviceId, link.serviceLinkId));
    }
  }

  /**
   * The company id is part of the path, so nothing opens when there is no company.
   */
  openMasterInfo(master: ListMaster): void {
    this.currentCompany$.pipe(filter((company): company is Company => !!company)).subscribe((company) => {
      void this.router.navigate([`../master-info/${company.id}/${master.id}`], {
        relativeTo: this.route,
        queryParamsHandling: 'merge',
      });
    });
  }

  sendPageViewEvent(company: Company): void {
    this.tracking.pageView(MastersTrackingName.mastersList);
    this.goals.reachGoal('screen_open_staff', { companyId: company.id, companyName: company.title });
  }
}

/**
 * Relies on the source emitting during subscribe, as store selections do. A source that emits
 * later yields undefined, since the value is returned right away.
 */
function snapshot<T>(source: Observable<T>): T | undefined {
  let value: T | undefined;
  source.pipe(take(1)).subscribe((current) => (value = current));
  return value;
}
