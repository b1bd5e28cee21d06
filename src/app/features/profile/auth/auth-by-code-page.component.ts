/*
 * Shows the code check for the phone kept in the store and leaves the sign-in once the code is
 * confirmed. The phone doesn't travel in the address: the SMS tab stores it before navigating
 * here. That navigation merges the query, so the return addresses given to the sign-in page can
 * still be read here.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderIconType, UiKitModule, UiKitPageHeadingDirective } from '@kit';

import { CurrentCompanyService, StoreSelectors } from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { CodeVerificationComponent } from '@shared/code-verification/code-verification.component';

/** The profile page, without the sign-in page's query. */
const PROFILE_PATH = '/profile';

/** The code sent to the phone given on the sign-in page. */
@Component({
  selector: 'app-auth-by-code-page',
  imports: [AsyncPipe, TranslatePipe, UiKitModule, UiKitPageHeadingDirective, CodeVerificationComponent],
  template: `
    <header>
      <ui-kit-header
        uiKitPageHeading
        [title]="'header.login' | translate"
        titleDataLocator="page_title"
        [leading]="backIcon"
        leadingDataLocator="pointer_back"
        (leadingClick)="changePhone()"
      />
    </header>
    <main class="code" data-locator="code_verification_page">
      <app-code-verification
        [phone]="phone$ | async"
        [companyId]="companyId"
        (codeConfirmed)="codeConfirmed()"
        (changePhoneRequested)="changePhone()"
      />
    </main>
  `,
  styles: `
    /* The kit header is fixed: the page starts below its 56 px row and border. */
    .code { padding: calc(57px + var(--safe-area-top, 0px)) 16px 24px; max-width: 600px; margin: 0 auto; box-sizing: border-box; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthByCodePageComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly appNavigation = inject(AppNavigationService);

  protected readonly backIcon = HeaderIconType.back;
  protected readonly phone$ = this.store.select(StoreSelectors.user.getAuthPhone);
  /**
   * Read once when the page is created; unlike the phone, it doesn't follow the store.
   */
  protected readonly companyId = inject(CurrentCompanyService).getCurrentCompanyId();

  /**
   * Goes on to the address that asked for the sign-in. A missing or empty `successUrl` falls back
   * to the profile, while only a missing `parentUrl` becomes undefined; an empty one is passed on
   * as it is.
   */
  codeConfirmed(): void {
    const query = this.route.snapshot.queryParamMap;
    void this.appNavigation.returnToMain({
      successUrl: query.get('successUrl') || PROFILE_PATH,
      backUrl: query.get('parentUrl') ?? undefined,
    });
  }

  /**
   * Serves both the header's back arrow and the request to change the phone. No address is given,
   * so the navigation service decides where back leads.
   */
  changePhone(): void {
    void this.appNavigation.goBack();
  }
}
