/*
 * Takes one snapshot of sign-in state, phone and company when the page opens, and lets it decide
 * which wallet and notice requests are dispatched and which page view is reported. After that the
 * methods answer presses, mostly by navigating with the current query parameters kept.
 * Page-opening measurements are started before a navigation and ended by the page that opens, so
 * the two calls are joined only by their key. Signing out from the dialog needs an explicit
 * confirmation before the action is dispatched and the client is taken away from the page.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { ButtonType, ModalService, ModalType, UiKitModule, UiKitQuestionAndConfirmationComponent } from '@kit';
import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import {
  NativeShellService,
  orderQueryKey,
  GetCertificatesAction,
  GetLoyaltyCardsAction,
  GetMembershipsAction,
  GetNotificationsAction,
  LogoutAction,
  StoreSelectors,
} from '@store';
import { AppNavigationService, START_PATH } from '@order/history/app-navigation.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { buildAuthUrl, buildRecordsUrl } from '@order/steps';
import { ZorviPromoService } from '@shared/banners/zorvi-promo/zorvi-promo.service';
import { HeaderModule, HeaderTheme } from '@shared/header';
import type { Company, RootState } from '@store';
import { LogoutTrackingName, ProfilePageTrackingName } from '../profile-tracking-names';
import { AuthorizedUserProfileComponent } from './authorized-user-profile.component';
import { UnauthorizedUserProfileComponent } from './unauthorized-user-profile.component';

/** What the page decides its start by. */
const profileStart = createSelector(
  StoreSelectors.user.isLoggedIn as (state: RootState) => boolean,
  StoreSelectors.user.getUserPhone as (state: RootState) => string | null,
  StoreSelectors.currentCompany.getCurrentCompany as (state: RootState) => Company | null,
  (loggedIn, phone, company) => [loggedIn, phone, company] as const,
);

/**
 * trackPageBenchmarkEnd closes the measurement under this key, so a start made elsewhere must use
 * the same value to be paired with it.
 */
export const PROFILE_PAGE_BENCHMARK = 'booking_profile_page_open';

/** The client's account home: the signed-in menu or the way to sign in. */
@Component({
  selector: 'app-profile-page',
  imports: [AsyncPipe, TranslatePipe, UiKitModule, HeaderModule, AuthorizedUserProfileComponent, UnauthorizedUserProfileComponent],
  templateUrl: './profile-page.component.html',
  styleUrl: './profile-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly modalService = inject(ModalService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly zorviPromo = inject(ZorviPromoService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly theme = HeaderTheme.primary;
  protected readonly tertiary = ButtonType.tertiary;
  protected readonly superButton$ = this.store.select(StoreSelectors.superButton.isSuperButton);
  /**
   * The double negation turns a missing debug flag into false.
   */
  protected readonly isDebug = !!inject(ENVIRONMENT_TOKEN).debug;
  /**
   * Read once while the instance is built, so it is ready when ngOnInit uses it to decide whether
   * to request notices.
   */
  protected readonly showNotices = inject(NativeShellService).isNativePlatform();
  /** Chosen once: a sign-in elsewhere does not switch the page while it stays open. */
  protected isLoggedIn: boolean | null = null;

  /**
   * A getter, so the text is looked up on each read and follows the language in use at that
   * moment; a stored string would keep the first one.
   */
  get recordNewTitle(): string {
    return String(this.translate.instant('record.new'));
  }

  ngOnInit(): void {
    // Selecting the three values as one tuple takes them from the same state. With take(1), later
    // store changes, such as those the requests below may cause, do not run this block again.
    this.store
      .select(profileStart)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([loggedIn, phone, company]) => {
        // The store hands its current state to a new subscriber at once, so this is normally set
        // before the template is first checked.
        this.isLoggedIn = loggedIn;
        if (loggedIn) {
          // Without a location there is nothing to ask the wallet of.
          if (company) {
            // Three slices of the wallet, each loaded on its own.
            // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
            this.store.dispatch(new GetCertificatesAction(company.id));
            // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
            this.store.dispatch(new GetMembershipsAction(company.id));
            // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
            this.store.dispatch(new GetLoyaltyCardsAction(company.main_group_id, company.id));
          }
          // Stands outside the company check, so notices are requested even when no location is
          // known. Both conditions must hold: a client with a phone but showNotices false causes
          // no request.
          if (phone && this.showNotices) {
            this.store.dispatch(new GetNotificationsAction({ showLoading: false }));
          }
          // The dispatches above are not awaited, so the measurement ended on the next line does
          // not cover the time their data takes to arrive.
          this.tracking.pageView(ProfilePageTrackingName.userProfile);
          this.trackPageBenchmarkEnd();
        } else {
          this.trackPageBenchmarkEnd();
          this.tracking.pageView(ProfilePageTrackingName.widgetSettingsAndLogIn);
        }
      });
    // Kept apart from the block above because the goal counts for signed-in and signed-out clients
    // alike. The first value is taken even when it is null: a company with id 5 and title "A"
    // gives companyId 5 and companyName "A", while null gives an empty object.
    this.store
      .select(StoreSelectors.currentCompany.getCurrentCompany)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((company) => this.goals.reachGoal('lk_open', company ? { companyId: company.id, companyName: company.title } : {}));
  }

  trackPageBenchmarkEnd(): void {
    this.tracking.trackBenchmark(this.benchmark.end(PROFILE_PAGE_BENCHMARK));
  }

  goToFirstStep(): void {
    void this.appNavigation.goBack({ url: START_PATH });
  }

  async goToAuthorization(): Promise<void> {
    this.trackButton(ProfilePageTrackingName.openLogInPage);
    let promo = false;
    // Relies on the store emitting synchronously on subscribe: promo is read right after this
    // statement, and a value arriving later would leave it false.
    this.store
      .select(StoreSelectors.bookform.getIsZorviPromoFeatureEnabled)
      .pipe(take(1))
      .subscribe((enabled) => (promo = !!enabled));
    if (promo) {
      // Nothing waits for the promo here, so the move to the sign-in page goes on regardless of
      // it.
      this.zorviPromo.openAuthPromo();
    }
    // Must finish before the navigation, because the order travels in the query as text. If it
    // rejects, the client stays on this page.
    const order = await this.orderManager.getOrder();
    // Merging keeps the parameters already in the address and overwrites only these two keys. The
    // successUrl value is the full current address, its own query included, as it stands after the
    // wait above.
    await this.router.navigate([buildAuthUrl()], {
      queryParams: { [orderQueryKey]: order.toString(), successUrl: this.router.url },
      queryParamsHandling: 'merge',
    });
  }

  goToMyRecords(): void {
    // Started before navigate so that the measured time includes the route change itself.
    this.benchmark.start('booking_my_records_page_open');
    void this.router.navigate([buildRecordsUrl()], { queryParamsHandling: 'merge' });
  }

  goToProfileInfo(): void {
    this.openRelative('personal-info');
  }

  goToMemberships(): void {
    this.benchmark.start('booking_memberships_page_open');
    this.openRelative('memberships');
  }

  goToCertificates(): void {
    this.benchmark.start('booking_certificates_page_open');
    this.openRelative('certificate');
  }

  goToLoyaltyCard(): void {
    this.openRelative('loyalty');
  }

  goToNotices(): void {
    this.openRelative('notices');
  }

  /**
   * Opens the dialog and waits for its result. Only a strict true signs the client out; any other
   * value, however the dialog was closed, leaves the session as it is.
   */
  async showQuestionAndConfirmation(): Promise<void> {
    const dialog = this.modalService.openModal({
      component: UiKitQuestionAndConfirmationComponent,
      componentData: {
        title: `${this.translate.instant('menu.exit_personal_account')}?`,
        confirmButtonText: String(this.translate.instant('menu.logout')),
        cancelButtonText: String(this.translate.instant('button.canceling')),
        titleDataLocator: 'logout_modal_window_text',
        confirmDataLocator: 'logout_modal_window_exit_btn',
        cancelDataLocator: 'logout_modal_window_cancel_btn',
      },
      params: { modalType: ModalType.default, dataLocator: 'logout_modal_window' },
    });
    if ((await dialog.result) === true) {
      this.logout();
    }
  }

  /**
   * The click is reported before the session ends, and the return to the main page does not wait
   * for the outcome of LogoutAction.
   */
  logout(): void {
    this.tracking.track({
      type: 'click',
      name: LogoutTrackingName.logOutConfirm,
      element: { type: LogoutTrackingName.button, name: LogoutTrackingName.logOutConfirm },
    });
    this.store.dispatch(new LogoutAction(false));
    void this.appNavigation.returnToMain();
  }

  newOrder(): void {
    this.trackButton(ProfilePageTrackingName.openCreateRecordFlow);
    void this.orderManager.newOrder();
  }

  /**
   * The leading slash makes this address absolute, unlike the paths handed to openRelative.
   */
  openEnvironmentSettings(): void {
    void this.router.navigate(['/settings'], { queryParamsHandling: 'merge' });
  }

  /**
   * The path is resolved against this page's route, so "memberships" lands below the profile
   * address; without relativeTo it would be taken from the root. Merging carries the current query
   * along.
   */
  private openRelative(path: string): void {
    void this.router.navigate([path], { relativeTo: this.route, queryParamsHandling: 'merge' });
  }

  /**
   * Uses one value as both the event name and the element name, so a single constant identifies
   * the press in either field.
   */
  private trackButton(name: string): void {
    this.tracking.track({ type: 'click', name, element: { type: ProfilePageTrackingName.button, name } });
  }
}
