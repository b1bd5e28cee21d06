/*
 * Asks for the code sent to the client's phone and reports the goal once it is confirmed. The
 * store supplies the phone and company id to the code verification component, whose two events
 * come back as codeConfirmed and changePhone. Confirming does not navigate or send the booking
 * from here; it just records the goal. The header's back arrow and the request for another phone
 * share one path, a step back in the app's history.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { StoreSnapshotService, StoreSelectors } from '@store';
import { GoalsService } from '@tracking';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { CodeVerificationComponent } from '@shared/code-verification/code-verification.component';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitHeaderModule, UiKitPageHeadingDirective } from '@kit';

/** The phone code before a booking; the waiting booking goes out once the client is signed in. */
@Component({
  selector: 'app-order-confirmation-page',
  imports: [AsyncPipe, TranslatePipe, UiKitHeaderModule, UiKitPageHeadingDirective, CodeVerificationComponent],
  template: `
    <header>
      <ui-kit-header
        uiKitPageHeading
        [title]="'header.confirmation' | translate"
        titleDataLocator="page_title"
        leadingDataLocator="pointer_back"
        (leadingClick)="changePhone()"
      />
    </header>
    <main class="order-confirmation" [attr.data-locator]="locator">
      <app-code-verification
        [phone]="phone$ | async"
        [companyId]="currentCompanyId$ | async"
        (codeConfirmed)="codeConfirmed()"
        (changePhoneRequested)="changePhone()"
      />
    </main>
  `,
  styles: `
    :host { display: block; min-height: 100vh; min-height: 100dvh; background: #fff; }
    /* The kit header is fixed: the page starts below its 56 px row and border. */
    .order-confirmation { padding: calc(57px + var(--safe-area-top, 0px)) 16px 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderConfirmationPageComponent {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly goals = inject(GoalsService);
  private readonly appNavigation = inject(AppNavigationService);
  /**
   * Route data wins; the literal covers a route that sets no pageLocator.
   */
  protected readonly locator: string = inject(ActivatedRoute).snapshot.data['pageLocator'] ?? 'order_confirmation_page';

  protected readonly phone$ = this.store.select(StoreSelectors.user.getAuthPhone);
  protected readonly selectedServices$ = this.store.select(StoreSelectors.order.getSelectedServices);
  protected readonly currentCompanyId$ = this.store.select(StoreSelectors.currentCompany.getCurrentCompanyId);

  /**
   * Picks the goal from the services selected at this moment. One group service is enough: [{ id:
   * 1 }, { id: 2, isActivity: true }] gives group_sms_code_confirmed, while [{ id: 1 }] or an
   * empty list gives phone_approved.
   */
  codeConfirmed(): void {
    // take(1) keeps this a single read; without it a later change of services would report the
    // goal again.
    this.selectedServices$.pipe(take(1)).subscribe((services) => {
      const isGroup = services.length > 0 && services.some((service) => isGroupService(service));
      // With no current company the goal still goes out, with both company fields undefined.
      const company = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany);
      this.goals.reachGoal(isGroup ? 'group_sms_code_confirmed' : 'phone_approved', {
        companyId: company?.id,
        companyName: company?.title,
      });
      // The waiting booking ends itself once it has gone out; a stop sent from here could
      // overtake the sign-in and drop the booking.
    });
  }

  /**
   * No url is passed, unlike a call that names a page to fall back on, so the target is left to
   * the navigation service.
   */
  changePhone(): void {
    void this.appNavigation.goBack();
  }
}

/**
 * Accepts nothing but a literal true, so a missing flag or a truthy value such as 1 counts as a
 * personal service.
 */
function isGroupService(service: object): boolean {
  return (service as { isActivity?: unknown }).isActivity === true;
}
