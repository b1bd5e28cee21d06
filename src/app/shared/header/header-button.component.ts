import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { UiKitPipesModule } from '@kit';

/** A round 48 px icon button of the header bar; the enclosing view handles its click. */
@Component({
  selector: 'app-header-button',
  imports: [UiKitPipesModule],
  template: `
    <button type="button" class="button" [attr.aria-label]="label || null">
      <ui-kit-svg-icon class="icon" [name]="iconName" [attr.data-locator]="locator" aria-hidden="true"></ui-kit-svg-icon>
    </button>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; flex: 0 0 auto; }
    .button {
      width: 48px; height: 48px; padding: 0; border: none; outline: none; border-radius: 50%;
      display: flex; align-items: center; justify-content: center; cursor: pointer;
      background: transparent; color: kit.color(color_text_black, $fallback: true);
    }
    .button:focus-visible { box-shadow: 0 0 0 2px var(--widget-ui-kit-focus-ring); }
    .icon { font-size: 24px; width: 24px; height: 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderButtonComponent {
  @Input() iconName = '';
  @Input() locator?: string;
  /** The button's accessible name (the icon alone says nothing to a screen reader). */
  @Input() label?: string | null;
}
