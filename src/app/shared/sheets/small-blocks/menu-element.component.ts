/*
 * Draws a menu row from its inputs and keeps one derived value, the number to show, which is
 * worked out again whenever Angular reports changed inputs. The row has no output of its own, so
 * the parent listens for clicks on the element.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { UiKitPipesModule } from '@kit';

const BADGE_LIMIT = 99;

/** One row of the account menu: icon, title, an optional counter and the chevron. */
@Component({
  selector: 'app-menu-element',
  imports: [UiKitPipesModule],
  template: `
    <div class="left">
      @if (iconName) {
        <ui-kit-svg-icon class="icon" [name]="iconName" data-locator="left_icon" aria-hidden="true"></ui-kit-svg-icon>
      }
      <span class="title" data-locator="text">{{ title }}</span>
    </div>
    <div class="right">
      @if (counter) {
        <span class="count" [class.badge]="iconWithBackground" data-locator="count">{{ counter }}</span>
      }
      @if (canSelect) {
        <ui-kit-svg-icon class="arrow" name="profile/select-blue" data-locator="arrow_icon" aria-hidden="true"></ui-kit-svg-icon>
      }
    </div>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: flex; align-items: center; justify-content: space-between; gap: 12px; min-height: 56px; padding: 0 16px; cursor: pointer; }
    .left, .right { display: flex; align-items: center; gap: 12px; min-width: 0; }
    .icon, .arrow { font-size: 24px; flex: 0 0 auto; }
    .title { font-size: 16px; line-height: 24px; overflow-wrap: anywhere; }
    .count { font-size: 14px; color: kit.color(color_grey_11, $fallback: true); }
    .badge {
      min-width: 24px; height: 24px; padding: 0 6px; box-sizing: border-box; border-radius: 12px;
      display: inline-flex; align-items: center; justify-content: center;
      background: kit.color(color_primary, $fallback: true); color: kit.color(color_text_primary, $fallback: true);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuElementComponent implements OnChanges {
  @Input() title?: string | null;
  @Input() iconName?: string | null;
  @Input() canSelect = true;
  @Input() count?: number | null;
  /**
   * Despite the name, this styles the counter as a badge and caps it; the left icon is not
   * affected.
   */
  @Input() iconWithBackground = false;
  /**
   * Refreshed only by ngOnChanges, so writing to count directly would leave the old number here.
   */
  counter?: number | null;

  constructor() {
    this.ngOnChanges();
  }

  /**
   * A count of 150 gives 99 with the badge and 150 without it; exactly 99 passes unchanged. A
   * missing count is compared as 0 and then handed on as it is, and the template draws nothing for
   * null, undefined or 0.
   */
  ngOnChanges(): void {
    this.counter = this.iconWithBackground && (this.count ?? 0) > BADGE_LIMIT ? BADGE_LIMIT : this.count;
  }
}
