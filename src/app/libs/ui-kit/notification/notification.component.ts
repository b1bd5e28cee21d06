/*
 * Shows one message and runs its life on timers: render closed, open, wait, close, then tell the
 * owner. The timers share one subscription that ends with the component, so a toast destroyed
 * early never emits afterClose. The component does not remove itself; whoever listens to
 * afterClose does that.
 */
import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, EventEmitter, Output, inject } from '@angular/core';
import { Subscription, timer } from 'rxjs';

import { UI_KIT_LOCAL_STORAGE, UI_KIT_SCHEDULER } from '../ui-kit.tokens';
import {
  NOTIFICATION_CLOSE_DURATION,
  NOTIFICATION_DEFAULT_DELAY,
  NOTIFICATION_DELAY_STORAGE_KEY,
  NotificationToast,
  NotificationType,
} from './notification.types';

/** A toast: only ever created by NotificationService, outside the page's component tree. */
@Component({
  standalone: false,
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitNotificationComponent implements NotificationToast, AfterViewInit {
  message = '';
  type: NotificationType = NotificationType.info;
  isShowed = false;

  @Output() readonly afterClose = new EventEmitter<void>();

  readonly notificationType = NotificationType;

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly storage = inject(UI_KIT_LOCAL_STORAGE);
  private readonly timers = new Subscription();
  private closing = false;
  private started = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.unsubscribe();
    });
  }

  ngAfterViewInit(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // Opening waits for a timer so the first render is the closed state. The display time is
    // counted from the opening, not from creation.
    this.timers.add(
      timer(0, this.scheduler).subscribe(() => {
        this.isShowed = true;
        this.redraw();
        this.timers.add(timer(this.displayTime(), this.scheduler).subscribe(() => this.close()));
      }),
    );
  }

  close(): void {
    // The cross and the display timer can both end up here; only the first call counts, so
    // afterClose fires once.
    if (this.closing) {
      return;
    }
    this.closing = true;
    this.isShowed = false;
    this.redraw();
    this.timers.add(timer(NOTIFICATION_CLOSE_DURATION, this.scheduler).subscribe(() => this.afterClose.emit()));
  }

  private displayTime(): number {
    let stored: string | null = null;
    try {
      stored = this.storage?.getItem(NOTIFICATION_DELAY_STORAGE_KEY) ?? null;
    } catch {
      stored = null;
    }
    if (stored === null) {
      return NOTIFICATION_DEFAULT_DELAY;
    }
    const delay = Number(stored);
    // A stored "500" gives 500 ms, while "abc", a negative number or "Infinity" gives 0, which
    // closes at once. Only an absent or unreadable entry falls back to the default.
    return Number.isFinite(delay) && delay > 0 ? delay : 0;
  }

  private redraw(): void {
    if (!this.destroyed) {
      this.cdr.detectChanges();
    }
  }
}
