/*
 * Shows a heading and, unless folded, a wrapping grid of time chips. Slots flow in from the
 * parent, each chip gets its state from `isActive` and the slot's own flags, and a click on a chip
 * comes back through `select`. The group does not remember a choice: the parent has to answer the
 * event by changing `activeStartTime` or the slots.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

import { CalendarTimeslot } from './date-strip.types';

/** A titled, collapsible block of time chips, three to a row. */
@Component({
  selector: 'ui-kit-calendar-timeslots-group',
  standalone: false,
  template: `
    <div class="timeslots-group__heading">
      <span class="timeslots-group__title">{{ title }}</span>
      @if (collapsible) {
        <img
          class="timeslots-group__toggle"
          src="/assets/libs/ui-kit/images/drop.svg"
          role="button"
          tabindex="0"
          alt="collapse"
          data-locator="timeslots_group_toggle"
          uiKitKeyboardClick
          [attr.aria-expanded]="!collapsed"
          [class.collapsed]="collapsed"
          (click)="collapsed = !collapsed"
        />
      }
    </div>
    @if (!collapsed) {
      <div class="timeslots-group__slots">
        @for (slot of timeslots; track $index) {
          <ui-kit-calendar-timeslot
            class="timeslots-group__slot"
            [attr.data-locator]="'timeslot_' + slot.startTime"
            [startTime]="slot.startTime"
            [endTime]="slot.endTime"
            [active]="isActive(slot)"
            [disabled]="!!slot.disabled"
            (click)="select(slot)"
          />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      border: 1px solid #f6f6f6;
      border-radius: 16px;
    }
    .timeslots-group__heading {
      position: relative;
      padding: 16px 40px;
      font-size: 13px;
      line-height: 16px;
      letter-spacing: 0.6px;
      text-transform: uppercase;
      text-align: center;
    }
    .timeslots-group__toggle {
      position: absolute;
      top: 50%;
      right: 16px;
      width: 16px;
      height: 16px;
      margin-top: -8px;
      cursor: pointer;
      transition: transform 0.2s;
    }
    .timeslots-group__toggle.collapsed {
      transform: rotate(180deg);
    }
    .timeslots-group__slots {
      display: flex;
      flex-wrap: wrap;
      padding: 0 8px 8px;
    }
    .timeslots-group__slot {
      width: calc(100% / 3 - 16px);
      margin: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitCalendarTimeslotsGroupComponent {
  /**
   * Chips are tracked by position, so a new list updates the existing chips in place, and slots
   * with equal times can stand side by side.
   */
  @Input() timeslots: readonly CalendarTimeslot[] = [];
  @Input() activeStartTime?: string | null;
  @Input() title?: string | null;
  /**
   * Only decides whether the toggle is drawn; it defaults to true, so a group without a toggle has
   * to ask for it.
   */
  @Input({ transform: booleanAttribute }) collapsible = true;
  @Output() readonly timeslotSelected = new EventEmitter<CalendarTimeslot>();

  /**
   * Kept in this instance and flipped by the toggle in the template. While true, the chips are
   * removed from the page and not just hidden.
   */
  collapsed = false;

  isActive(slot: CalendarTimeslot): boolean {
    // Two independent ways to be active: with "11:00" as the active start, the 11:00 slot and a
    // 13:00 slot carrying its own mark both light up. An empty or absent active start matches
    // nothing.
    return !!slot.active || (!!this.activeStartTime && slot.startTime === this.activeStartTime);
  }

  select(slot: CalendarTimeslot): void {
    // A disabled chip still receives clicks, so they are dropped here. An active one is not
    // filtered, and tapping it again emits again.
    if (!slot.disabled) {
      this.timeslotSelected.emit(slot);
    }
  }
}
