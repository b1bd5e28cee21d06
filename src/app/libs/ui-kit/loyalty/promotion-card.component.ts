/*
 * Draws its inputs into a simple cell: title and subtitle in the part marked center, value and its
 * description in the part marked right. It keeps no state and emits nothing. The title's element
 * is drawn even when the title is empty, while the other texts get an element only when they are
 * not empty.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One row of a loyalty programme: title and subtitle, value and its description. */
@Component({
  selector: 'ui-kit-promotion-card',
  standalone: false,
  template: `
    <ui-kit-simple-cell>
      <div center>
        <div class="promotion-card__title" data-locator="promotion_title">{{ title }}</div>
        @if (subtitle) {
          <div class="promotion-card__secondary" data-locator="promotion_subtitle">{{ subtitle }}</div>
        }
      </div>
      @if (value || valueDescription) {
        <div right class="promotion-card__right">
          @if (value) {
            <div class="promotion-card__value" data-locator="promotion_value">{{ value }}</div>
          }
          @if (valueDescription) {
            <div class="promotion-card__description" data-locator="promotion_value_description">
              {{ valueDescription }}
            </div>
          }
        </div>
      }
    </ui-kit-simple-cell>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: block;
    }
    .promotion-card__title {
      margin-bottom: 2px;
      font-size: 16px;
      line-height: 24px;
      color: kit.color(color_text_black);
      /* Lines break between words; only a word longer than the line is cut. */
      overflow-wrap: anywhere;
    }
    .promotion-card__secondary {
      font-size: 14px;
      line-height: 20px;
      color: kit.color(secondary-text);
    }
    .promotion-card__right {
      text-align: right;
    }
    .promotion-card__value {
      margin-bottom: 2px;
      font-size: 16px;
      line-height: 24px;
      font-weight: 500;
      color: kit.color(color_text_black);
    }
    .promotion-card__description {
      font-size: 12px;
      line-height: 16px;
      color: kit.color(secondary-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitPromotionCardComponent {
  @Input() title?: string | null;
  /**
   * Null, undefined and an empty string all leave the subtitle's element out.
   */
  @Input() subtitle?: string | null;
  /**
   * Tested for truth as a string, so '0' is shown and '' is not.
   */
  @Input() value?: string | null;
  /**
   * Enough by itself to draw the right part, even without a value.
   */
  @Input() valueDescription?: string | null;
}
