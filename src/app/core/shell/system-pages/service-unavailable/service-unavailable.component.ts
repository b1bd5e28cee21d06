/*
 * Shows an outage page in one of two modes, picked once from a feature flag when the component is
 * built. The mode selects the icon, the strip colour, the text keys and the way the time left is
 * written. A countdown fixed at construction feeds a shared stream of texts; its empty last text
 * hides the timer and the information line, while the retry button stays. The field initialisers
 * depend on one another, so their order matters.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, map, shareReplay, startWith } from 'rxjs';

import { UiKitButtonModule } from '@kit/shell';
import { FormatTimeWithHoursMode, FormatTimeWithHoursOptions, formatTimeWithHours } from '@shared/pipes/format-time-with-hours';
import { countdownSeconds } from '@store/security-rules/security-rules.selectors';
import { FeatureFlag, FeatureFlagsService } from '@core/config';
import { APP_SCHEDULER, WINDOW } from '@core/tokens';
import { ServiceUnavailableMode, ServiceUnavailablePipe } from './service-unavailable.pipe';

/**
 * The icon is a file name under assets/icon, and strip is the ending of the CSS class that colours
 * the bar.
 */
export interface ServiceUnavailablePageConfig {
  icon: string;
  strip: 'warning' | 'error';
}

export const SERVICE_UNAVAILABLE_PAGE_CONFIG: Record<ServiceUnavailableMode, ServiceUnavailablePageConfig> = {
  overload: { icon: 'overload.png', strip: 'warning' },
  error: { icon: 'error.png', strip: 'error' },
};

/** Length of the "try again in" countdown. */
export const SERVICE_UNAVAILABLE_COUNTDOWN_MS = 240000;

/** How each mode writes the seconds left. */
const TIMER_FORMAT: Record<ServiceUnavailableMode, [FormatTimeWithHoursOptions, FormatTimeWithHoursMode]> = {
  overload: [{ separator: ':', showSeconds: true }, 'separatorWithZeros'],
  error: [{ separator: '', hoursTitle: 'time.hourCased.plural-genitive', minutesTitle: 'time.minuteCased.plural-genitive' }, 'withTranslate'],
};

/** Tells the client the service is down for a while, with a countdown to the next try and the retry. */
@Component({
  selector: 'app-service-unavailable',
  imports: [AsyncPipe, ServiceUnavailablePipe, TranslatePipe, UiKitButtonModule],
  template: `
    <main class="service-unavailable-page">
      <div class="service-unavailable-page__strip" [class]="'service-unavailable-page__strip--' + pageConfig.strip"></div>
      <div class="service-unavailable-page__body">
        <img class="service-unavailable-page__icon" [src]="svgPath" alt="" />
        <h1 class="service-unavailable-page__title">{{ 'title' | ServiceUnavailablePipe: errorType }}</h1>
        <p class="service-unavailable-page__subtitle">{{ 'subtitle' | ServiceUnavailablePipe: errorType }}</p>
        @if ((countdownOver$ | async) === false) {
          <p class="service-unavailable-page__timer" data-locator="service_unavailable_timer">{{ timer$ | async }}</p>
          <p class="service-unavailable-page__info" [innerHTML]="timerInfo"></p>
        }
        <!-- The way on, also once the countdown is over. -->
        <ui-kit-button
          class="service-unavailable-page__button"
          [title]="'common.try_again' | translate"
          [fullWidth]="false"
          dataLocator="try_again_btn"
          (click)="tryAgain()"
        />
      </div>
    </main>
  `,
  styles: `
    .service-unavailable-page { display: flex; flex-direction: column; min-height: 100%; background: #1f1f24; color: #fff; }
    .service-unavailable-page__strip { height: 8px; }
    .service-unavailable-page__strip--warning { background: #b8860b; }
    .service-unavailable-page__strip--error { background: #8b0000; }
    .service-unavailable-page__body {
      display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 32px 16px; text-align: center;
    }
    .service-unavailable-page__icon { width: 96px; height: 96px; }
    .service-unavailable-page__timer { font-size: 24px; font-weight: 600; min-height: 1.2em; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceUnavailableComponent {
  private readonly translate = inject(TranslateService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly window = inject(WINDOW);
  /**
   * The pipe calls inject() in its own field, so it has to be created here, in a field
   * initialiser, where an injection context exists. Creating it inside the getter would throw.
   */
  private readonly infoPipe = new ServiceUnavailablePipe();

  readonly count = SERVICE_UNAVAILABLE_COUNTDOWN_MS;
  /**
   * Read a single time, so switching the flag later does not change an open page. It must stay
   * above pageConfig and timer$, which both depend on the mode.
   */
  readonly errorType: ServiceUnavailableMode = FeatureFlagsService.isFeatureEnabled(FeatureFlag.overload_page) ? 'overload' : 'error';
  readonly pageConfig = SERVICE_UNAVAILABLE_PAGE_CONFIG[this.errorType];
  /**
   * The template subscribes twice, directly and through countdownOver$; shareReplay lets both use
   * one countdown and gives the later subscriber the latest text. With refCount the countdown
   * stops when the last subscriber leaves. The start is taken here, at construction, not at the
   * first subscription.
   */
  readonly timer$: Observable<string> = this.initializePaymentCountdownTimer(this.scheduler.now()).pipe(
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /** Once the countdown is over only the retry is left. */
  readonly countdownOver$: Observable<boolean> = this.timer$.pipe(
    map((text) => !text),
    startWith(false),
  );

  /** Seconds left until the start moment plus the countdown length, formatted for the mode. */
  initializePaymentCountdownTimer(start: number): Observable<string> {
    // The end is a fixed moment: a start of 0 ends at 240000, and a start 240000 ms in the past
    // has no seconds left. That yields an empty text, which countdownOver$ reads as the end.
    return countdownSeconds(start + this.count, this.scheduler).pipe(map((seconds) => this.format(seconds)));
  }

  /**
   * A getter rather than a field, so each check of the view translates again and picks up
   * translations that arrived late.
   */
  get timerInfo(): string {
    // Bound through the framework's sanitiser: translations are not trusted markup.
    return this.infoPipe.transform('timer_info', this.errorType);
  }

  /** A new start at the same address. */
  tryAgain(): void {
    // Goes through the injected window, so a test can supply its own reload.
    this.window.location.reload();
  }

  get svgPath(): string {
    return `assets/icon/${this.pageConfig.icon}`;
  }

  /**
   * Turns seconds into text by the mode's format: 239 gives 00:03:59 in overload mode, while error
   * mode writes hours and minutes in words and drops the seconds. Unit names are looked up at each
   * call, so they follow the translations loaded by then.
   */
  private format(seconds: number): string {
    const [options, mode] = TIMER_FORMAT[this.errorType];
    // The display pipe's own function: the pipes themselves stay out of the start bundle.
    return formatTimeWithHours(seconds, options, mode, (key) => this.translate.instant(key) as string);
  }
}
