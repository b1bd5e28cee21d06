import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, timer } from 'rxjs';

import { WINDOW_SCROLL } from '@kit';
import { APP_SCHEDULER, SESSION_STORAGE } from '@core/tokens';
import { DATE_TIME_TOOLTIP_SHOWN_KEY } from './datetime.models';

const SCROLL_IGNORE_MS = 300;

/** The client's own scrolls on the date step (not those its redraws cause) and the tabs' one-time tooltip. */
@Injectable()
export class DateStepScroll implements OnDestroy {
  private readonly windowScroll = inject(WINDOW_SCROLL);
  private readonly sessionStorage = inject(SESSION_STORAGE, { optional: true });
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly tooltipShown = signal(this.readTooltipShown());
  private ignoreNext = false;
  private ignoreTimer: Subscription | null = null;

  /** Calls back on each scroll of the client's; the first one, caused by the page's opening, is not one. */
  watch(onScroll: () => void): void {
    this.ignoreNext = true;
    this.windowScroll.windowScroller$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.ignoreNext) {
        this.stopIgnoring();
        return;
      }
      onScroll();
    });
  }

  /** The scroll a redraw of the calendar causes is not the client's. */
  ignoreScroll(): void {
    this.ignoreNext = true;
    this.stopIgnoring();
  }

  markTooltipShown(): void {
    if (this.tooltipShown()) {
      return;
    }
    this.tooltipShown.set(true);
    try {
      this.sessionStorage?.setItem(DATE_TIME_TOOLTIP_SHOWN_KEY, JSON.stringify(true));
    } catch {
      // A full or blocked storage only means the tooltip may show again.
    }
  }

  ngOnDestroy(): void {
    this.ignoreTimer?.unsubscribe();
    this.document.body.scrollTop = 0;
  }

  private stopIgnoring(): void {
    this.ignoreTimer?.unsubscribe();
    this.ignoreTimer = timer(SCROLL_IGNORE_MS, this.scheduler).subscribe(() => {
      this.ignoreNext = false;
    });
  }

  private readTooltipShown(): boolean {
    try {
      const value = this.sessionStorage?.getItem(DATE_TIME_TOOLTIP_SHOWN_KEY);
      return value ? JSON.parse(value) === true : false;
    } catch {
      return false;
    }
  }
}
