/*
 * Turns the steps of adding a record to a calendar into events for the shared tracking service.
 * The class keeps no state between calls: the caller passes the record id, which goes out as
 * `element_id`. The page is either set ahead through `setPage` or sent inside the click event
 * itself.
 */
import { Injectable, inject } from '@angular/core';

import { TrackingService } from '@tracking';
import type { CalendarType } from './calendar-links.tokens';

/**
 * The `Record` type demands an entry for each `CalendarType`, so a new calendar does not compile
 * until its names are added here.
 */
const CALENDAR_BUTTONS: Record<CalendarType, { elementName: string; name: string }> = {
  mailRu: { elementName: 'button_create_notification_mail_ru', name: 'crate_notification_mail_ru' },
  google: { elementName: 'button_create_notification_google', name: 'crate_notification_google' },
};

/** Events of the add-to-calendar buttons and picker. */
@Injectable({ providedIn: 'root' })
export class CalendarTrackingService {
  private readonly tracking = inject(TrackingService);

  /**
   * An undefined or empty name makes no call, so it cannot overwrite a page set earlier.
   */
  setPage(pageName: string | undefined): void {
    if (pageName) {
      this.tracking.setPage(pageName);
    }
  }

  /**
   * Unlike `setPage`, this passes the page name on even when it is undefined.
   */
  trackClickCalendar(pageName: string | undefined, recordId: string): void {
    this.tracking.track({
      type: 'click',
      element_name: 'button_create_notification',
      element_type: 'button',
      element_id: recordId,
      page: { name: pageName },
      name: 'create_notification',
    });
  }

  trackModalOpened(recordId: string): void {
    this.tracking.track({
      type: 'view',
      element_name: 'popup_create_notification',
      element_type: 'popup',
      element_id: recordId,
      name: 'create_notification_calendar_select',
    });
  }

  trackModalCrossClicked(recordId: string): void {
    this.tracking.track({
      type: 'click',
      element_name: 'popup_create_notification_close',
      element_type: 'button',
      element_id: recordId,
      name: 'create_notification_popup_close',
    });
  }

  trackAddToCalendar(type: CalendarType, recordId: string): void {
    const button = CALENDAR_BUTTONS[type];
    this.tracking.track({ type: 'click', element_name: button.elementName, element_type: 'button', element_id: recordId, name: button.name });
  }
}
