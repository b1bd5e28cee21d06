import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';

import { CurrentCompanyService } from '../../../core/services/current-company.service';
import { AppNavigationService } from '../../../order/history/app-navigation.service';
import { CodeVerificationComponent } from '../../../shared/code-verification/code-verification.component';
import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';
import { StoreSelectors } from '@store';

/** The profile page, without the sign-in page's query. */
const PROFILE_PATH = '/profile';

/** The code sent to the phone given on the sign-in page. */
@Component({
  selector: 'app-auth-by-code-page',
  imports: [AsyncPipe, StandInPageComponent, CodeVerificationComponent],
  template: `
    <app-stand-in-page>
      <app-code-verification
        [phone]="phone$ | async"
        [companyId]="companyId"
        (codeConfirmed)="codeConfirmed()"
        (changePhoneRequested)="changePhone()"
      />
    </app-stand-in-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthByCodePageComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly appNavigation = inject(AppNavigationService);

  protected readonly phone$ = this.store.select(StoreSelectors.user.getAuthPhone);
  protected readonly companyId = inject(CurrentCompanyService).getCurrentCompanyId();

  codeConfirmed(): void {
    const query = this.route.snapshot.queryParamMap;
    void this.appNavigation.returnToMain({
      successUrl: query.get('successUrl') || PROFILE_PATH,
      backUrl: query.get('parentUrl') ?? undefined,
    });
  }

  changePhone(): void {
    void this.appNavigation.goBack();
  }
}
