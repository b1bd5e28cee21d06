/*
 * Bundles the month labels, time chips and day strip for import as one module.
 */
import { NgModule } from '@angular/core';

import { UiKitKeyboardClickDirective } from '../a11y/keyboard-click.directive';
import { UiKitCalendarMonthsComponent } from './calendar-months.component';
import { UiKitCalendarTimeslotComponent } from './calendar-timeslot.component';
import { UiKitCalendarTimeslotsGroupComponent } from './calendar-timeslots-group.component';
import { UiKitCalendarWeekdayComponent } from './calendar-weekday.component';
import { UiKitCalendarWeekdaysComponent } from './calendar-weekdays.component';

/**
 * Shared by `declarations` and `exports`, so a component added here is also usable outside.
 */
const DECLARATIONS = [
  UiKitCalendarMonthsComponent,
  UiKitCalendarTimeslotComponent,
  UiKitCalendarTimeslotsGroupComponent,
  UiKitCalendarWeekdayComponent,
  UiKitCalendarWeekdaysComponent,
];

@NgModule({
  imports: [UiKitKeyboardClickDirective],
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
})
export class UiKitDateStripModule {}
