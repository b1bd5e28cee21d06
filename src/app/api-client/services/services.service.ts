/*
 * Finds services in two ways: a GET for one location with optional filters in the query, and a
 * POST whose body the caller shapes freely. For the GET, the filters that are given are collected
 * as ready `key=value` pairs and joined at the end, so a call without filters has no question
 * mark.
 */
import { pathId, queryValue } from '@core/http/safe-path';
import { BaseService } from '../core/base-service';
import { SearchedServicesEntity, ServicesEntity } from '../entities/search.entities';
import { isGiven, joinQuery } from './query';

export interface ServicesListParams {
  salonId: number | string;
  staffId?: number | string | null;
  dateTime?: string | null;
  servicesIds?: (number | string)[] | null;
}

export class ServicesApiUrls {
  static getList({ salonId, staffId, dateTime, servicesIds }: ServicesListParams): string {
    const parts: string[] = [];
    // Tests for presence, not truthiness: a staff id of 0 is still added, while null, undefined
    // and the empty text are left out.
    if (isGiven(staffId)) {
      parts.push(`staff_id=${queryValue(staffId)}`);
    }
    if (isGiven(dateTime)) {
      parts.push(`datetime=${queryValue(dateTime)}`);
    }
    // The key repeats once per id, so two ids give two `service_ids[]` pairs in list order,
    // duplicates included.
    for (const id of servicesIds ?? []) {
      parts.push(`service_ids[]=${queryValue(id)}`);
    }
    return `booking/locations/${pathId(salonId, 'salonId')}/search/services${joinQuery(parts)}`;
  }

  static searchServices(): string {
    return 'booking/search/services/';
  }
}

export class ServicesService extends BaseService {
  async getServices(params: ServicesListParams): Promise<ServicesEntity[]> {
    const document = await this.adapter.performGet(ServicesApiUrls.getList(params));
    return this.convertToList<ServicesEntity>(document);
  }

  async searchServices(body: unknown): Promise<SearchedServicesEntity[]> {
    const document = await this.adapter.performPost(ServicesApiUrls.searchServices(), body);
    return this.convertToList<SearchedServicesEntity>(document);
  }
}
