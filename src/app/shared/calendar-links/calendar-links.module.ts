import { ModuleWithProviders, NgModule } from '@angular/core';

import {
  CALENDAR_ENABLE_MODAL,
  CALENDAR_MODAL_SERVICE,
  CalendarModalService,
  CalendarType,
  DEFAULT_CALENDAR,
  EXTERNAL_MESSAGE_SENDER,
  ExternalMessageSender,
} from './calendar-links.tokens';

/**
 * Add-to-calendar links for booked records, configured once by the root module:
 * the dialog service of the picker, whether the picker opens, the calendar used
 * without it, and the sender that hands a link to the hosting page.
 */
// The service and the builders are tree-shakable root providers, so they load with the pages that use them.
@NgModule({})
export class CalendarLinksModule {
  static forRoot(
    modalService: () => CalendarModalService,
    enableModal: () => boolean,
    defaultCalendar: () => CalendarType,
    messageSender: () => ExternalMessageSender,
  ): ModuleWithProviders<CalendarLinksModule> {
    return {
      ngModule: CalendarLinksModule,
      providers: [
        { provide: CALENDAR_MODAL_SERVICE, useFactory: modalService },
        { provide: CALENDAR_ENABLE_MODAL, useFactory: enableModal },
        { provide: DEFAULT_CALENDAR, useFactory: defaultCalendar },
        { provide: EXTERNAL_MESSAGE_SENDER, useFactory: messageSender },
      ],
    };
  }
}
