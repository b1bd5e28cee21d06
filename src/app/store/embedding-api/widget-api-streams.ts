/*
 * Applies the hosting page's ignore lists and closed ranges to the services, categories,
 * specialists and custom fields that the store holds. The four functions work on plain values and
 * return new lists or objects, and `createEmbeddingStreams` connects them to store selectors. The
 * category stream is built on the grouped services stream, so a category disappears once filtering
 * has left it without services. Filters are read at every computation, not copied at creation, but
 * a change to them does not by itself make a stream emit.
 */
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map, shareReplay, withLatestFrom } from 'rxjs';

import { ClientCustomFieldEntity } from '../../api-client/entities/form.entities';
import { Staff } from '../masters/masters.models';
import { Service, ServiceCategory } from '../services/services.models';
import { RootState } from '../store.reducers';
import { StoreSelectors } from '../store.selectors';
import { ClosedRangesQuery, EmbeddingId, IgnoredCustomField, PreparedClosedRange, isSetValue } from './widget-api.models';

/**
 * Keyed by category id. At run time the keys are text, so the filters convert them before
 * comparing with ids.
 */
export type GroupedServices = Record<number, Service[]>;

/** A custom field as checkout shows it; a filled and hidden one carries the page's default. */
export type InjectedCustomField = ClientCustomFieldEntity & { needHide?: boolean; defaultValue?: unknown };

export interface EmbeddingFilters {
  readonly ignoredServices: EmbeddingId[];
  readonly ignoredCategories: EmbeddingId[];
  readonly ignoredCustomFields: IgnoredCustomField[];
  getNotWorkingDatesRanges(query: ClosedRangesQuery): PreparedClosedRange[];
}

const HIDEABLE_FIELD_TYPES = ['text', 'number', 'date', 'select'];

/**
 * Removes hidden categories, then closed or hidden services, then groups left empty. With services
 * 11 and 12 in group 1 and 12 ignored, group 1 keeps 11; with both closed on the date, key 1 is
 * absent.
 */
export function filterGroupedServices(grouped: GroupedServices, date: string | null | undefined, filters: EmbeddingFilters): GroupedServices {
  const closed = new Set<EmbeddingId>(
    date ? filters.getNotWorkingDatesRanges({ date, servicesIds: null, mastersIds: null }).flatMap((range) => range.services) : [],
  );
  // Sets compare without conversion, so an ignored '12' given as text does not match the numeric
  // id 12.
  const ignoredServices = new Set(filters.ignoredServices);
  const ignoredCategories = new Set(filters.ignoredCategories);
  const result: GroupedServices = {};
  for (const [key, services] of Object.entries(grouped)) {
    if (ignoredCategories.has(parseInt(key, 10))) {
      continue;
    }
    const kept = (services ?? []).filter((service) => !closed.has(service.id) && !ignoredServices.has(service.id));
    if (kept.length) {
      result[Number(key)] = kept;
    }
  }
  return result;
}

export function filterCategories(categories: readonly ServiceCategory[], grouped: GroupedServices): ServiceCategory[] {
  const keys = new Set(Object.keys(grouped));
  return categories.filter((category) => keys.has(String(category.id)));
}

export function filterMasters(
  masters: readonly Staff[],
  date: string | null | undefined,
  servicesIds: readonly EmbeddingId[] | null,
  filters: EmbeddingFilters,
): Staff[] {
  if (!date) {
    return [...masters];
  }
  // Passing the selected services narrows the ranges to those that apply to them; every specialist
  // named by such a range is dropped.
  const closed = new Set(filters.getNotWorkingDatesRanges({ date, servicesIds, mastersIds: null }).flatMap((range) => range.masters));
  return masters.filter((master) => !closed.has(master.id));
}

export function fillCustomFields(fields: readonly ClientCustomFieldEntity[], ignored: readonly IgnoredCustomField[]): InjectedCustomField[] {
  return fields.map((field) => {
    // Store objects must not be changed, so the marks go on a copy. Keeping the prototype
    // preserves methods a class instance would lose with a plain spread.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(field) as object) as object, field) as InjectedCustomField;
    const entry = ignored.find((candidate) => candidate.code === field.code);
    // A required field is hidden only with a default that is set, or the client could not supply
    // it. A select also needs the default among its values: with 'a' and 'b', 'b' hides it and 'z'
    // leaves it visible.
    const hideable =
      !!entry &&
      (!field.is_required || isSetValue(entry.defaultValue)) &&
      HIDEABLE_FIELD_TYPES.includes(field.fieldType) &&
      (field.fieldType !== 'select' || (Array.isArray(field.values) && field.values.includes(entry.defaultValue)));
    if (entry && hideable) {
      copy.needHide = true;
      copy.defaultValue = entry.defaultValue;
    }
    return copy;
  });
}

export interface EmbeddingStreams {
  filteredByInjectionGroupedServices: Observable<GroupedServices>;
  filteredByInjectionServiceCategories: Observable<ServiceCategory[]>;
  filteredByInjectionMasters: Observable<Staff[]>;
  filteredByInjectionCustomFields: Observable<InjectedCustomField[]>;
}

export function createEmbeddingStreams(store: Store, filters: EmbeddingFilters): EmbeddingStreams {
  const select = <T>(selector: (state: RootState) => T): Observable<T> => store.select(selector as unknown as (state: object) => T);
  const date$ = select(StoreSelectors.order.getIndividualSelectedDate);
  // `withLatestFrom` reads the date without reacting to it: selecting another date recomputes
  // nothing until the services themselves change. With `refCount: false` the store subscription
  // outlives the last subscriber, and later ones get the last result.
  const grouped = select(StoreSelectors.services.getGroupedServices).pipe(
    withLatestFrom(date$),
    map(([services, date]) => filterGroupedServices(services, date, filters)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  // Categories recompute when either input emits. Custom fields use `refCount: true`, so after the
  // last subscriber leaves, the next subscription computes them again with the ignore list of that
  // moment.
  return {
    filteredByInjectionGroupedServices: grouped,
    filteredByInjectionServiceCategories: combineLatest([select(StoreSelectors.services.getCategories), grouped]).pipe(
      map(([categories, services]) => filterCategories(categories, services)),
      shareReplay({ bufferSize: 1, refCount: false }),
    ),
    filteredByInjectionMasters: select(StoreSelectors.masters.getMasters).pipe(
      withLatestFrom(date$, select(StoreSelectors.order.getSelectedServiceIds)),
      map(([masters, date, servicesIds]) => filterMasters(masters, date, servicesIds, filters)),
      shareReplay({ bufferSize: 1, refCount: false }),
    ),
    filteredByInjectionCustomFields: select(StoreSelectors.customFields.fields).pipe(
      map((fields) => fillCustomFields(fields, filters.ignoredCustomFields)),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
  };
}
