/*
 * Finds staff for a location, by free search, or for composite services. The location list is a
 * GET with its filters in the query; the two searches are POSTs that pass the caller's body on
 * unchanged. All three await the adapter and convert the document into a typed list, without
 * keeping anything between calls.
 */
import { pathId, queryValue } from '@core/http/safe-path';
import { BaseService } from '../core/base-service';
import { CompositeServiceStaffEntity, SearchedStaffEntity, StaffEntity } from '../entities/search.entities';
import { isGiven, joinQuery } from './query';

export interface StaffListParams {
  salonId: number | string;
  dateTime?: string | null;
  servicesIds?: (number | string)[] | null;
}

export class StaffApiUrls {
  static getList({ salonId, dateTime, servicesIds }: StaffListParams): string {
    const parts: string[] = [];
    // The date comes before the services, so the order of the query does not depend on the order
    // of the caller's fields.
    if (isGiven(dateTime)) {
      parts.push(`datetime=${queryValue(dateTime)}`);
    }
    // Null, undefined and an empty list all add no pair, which leaves the search unfiltered by
    // service.
    for (const id of servicesIds ?? []) {
      parts.push(`service_ids[]=${queryValue(id)}`);
    }
    // With no pairs joinQuery returns the empty text and the path ends in `/search/staff`.
    return `booking/locations/${pathId(salonId, 'salonId')}/search/staff${joinQuery(parts)}`;
  }

  static searchStaff(): string {
    return 'booking/search/staff';
  }
}

export class StaffService extends BaseService {
  async getStaff(params: StaffListParams): Promise<StaffEntity[]> {
    const document = await this.adapter.performGet(StaffApiUrls.getList(params));
    return this.convertToList<StaffEntity>(document);
  }

  async searchStaff(body: unknown): Promise<SearchedStaffEntity[]> {
    const document = await this.adapter.performPost(StaffApiUrls.searchStaff(), body);
    return this.convertToList<SearchedStaffEntity>(document);
  }
}

export class CompositeServiceStaffApiUrls {
  static getStaffInCompositeServiceRoute(): string {
    return 'booking/search/staff_services_composites';
  }
}

export class CompositeServiceStaffService extends BaseService {
  async searchStaffInCompositeServices(body: unknown): Promise<CompositeServiceStaffEntity[]> {
    const document = await this.adapter.performPost(CompositeServiceStaffApiUrls.getStaffInCompositeServiceRoute(), body);
    return this.convertToList<CompositeServiceStaffEntity>(document);
  }
}
