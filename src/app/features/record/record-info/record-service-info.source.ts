/*
 * Supplies the services and the company for the card opened from a record page. Both public
 * methods take the record id from the route and follow the store's entry for that record, so a
 * later change in the store reaches the card.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map } from 'rxjs';

import { StoreSelectors } from '@store';
import type { ClientRecord, Service } from '@store';
import type { ServiceInfoSource } from '@shared/booking/service-info-source';

/** The record page's service card: the record's own services, in its location's currency. */
@Injectable()
export class RecordServiceInfoSource implements ServiceInfoSource {
  private readonly store = inject(Store);

  services(route: ActivatedRoute): Observable<Service[] | null> {
    return combineLatest([this.record(route), this.store.select(StoreSelectors.services.getServices)]).pipe(
      map(([record, loaded]) => {
        if (!record) {
          return null;
        }
        // The catalogue adds the picture and the description; the price and length are the record's.
        return record.services.map((item) => {
          // A catalogue that has not loaded counts as empty, so the record's services still come
          // through, without the catalogue's extra fields.
          const known = (loaded ?? []).find((service) => service.id === item.id);
          // The record's item is spread last so that its fields win: a catalogue price of 40 under
          // a record price of 30 gives 30.
          return { ...(known ?? {}), ...item } as unknown as Service;
        });
      }),
    );
  }

  company(route: ActivatedRoute): Observable<ClientRecord['company'] | null | undefined> {
    return this.record(route).pipe(map((record) => record?.company));
  }

  private record(route: ActivatedRoute): Observable<ClientRecord | null | undefined> {
    // The id may sit on any ancestor of the given route, so the path is searched from the root and
    // the first match wins. With no match, Number(undefined) gives NaN.
    const recordId = Number(route.snapshot.pathFromRoot.map((step) => step.paramMap.get('recordId')).find((id) => id !== null));
    return this.store.select(StoreSelectors.order.getLastRecordFromApi(recordId)) as Observable<ClientRecord | null | undefined>;
  }
}
