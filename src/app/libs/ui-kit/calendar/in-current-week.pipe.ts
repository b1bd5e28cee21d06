/*
 * Tells a template whether a calendar day lies in the same Monday-to-Sunday week as a given date
 * text.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { isInWeekOf } from './calendar-dates';
import { CalendarDay } from './calendar.types';

@Pipe({ name: 'inCurrentWeek' })
export class InCurrentWeekPipe implements PipeTransform {
  transform(day: CalendarDay | null | undefined, date: string | null | undefined): boolean {
    return isInWeekOf(day, date);
  }
}
