import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, debounceTime, distinctUntilChanged, filter, firstValueFrom, map, shareReplay, take } from 'rxjs';

import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import { APP_SCHEDULER } from '@core/tokens';
import { AppNavigationService, HistoryStoragePage } from '@order/history';
import { StepType } from '@order/steps/step-type';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { EmitApplyIndividualRecordInfoAction, StoreSelectors, WidgetApiHelperService, StoreSnapshotService, IndividualRecordInfo } from '@store';
import { ANY_MASTER_ID, MasterTabInfo, SelectedMastersHelper } from './datetime.models';
import { closedDatesOf, storedBaseline } from './datetime.rules';
import { getClosedRangesChoice, getDateStepSettled } from './datetime.selectors';

/**
 * The order as the date step found it (its baseline, kept in the history entry), the specialists
 * tab it offers from it, and the hosting page's closed days for the current choice.
 */
@Injectable()
export class DateStepSession {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly steps = inject(StepsNavigationService);
  private readonly widgetApiHelper = inject(WidgetApiHelperService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  baseline: IndividualRecordInfo | null = null;
  /** Set by a back: the next navigation puts the baseline back. */
  leavingBack = false;
  readonly tabMasters$ = new BehaviorSubject<MasterTabInfo | null>(null);

  /** Date to the hosting page's text, for the closed ranges that apply to the chosen services and specialist. */
  readonly closedDates$: Observable<Map<string, string>> = this.store.select(getClosedRangesChoice).pipe(
    distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
    map(({ servicesIds, masterId }) =>
      closedDatesOf(this.widgetApiHelper.getNotWorkingDatesRanges({ servicesIds, mastersIds: masterId === null ? [] : [masterId], date: null })),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** Takes the baseline once nothing of the step loads; a move or a repeat offers no specialists tab. */
  captureBaseline(withTabs: boolean): void {
    this.store
      .select(getDateStepSettled)
      .pipe(debounceTime(0, this.scheduler), filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const current = this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedIndividualRecordInfo);
        const stored = this.appNavigation.getRouteStorage<unknown>(HistoryStoragePage.selectDateTimePage);
        this.baseline = storedBaseline(stored) ?? current;
        if (withTabs) {
          void this.initMasterTabsIfNeeded();
        }
        this.appNavigation.setRouteStorage(HistoryStoragePage.selectDateTimePage, {
          ...(stored && typeof stored === 'object' ? stored : {}),
          initialIndividualState: this.baseline,
        });
      });
  }

  /**
   * Leaving backwards puts the page's baseline back whole, specialists with their composite links,
   * day and time, in one apply; leaving forwards keeps the choices.
   */
  restoreOnLeave(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (!this.leavingBack || !this.baseline) {
          return;
        }
        this.store.dispatch(
          new EmitApplyIndividualRecordInfoAction(this.baseline, [
            IndividualRecordUpdateTrigger.mastersUpdate,
            IndividualRecordUpdateTrigger.dateTimeUpdate,
            IndividualRecordUpdateTrigger.servicesUpdate,
          ]),
        );
      });
  }

  /** The first tab: the baseline's specialists again, without the time. */
  backToBaselineMasters(): void {
    if (this.baseline) {
      this.store.dispatch(
        new EmitApplyIndividualRecordInfoAction({ ...this.baseline, selectedDateTime: null }, [IndividualRecordUpdateTrigger.dateTimeUpdate]),
      );
    }
  }

  private async initMasterTabsIfNeeded(): Promise<void> {
    if (!this.steps.menuMode() || this.steps.isHiddenByType(StepType.master, true)) {
      return;
    }
    const ids = SelectedMastersHelper.getSelectedMasterIds(this.baseline);
    if (!ids.length || ids.every((id) => id === ANY_MASTER_ID)) {
      return;
    }
    const masters = await firstValueFrom(this.widgetApiHelper.filteredByInjectionMasters);
    const others = masters.filter((master) => master.bookable && master.id !== ANY_MASTER_ID && !ids.includes(master.id));
    if (!others.length) {
      return;
    }
    const names = ids
      .map((id) => this.snapshot.selectSnapshot(StoreSelectors.masters.getMasterById(id))?.name)
      .filter((name): name is string => !!name);
    this.tabMasters$.next({ masterIds: ids, name: names.join(', ') });
  }
}
