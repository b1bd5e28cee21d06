/*
 * Hosts the two ways to sign in and leaves as soon as the store holds a user token. The tabs don't
 * report success to the page: it only watches the token, so a client who already has one is sent
 * on at once. The query drives the rest: `tab` picks the opening tab, `successUrl` the target
 * after signing in, and `parentUrl` the way back.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { UiKitModule } from '@kit';
import { TrackingService } from '@tracking';
import { CompanyFallbackTileComponent } from '@shared/company-fallback-tile/company-fallback-tile.component';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { NavigationStepUrlResolver } from '@order/steps/navigation-step-url-resolver';
import { HeaderModule, HeaderTheme } from '@shared/header';
import { StoreSelectors } from '@store';
import { AuthPageTrackingName, AuthTab } from '../profile-tracking-names';
import { AuthByPassComponent } from './auth-by-pass.component';
import { AuthBySmsComponent } from './auth-by-sms.component';

/**
 * Where both ways out lead when the query names no address.
 */
const PROFILE_PATH = '/profile';

/** Sign-in by a code sent to the phone, or by login and password; afterwards back to the page that asked. */
@Component({
  selector: 'app-auth-page',
  imports: [AsyncPipe, TranslatePipe, UiKitModule, HeaderModule, CompanyFallbackTileComponent, AuthBySmsComponent, AuthByPassComponent],
  template: `
    <app-header [theme]="theme" [pageHeading]="false" [isContentHidden]="true" (backClick)="navigateToParentPage()" />
    <main class="auth" data-locator="auth_page">
      @let company = company$ | async;
      <div class="company">
        <ui-kit-avatar [url]="company?.logo" [text]="company?.logo ? null : company?.title" size="80" round />
        <h1 class="title" data-locator="salon_title">{{ company?.title }}</h1>
      </div>
      @if (smsEnabled$ | async) {
        <ui-kit-tabs [selectedTabId]="selectedTabId" (tabSelect)="selectTab($event)">
          <ui-kit-tab tabId="sms" [tabTitle]="'login.code_auth' | translate" dataLocator="sms_authorization_tab">
            <app-auth-by-sms />
          </ui-kit-tab>
          <ui-kit-tab tabId="password" [tabTitle]="'login.pass_auth' | translate" dataLocator="login_tab">
            <app-auth-by-pass />
          </ui-kit-tab>
        </ui-kit-tabs>
      } @else {
        <app-company-fallback-tile
          data-locator="auth_unavailable_info"
          iconName="profile/lock"
          [title]="'login.errors.login_unavailable' | translate"
          [text]="'login.errors.login_unavailable_message' | translate"
          [companyId]="company?.id"
          [applications]="applications$ | async"
          [zorviEnabled]="zorviEnabled$ | async"
          trackEventName="loginUnavailable"
        />
      }
      <ui-kit-brand-link />
    </main>
  `,
  styles: `
    .auth { display: flex; flex-direction: column; gap: 16px; padding: 8px 16px 24px; max-width: 600px; margin: 0 auto; box-sizing: border-box; }
    .company { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 8px 0; }
    .title { margin: 0; font-size: 20px; line-height: 24px; font-weight: 700; text-align: center; }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AuthPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly theme = HeaderTheme.primary;
  protected readonly company$ = this.store.select(StoreSelectors.currentCompany.getCurrentCompany);
  /**
   * Decides on both tabs, not only the SMS one: when it is off, the password tab is gone too and
   * the tile is shown instead.
   */
  protected readonly smsEnabled$ = this.store.select(StoreSelectors.currentCompany.getSmsEnabled);
  protected readonly applications$ = this.store.select(StoreSelectors.applications.getApplications);
  protected readonly zorviEnabled$ = this.store.select(StoreSelectors.bookform.getIsZorviEnabled);
  /**
   * The tab named by the address, not the one on view: switching tabs doesn't change it.
   */
  selectedTabId: AuthTab = AuthTab.sms;

  /**
   * The tab has to be read from the address before the page view is tracked, because the tracked
   * name depends on it.
   */
  ngOnInit(): void {
    this.goToProfileWhenUserHasToken();
    this.updateSelectedTab();
    this.trackPageView();
  }

  updateSelectedTab(): void {
    const tab = this.route.snapshot.queryParamMap.get('tab');
    // A missing or unknown `tab` value opens the SMS tab.
    this.selectedTabId = tab === AuthTab.password ? AuthTab.password : AuthTab.sms;
  }

  /**
   * Reads the opening tab from the address again instead of storing `tabId`, so `trackTab`
   * compares with the opening tab and not with the previous one.
   */
  selectTab(tabId: string): void {
    this.updateSelectedTab();
    this.trackTab(tabId);
  }

  /** Reports a tab only when it is not the one the page opened on. */
  trackTab(tabId: string): void {
    // On a page opened on SMS, a switch to the password tab is reported, and the switch back to
    // SMS is not.
    if (tabId === this.selectedTabId) {
      return;
    }
    // Any id other than the SMS one is reported as the password tab.
    const [name, element] =
      tabId === AuthTab.sms
        ? [AuthPageTrackingName.smsAuthTab, AuthPageTrackingName.buttonSmsAuthTab]
        : [AuthPageTrackingName.passwordAuthTab, AuthPageTrackingName.buttonPasswordAuthTab];
    this.tracking.track({ type: 'click', name, element: { type: AuthPageTrackingName.button, name: element } });
  }

  /**
   * One page view per opening. The super button takes precedence over the tab: its name is used
   * even when the password tab is open.
   */
  trackPageView(): void {
    this.store
      .select(StoreSelectors.superButton.isSuperButton)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((superButton) =>
        this.tracking.pageView(
          superButton
            ? AuthPageTrackingName.superButtonLogIn
            : this.selectedTabId === AuthTab.password
              ? AuthPageTrackingName.userProfileLogIn
              : AuthPageTrackingName.smsLogIn,
        ),
      );
  }

  /**
   * Goes back without signing in. A missing or empty `parentUrl` leads to the profile.
   */
  async navigateToParentPage(): Promise<void> {
    // Read first, because the next step removes it from the address.
    const parentUrl = this.route.snapshot.queryParamMap.get('parentUrl');
    // Awaited, so the address is changed before the navigation back begins and the two don't
    // overlap.
    await this.urlResolver.removeQueryParamFromCurrentState('parentUrl');
    await this.appNavigation.goBack({ url: parentUrl || PROFILE_PATH });
  }

  /** Whatever signs the client in (a tab, the hosting page) leads on to the address that asked. */
  goToProfileWhenUserHasToken(): void {
    this.store
      .select(StoreSelectors.user.getUserToken)
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Read when the token arrives, not when the page opens, so the query of that moment
        // counts.
        const query = this.route.snapshot.queryParamMap;
        // Without a `successUrl` the current query goes along to the profile: `?tab=password`
        // leads to `/profile?tab=password`. Serialising through the router takes care of the
        // encoding.
        const successUrl =
          query.get('successUrl') ||
          this.router.serializeUrl(this.router.createUrlTree([PROFILE_PATH], { queryParams: this.route.snapshot.queryParams }));
        void this.appNavigation.returnToMain({ successUrl, backUrl: query.get('parentUrl') ?? undefined });
      });
  }
}
