/*
 * Tracks the request, then either opens a picker modal with the booked record or opens the default
 * calendar's link through its builder. The picker switch, the modal service, the default calendar
 * and the builders come from injection tokens and are read once, when the service is created.
 * Tracking runs before the modal is loaded or the link is opened.
 */
import { Injectable, inject } from '@angular/core';

import type { CalendarEventData } from './calendar-event';
import { CALENDAR_SERVICE } from './calendar-link-builders';
import { CALENDAR_ENABLE_MODAL, CALENDAR_MODAL_SERVICE, DEFAULT_CALENDAR } from './calendar-links.tokens';
import { CalendarTrackingService } from './calendar-tracking.service';

/** Puts a booked record into an outside calendar, through the picker or the default one. */
@Injectable({ providedIn: 'root' })
export class AddToCalendarService {
  private readonly modalService = inject(CALENDAR_MODAL_SERVICE);
  private readonly enableModal = inject(CALENDAR_ENABLE_MODAL);
  private readonly defaultCalendar = inject(DEFAULT_CALENDAR);
  private readonly tracking = inject(CalendarTrackingService);
  private readonly builders = inject(CALENDAR_SERVICE);

  addToCalendar(data: CalendarEventData): void {
    // Comes first because `trackModalOpened` and `trackAddToCalendar` are given no page name.
    this.tracking.setPage(data.pageName);
    if (this.enableModal) {
      this.tracking.trackClickCalendar(data.pageName, data.recordId);
      this.tracking.trackModalOpened(data.recordId);
      // The picker is rare (off in this app), so it loads on first use.
      void import('./calendar-picker-modal.component').then(({ CalendarPickerModalComponent }) =>
        (this.modalService.openModal as (request: unknown) => unknown)({
          component: CalendarPickerModalComponent,
          componentData: { data },
          params: { modalType: 1, onCloseClick: () => this.handleModalCrossClick(data.recordId) },
        }),
      );
      // Keeps the default calendar from opening behind the picker.
      return;
    }
    this.tracking.trackAddToCalendar(this.defaultCalendar, data.recordId);
    this.builders[this.defaultCalendar].openCalendar(data);
  }

  /**
   * Gives the default calendar's link even with the picker on, and neither tracks nor opens
   * anything.
   */
  generateUrl(data: CalendarEventData): string {
    return this.builders[this.defaultCalendar].generateUrl(data);
  }

  handleModalCrossClick(recordId: string): void {
    this.tracking.trackModalCrossClicked(recordId);
  }
}
