/*
 * Renders one time slot as a chip whose text comes from its start and end times. Its flags only
 * set classes on the host, and it has no output: the parent listens for clicks on the element and
 * decides what they mean.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

import { UiKitKeyboardClickDirective } from '../a11y/keyboard-click.directive';
import { TOGGLE_BUTTON_HOST } from '../a11y/toggle-button-host';
import { timeslotLabel } from './date-strip.types';

/** One time chip; the host listens to taps on the element itself, which Enter and Space give too. */
@Component({
  selector: 'ui-kit-calendar-timeslot',
  standalone: false,
  template: `{{ label }}`,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: block;
      box-sizing: border-box;
      padding: 10px;
      border: 1px solid kit.color(timeslot-default-border);
      border-radius: 20px;
      background: kit.color(timeslot-default-bg);
      font-size: 15px;
      line-height: 20px;
      text-align: center;
      user-select: none;
      transition:
        color 0.2s,
        background-color 0.2s,
        border-color 0.2s;
    }
    :host(:not(.disabled):not(.active)) {
      cursor: pointer;
    }
    :host(.active),
    :host(:not(.disabled):hover),
    :host(:not(.disabled):active) {
      color: kit.color(timeslot-active-text);
      border-color: kit.color(timeslot-active-border);
      background: kit.color(timeslot-active-bg);
    }
    :host(.disabled) {
      opacity: 0.2;
    }
    :host(:focus-visible) {
      outline: 2px solid var(--widget-ui-kit-focus-ring);
      outline-offset: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [UiKitKeyboardClickDirective],
  host: {
    ...TOGGLE_BUTTON_HOST,
    '[class.active]': 'active',
    '[class.disabled]': 'disabled',
  },
})
export class UiKitCalendarTimeslotComponent {
  /**
   * The end may be absent: "10:00" with "11:00" reads "10:00 - 11:00", and "10:00" alone reads
   * "10:00".
   */
  @Input() startTime?: string | null;
  @Input() endTime?: string | null;
  /**
   * The transform lets a bare attribute count as true, and the text "false" as false.
   */
  @Input({ transform: booleanAttribute }) active = false;
  /**
   * Changes the look but does not hold back clicks; the listener has to check for a disabled slot,
   * as the timeslots group does in `select`.
   */
  @Input({ transform: booleanAttribute }) disabled = false;

  get label(): string {
    return timeslotLabel(this.startTime, this.endTime);
  }
}
