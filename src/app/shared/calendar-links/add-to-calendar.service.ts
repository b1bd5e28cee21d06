import { Injectable, inject } from '@angular/core';

import { StoreSnapshotService } from '../../core/services/store-snapshot.service';
import { StoreSelectors } from '@store';
import type { CalendarEventData } from './calendar-event';
import {
  CALENDAR_SERVICE,
  CalendarLinkBuilder,
  GoogleCalendarHostLinkService,
  GoogleCalendarLinkService,
  MailRuCalendarHostLinkService,
  MailRuCalendarLinkService,
} from './calendar-link-builders';
import { CALENDAR_ENABLE_MODAL, CALENDAR_MODAL_SERVICE, CalendarType, DEFAULT_CALENDAR } from './calendar-links.tokens';
import { CalendarTrackingService } from './calendar-tracking.service';
import { CalendarPickerModalComponent } from './calendar-picker-modal.component';

/** Puts a booked record into an outside calendar, through the picker or the default one. */
@Injectable()
export class AddToCalendarService {
  private readonly modalService = inject(CALENDAR_MODAL_SERVICE);
  private readonly enableModal = inject(CALENDAR_ENABLE_MODAL);
  private readonly defaultCalendar = inject(DEFAULT_CALENDAR);
  private readonly tracking = inject(CalendarTrackingService);
  private readonly builders = inject(CALENDAR_SERVICE);

  addToCalendar(data: CalendarEventData): void {
    this.tracking.setPage(data.pageName);
    if (this.enableModal) {
      this.tracking.trackClickCalendar(data.pageName, data.recordId);
      this.tracking.trackModalOpened(data.recordId);
      (this.modalService.openModal as (request: unknown) => unknown)({
        component: CalendarPickerModalComponent,
        componentData: { data },
        params: { modalType: 1, onCloseClick: () => this.handleModalCrossClick(data.recordId) },
      });
      return;
    }
    this.tracking.trackAddToCalendar(this.defaultCalendar, data.recordId);
    this.builders[this.defaultCalendar].openCalendar(data);
  }

  generateUrl(data: CalendarEventData): string {
    return this.builders[this.defaultCalendar].generateUrl(data);
  }

  handleModalCrossClick(recordId: string): void {
    this.tracking.trackModalCrossClicked(recordId);
  }
}

/** The builders, chosen once: a hosting page that opens outside links itself gets them posted. */
export function calendarServiceFactory(): Record<CalendarType, CalendarLinkBuilder> {
  const snapshot = inject(StoreSnapshotService);
  const useHook = !!snapshot.selectSnapshot(StoreSelectors.widgetSettings.getWidgetUseExternalLinkHook);
  return useHook
    ? { google: inject(GoogleCalendarHostLinkService), mailRu: inject(MailRuCalendarHostLinkService) }
    : { google: inject(GoogleCalendarLinkService), mailRu: inject(MailRuCalendarLinkService) };
}
