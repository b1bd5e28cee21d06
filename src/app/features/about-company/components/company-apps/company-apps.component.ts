/*
 * Draws a link button for each store address it holds and reports clicks on them. Each input
 * setter passes its address through safeHttpUrl and keeps only the result, so the template needs
 * no more than a truth check to decide whether a button exists. The link itself opens the store in
 * a new tab; trackClick only does the reporting.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { safeHttpUrl } from '@kit';
import { Action, TrackingService } from '@tracking';

/** Buttons to the location's own app in the two phone app stores. */
@Component({
  selector: 'app-company-apps',
  standalone: false,
  template: `
    <div class="apps">
      @if (android) {
        <a class="apps__button" [href]="android" target="_blank" rel="noopener noreferrer" data-locator="android_app_btn" (click)="trackClick('google')">
          <ui-kit-svg-icon class="apps__logo" name="company-app/google-play-logo" [setSvgSize]="false" aria-hidden="true" />
          <span class="apps__texts">
            <span class="apps__small">{{ 'company.app_open_in' | translate }}</span>
            <ui-kit-svg-icon class="apps__name" name="company-app/google-play-name" [setSvgSize]="false" role="img" aria-label="Google Play" />
          </span>
        </a>
      }
      @if (ios) {
        <a class="apps__button" [href]="ios" target="_blank" rel="noopener noreferrer" data-locator="ios_app_btn" (click)="trackClick('ios')">
          <ui-kit-svg-icon class="apps__logo" name="company-app/app-store-logo" [setSvgSize]="false" aria-hidden="true" />
          <span class="apps__texts">
            <span class="apps__small">{{ 'company.app_available_in' | translate }}</span>
            <ui-kit-svg-icon class="apps__name" name="company-app/app-store-name" [setSvgSize]="false" role="img" aria-label="App Store" />
          </span>
        </a>
      }
    </div>
  `,
  styles: `
    .apps {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
    .apps__button {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      padding: 8px 14px;
      border-radius: 10px;
      background: #000;
      color: #fff;
      text-decoration: none;
    }
    .apps__texts {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .apps__small {
      font-size: 10px;
      line-height: 12px;
    }
    .apps__logo {
      display: block;
      width: 24px;
      height: 24px;
    }
    .apps__name {
      display: block;
      width: 84px;
      height: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyAppsComponent {
  private readonly tracking = inject(TrackingService);

  /** Store addresses come from the API: only http and https ones become links. */
  protected android: string | null = null;
  protected ios: string | null = null;

  /**
   * A setter and not a plain input, so that the raw value is never kept and cannot reach [href]. A
   * later value replaces the earlier one, and a null result removes the button again.
   */
  @Input() set androidLink(value: string | null | undefined) {
    this.android = safeHttpUrl(value);
  }
  /**
   * Handled apart from the Android address: either button can show without the other, and with
   * neither the wrapper stays empty.
   */
  @Input() set iosLink(value: string | null | undefined) {
    this.ios = safeHttpUrl(value);
  }

  /**
   * The store becomes part of the reported name: 'ios' gives "about_company_ios_app_button". The
   * click's default action is left alone, so the link still opens.
   */
  trackClick(store: 'google' | 'ios'): void {
    this.tracking.track({ type: Action.click, element: { type: 'button', name: `about_company_${store}_app_button` } });
  }
}
