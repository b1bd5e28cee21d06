/*
 * Draws a text bubble and moves it beside a host element. A request given to handle cancels the
 * work of the previous one, then schedules a placement, which renders the text, measures host and
 * bubble, and writes the computed position into signals. Window resizes repeat the placement for
 * the current request until the next call or the component's destruction.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { debounceTime, fromEvent, Subscription, tap } from 'rxjs';

import { UI_KIT_SCHEDULER, UI_KIT_WINDOW } from '../ui-kit.tokens';
import { placeTooltip, TooltipMeasures } from './tooltip-placement';
import { TooltipRequest } from './tooltip.types';

/** Quiet time after the last window resize before the bubble is placed again. */
export const TOOLTIP_RESIZE_QUIET_MS = 300;

/** The floating bubble of `uiKitTooltip`; it lives at the end of the document body. */
@Component({
  selector: 'ui-kit-tooltip',
  template: `<div
    #bubble
    class="ui-kit-tooltip"
    data-locator="tooltip"
    [class]="placementClass()"
    [class.shown]="shown()"
    [style.left]="left()"
    [style.top]="top()"
  >{{ text() }}</div>`,
  styleUrl: './tooltip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitTooltipComponent implements OnDestroy {
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Static, so the element is available before the first change detection, and place can measure
   * it on any turn.
   */
  @ViewChild('bubble', { static: true }) private readonly bubble!: ElementRef<HTMLElement>;

  readonly text = signal('');
  readonly shown = signal(false);
  readonly left = signal('0px');
  readonly top = signal('0px');
  readonly placementClass = signal('ui-kit-tooltip tooltip-top');

  /**
   * Owns the pending placement and the resize listener of the current request.
   */
  private watch = new Subscription();

  /** Shows the bubble for a request, or hides it without one. */
  handle(request: TooltipRequest | null): void {
    this.watch.unsubscribe();
    // A closed Subscription tears down at once whatever is added to it, so the new request needs a
    // fresh one.
    this.watch = new Subscription();
    if (!request) {
      this.shown.set(false);
      return;
    }
    this.text.set(request.text);
    this.placeSoon(request);
    // Every resize event hides the bubble immediately, but just the last of a burst, followed by
    // 300 ms of quiet, places it again.
    this.watch.add(
      fromEvent(this.window, 'resize')
        .pipe(
          tap(() => this.shown.set(false)),
          debounceTime(TOOLTIP_RESIZE_QUIET_MS, this.scheduler),
        )
        .subscribe(() => {
          // Returns to the origin so that the bubble is not measured at the offset of the old
          // layout.
          this.left.set('0px');
          this.top.set('0px');
          this.placeSoon(request);
        }),
    );
  }

  ngOnDestroy(): void {
    this.watch.unsubscribe();
  }

  private placeSoon(request: TooltipRequest): void {
    // Runs on a later turn of the scheduler. Being part of watch, it is cancelled when the tooltip
    // is hidden or replaced before then.
    this.watch.add(this.scheduler.schedule(() => this.place(request), 0));
  }

  private place(request: TooltipRequest): void {
    // The new text and the reset position must be in the page before they are measured.
    this.cdr.detectChanges();
    const position = placeTooltip(request.placement, this.measure(request.host), request.autoPlacement);
    if (!position) {
      // No side fits, so the bubble stays hidden until a new request or resize. The second
      // detectChanges draws this, as the first ran before the outcome was known.
      this.shown.set(false);
      this.cdr.detectChanges();
      return;
    }
    this.placementClass.set(`ui-kit-tooltip tooltip-${position.placement}`);
    this.left.set(`${position.left}px`);
    this.top.set(`${position.top}px`);
    this.shown.set(true);
    this.cdr.detectChanges();
  }

  private measure(host: HTMLElement): TooltipMeasures {
    const hostRect = host.getBoundingClientRect();
    const bubbleRect = this.bubble.nativeElement.getBoundingClientRect();
    // The property is text such as 20px, from which parseInt takes 20; an unset one gives NaN and
    // counts as 0 below.
    const safeAreaTop = parseInt(this.window.getComputedStyle(this.document.documentElement).getPropertyValue('--safe-area-top'), 10);
    return {
      hostLeft: hostRect.left,
      hostTop: hostRect.top,
      hostWidth: hostRect.width,
      hostHeight: hostRect.height,
      bubbleWidth: bubbleRect.width,
      bubbleHeight: bubbleRect.height,
      scrollY: this.window.scrollY || this.window.pageYOffset || 0,
      safeAreaTop: Number.isFinite(safeAreaTop) ? safeAreaTop : 0,
      windowHeight: this.window.innerHeight,
      bodyWidth: this.document.body.getBoundingClientRect().width,
    };
  }
}
