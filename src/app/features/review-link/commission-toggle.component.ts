/*
 * Shows a switch labelled with a tip amount and its currency, and passes each change up to the
 * parent. It holds no state of its own: the parent supplies both the checked value and the amount,
 * so the amount follows the switch only when the parent recalculates it.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

@Component({
  // The review page's own short name for this toggle.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'commission-toggle',
  standalone: false,
  template: `
    <ui-kit-switch [checked]="checked" (checkedChange)="checkedChange.emit($event)">
      <div class="commission-toggle">
        <div class="commission-toggle__title">{{ 'tips.commission-title' | translate }}</div>
        <div class="commission-toggle__description" data-locator="commission_description">
          {{ 'tips.commission-description' | translate }}&nbsp;{{ tipsAmountWithCommission }}&nbsp;{{ currency }}
        </div>
      </div>
    </ui-kit-switch>
  `,
  styles: `@use 'kit-tokens' as kit;
    .commission-toggle { display: flex; flex-direction: column; gap: 2px; }
    .commission-toggle__title { font-weight: 600; }
    .commission-toggle__description { font-size: 13px; color: kit.color(color_grey_dark, $fallback: true); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommissionToggleComponent {
  @Input() checked = false;
  /**
   * Printed exactly as passed, with no rounding or formatting here.
   */
  @Input() tipsAmountWithCommission = 0;
  @Input() currency: string | null | undefined = '';
  /**
   * Named after the `checked` input, which lets a parent bind both with [(checked)].
   */
  @Output() readonly checkedChange = new EventEmitter<boolean>();
}
