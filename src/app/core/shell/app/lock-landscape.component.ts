/*
 * Shows a message over the page while a phone is held sideways. The component only sets two
 * classes on the body, mobile once and landscape on each check, and its styles reveal the message
 * when both are present.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { fromEvent, interval, merge } from 'rxjs';

import { DateHelpers } from '@core/dates/date-helpers';
import { APP_SCHEDULER, NAVIGATOR, WINDOW } from '@core/tokens';

/**
 * Android counts as a phone only when Mobile follows it in the agent string; other Android devices
 * never get the lock.
 */
const PHONE_AGENT = /Android.+Mobile|iPhone|iPod|Windows Phone|BlackBerry|Opera Mini|IEMobile/i;

/** Asks phone users to turn the phone back upright. */
@Component({
  selector: 'app-lock-landscape',
  imports: [TranslatePipe],
  template: `
    <div class="lock-landscape__background"></div>
    <div class="lock-landscape__box" data-locator="lock_landscape">
      <img src="/assets/icon/inverted-phone.svg" alt="" />
      <p>{{ 'landscape' | translate }}</p>
    </div>
  `,
  styles: `
    :host { display: none; }
    :host-context(body.mobile.landscape) { display: block; }
    .lock-landscape__background { position: fixed; inset: 0; z-index: 20000; background: rgba(0, 0, 0, 0.6); }
    .lock-landscape__box {
      position: fixed; top: 50%; left: 50%; transform: translate(-50%, -50%); z-index: 90000;
      background: #fff; border-radius: 12px; padding: 24px; text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LockLandscapeComponent implements OnInit {
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly navigator = inject(NAVIGATOR);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isPhone = PHONE_AGENT.test(this.navigator?.userAgent ?? '');

  ngOnInit(): void {
    if (this.isPhone) {
      this.document.body.classList.add('mobile');
    }
    // Polling also catches turns for which no orientationchange event arrives. The first check
    // comes with the first tick or event, not at once.
    merge(interval(DateHelpers.MS_PER_SECOND, this.scheduler), fromEvent(this.window, 'orientationchange'))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.check());
  }

  check(): void {
    const angle = this.window.screen?.orientation?.angle;
    const legacy = (this.window as unknown as { orientation?: number }).orientation;
    // Any angle other than 0 counts as sideways, so 90, 180 and 270 all match. The older
    // window.orientation is consulted when the angle is 0 or absent; there -90 matches too.
    const landscape = this.isPhone && ((typeof angle === 'number' && angle !== 0) || (!!legacy && legacy !== 0));
    const body = this.document.body;
    if (landscape) {
      body.classList.add('landscape');
      try {
        // Repeated on every check while sideways, so a field behind the message does not keep the
        // focus.
        (this.document.activeElement as HTMLElement | null)?.blur?.();
      } catch (error) {
        console.error(error);
      }
    } else {
      body.classList.remove('landscape');
    }
  }
}
