import { ModuleWithProviders, NgModule } from '@angular/core';

import { AddToCalendarService, calendarServiceFactory } from './add-to-calendar.service';
import {
  CALENDAR_SERVICE,
  GoogleCalendarHostLinkService,
  GoogleCalendarLinkService,
  MailRuCalendarHostLinkService,
  MailRuCalendarLinkService,
} from './calendar-link-builders';
import { CalendarTrackingService } from './calendar-tracking.service';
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
@NgModule({
  providers: [
    AddToCalendarService,
    CalendarTrackingService,
    GoogleCalendarLinkService,
    MailRuCalendarLinkService,
    GoogleCalendarHostLinkService,
    MailRuCalendarHostLinkService,
    { provide: CALENDAR_SERVICE, useFactory: calendarServiceFactory },
  ],
})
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
