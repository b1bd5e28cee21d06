/*
 * Takes the client off the date step and sends the analytics that go with it. reportPageView has
 * to come first: it starts the benchmark that next ends, and it decides whether this visit is an
 * edit from the checkout, which later events and the forward route depend on. next reports the
 * click and then branches by mode: repeat, move or ordinary order. back marks the shared
 * DateStepSession before it navigates, and that session's navigation listener then restores the
 * order.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';

import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { AppNavigationService } from '@order/history';
import { HASH_QUERY_PARAM } from '@order/order-manager/order-manager.service';
import { ExternalLinksService } from '@order/payment/external-links.service';
import { MoveRecordService } from '@order/record-rules/move-record.service';
import { PREVIOUS_STEP_URL_PARAM } from '@order/steps/navigation-step-url-resolver';
import { StepType } from '@order/steps/step-type';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { StoreSelectors, CurrentCompanyService, StoreSnapshotService } from '@store';
import { DateStepSession } from './date-step-session.service';
import { DateTimePageName, DateTimeTrackEvent, SelectedMastersHelper } from './datetime.models';

export const DATETIME_SELECTED_BENCHMARK = 'booking_datetime_selected';
export const CHECKOUT_EDIT_DATETIME_PAGE = 'checkout_edit_datetime';
const PAGE_NAME = DateTimePageName.datetimeList;

/** Where the date step leads (on, back, to the profile, to the sale link) and what it reports on the way. */
@Injectable()
export class DateStepLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly steps = inject(StepsNavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly moveRecordService = inject(MoveRecordService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly session = inject(DateStepSession);

  /**
   * The strict comparison turns missing route data into false. If both flags were set, repeat
   * would win, since next and back test it first.
   */
  readonly isRepeatRecord = this.route.snapshot.data['repeatRecord'] === true;
  readonly isMoveRecord = this.route.snapshot.data['moveRecord'] === true;
  // Read as the page opens: the address changes with the choices later on.
  private readonly previousUrl = this.route.snapshot.queryParamMap.get(PREVIOUS_STEP_URL_PARAM);
  /**
   * Stays false until reportPageView has run, so events sent before that are reported as an
   * ordinary visit.
   */
  isFromCheckout = false;
  /** Set while a continue is on its way, so a second tap does not act again. */
  private leaving = false;

  get isOrderFirstStep(): boolean {
    return this.steps.isOnOrderFirstStep(this.route.snapshot);
  }

  get nextStepLabelToken$(): Observable<string> {
    return this.steps.nextStepLabelToken$;
  }

  /** The first dates are in: the page counts as seen, from the checkout when it came from there. */
  reportPageView(): void {
    // Pairs with the end call in trackContinueButton; both must use the same key.
    this.benchmark.start(DATETIME_SELECTED_BENCHMARK);
    // The previous step's address is matched by a part of it; without that query parameter the
    // visit counts as an ordinary one.
    if (this.previousUrl?.includes('create-record')) {
      this.isFromCheckout = true;
      this.tracking.pageView(CHECKOUT_EDIT_DATETIME_PAGE);
      this.tracking.track({ type: 'page_view', page: { name: CHECKOUT_EDIT_DATETIME_PAGE } });
    } else {
      this.tracking.pageView(PAGE_NAME);
    }
  }

  trackAllMastersTab(): void {
    const element = { type: DateTimeTrackEvent.button, name: 'button_all_masters_tab' };
    this.tracking.track({ type: 'click', page: { name: PAGE_NAME }, element });
    // The click goes out a second time under the checkout page's name, in addition to the ordinary
    // one.
    if (this.isFromCheckout) {
      this.tracking.track({ type: 'click', page: { name: CHECKOUT_EDIT_DATETIME_PAGE }, element });
    }
    this.tracking.track({ type: 'tab_view', tab: { name: 'datetime_list_all_masters' } });
  }

  async next(): Promise<void> {
    if (this.leaving) {
      return;
    }
    // Set before the first await, so a second call made in the same tick already finds it true and
    // returns.
    this.leaving = true;
    try {
      // Awaited before any navigation, so the click and the benchmark are reported while the step
      // is still open. If it rejects, nothing below runs and the client stays here.
      await this.trackContinueButton();
      if (this.isRepeatRecord) {
        // The repeat status is switched on before navigating, so it is already set when the
        // contact step opens.
        this.steps.toggleRepeatRecordStatus(true);
        await this.steps.navigateToNextStep(StepType.contact);
      } else if (this.isMoveRecord) {
        await this.moveRecord();
      } else {
        await this.orderNextStep();
      }
    } finally {
      // Runs after a failure too; otherwise one rejected navigation would leave the continue
      // button dead.
      this.leaving = false;
    }
  }

  async back(): Promise<void> {
    if (this.isFromCheckout) {
      this.tracking.track({
        type: 'click',
        page: { name: CHECKOUT_EDIT_DATETIME_PAGE },
        element: { type: DateTimeTrackEvent.button, name: 'button_edit_datetime_back' },
      });
    }
    // Must precede the navigation: the session reads this flag at the first NavigationStart and
    // restores the baseline only when it is true.
    this.session.leavingBack = true;
    if (this.isRepeatRecord) {
      await this.appNavigation.goBack({ url: '/' });
    } else if (this.isMoveRecord) {
      const url = await this.moveRecordService.getBackUrl(this.route.snapshot.queryParamMap.get(HASH_QUERY_PARAM));
      await this.appNavigation.goBack({ url });
    } else {
      await this.steps.navigateBack();
    }
  }

  toProfile(): void {
    void this.router.navigate(['profile'], { queryParamsHandling: 'merge' });
  }

  openSaleLink(link: string): void {
    this.tracking.track({ type: 'click', page: { name: PAGE_NAME }, element_type: 'button', element_name: 'datetime_online_sale' });
    const company = this.currentCompany.getCurrentCompany();
    // Without a current company the goal is still sent, with empty strings for id and title.
    this.goals.reachGoal('clicked_sale_btn_datetime', { companyId: company?.id ?? '', companyName: company?.title ?? '' });
    void this.externalLinks.open(link);
  }

  private async trackContinueButton(): Promise<void> {
    // In menu mode the next step varies, so the button's name is asked from the steps service.
    // Repeat and move have their own fixed destinations and use the generic name.
    if (this.steps.menuMode() && !this.isRepeatRecord && !this.isMoveRecord) {
      const name = await firstValueFrom(this.steps.getNextStepTrackBtnName$());
      this.tracking.track({ type: 'click', page: { name: PAGE_NAME }, element: { type: DateTimeTrackEvent.button, name } });
    } else {
      this.tracking.track({
        type: 'click',
        page: { name: PAGE_NAME },
        name: DateTimeTrackEvent.clickButtonNextStep,
        element: { type: DateTimeTrackEvent.button, name: DateTimeTrackEvent.buttonNextStep },
      });
    }
    this.tracking.trackBenchmark(this.benchmark.end(DATETIME_SELECTED_BENCHMARK));
  }

  private async moveRecord(): Promise<void> {
    // A move opened without a hash in the address (a hand-off) goes with the record's own.
    const hash =
      this.route.snapshot.queryParamMap.get(HASH_QUERY_PARAM) || this.snapshot.selectSnapshot(StoreSelectors.user.getActiveRecord)?.hash || null;
    // An empty hash in the address falls through to the active record's, because the chain uses ||
    // and not ??. With neither present, null is passed.
    await this.moveRecordService.doMoveRecord(hash);
  }

  private async orderNextStep(): Promise<void> {
    const info = this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedIndividualRecordInfo);
    // True when the specialists tab was offered but the order now holds no specialist, for example
    // after the choice was cleared. The any-specialist id, -1, counts as a choice, so it does not
    // lead to the specialist step.
    const toMaster = !!this.session.tabMasters$.value && !SelectedMastersHelper.getSelectedMasterIds(info).length;
    if (this.isFromCheckout) {
      this.tracking.track(
        toMaster
          ? {
              type: 'click',
              page: { name: CHECKOUT_EDIT_DATETIME_PAGE },
              element: { type: DateTimeTrackEvent.button, name: 'button_edit_datetime_select_master' },
              tab: { name: 'datetime_list_all_masters' },
            }
          : {
              type: 'click',
              page: { name: CHECKOUT_EDIT_DATETIME_PAGE },
              element: { type: DateTimeTrackEvent.button, name: 'button_edit_datetime_confirm' },
              tab: { name: 'edit_current_datetime' },
            },
      );
    }
    // Tested before toMaster, so an edit from the checkout in serial mode goes straight to the
    // contact step.
    if (this.steps.serialMode() && this.isFromCheckout) {
      await this.steps.navigateToContact();
    } else if (toMaster) {
      await this.steps.navigateToNextStep(StepType.master);
    } else {
      await this.steps.navigateToNextStep();
    }
  }
}
