/*
 * Turns up to three amounts into lines in a fixed order, prepaid, paid, total, and drops those
 * without an amount. The getter builds a new array on each read; the template tracks rows by label
 * locator, so drawn rows are kept. Whichever line comes first gets the first class, so a line's
 * look depends on which amounts are present.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

interface CostLine {
  label: string;
  amount: string;
  labelLocator: string;
  amountLocator: string;
  /**
   * Sets the total class, whose 14px size comes later in the styles than the 16px of first: a
   * total standing alone is dark but stays small.
   */
  total: boolean;
}

/** Prepaid, paid and total lines under an order; the first line shown stands out. */
@Component({
  selector: 'ui-kit-total-cost',
  standalone: false,
  template: `
    @for (line of lines; track line.labelLocator; let first = $first) {
      <div class="total-cost__line" [class.first]="first" [class.total]="line.total">
        <span class="total-cost__label" [attr.data-locator]="line.labelLocator">{{ line.label }}</span>
        <span class="total-cost__amount" [attr.data-locator]="line.amountLocator">{{ line.amount }}</span>
      </div>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: block;
    }
    :host:empty {
      display: none;
    }
    .total-cost__line {
      display: flex;
      align-items: baseline;
      font-size: 14px;
      line-height: 20px;
      color: kit.color(color_grey_dark);
    }
    .total-cost__line + .total-cost__line {
      margin-top: 2px;
    }
    .total-cost__line + .total-cost__line + .total-cost__line {
      margin-top: 0;
    }
    .total-cost__line.first {
      font-size: 16px;
      line-height: 24px;
      color: kit.color(color_text_black);
    }
    .total-cost__line.total {
      font-size: 14px;
      line-height: 20px;
    }
    .total-cost__label {
      flex: 1 1 auto;
      margin-right: 8px;
    }
    .total-cost__amount {
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitTotalCostComponent {
  @Input() totalCost?: string | null;
  @Input() prepaidCost?: string | null;
  @Input() paidCost?: string | null;
  @Input() totalText?: string | null;
  @Input() prepaidText?: string | null;
  @Input() paidText?: string | null;

  get lines(): CostLine[] {
    const lines: CostLine[] = [];
    const add = (amount: string | null | undefined, label: string | null | undefined, base: string, total = false) => {
      // An empty amount drops the line with its label, while a missing label still leaves the
      // amount shown. The text '0' counts as an amount.
      if (amount) {
        lines.push({ amount, label: label ?? '', labelLocator: `${base}_title`, amountLocator: `${base}_cost`, total });
      }
    };
    add(this.prepaidCost, this.prepaidText, 'prepayment_block');
    add(this.paidCost, this.paidText, 'paid_block');
    // Added apart from the others because its locators don't follow the _title and _cost pattern.
    if (this.totalCost) {
      lines.push({
        amount: this.totalCost,
        label: this.totalText ?? '',
        labelLocator: 'summary_info_header',
        amountLocator: 'summary_info_price',
        total: true,
      });
    }
    return lines;
  }
}
