/*
 * Listens for touch start, move and end on its element and passes them through one handler that
 * applies the lock, the throttle and the default prevention before any gesture logic. The start
 * stores a point and a time, moves turn into travel along an axis fixed by the first one, and the
 * end decides from the last travel whether a swipe is emitted. That state lives in private fields
 * and is cleared at the end, ready for the next gesture.
 */
import { AfterViewInit, Directive, ElementRef, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';

import { UI_KIT_SCHEDULER } from '../ui-kit.tokens';
import { SwipeEvent, SwipeEventType, SwipeTravel } from './swipe.types';

const SWIPE_TIME_LIMIT_MS = 500;
const EVENT_THROTTLE_MS = 10;

type TouchKind = 'touchstart' | 'touchmove' | 'touchend';
type Axis = 'horizontal' | 'vertical';

/** Turns the touches on an element into swipes in four directions and reports the travel meanwhile. */
@Directive({
  selector: '[uiKitSwipe]',
})
export class UiKitSwipeDirective implements AfterViewInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly scheduler = inject(UI_KIT_SCHEDULER);

  @Input() swipeLocked = false;
  @Input() swipePreventDefault = false;
  @Input() disableTimeout = false;
  @Input() swipeThreshold = 20;

  @Output() readonly uiKitSwipe = new EventEmitter<SwipeEvent>();
  @Output() readonly uiKitOnSwipeVertical = new EventEmitter<SwipeTravel>();
  @Output() readonly uiKitOnSwipeHorizontal = new EventEmitter<SwipeTravel>();

  private start: { x: number; y: number } | null = null;
  private startTime: number | null = null;
  private travel: SwipeTravel = { x: 0, y: 0 };
  private axis: Axis | null = null;
  /**
   * Kept per kind, so a recent move does not hold back the touch end.
   */
  private readonly lastHandled = new Map<TouchKind, number>();
  private readonly listeners: [TouchKind, (event: Event) => void][] = [];

  ngAfterViewInit(): void {
    for (const kind of ['touchstart', 'touchmove', 'touchend'] as const) {
      const listener = (event: Event) => this.handle(kind, event as TouchEvent);
      this.listeners.push([kind, listener]);
      // `passive: false` lets `preventDefault` take effect, and capture runs the listener before
      // those of the inner elements. Removal must pass the same function and capture flag, hence
      // the stored pairs.
      this.element.addEventListener(kind, listener, { capture: true, passive: false });
    }
  }

  ngOnDestroy(): void {
    for (const [kind, listener] of this.listeners) {
      this.element.removeEventListener(kind, listener, { capture: true });
    }
    this.listeners.length = 0;
  }

  private handle(kind: TouchKind, event: TouchEvent): void {
    if (this.swipeLocked) {
      return;
    }
    const now = this.scheduler.now();
    const last = this.lastHandled.get(kind);
    // A dropped event changes nothing: its default is not prevented and its position does not
    // reach the travel.
    if (last !== undefined && now - last < EVENT_THROTTLE_MS) {
      return;
    }
    this.lastHandled.set(kind, now);
    if (this.swipePreventDefault && event.cancelable) {
      event.preventDefault();
    }
    if (kind === 'touchstart') {
      this.onStart(event, now);
    } else if (kind === 'touchmove') {
      this.onMove(event);
    } else {
      this.onEnd(event, now);
    }
  }

  private onStart(event: TouchEvent, now: number): void {
    const touch = event.touches[0];
    if (!touch) {
      return;
    }
    this.startTime = now;
    this.start = { x: touch.clientX, y: touch.clientY };
    this.travel = { x: 0, y: 0 };
  }

  private onMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!this.start || !touch) {
      return;
    }
    this.travel = { x: this.start.x - touch.clientX, y: this.start.y - touch.clientY };
    if (!this.axis) {
      // On a tie, such as 5 px both ways, the axis is vertical. It then holds until the touch end.
      this.axis = Math.abs(this.travel.x) > Math.abs(this.travel.y) ? 'horizontal' : 'vertical';
    }
    // Listeners get a copy, so changing it cannot alter the travel the touch end relies on.
    const travel = { ...this.travel };
    if (this.axis === 'vertical') {
      this.uiKitOnSwipeVertical.emit(travel);
    } else {
      this.uiKitOnSwipeHorizontal.emit(travel);
    }
  }

  private onEnd(event: TouchEvent, now: number): void {
    const inTime = this.disableTimeout || (this.startTime !== null && now - this.startTime < SWIPE_TIME_LIMIT_MS);
    // The lifted finger is no longer in `touches`, so the distance comes from the last handled
    // move.
    const { x, y } = this.travel;
    let direction: SwipeEventType | null = null;
    if (this.axis === 'horizontal') {
      if (Math.abs(x) > this.swipeThreshold && inTime) {
        direction = x > 0 ? SwipeEventType.swipeLeft : SwipeEventType.swipeRight;
      }
    } else if (Math.abs(y) > this.swipeThreshold && inTime) {
      direction = y > 0 ? SwipeEventType.swipeUp : SwipeEventType.swipeDown;
    }
    if (direction !== null) {
      this.uiKitSwipe.emit({ eventType: direction, domEvent: event });
    }
    this.axis = null;
    this.start = null;
    this.startTime = null;
    this.travel = { x: 0, y: 0 };
    // Prevention is good for one gesture; the binding must change its value to switch it on again.
    this.swipePreventDefault = false;
  }
}
