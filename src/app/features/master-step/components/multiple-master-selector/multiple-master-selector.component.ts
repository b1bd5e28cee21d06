/*
 * Collects a specialist for each part of the composite services and one for the plain services,
 * writing each choice to the order in the store at once. When the specialists are in, onReady
 * keeps the order as the page found it and then applies a completed one. The cards and the
 * continue bar read the result back from the store. Leaving by back raises needCleanComponentData,
 * and the next NavigationStart then puts the kept order back.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, auditTime, combineLatest, filter, first, map, shareReplay, switchMap, take, takeWhile } from 'rxjs';

import { IndividualRecordUpdateTrigger } from '../../../../api-client/individual-record-update-trigger';
import {
  StoreSnapshotService,
  IndividualRecordInfo,
  EmitApplyIndividualRecordInfoAction,
  MasterSelectedAction,
  Service,
  Staff,
  StoreSelectors,
} from '@store';
import { APP_SCHEDULER } from '@core/tokens';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { HistoryStoragePage } from '@order/history/history-storage-page';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { ComplexTrackingService, CompositeMasterChoice, ServicesCardWithMasterMockComponent, allMastersChosen } from '@shared/booking';
import { BaseMasterSelectorComponent } from '../base-master-selector/base-master-selector.component';
import { MasterSkeletonComponent } from '../base-master-selector/master-skeleton.component';
import { SelectMasterPageStorage } from '../../master-step-storage';
import { getBookableMasters } from '@shared/booking/master-step.rules';

/**
 * Goes with both whole-order writes of this page, the completed order at the start and the
 * restored one on leaving, since each passes a full record and not one changed field.
 */
const ALL_TRIGGERS = [
  IndividualRecordUpdateTrigger.mastersUpdate,
  IndividualRecordUpdateTrigger.dateTimeUpdate,
  IndividualRecordUpdateTrigger.servicesUpdate,
  IndividualRecordUpdateTrigger.compositeMastersUpdate,
];

/** A specialist for every part of each composite service, and one for the plain services beside them. */
@Component({
  selector: 'app-multiple-master-selector',
  imports: [AsyncPipe, BaseMasterSelectorComponent, MasterSkeletonComponent, ServicesCardWithMasterMockComponent],
  template: `
    <app-base-master-selector
      [selectedServices]="selectedServices$ | async"
      [headerTitle]="headerTitle$ | async"
      [nextStepLabel]="nextStepLabel$ | async"
      [isMastersSelected]="areAllMastersSelected$ | async"
      (backClick)="navigateBack()"
      (goToNextStep)="goToNextStep()"
    >
      @if (isMastersForCompositesLoading$ | async) {
        @for (row of skeletons; track row) {
          <ui-kit-master-skeleton />
        }
      } @else {
        <app-services-card-with-master-mock
          [company]="company$ | async"
          [selectedServices]="selectedServices$ | async"
          [compositeMasters]="mastersForComposites$ | async"
          [servicesInOrder]="servicesInOrder$ | async"
          [selectedMaster]="selectedMaster$ | async"
          [availableSingleMasters]="availableMasters$ | async"
          [hiddenMasterId]="hiddenMasterId"
          (masterSelected)="selectMaster($event)"
          (openMasterInfo)="navigateToMasterPage($event)"
        />
      }
    </app-base-master-selector>
  `,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultipleMasterSelectorComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly steps = inject(StepsNavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly complexTracking = inject(ComplexTrackingService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Empty until onReady fills it from the route storage or, when nothing is stored, from the order
   * itself.
   */
  initialIndividualRecordInfo: IndividualRecordInfo = { selectedServicesInfo: [] };
  /**
   * Raised by the header's back and by popstate, read at the next NavigationStart. Continue and
   * the specialist's page leave it down, so the choices survive those ways out.
   */
  needCleanComponentData = false;
  readonly hiddenMasterId = this.steps.getHiddenMasterId();
  readonly skeletons = [0, 1, 2];

  readonly mastersForComposites$ = this.store.select(StoreSelectors.masters.getExtendedMastersForComposites);
  // Only the first search draws skeletons: a later one (a part's dialog asking again after a failure)
  // keeps the cards, since the card behind the open dialog takes its choice.
  readonly isMastersForCompositesLoading$ = this.store
    .select(StoreSelectors.masters.getMastersForCompositesLoading(false))
    .pipe(takeWhile((loading) => loading, true));
  readonly company$ = this.store.select(StoreSelectors.currentCompany.getCurrentCompany);
  // A personal order holds catalogue services only.
  readonly selectedServices$ = this.store.select(StoreSelectors.order.getSelectedServices) as Observable<Service[]>;
  readonly selectedMaster$ = this.store.select(StoreSelectors.order.getSelectedMaster) as Observable<Staff | null>;
  /**
   * Shared by the template, the completeness check and the start in ngOnInit. The buffer of one
   * gives a late subscriber the current order, and refCount lets the store go with the last of
   * them.
   */
  readonly servicesInOrder$ = this.store
    .select(StoreSelectors.order.getSelectedIndividualRecordInfo)
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly availableMasters$ = this.store.select(getBookableMasters);
  /** Complete only with a specialist still offered for every part and every plain service. */
  readonly areAllMastersSelected$ = combineLatest([
    this.servicesInOrder$,
    this.selectedServices$,
    this.mastersForComposites$,
    this.availableMasters$,
  ]).pipe(map(([info, services, perLink, plain]) => allMastersChosen(info, services, perLink, plain)));
  readonly headerTitle$ = this.translate.stream('steps.select_specialists') as Observable<string>;
  /**
   * The translation needs a non-empty key, so a missing one gives a single empty string, which the
   * frame replaces with its own continue text. switchMap drops the translation of the previous
   * key.
   */
  readonly nextStepLabel$ = this.steps.nextStepLabelToken$.pipe(
    switchMap((key) => (key ? (this.translate.stream(key) as Observable<string>) : [''])),
  );

  ngOnInit(): void {
    // The loading flag may still be false when the page opens and turn true a moment later.
    // auditTime passes on only the latest value of that turn, so false followed at once by true
    // counts as loading, and first keeps waiting. The order is then read once, as it stands when
    // the specialists are in.
    this.store
      .select(StoreSelectors.masters.getMastersForCompositesLoading(false))
      .pipe(
        auditTime(0, this.scheduler),
        first((loading) => !loading),
        switchMap(() => this.servicesInOrder$.pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((current) => this.onReady(current));
    this.complexTracking.setServiceComplexPage();
    this.complexTracking.trackOpenPageAction();
    // NavigationStart comes while this component still exists and before the guards of the next
    // route run, so the order is back in place before they read it. take(1) limits the restore to
    // one per visit.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.restoreOrderState());
  }

  /**
   * The browser's back button does not pass through navigateBack, so the flag is raised here as
   * well. A page pushed by router.navigate fires no popstate and leaves it down.
   */
  @HostListener('window:popstate')
  processPop(): void {
    this.needCleanComponentData = true;
  }

  /**
   * The page keeps no copy of the choice: the cards are marked when the changed order comes back
   * through servicesInOrder$ and selectedMaster$.
   */
  selectMaster(choice: CompositeMasterChoice): void {
    this.store.dispatch(new MasterSelectedAction(choice.masterId, choice.compositeServiceId, choice.serviceLinkId));
    this.complexTracking.trackSelectMasterAction(choice.masterId, choice.serviceLinkId);
  }

  goToNextStep(): void {
    void this.steps.navigateToNextStep();
  }

  navigateBack(): void {
    // Raised before the navigation is asked for, since restoreOrderState reads it as soon as that
    // navigation starts.
    this.needCleanComponentData = true;
    void this.steps.navigateBack();
  }

  /**
   * The query is preserved so the order's parameters stay in the address, while canSelectMaster
   * travels in the navigation state and does not show there.
   */
  navigateToMasterPage({ masterId }: { masterId: number }): void {
    const companyId = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompanyId);
    // Ids go in as their own segments.
    void this.router.navigate(['master-info', String(companyId), String(masterId)], {
      relativeTo: this.route,
      queryParamsHandling: 'preserve',
      state: { canSelectMaster: true },
    });
  }

  restoreOrderState(): void {
    if (this.needCleanComponentData) {
      this.store.dispatch(new EmitApplyIndividualRecordInfoAction(this.initialIndividualRecordInfo, ALL_TRIGGERS));
    }
  }

  /**
   * Runs once per visit, after loading. A stored starting order wins over the current one: if the
   * page opened with order A, a choice made it B and the user returns from a specialist's page,
   * current is B, but back must still restore A.
   */
  private onReady(current: IndividualRecordInfo): void {
    const stored = this.appNavigation.getRouteStorage<SelectMasterPageStorage>(HistoryStoragePage.selectMasterPage);
    this.initialIndividualRecordInfo = stored?.initialIndividualState ?? current;
    // The stored object is spread first, so its other keys survive and only the two named here are
    // overwritten.
    this.appNavigation.setRouteStorage(HistoryStoragePage.selectMasterPage, {
      ...(stored ?? {}),
      initialIndividualState: this.initialIndividualRecordInfo,
      needCleanDateTime: false,
    } satisfies SelectMasterPageStorage);
    // Starts from the current order and not from the kept one, so choices of an earlier visit
    // stay. The starting order is saved above, before this step, so going back also undoes
    // specialists filled in here. Both lists are read as snapshots, which is why the call has to
    // wait for loading to end.
    const completed = this.orderManager.applyInitialMasterIfNeeded(
      current,
      this.snapshot.selectSnapshot(StoreSelectors.masters.getExtendedMastersForComposites),
      this.snapshot.selectSnapshot(StoreSelectors.masters.getMasters),
      this.hiddenMasterId,
    );
    this.store.dispatch(new EmitApplyIndividualRecordInfoAction(completed, ALL_TRIGGERS));
  }
}
