/*
 * Lays projected items out in one row, wider than its box if need be, and lets the parent steer
 * the scroll position by a number. The control is one-way: the user's own scrolling is not
 * reported back.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, OnChanges, SimpleChanges, booleanAttribute, inject } from '@angular/core';

/** A horizontally scrolling row that scrolls to `scrollLeft` whenever that number changes. */
@Component({
  selector: 'ui-kit-horizontal-scrollable',
  standalone: false,
  template: `<div class="horizontal-scrollable__row"><ng-content /></div>`,
  styles: `
    :host {
      display: block;
      width: 100%;
      max-width: 600px;
      overflow-x: scroll;
      scrollbar-width: thin;
      scrollbar-color: transparent transparent;
    }
    :host(:not(.hide-scrollbar):hover) {
      scrollbar-color: rgba(0, 0, 0, 0.2) transparent;
    }
    .horizontal-scrollable__row {
      display: flex;
      gap: 8px;
      width: max-content;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.hide-scrollbar]': 'hideScrollbar' },
})
export class UiKitHorizontalScrollableComponent implements OnChanges {
  /**
   * In pixels. Binding the same number again does nothing, even if the user has scrolled away
   * since.
   */
  @Input() scrollLeft?: number | null;
  @Input({ transform: booleanAttribute }) hideScrollbar = false;

  private readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  ngOnChanges(changes: SimpleChanges): void {
    const left = this.scrollLeft;
    // Null, undefined, NaN and infinity leave the row where it is, while 0 is a valid target and
    // scrolls to the start.
    if (changes['scrollLeft'] && typeof left === 'number' && Number.isFinite(left)) {
      if (typeof this.element.scrollTo === 'function') {
        this.element.scrollTo({ left, behavior: 'smooth' });
      } else {
        // Where elements have no `scrollTo`, the row jumps there without the animation.
        this.element.scrollLeft = left;
      }
    }
  }
}
