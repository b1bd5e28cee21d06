/*
 * Draws one day as an optional title above a date in a circle. It holds no logic and emits
 * nothing: the flags become host classes, the styles combine them, and the parent handles the
 * clicks. Where flags overlap, the active colours win over those of the current day because their
 * rule comes later.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

import { UiKitKeyboardClickDirective } from '../a11y/keyboard-click.directive';
import { TOGGLE_BUTTON_HOST } from '../a11y/toggle-button-host';

/** One day of the strip: a weekday title over the date in a circle; a button for the host's clicks. */
@Component({
  selector: 'ui-kit-calendar-weekday',
  standalone: false,
  template: `
    @if (title) {
      <span class="weekday__title" data-locator="weekday_title">{{ title }}</span>
    }
    <span class="weekday__date" data-locator="weekday_date">{{ date }}</span>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      user-select: none;
      cursor: pointer;
    }
    :host(.disabled) {
      cursor: default;
    }
    :host(:focus-visible) {
      outline: none;
    }
    :host(:focus-visible) .weekday__date {
      outline: 2px solid var(--widget-ui-kit-focus-ring);
      outline-offset: 2px;
    }
    .weekday__title {
      margin-bottom: 16px;
      font-size: 13px;
      line-height: 16px;
      text-align: center;
      color: kit.color(secondary-text);
      transition: opacity 125ms ease-in-out;
    }
    .weekday__date {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 40px;
      height: 40px;
      border: 1px solid transparent;
      border-radius: 50%;
      font-size: 15px;
      line-height: 20px;
      transition:
        opacity 125ms ease-in-out,
        color 125ms ease-in-out,
        background-color 125ms ease-in-out,
        border-color 125ms ease-in-out;
    }
    :host(.dimmed) .weekday__title,
    :host(.dimmed) .weekday__date {
      opacity: 0.3;
    }
    :host(.current) .weekday__date {
      border-color: kit.color(timeslot-today-border);
      background: kit.color(timeslot-today-bg);
    }
    :host(.current.dimmed:not(.active)) .weekday__date {
      opacity: 1;
      color: kit.color(timeslot-today-text-disabled);
    }
    :host(.active) .weekday__date {
      border-color: kit.color(timeslot-active-border);
      background: kit.color(timeslot-active-bg);
      color: kit.color(timeslot-active-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [UiKitKeyboardClickDirective],
  host: {
    ...TOGGLE_BUTTON_HOST,
    '[class.disabled]': 'disabled',
    '[class.greyed-out]': 'greyedOut',
    '[class.dimmed]': 'disabled || greyedOut',
    '[class.active]': 'active',
    '[class.current]': 'current',
  },
})
export class UiKitCalendarWeekdayComponent {
  /**
   * An empty or absent title leaves out its element altogether, and with it the space above the
   * date.
   */
  @Input() title?: string | null;
  @Input() date?: string | null;
  /**
   * Adds both `disabled` and `dimmed`, which gives the default cursor and the faded look. Clicks
   * still reach the parent, which has to ignore them.
   */
  @Input({ transform: booleanAttribute }) disabled = false;
  /**
   * Does not lift dimming: an active day that is also greyed out keeps the active colours at 0.3
   * opacity.
   */
  @Input({ transform: booleanAttribute }) active = false;
  /**
   * A dimmed current day keeps its circle at full opacity and changes its text colour instead,
   * unless it is also active; its title fades either way.
   */
  @Input({ transform: booleanAttribute }) current = false;
  /**
   * Fades the day just as `disabled` does, but keeps the pointer cursor, since such a day can
   * still be chosen.
   */
  @Input({ transform: booleanAttribute }) greyedOut = false;
}
