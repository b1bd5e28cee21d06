/*
 * Puts the confirmation into an iframe on the document body and waits for the first success or
 * failure from the bridge. Either result removes the frame, closes the captcha in the service and
 * goes one step back in the history. Leaving without a result cleans up on destroy instead, with
 * no step back.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge, take } from 'rxjs';

import { CaptchaBridgeService } from '@core/bridge/bridge-listeners';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { CaptchaService, safeCaptchaUrl } from '@store';
import { DOCUMENT } from '@core/tokens';

export const CAPTCHA_FRAME_ID = 'captcha-frame';

/** Shows the interactive confirmation in a full-screen frame above the checkout page. */
@Component({
  selector: 'app-captcha-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptchaPageComponent implements OnInit, OnDestroy {
  private readonly captcha = inject(CaptchaService);
  private readonly bridge = inject(CaptchaBridgeService);
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(ENVIRONMENT_TOKEN, { optional: true });
  private readonly translate = inject(TranslateService);
  private closed = false;

  ngOnInit(): void {
    // Checked before anything is shown or created, so an address that is refused or empty leaves
    // no frame behind and simply goes back.
    const src = safeCaptchaUrl(this.captcha.captchaV2FrameSrc, this.environment?.allowHttpExternalLinks);
    if (!src) {
      this.location.back();
      return;
    }
    this.captcha.setCaptchaPageShown(true);
    const frame = this.document.createElement('iframe');
    frame.id = CAPTCHA_FRAME_ID;
    frame.className = CAPTCHA_FRAME_ID;
    frame.title = this.translate.instant('captcha.frame_title');
    frame.src = src;
    // An iframe has no contentWindow until it is in the document, so it is appended before its
    // window is handed to the bridge.
    this.document.body.appendChild(frame);
    // Only this frame's window may report a result.
    this.bridge.setCaptchaFrame(frame.contentWindow);

    merge(this.bridge.onCaptchaV2Success$(), this.bridge.onCaptchaV2Failure$())
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.removeFrame();
        // Set before going back, so that the destroy that follows does not close the captcha in
        // the service a second time.
        this.closed = true;
        this.captcha.closeCaptchaFrame();
        this.location.back();
      });
  }

  ngOnDestroy(): void {
    // After a result the frame is already gone; removing it again does nothing.
    this.removeFrame();
    if (!this.closed) {
      this.captcha.closeCaptchaFrame();
    }
    this.captcha.setCaptchaPageShown(false);
  }

  private removeFrame(): void {
    this.bridge.setCaptchaFrame(null);
    this.document.getElementById(CAPTCHA_FRAME_ID)?.remove();
  }
}
