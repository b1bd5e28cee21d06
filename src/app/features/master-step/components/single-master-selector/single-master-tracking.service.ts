/*
 * Turns events on the one-specialist page into page views, tracked events, goals and benchmark
 * spans. Calls follow the page's life: opening starts a span, showing the list closes the opening
 * span and works out isFromCheckout, then choices and taps are reported until the page is left.
 * pageShown has to run before continueTapped and before SingleMasterSession takes its baseline,
 * because both read isFromCheckout, which is false until then. The class has no root provider, so
 * the session must share the same instance to see that flag.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { MasterSeanceChoice, MastersTrackingName } from '@shared/booking';
import { seanceDate } from '@shared/booking/master-step.rules';
import { CurrentCompanyService } from '@store';

const CHECKOUT_EDIT_PAGE = 'checkout_edit_master';
const MASTER_SELECTED_BENCHMARK = 'booking_master_selected';
/**
 * This name and the one below also stand in the step's route data in master-step.module.ts. They
 * are ended here but not started here, so a rename has to cover both places.
 */
const PAGE_OPEN_BENCHMARK = 'booking_masters_page_open';
const PAGE_PASS_BENCHMARK = 'booking_page_pass_master';
const PAGE_NAME = MastersTrackingName.mastersList;

/** What the one-specialist page reports: its views, the client's choices and taps, its benchmarks. */
@Injectable()
export class SingleMasterTracking {
  private readonly route = inject(ActivatedRoute);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly steps = inject(StepsNavigationService);
  private readonly currentCompany = inject(CurrentCompanyService);

  /** The page was opened to edit the checkout's specialist; known once the list is in. */
  isFromCheckout = false;

  pageOpened(): void {
    this.benchmark.start(MASTER_SELECTED_BENCHMARK);
  }

  /** The specialists are in: the page counts as seen. */
  pageShown(masterId: number | null): void {
    this.tracking.trackBenchmark(this.benchmark.end(PAGE_OPEN_BENCHMARK));
    // Started again once the list is in, so the span that continueTapped ends is begun from the
    // moment a choice is possible.
    this.benchmark.start(MASTER_SELECTED_BENCHMARK);
    const previous = this.route.snapshot.queryParamMap.get('previousStepUrl') ?? '';
    // A substring test on the previousStepUrl query parameter: any value containing create-record
    // counts as coming from the checkout, and a missing parameter does not.
    this.isFromCheckout = previous.includes('create-record');
    // With no specialist id the ordinary list view is reported even from the checkout, yet
    // isFromCheckout stays true for the later taps.
    if (this.isFromCheckout && masterId !== null) {
      this.tracking.pageView(CHECKOUT_EDIT_PAGE);
      this.tracking.track({ type: 'page_view', page: { name: CHECKOUT_EDIT_PAGE }, element: { id: masterId } });
    } else {
      this.tracking.pageView(PAGE_NAME);
    }
    const company = this.currentCompany.getCurrentCompany();
    // Without a current company this goal is skipped, whereas seanceChosen still sends its goals
    // with undefined company fields.
    if (company) {
      this.goals.reachGoal('screen_open_staff', { companyId: company.id, companyName: company.title });
    }
  }

  pageLeft(): void {
    this.tracking.trackBenchmark(this.benchmark.end(PAGE_PASS_BENCHMARK));
  }

  seanceChosen(choice: MasterSeanceChoice): void {
    const { staff, seance, masterIndex, seanceIndex } = choice;
    this.tracking.track({
      type: 'select',
      name: MastersTrackingName.selectMasterAndTime,
      part: { type: MastersTrackingName.master, name: staff.name, id: staff.id, number: masterIndex },
      element: { type: MastersTrackingName.datetime, name: seance.datetime, number: seanceIndex },
    });
    const company = this.currentCompany.getCurrentCompany();
    const where = { companyId: company?.id, companyName: company?.title };
    this.goals.reachGoal('master_selected', { master: staff.name, masterId: staff.id, ...where });
    this.goals.reachGoal('master_seance_selected', {
      date: seanceDate(seance.datetime),
      time: seance.time,
      master: staff.name,
      masterId: staff.id,
      ...where,
    });
  }

  /**
   * In the menu sequence the button name comes from a stream, so the checkout event and the end of
   * the benchmark wait for its first value. If that stream completes without one, firstValueFrom
   * rejects and neither is sent. isConfirmation matters only from the checkout, where it tells
   * confirming the specialist from going on to pick a date and time.
   */
  async continueTapped(isConfirmation = true): Promise<void> {
    if (this.steps.menuMode()) {
      const name = await firstValueFrom(this.steps.getNextStepTrackBtnName$());
      this.tracking.track({ type: 'click', page: { name: PAGE_NAME }, element: { type: 'button', name } });
    } else {
      this.tracking.track({
        type: 'click',
        page: { name: PAGE_NAME },
        name: MastersTrackingName.clickButtonNextStep,
        element: { type: MastersTrackingName.button, name: MastersTrackingName.buttonNextStep },
      });
    }
    if (this.isFromCheckout) {
      this.tracking.track(
        isConfirmation
          ? {
              type: 'click',
              page: { name: CHECKOUT_EDIT_PAGE },
              element: { type: 'button', name: 'button_edit_master_confirm' },
              tab: { name: 'edit_current_master' },
            }
          : {
              type: 'click',
              page: { name: CHECKOUT_EDIT_PAGE },
              element: { type: 'button', name: 'button_edit_master_select_datetime' },
              tab: { name: 'master_list_all_datetimes' },
            },
      );
    }
    this.tracking.trackBenchmark(this.benchmark.end(MASTER_SELECTED_BENCHMARK));
  }

  otherTimeTabTapped(): void {
    this.tracking.track({
      type: 'click',
      page: { name: CHECKOUT_EDIT_PAGE },
      element: { type: 'button', name: 'button_all_datetimes_tab' },
    });
  }

  otherTimeTabShown(): void {
    this.tracking.track({ type: 'tab_view', tab: { name: 'master_list_all_datetimes' } });
  }

  backTapped(): void {
    this.tracking.track({ type: 'click', page: { name: CHECKOUT_EDIT_PAGE }, element: { type: 'button', name: 'button_edit_master_back' } });
  }
}
