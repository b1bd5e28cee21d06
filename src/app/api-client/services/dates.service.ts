/*
 * Posts search bodies for dates and for timeslots and returns the answers as entity lists. The
 * bodies are typed unknown and go to the adapter as given, so the caller answers for their shape;
 * a rejected post reaches the caller, as nothing here catches it.
 */
import { BaseService } from '../core/base-service';
import { SearchedDateEntity, TimeslotEntity } from '../entities/search.entities';

export class DatesApiUrls {
  static getSearchDateRoute(): string {
    return 'booking/search/dates';
  }
}

export class DatesService extends BaseService {
  async searchDate(body: unknown): Promise<SearchedDateEntity[]> {
    const document = await this.adapter.performPost(DatesApiUrls.getSearchDateRoute(), body);
    return this.convertToList<SearchedDateEntity>(document);
  }
}

export class TimeslotsApiUrls {
  static getSearchTimeslotsRoute(): string {
    return 'booking/search/timeslots';
  }
}

export class TimeslotsService extends BaseService {
  async searchTimeslots(body: unknown): Promise<TimeslotEntity[]> {
    const document = await this.adapter.performPost(TimeslotsApiUrls.getSearchTimeslotsRoute(), body);
    return this.convertToList<TimeslotEntity>(document);
  }
}
