export * from './capitalize.pipe';
export * from './format-time.pipe';
export * from './markup-text.pipe';
export * from './order-remind-time.pipe';
export * from './price.pipe';
export * from './safe-html.pipe';
export * from './seconds-to-time.pipe';
export * from './services-length.pipe';
export * from './time-interval.pipe';

import { CapitalizePipe } from './capitalize.pipe';
import { FormatTimePipe, FormatTimeWithHoursPipe } from './format-time.pipe';
import { MarkupTextPipe } from './markup-text.pipe';
import { OrderRemindTimePipe } from './order-remind-time.pipe';
import { PricePipe } from './price.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SecondsToTimePipe } from './seconds-to-time.pipe';
import { ServicesLengthPipe } from './services-length.pipe';
import { TimeIntervalFromRecordPipe, TimeIntervalPipe } from './time-interval.pipe';

/** The display pipes templates use. */
export const DISPLAY_PIPES = [
  PricePipe,
  OrderRemindTimePipe,
  CapitalizePipe,
  SafeHtmlPipe,
  MarkupTextPipe,
  SecondsToTimePipe,
  ServicesLengthPipe,
  FormatTimePipe,
  FormatTimeWithHoursPipe,
  TimeIntervalPipe,
  TimeIntervalFromRecordPipe,
] as const;
export * from './b-date.pipe';
