/*
 * Renders a button fixed to the bottom of the screen and passes its click on as
 * `activeButtonClick`. The inputs go straight to the kit button, with the template filling in a
 * default type and title. The click comes back through `onClick`, which checks `disabled` before
 * it emits.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonSize, ButtonType, UiKitButtonModule } from '@kit';

/** The fixed "continue" button of the booking steps; emits only while enabled. */
@Component({
  selector: 'app-continue-button',
  imports: [UiKitButtonModule, TranslatePipe],
  template: `
    <!-- The bar is placed, the button fills it: fixed with both sides and a full width would overflow. -->
    <div class="fixed-button">
    <ui-kit-button
      dataLocator="continue_btn"
      [type]="type ?? primaryType"
      [size]="size"
      [title]="title ?? ('button.continue' | translate)"
      [disabled]="disabled"
      (click)="onClick()"
      ><ng-content></ng-content
    ></ui-kit-button>
    </div>
  `,
  styles: `
    :host { position: fixed; left: 0; right: 0; bottom: 0; z-index: 9999; display: block; height: 0; }
    /* Above the kit button's own full width, which would push it past the right edge. */
    :host .fixed-button {
      position: fixed; left: 16px; right: 16px; width: auto; bottom: calc(24px + env(safe-area-inset-bottom, 0px)); z-index: 9999;
    }
    @media (min-width: 600px) {
      :host .fixed-button { left: 50%; right: auto; width: min(568px, calc(100vw - 32px)); transform: translateX(-50%); }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContinueButtonComponent {
  /**
   * Templates cannot reach an imported enum, so the default type is exposed as a field. It applies
   * when `type` is null or undefined.
   */
  protected readonly primaryType = ButtonType.primary;
  @Input() type?: ButtonType | null;
  @Input() size: ButtonSize = ButtonSize.medium;
  /**
   * Null or undefined falls back to the translated 'button.continue'; an empty string counts as a
   * given title and stays empty.
   */
  @Input() title?: string | null;
  @Input() disabled = false;
  @Output() readonly activeButtonClick = new EventEmitter<void>();

  /**
   * The listener sits on the kit button's element, where a click can arrive even while `disabled`
   * is set, so the check is repeated here.
   */
  onClick(): void {
    if (!this.disabled) {
      this.activeButtonClick.emit();
    }
  }
}

/**
 * Lets NgModule-based screens use the standalone component through a module import.
 */
@NgModule({
  imports: [ContinueButtonComponent],
  exports: [ContinueButtonComponent],
})
export class ContinueButtonModule {}
