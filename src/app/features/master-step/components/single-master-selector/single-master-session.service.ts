import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject, auditTime, filter, first, switchMap, take } from 'rxjs';

import { IndividualRecordUpdateTrigger } from '../../../../api-client/individual-record-update-trigger';
import { APP_SCHEDULER, SESSION_STORAGE } from '@core/tokens';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { HistoryStoragePage } from '@order/history/history-storage-page';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { getMasterStepLoading, initialRecordInfo } from '@shared/booking/master-step.rules';
import {
  EmitApplyIndividualRecordInfoAction,
  LoadStaffSeancesAction,
  Seance,
  StoreSelectors,
  StoreSnapshotService,
  IndividualRecordInfo,
} from '@store';
import { SelectMasterPageStorage } from '../../master-step-storage';
import { SingleMasterTracking } from './single-master-tracking.service';

export const MASTER_TOOLTIP_STORAGE_KEY = 'was_master_date_time_tooltip_shown';

export type PreSelectedSeance = Seance & { seanceIndex?: number };

// Going back puts the whole baseline back, composite links included.
const RESTORE_TRIGGERS = [
  IndividualRecordUpdateTrigger.mastersUpdate,
  IndividualRecordUpdateTrigger.dateTimeUpdate,
  IndividualRecordUpdateTrigger.servicesUpdate,
];

/**
 * The order as the one-specialist page found it (its baseline, kept in the history entry and put
 * back when the page is left backwards), the nearest time chosen on it, and its date-time tabs.
 */
@Injectable()
export class SingleMasterSession {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly steps = inject(StepsNavigationService);
  private readonly tracking = inject(SingleMasterTracking);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  baseline: IndividualRecordInfo = { selectedServicesInfo: [] };
  readonly preSelectedSeance$ = new BehaviorSubject<PreSelectedSeance | null>(null);
  otherTimeTabClicked = false;
  /** Set by a back: the next navigation puts the baseline back. */
  leavingBack = false;
  readonly showOtherTimeTabs$ = new BehaviorSubject(false);
  readonly isReady$ = new BehaviorSubject(false);
  readonly tooltipShown = signal(this.readTooltipShown());

  /** Once the step's loads settle, takes the baseline and, in the menu sequence, asks for the nearest times. */
  becomeReady(): void {
    this.store
      .select(getMasterStepLoading)
      .pipe(
        auditTime(0, this.scheduler),
        first((loading) => !loading),
        switchMap(() => this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo).pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((current) => this.onReady(current));
  }

  restoreOnLeave(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.leavingBack) {
          this.store.dispatch(new EmitApplyIndividualRecordInfoAction(this.baseline, RESTORE_TRIGGERS));
        }
      });
  }

  /** A reload finds the baseline, and drops a nearest time still pending. */
  keepForReload(): void {
    const value: SelectMasterPageStorage = {
      initialIndividualState: this.baseline,
      needCleanDateTime: !!this.preSelectedSeance$.value,
    };
    this.appNavigation.setRouteStorage(HistoryStoragePage.selectMasterPage, value);
  }

  markTooltipShown(): void {
    this.tooltipShown.set(true);
    try {
      this.sessionStorage.setItem(MASTER_TOOLTIP_STORAGE_KEY, 'true');
    } catch {
      // A storage that refuses writes only means the tooltip may show again.
    }
  }

  private onReady(current: IndividualRecordInfo): void {
    const stored = this.appNavigation.getRouteStorage<SelectMasterPageStorage>(HistoryStoragePage.selectMasterPage);
    this.baseline = initialRecordInfo(stored?.initialIndividualState, current);
    const menu = this.steps.menuMode();
    const composites = !!this.snapshot.selectSnapshot(StoreSelectors.order.getAreCompositeServicesEnabled);
    if (!this.tracking.isFromCheckout && menu && this.baseline.selectedDateTime && !composites) {
      this.showOtherTimeTabs$.next(true);
      if (!current.selectedDateTime) {
        this.otherTimeTabClicked = true;
      }
    }
    this.appNavigation.setRouteStorage(HistoryStoragePage.selectMasterPage, {
      ...(stored ?? {}),
      initialIndividualState: this.baseline,
      needCleanDateTime: false,
    } satisfies SelectMasterPageStorage);
    if (menu) {
      this.store.dispatch(LoadStaffSeancesAction());
    }
    this.isReady$.next(true);
  }

  private readTooltipShown(): boolean {
    try {
      return JSON.parse(this.sessionStorage.getItem(MASTER_TOOLTIP_STORAGE_KEY) ?? 'false') === true;
    } catch {
      return false;
    }
  }
}
