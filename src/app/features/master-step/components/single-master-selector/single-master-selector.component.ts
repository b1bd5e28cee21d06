/*
 * Connects the one-specialist page's template to three services of its own: the list gives what is
 * shown, the session holds the starting order and the picked time, and tracking reports what
 * happens. A tap on a specialist or a nearest time builds a record from the session's baseline and
 * dispatches it; the list's streams bring the result back from the store. Continue confirms a
 * picked time, reports it and then moves on. A new time tab reloads the specialists and, once they
 * are in, their nearest times.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, first, firstValueFrom, map, pairwise, switchMap, withLatestFrom } from 'rxjs';

import { UiKitTabsModule } from '@kit';
import { IndividualRecordUpdateTrigger } from '../../../../api-client/individual-record-update-trigger';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { LoadFailedComponent } from '@shared/cards/load-failed/load-failed.component';
import { HeaderModule } from '@shared/header';
import { ListMaster, MasterSeanceChoice, MastersListComponent, MastersTrackingName } from '@shared/booking';
import {
  ClearOrderDateAndTimeAction,
  ClearStaffSeancesAction,
  DateSelectedAction,
  EmitApplyIndividualRecordInfoAction,
  EmitTimeSelectedAction,
  GetMastersAction,
  GetMastersDictAction,
  LoadStaffSeancesAction,
  MasterSelectedAction,
  MastersActionTypes,
  StoreSelectors,
  IndividualRecordInfo,
} from '@store';
import { BaseMasterSelectorComponent } from '../base-master-selector/base-master-selector.component';
import { MasterSkeletonComponent } from '../base-master-selector/master-skeleton.component';
import { getMastersDictLoadFailed, seanceDate, withMaster } from '@shared/booking/master-step.rules';
import { getMastersListStatus } from '../../master-step.selectors';
import { SingleMasterList } from './single-master-list.service';
import { PreSelectedSeance, SingleMasterSession } from './single-master-session.service';
import { SingleMasterTracking } from './single-master-tracking.service';

export { MASTER_TOOLTIP_STORAGE_KEY } from './single-master-session.service';

const CHOICE_TRIGGERS = [IndividualRecordUpdateTrigger.servicesUpdate, IndividualRecordUpdateTrigger.dateTimeUpdate];

/**
 * One specialist (or any specialist) for the whole order, or one of a specialist's nearest
 * free times; choices change the order at once, going back puts the order of the page's
 * start back.
 */
@Component({
  selector: 'app-single-master-selector',
  imports: [
    AsyncPipe,
    TranslatePipe,
    BDatePipe,
    HeaderModule,
    UiKitTabsModule,
    MastersListComponent,
    BaseMasterSelectorComponent,
    MasterSkeletonComponent,
    LoadFailedComponent,
  ],
  templateUrl: './single-master-selector.component.html',
  styleUrl: './single-master-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SingleMasterTracking, SingleMasterSession, SingleMasterList],
})
export class SingleMasterSelectorComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly steps = inject(StepsNavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tracking = inject(SingleMasterTracking);
  private readonly session = inject(SingleMasterSession);
  private readonly list = inject(SingleMasterList);

  readonly pageName = MastersTrackingName.mastersList;
  readonly skeletons = [0, 1, 2];
  /**
   * The same subject the list service reads: a value set here also moves selectedSlotDateTime$,
   * where a time already in the order wins over it.
   */
  readonly preSelectedSeance$: BehaviorSubject<PreSelectedSeance | null> = this.session.preSelectedSeance$;
  readonly showOtherTimeTabs$ = this.session.showOtherTimeTabs$;
  readonly isReady$ = this.session.isReady$;

  readonly selectedMasterId$ = this.list.selectedMasterId$;
  readonly company$ = this.list.company$;
  readonly selectedServices$ = this.list.selectedServices$;
  readonly masters$ = this.list.masters$;
  readonly mastersLoadFailed$ = this.list.mastersLoadFailed$;
  readonly listedMasterId$ = this.list.listedMasterId$;
  readonly selectedSlotDateTime$ = this.list.selectedSlotDateTime$;
  readonly allStaffSeances$ = this.list.allStaffSeances$;

  /**
   * The translation needs a non-empty key, so a missing one is asked for as a single space. That
   * comes back untranslated and trim makes it an empty title.
   */
  readonly headerTitle$ = this.list.pick('titleKey').pipe(
    switchMap((key) => this.translate.stream(key || ' ')),
    map((text: string) => text.trim()),
  );
  /**
   * String() keeps the label a text even when a translation is null or not a string.
   */
  readonly nextStepLabel$ = this.steps.nextStepLabelToken$.pipe(
    switchMap((key) => (key ? this.translate.stream(key) : [''])),
    map((text) => String(text ?? '')),
  );

  /** The order as the page found it, put back when it is left backwards. */
  get initialIndividualRecordInfo(): IndividualRecordInfo {
    return this.session.baseline;
  }

  get otherTimeTabClicked(): boolean {
    return this.session.otherTimeTabClicked;
  }

  get tooltipWasShown(): boolean {
    return this.session.tooltipShown();
  }

  ngOnInit(): void {
    this.tracking.pageOpened();
    this.reportPageView();
    this.session.becomeReady();
    this.session.restoreOnLeave();
  }

  /**
   * The nearest times live in the store and would outlast the page, so they are cleared with it.
   */
  ngOnDestroy(): void {
    this.tracking.pageLeft();
    this.store.dispatch(ClearStaffSeancesAction());
  }

  /**
   * Clicks bubble up to the host, so the first one anywhere in the page marks the tooltip as
   * shown.
   */
  @HostListener('click')
  componentClick(): void {
    if (!this.tooltipWasShown) {
      this.session.markTooltipShown();
    }
  }

  /**
   * The browser's back button does not pass through navigateBack, so the session is told here too.
   */
  @HostListener('window:popstate')
  processPop(): void {
    this.session.leavingBack = true;
  }

  /**
   * A reload ends the page without a router navigation or ngOnDestroy, so this is the moment for
   * the session to keep what it needs.
   */
  @HostListener('window:beforeunload')
  processBeforeUnload(): void {
    this.session.keepForReload();
  }

  /**
   * Each choice starts from the baseline and not from the last changed order: a tap on specialist
   * 5 and then on 8 gives the baseline with 8, with nothing left over from 5.
   */
  selectMaster(master: ListMaster): void {
    // A nearest time belongs to the specialist it was picked under, so it is dropped from the page
    // and the order before the new specialist goes in. A time that was not picked here is left
    // alone.
    if (this.preSelectedSeance$.value) {
      this.preSelectedSeance$.next(null);
      this.store.dispatch(new ClearOrderDateAndTimeAction(true));
    }
    this.store.dispatch(new EmitApplyIndividualRecordInfoAction(withMaster(this.session.baseline, master.id), CHOICE_TRIGGERS));
  }

  /**
   * Called without a choice, it takes the picked time back and applies no record, so the
   * specialist is not changed here.
   */
  selectSeance(choice: MasterSeanceChoice | void): void {
    if (!choice) {
      this.preSelectedSeance$.next(null);
      this.store.dispatch(new ClearOrderDateAndTimeAction(true));
      return;
    }
    const seance: PreSelectedSeance = { ...choice.seance, seanceIndex: choice.seanceIndex };
    this.preSelectedSeance$.next(seance);
    // Specialist, time and date go in as one record, and the date is derived from the same
    // datetime, so the two cannot disagree.
    const info: IndividualRecordInfo = {
      ...withMaster(this.session.baseline, choice.staff.id),
      selectedDateTime: seance.datetime,
      selectedDate: seanceDate(seance.datetime),
    };
    this.store.dispatch(new EmitApplyIndividualRecordInfoAction(info, CHOICE_TRIGGERS));
    this.tracking.seanceChosen(choice);
  }

  async goToNextStep(): Promise<void> {
    const seance = this.preSelectedSeance$.value;
    if (seance) {
      // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- the date first, then its time, as the date step does
      this.store.dispatch(new DateSelectedAction(seanceDate(seance.datetime)));
      // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- see above
      this.store.dispatch(new EmitTimeSelectedAction(seance.datetime));
    }
    // Read after the dispatches above, so that a nearest time confirmed there can count in the
    // comparison below.
    const selected = this.store.selectSignal(StoreSelectors.order.getSelectedDateTime)();
    // True only when the other-time tab is active and the order's time differs from the starting
    // one. With a start at 10:00 and 12:00 now, tracking gets false; with 10:00 again it gets
    // true. The fallback to null makes a missing starting time equal to no time now.
    const otherTime = this.session.otherTimeTabClicked && selected !== (this.session.baseline.selectedDateTime ?? null);
    await this.tracking.continueTapped(!otherTime);
    // From checkout in serial mode the next page is the contact step, and the return keeps the
    // ordinary step from being opened as well.
    if (this.steps.serialMode() && this.tracking.isFromCheckout) {
      await this.steps.navigateToContact();
      return;
    }
    await this.steps.navigateToNextStep();
  }

  /** Asks for the specialists again; once they are back, their nearest times too in the menu sequence. */
  retryMasters(): void {
    // A request already on its way is left to answer, so repeated taps start neither a second
    // request nor a second wait for the nearest times.
    if (this.store.selectSignal(StoreSelectors.masters.getMastersLoading)()) {
      return;
    }
    // The wait is set up before GetMastersAction goes out, because it has to see the status pass
    // through loading.
    if (this.steps.menuMode()) {
      this.afterNextMastersList(() => this.store.dispatch(LoadStaffSeancesAction()));
    }
    // The dictionary is asked for again only when its own load failed; the list itself is asked
    // for in either case.
    if (this.store.selectSignal(getMastersDictLoadFailed)()) {
      this.store.dispatch(new GetMastersDictAction());
    }
    this.store.dispatch(new GetMastersAction());
  }

  navigateBack(): void {
    if (this.tracking.isFromCheckout) {
      this.tracking.backTapped();
    }
    // Set before the navigation is asked for, so the session already knows the direction when it
    // starts.
    this.session.leavingBack = true;
    void this.steps.navigateBack();
  }

  async openMasterInfo(master: ListMaster): Promise<void> {
    // Waits when the company is not in the store yet, so the address is built only with a real
    // company id.
    const company = await firstValueFrom(this.company$);
    // Ids go in as their own segments, never as text to parse.
    await this.router.navigate(['./', 'master-info', String(company.id), String(master.id)], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
      state: { canSelectMaster: true },
    });
  }

  onTabClick(dateTime: string | null): void {
    // null means the other-time tab and a string the tab of that time, so a tap on a timed tab
    // lowers the flag again.
    this.session.otherTimeTabClicked = dateTime === null;
    if (this.tracking.isFromCheckout && dateTime === null) {
      this.tracking.otherTimeTabTapped();
    }
    // The specialists come again for the new time; the nearest times follow that list, so those
    // who were busy at the old time get theirs too.
    this.afterNextMastersList(() => {
      // Reported when the new list is in and not at the tap, which has its own event above.
      if (this.tracking.isFromCheckout && dateTime === null) {
        this.tracking.otherTimeTabShown();
      }
      this.store.dispatch(LoadStaffSeancesAction());
    });
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- time, then specialist, then the nearest times for what is left */
    this.store.dispatch(new EmitTimeSelectedAction(dateTime));
    this.store.dispatch(new MasterSelectedAction(null));
    this.store.dispatch(LoadStaffSeancesAction());
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  /** Once the next specialists' list is in, read from the slice; a failed answer waits for the one after it. */
  private afterNextMastersList(then: () => void): void {
    // pairwise compares neighbouring states, so a list that is already loaded does not count. For
    // loaded, loading, a failure, loading, loaded, only the last pair matches. The callback runs
    // at most once per call, and leaving the page cancels the wait.
    this.store
      .select(getMastersListStatus)
      .pipe(
        pairwise(),
        first(([before, now]) => before === 'loading' && now === 'loaded'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => then());
  }

  /**
   * Reports once per visit, as soon as no specialists request is running, which may be right at
   * the start. The specialist is the one selected at that moment, and later choices are not
   * reported from here.
   */
  private reportPageView(): void {
    this.store
      .select(StoreSelectors.loader.isLoading(MastersActionTypes.GetMasters))
      .pipe(
        first((loading) => !loading),
        withLatestFrom(this.selectedMasterId$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([, masterId]) => this.tracking.pageShown(masterId));
  }
}
