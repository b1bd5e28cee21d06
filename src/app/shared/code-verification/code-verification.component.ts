import { AsyncPipe, LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, Input, NgModule, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, filter, switchMap, take } from 'rxjs';

import { APP_SCHEDULER } from '@core/tokens';
import { UiKitPincodeInputModule } from '@kit';
import {
  CleanErrorRecordAction,
  GetSmsCodeAction,
  smsConfirmSelectors,
  AuthRequestCodeAction,
  ClearErrorAuthBySmsAction,
  userSelectors,
} from '@store';

/** Route data key of the delivery channel of the code. */
export const AUTH_CHANNEL_DATA_KEY = 'authChannel';

/** Confirms the client's phone with a one-time code and tells its page once the client is signed in. */
@Component({
  selector: 'app-code-verification',
  imports: [AsyncPipe, LowerCasePipe, TranslatePipe, UiKitPincodeInputModule],
  template: `
    <div class="code-verification">
      <h2 class="code-verification__title">{{ titleText | translate }}</h2>
      @if (smsAuthChannel) {
        <p>{{ 'login.sent_to_number' | translate }} <span class="code-verification__whole">{{ phone }}</span></p>
      } @else if (callAuthChannel) {
        <p>{{ 'login.enter_last_4_digits' | translate }} {{ 'login.no_need_to_answer_call' | translate }}</p>
      }
      <ui-kit-pincode-input (codeCompleted)="codeConfirmation($event)" />
      @for (message of errorMessages$ | async; track $index) {
        <p class="code-verification__error" data-locator="confirm_sms_validation_text">{{ message }}</p>
      }
      @let seconds = secondsLeft$ | async;
      @if (seconds !== null && seconds > 0) {
        <p data-locator="timer">
          {{ notSendText | translate }} <span class="code-verification__whole">{{ seconds }} {{ 'time.secondCased.plural-genitive' | translate }}</span>
        </p>
      } @else if (seconds === 0) {
        <p>
          {{ notSendNextTryText | translate }}
          <a
            class="code-verification__resend"
            role="button"
            tabindex="0"
            data-locator="request_new_code_link"
            (click)="sendSmsCode()"
            (keydown.enter)="sendSmsCode()"
            (keydown.space)="$event.preventDefault(); sendSmsCode()"
            >{{
            requestText | translate | lowercase
          }}</a>
        </p>
      }
      <p
        class="code-verification__change"
        role="button"
        tabindex="0"
        data-locator="change_phone_link"
        (click)="changePhone()"
        (keydown.enter)="changePhone()"
        (keydown.space)="$event.preventDefault(); changePhone()"
      >
        @if (callAuthChannel) {
          {{ 'login.we_call_on' | translate }} {{ phone }}.
        }
        <u>{{ 'login.change_phone_num' | translate }}</u>
      </p>
    </div>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .code-verification { display: flex; flex-direction: column; align-items: center; gap: 16px; padding: 24px 16px; text-align: center; }
    .code-verification__title { margin: 0; font-size: 20px; line-height: 28px; font-weight: 700; }
    .code-verification p { margin: 0; }
    /* A phone number or a count with its unit breaks only as a whole. */
    .code-verification__whole { white-space: nowrap; }
    .code-verification__error { color: color-mix(in srgb, kit.color(color_red_accent) 78%, #000); }
    .code-verification__resend { color: kit.color(color-agile-text); cursor: pointer; text-decoration: underline; }
    .code-verification__change { cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeVerificationComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  @Input() phone: string | null | undefined = '';
  @Input() companyId: number | null | undefined = null;

  @Output() readonly codeConfirmed = new EventEmitter<void>();
  @Output() readonly changePhoneRequested = new EventEmitter<void>();

  protected secondsLeft$: Observable<number> | null = null;
  protected readonly errorMessages$ = this.store.select(smsConfirmSelectors.getCodeVerificationErrorMessages);

  get smsAuthChannel(): boolean {
    return this.route.snapshot.data[AUTH_CHANNEL_DATA_KEY] === 'sms';
  }

  get callAuthChannel(): boolean {
    return this.route.snapshot.data[AUTH_CHANNEL_DATA_KEY] === 'call';
  }

  get titleText(): string {
    return this.smsAuthChannel ? 'login.enter_code_from_sms' : 'login.we_call_now';
  }

  get notSendText(): string {
    return this.smsAuthChannel ? 'login.sms_not_send_with_colon' : 'login.call_not_send_with_colon';
  }

  get notSendNextTryText(): string {
    return this.smsAuthChannel ? 'login.sms_not_send_next_try' : 'login.call_has_not_been_received';
  }

  get requestText(): string {
    return this.smsAuthChannel ? 'login.request_new_sms_code' : 'login.request_new';
  }

  ngOnInit(): void {
    const phone = this.phone ?? '';
    this.secondsLeft$ = this.store.select(smsConfirmSelectors.getPhoneAuthDelay(phone, this.scheduler)).pipe(switchMap((countdown) => countdown));
    let signedIn = false;
    this.store
      .select(userSelectors.isLoggedIn)
      .pipe(take(1))
      .subscribe((value) => (signedIn = value));
    this.emitCodeConfirmedWhenAuthenticated();
    // A client who is signed in already needs no code.
    if (!signedIn) {
      this.sendSmsCode();
    }
  }

  ngOnDestroy(): void {
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- two slices keep their own error
    this.store.dispatch(new CleanErrorRecordAction());
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- see above
    this.store.dispatch(new ClearErrorAuthBySmsAction());
  }

  sendSmsCode(): void {
    // Without a phone there is nobody to send a code to.
    if (!this.phone) {
      return;
    }
    this.store.dispatch(new GetSmsCodeAction(Number(this.companyId), this.phone));
  }

  codeConfirmation(code: string): void {
    this.store.dispatch(new AuthRequestCodeAction(this.phone ?? '', code));
  }

  changePhone(): void {
    this.changePhoneRequested.emit();
  }

  private emitCodeConfirmedWhenAuthenticated(): void {
    this.store
      .select(userSelectors.isLoggedIn)
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.codeConfirmed.emit());
  }
}

@NgModule({
  imports: [CodeVerificationComponent],
  exports: [CodeVerificationComponent],
})
export class CodeVerificationModule {}
