/*
 * Reads a booking form's custom fields, has appointments calculated for a location, and sends
 * feedback. The first two await the adapter and convert the returned document into a list, while
 * feedback has no result to convert. Ids that become part of a path go through pathId with their
 * parameter name; the feedback path is fixed, so its form id travels in the body.
 */
import { pathId } from '@core/http/safe-path';
import { BaseService } from '../core/base-service';
import { AppointmentInfoEntity } from '../entities/appointment.entities';
import { ClientCustomFieldEntity } from '../entities/form.entities';

export class CustomFieldsApiUrls {
  static getList(bookformId: number | string): string {
    return `booking/forms/${pathId(bookformId, 'bookformId')}/custom_fields`;
  }
}

export class ClientCustomFieldService extends BaseService {
  async getFields(bookformId: number | string): Promise<ClientCustomFieldEntity[]> {
    const document = await this.adapter.performGet(CustomFieldsApiUrls.getList(bookformId));
    return this.convertToList<ClientCustomFieldEntity>(document);
  }
}

export class AppointmentsApiUrls {
  static getAppointmentInfo(locationId: number | string): string {
    return `booking/locations/${pathId(locationId, 'locationId')}/appointments/calculate/`;
  }
}

export class AppointmentsService extends BaseService {
  async getAppointmentsInfo(locationId: number | string, appointments: unknown[]): Promise<AppointmentInfoEntity[]> {
    // The array is wrapped, so the body is an object with the single key `appointments`, not a
    // bare list.
    const document = await this.adapter.performPost(AppointmentsApiUrls.getAppointmentInfo(locationId), { appointments });
    return this.convertToList<AppointmentInfoEntity>(document);
  }
}

export class FeedbackApiUrls {
  static sendFeedback(): string {
    return 'booking/feedback_ticket/';
  }
}

export class FeedbackService extends BaseService {
  async sendFeedback(bookformId: number, message: string, meta: unknown): Promise<void> {
    // The answer is dropped; the caller learns only that the post resolved or rejected.
    await this.adapter.performPost(FeedbackApiUrls.sendFeedback(), { booking_form_id: bookformId, message, meta });
  }
}
