import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';

export type ScrollerAlign = 'left' | 'right';

@Component({
  selector: 'ui-kit-scroller',
  template: `
    <div
      class="scroller"
      role="button"
      tabindex="0"
      [class.align-left]="horizontalAlign === 'left'"
      [class.align-right]="horizontalAlign === 'right'"
      (click)="scrollToAnchor()"
      (keydown.enter)="scrollToAnchor()"
      (keydown.space)="$event.preventDefault(); scrollToAnchor()"
    >
      <img class="picture" [src]="icon" alt="back" />
    </div>
  `,
  styleUrl: './scroller.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitScrollerComponent {
  private readonly window = inject(UI_KIT_WINDOW);

  @Input() anchor: HTMLElement | string | null = null;
  @Input() icon = '';
  @Input() horizontalAlign: ScrollerAlign | null = null;

  scrollToAnchor(): void {
    const target =
      typeof this.anchor === 'string' ? this.window.document.getElementById(this.anchor) : this.anchor;
    if (!target) {
      return;
    }
    const top = target.getBoundingClientRect().top + this.window.scrollY;
    this.window.scrollTo({ top, behavior: 'smooth' });
  }
}
