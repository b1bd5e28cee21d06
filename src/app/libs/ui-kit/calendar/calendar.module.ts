/*
 * Bundles the standalone calendar components and the week pipe into one NgModule, so a single
 * import makes them usable in a template.
 */
import { NgModule } from '@angular/core';

import { UiKitCalendarDayComponent } from './calendar-day.component';
import { UiKitCalendarMonthComponent } from './calendar-month.component';
import { UiKitCalendarComponent } from './calendar.component';
import { InCurrentWeekPipe } from './in-current-week.pipe';

const PIECES = [UiKitCalendarComponent, UiKitCalendarDayComponent, UiKitCalendarMonthComponent, InCurrentWeekPipe];

@NgModule({
  imports: PIECES,
  exports: PIECES,
})
export class UiKitCalendarModule {}
