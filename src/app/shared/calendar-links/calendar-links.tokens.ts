import { InjectionToken } from '@angular/core';

import type { BridgeMessage } from '@core/bridge/bridge-message';

/** The outside calendars a record can be added to. */
export type CalendarType = 'google' | 'mailRu';

/** What the add-to-calendar feature needs of the dialog service: it opens the calendar picker. */
export interface CalendarModalService {
  openModal(...args: never[]): unknown;
}

/** Sends a message to the hosting page (the calendar link when the host opens outside links itself). */
export interface ExternalMessageSender {
  post(message: BridgeMessage): void;
}

export const CALENDAR_MODAL_SERVICE = new InjectionToken<CalendarModalService>('modal-service');
export const CALENDAR_ENABLE_MODAL = new InjectionToken<boolean>('enable-modal');
export const DEFAULT_CALENDAR = new InjectionToken<CalendarType>('default-calendar');
export const EXTERNAL_MESSAGE_SENDER = new InjectionToken<ExternalMessageSender>('ExternalMessageSender must be provided');
