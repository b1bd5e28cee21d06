/*
 * Turns one membership into the labels and switches its template shows, and runs the cancellation
 * of its recurring payment. The getters work from the `card` input at each read and keep nothing
 * between reads. Cancelling goes through a dialog, then the global loader, then a dispatched
 * action, and its outcome comes back through the request status held in the store. That status
 * holds one request at a time for the whole store, so the outcome is matched to this card's
 * subscription id before the page is reloaded.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { GlobalLoaderService, ModalService, ModalType, NotificationService, UiKitQuestionAndConfirmationComponent } from '@kit';
import { Membership, PostCancelPaymentForMembershipAction } from '@store';
import { WINDOW } from '@core/tokens';
import { CapitalizePipe } from '@shared/pipes/capitalize.pipe';
import { LoyaltyItemStatus, SubscriptionStatus } from '@shared/wallet/wallet-types';
import { paymentCancelStatus } from './membership.status';

const AUTO_RENEWAL = 'auto_renewal';

/**
 * The computed enum keys are stored as strings, which is why the lookup in `paymentStatusKey` goes
 * through `String(status)`. A status not listed here finds nothing and gets no label.
 */
const PAYMENT_STATUS_KEYS: Record<string, string> = {
  [SubscriptionStatus.ACTIVE]: 'loyalty.subscriptions.status_active',
  [SubscriptionStatus.EXPIRED]: 'loyalty.subscriptions.status_expired',
  [SubscriptionStatus.CANCELLED]: 'loyalty.subscriptions.status_cancelled',
  [SubscriptionStatus.SUSPENDED]: 'loyalty.subscriptions.status_suspended',
};

/**
 * The part of the type's balance container that `totalOf` reads. Each level may be missing or
 * null, so the read there is optional at each step.
 */
interface TypeLinks {
  links?: { count?: number | null }[] | null;
}

/** A membership's state, validity, uses, freeze allowance and recurring payment. */
@Component({
  selector: 'app-membership-info-card',
  standalone: false,
  templateUrl: './membership-info-card.component.html',
  styleUrl: '../../shared/wallet/wallet-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipInfoCardComponent {
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly capitalize = inject(CapitalizePipe);
  private readonly loader = inject(GlobalLoaderService);
  private readonly notifications = inject(NotificationService);
  private readonly store = inject(Store);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  @Input() card: Membership | null | undefined;

  /**
   * Without a card this compares undefined and gives false, so the getters built on it treat a
   * missing card as one already in use.
   */
  get neverUsed(): boolean {
    return this.card?.status?.id === LoyaltyItemStatus.STATUS_CREATED;
  }

  /**
   * The created state outranks the flag: a card with `is_frozen` set that was never used does not
   * count as frozen.
   */
  get frozen(): boolean {
    return !this.neverUsed && !!this.card?.is_frozen;
  }

  get autoRenewing(): boolean {
    return this.card?.type?.category === AUTO_RENEWAL;
  }

  /**
   * The order of the checks matters little for frozen cards, since `frozen` is false for a never
   * used one. An unused auto-renewing membership passes both checks and gets null, so no status
   * label.
   */
  get statusKey(): string | null {
    if (this.neverUsed && !this.autoRenewing) return 'loyalty.subscriptions.unactivated';
    if (this.frozen) return 'loyalty.frozen';
    return null;
  }

  /**
   * `Number` sorts out the limit: undefined becomes NaN and fails `isFinite`, null becomes 0 and
   * fails the last test, while '5' becomes 5 and passes. `allow_freeze` must be exactly true.
   */
  get canShowFreeze(): boolean {
    const limit = Number(this.card?.type?.freeze_limit);
    return !this.card?.is_frozen && !this.neverUsed && this.card?.type?.allow_freeze === true && Number.isFinite(limit) && limit !== 0;
  }

  /**
   * A missing or unreadable limit turns into NaN and then 0, so the caller gets a number in each
   * case.
   */
  get freezeLimit(): number {
    return Number(this.card?.type?.freeze_limit) || 0;
  }

  get links(): { category?: { title?: string } | null; service?: { title?: string } | null; count?: number | null }[] {
    return this.card?.balance_container?.links ?? [];
  }

  /**
   * The index counts in the type's own list, not in `links`, so a total belongs to a balance only
   * where both lists keep the same order. A position past the end gives undefined.
   */
  totalOf(index: number): number | null | undefined {
    return (this.card?.type?.balance_container as TypeLinks | null | undefined)?.links?.[index]?.count;
  }

  /**
   * No payment info, or info without a status, reads as deactivated. A status that is present but
   * not in the table gives null instead, so an unfamiliar value is not shown as deactivated.
   */
  get paymentStatusKey(): string | null {
    const status = this.card?.recurring_payment_info?.subscription_status;
    if (!this.card?.recurring_payment_info || !status) return 'loyalty.subscriptions.status_deactivated';
    return PAYMENT_STATUS_KEYS[String(status)] ?? null;
  }

  /**
   * Anything but a non-empty string becomes null, so one null test is enough for the caller.
   */
  get nextBillingAlert(): string | null {
    const alert = this.card?.recurring_payment_info?.next_billing_alert;
    return typeof alert === 'string' && alert ? alert : null;
  }

  /** A cancelled payment has nothing left to cancel. */
  get canCancelPayment(): boolean {
    const info = this.card?.recurring_payment_info;
    return !!info && info.subscription_status !== SubscriptionStatus.CANCELLED && info.subscription_id !== null;
  }

  async cancelPayment(event: Event): Promise<void> {
    // Both calls come before the first await: once the method has yielded, the browser has
    // finished with the event and they would have no effect.
    event.preventDefault();
    event.stopPropagation();
    // Taken before the dialog opens and used for both the dispatch and the match below, so a
    // `card` input that changes meanwhile cannot switch the request to another subscription.
    const subscriptionId = this.card?.recurring_payment_info?.subscription_id;
    if (subscriptionId === null || subscriptionId === undefined) {
      return;
    }
    const dialog = this.modal.openModal({
      component: UiKitQuestionAndConfirmationComponent,
      componentData: {
        title: this.translate.instant('loyalty.subscriptions.cancel_payment_title'),
        text: this.translate.instant('loyalty.subscriptions.cancel_payment_subtitle'),
        confirmButtonText: this.capitalize.transform(this.translate.instant('Yes')),
        cancelButtonText: this.capitalize.transform(this.translate.instant('No')),
        titleDataLocator: 'membership_info_modal_window_text',
        confirmDataLocator: 'membership_info_modal_window_exit_btn',
        cancelDataLocator: 'membership_info_modal_window_cancel_btn',
      },
      params: { modalType: ModalType.default, isGrayBackground: false, dataLocator: 'logout_modal_window' },
    }) as { result?: Promise<unknown> };
    const confirmed = await dialog.result;
    // Only a literal true confirms. A dialog without a result awaits to undefined and ends here
    // too, before the loader or the store is touched.
    if (confirmed !== true) {
      return;
    }
    this.loader.showLoader();
    this.store.dispatch(new PostCancelPaymentForMembershipAction(subscriptionId));
    // Read after the dispatch: the status is this request's from then on, pending or answered.
    this.store
      .select(paymentCancelStatus.select)
      .pipe(
        filter((status) => status.state !== 'pending'),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => {
        // The id matters because a cancellation already pending keeps its place in the status. If
        // 7 is on its way when 31 is sent, a done status for 7 does not reload the page for 31 but
        // goes on to the error branch.
        if (status.state === 'done' && status.id === subscriptionId) {
          this.window.location.reload();
          return;
        }
        // On success the loader is left on until the reload replaces the page; this is the one
        // place that hides it.
        this.loader.hideLoader();
        // The error can be null here, as after a reset to idle, and the server's text can be
        // empty. Both give the general message.
        const message = status.error?.message;
        this.notifications.notifyError(typeof message === 'string' && message ? message : this.translate.instant('confirm.orderErrors.server'));
      });
  }
}
