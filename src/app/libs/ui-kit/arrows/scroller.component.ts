/*
 * Draws a picture button that scrolls the window smoothly to an anchor element. A click, or Enter
 * and Space through the keyboard directive, leads to scrollToAnchor, which looks the anchor up at
 * that moment.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { UiKitKeyboardClickDirective } from '../a11y/keyboard-click.directive';
import { UiKitLabelPipe } from '../a11y/ui-kit-label.pipe';
import { UI_KIT_WINDOW } from '../ui-kit.tokens';

export type ScrollerAlign = 'left' | 'right';

@Component({
  selector: 'ui-kit-scroller',
  imports: [UiKitKeyboardClickDirective, UiKitLabelPipe],
  template: `
    <div
      class="scroller"
      role="button"
      tabindex="0"
      uiKitKeyboardClick
      [attr.aria-label]="'a11y.scroll_back' | uiKitLabel"
      [class.align-left]="horizontalAlign === 'left'"
      [class.align-right]="horizontalAlign === 'right'"
      (click)="scrollToAnchor()"
    >
      <img class="picture" [src]="icon" alt="back" aria-hidden="true" />
    </div>
  `,
  styleUrl: './scroller.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitScrollerComponent {
  private readonly window = inject(UI_KIT_WINDOW);

  /**
   * Either the element itself or its id; an id may name an element that is drawn later, as it is
   * resolved on each click.
   */
  @Input() anchor: HTMLElement | string | null = null;
  @Input() icon = '';
  @Input() horizontalAlign: ScrollerAlign | null = null;

  scrollToAnchor(): void {
    const target = typeof this.anchor === 'string' ? this.window.document.getElementById(this.anchor) : this.anchor;
    if (!target) {
      return;
    }
    // The rectangle is relative to the viewport while scrollTo takes a page position: a top of 50
    // at scrollY 100 gives 150.
    const top = target.getBoundingClientRect().top + this.window.scrollY;
    this.window.scrollTo({ top, behavior: 'smooth' });
  }
}
