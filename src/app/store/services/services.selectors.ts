/*
 * Derives what the booking steps show by joining three inputs: the catalogue index, the
 * availability answer and the specialist choice held in the order. `mergeServices` does the join,
 * and the selectors for groups, single services and positions all read its result, so they agree
 * on content and order. Category selectors read the catalogue state directly and do not depend on
 * availability. Store objects are copied before a field changes, because memoised selectors
 * compare inputs by reference.
 */
import { createSelector, Selector } from '@ngrx/store';

import { ANY_MASTER_ID } from '../masters/masters.models';
import { selectOrderState } from '../order/order.selectors';
import { OrderState } from '../order/order.reducer';
import { perArgument } from '../store.utils';
import { ServicesState } from './services.reducer';
import { CompositeDetails, Service, ServiceAvailability, ServiceCategory } from './services.models';

type ServicesRoot = { services: ServicesState; order: OrderState };

/** What the merge reads of the order's personal part. */
interface ChosenService {
  serviceId: number;
  subServicesInfo?: readonly { selectedMasterId?: number | null }[] | null;
}

interface OrderChoice {
  selectedServicesInfo?: readonly ChosenService[] | null;
  selectedBaseMasterId?: number | null;
}

export const selectServicesState = (state: { services: ServicesState }): ServicesState => state.services;

const getState: Selector<ServicesRoot, ServicesState> = selectServicesState;
const getOrderState: Selector<ServicesRoot, OrderState> = selectOrderState;

/**
 * Other order changes still run this projector, but it hands back the same object while the
 * personal part is unchanged, so the merge is not repeated for them.
 */
const getOrderChoice = createSelector(getOrderState, (order) => (order?.selectedIndividualRecordInfo ?? {}) as OrderChoice);

/** A service's length depends on who does it, so with any specialist none is known. */
export function isAnyMasterCase(serviceId: number, choice: OrderChoice): boolean {
  // The choice made for a service's own parts outranks the base specialist. With base -1 and parts
  // [-1, 8], `every` fails and the length stays known; with base 7 and parts [-1, -1] it is
  // unknown. A service without `subServicesInfo` follows the base choice, chosen or not.
  const chosen = choice.selectedServicesInfo?.find((info) => info.serviceId === serviceId);
  if (chosen?.subServicesInfo) {
    return chosen.subServicesInfo.every((sub) => sub.selectedMasterId === ANY_MASTER_ID);
  }
  return choice.selectedBaseMasterId === ANY_MASTER_ID;
}

/**
 * Zero counts as "not given", just like null: a live `price_min` of 0 over a catalogue price of 20
 * yields 20. The cast hides that the result can still be null or undefined when the catalogue has
 * no value either.
 */
const orCatalogue = (live: number | null | undefined, own: number | null | undefined): number => (live ? live : own) as number;

function mergeComposite(details: CompositeDetails, availability: ReadonlyMap<number, ServiceAvailability>): CompositeDetails {
  return {
    ...details,
    links: (details.links ?? []).map((link) => {
      // Looked up by `service_id`, the service the part consists of, not by the link's own `id`.
      // That service needs an availability entry but no catalogue entry; a missing or zero
      // duration leaves the link's length as it was.
      const duration = availability.get(link.service_id)?.duration;
      return duration ? { ...link, seance_length: duration } : { ...link };
    }),
  };
}

/** The catalogue joined with availability: only services the answer lists, highest weight first. */
export function mergeServices(dictById: Record<number, Service>, available: readonly ServiceAvailability[], choice: OrderChoice): Service[] {
  // Built before the main loop because a composite may come earlier in the answer than the
  // services its links point to. For a repeated id the first entry supplies the link length.
  const availability = new Map<number, ServiceAvailability>();
  for (const entry of available) {
    if (!availability.has(entry.id)) {
      availability.set(entry.id, entry);
    }
  }
  const merged: Service[] = [];
  for (const entry of available) {
    const service = dictById[entry.id];
    if (!service) {
      continue;
    }
    // Object.assign rather than rest and spread: a spread that overrides keys makes a slow
    // dictionary object, and this runs for the whole catalogue on every choice.
    const result: Service = Object.assign({}, service, {
      isBookable: entry.is_bookable,
      seance_length: isAnyMasterCase(service.id, choice) ? null : orCatalogue(entry.duration, service.seance_length),
      bookable_status: entry.bookable_status,
      price_min: orCatalogue(entry.price_min, service.price_min),
      price_max: orCatalogue(entry.price_max, service.price_max),
    });
    if (service.composite_details) {
      result.composite_details = mergeComposite(service.composite_details, availability);
    }
    merged.push(result);
  }
  // Array sort is stable, so equal weights keep the answer's order.
  return merged.sort((a, b) => (b.weight ?? 0) - (a.weight ?? 0));
}

const getServicesDict = createSelector(getState, (state) => state.servicesDict ?? []);
const getServicesDictById = createSelector(getState, (state) => state.servicesDictById);
const getAvailableServices = createSelector(getState, (state) => state.availableServices);

const getServices = createSelector(getServicesDictById, getAvailableServices, getOrderChoice, mergeServices);

const getGroupedServices = createSelector(getServices, (services) => {
  const grouped: Record<number, Service[]> = {};
  for (const service of services) {
    // Services arrive already sorted, so pushing them in turn keeps each group in the same weight
    // order.
    (grouped[service.category_id] ??= []).push(service);
  }
  return grouped;
});

const getCategories = createSelector(getState, (state) => state.categoriesDict ?? []);

export const servicesSelectors = {
  getServices,
  getGroupedServices,
  getServiceById: perArgument((id: number) =>
    createSelector(getServices, (services): Service | undefined => services.find((service) => service.id === id)),
  ),
  getServiceNumberById: perArgument((id: number) => createSelector(getServices, (services) => services.findIndex((service) => service.id === id))),
  getCategories,
  getCategoryById: perArgument((id: number) =>
    createSelector(getCategories, (categories): ServiceCategory | undefined => categories.find((category) => category.id === id)),
  ),
  getCategoryNumberById: perArgument((id: number) =>
    createSelector(getCategories, (categories) => categories.findIndex((category) => category.id === id)),
  ),
  getDefaultServiceId: createSelector(getState, (state) => state.defaultServiceId),
  getServicesDict,
  getServicesDictLoadFailed: createSelector(getState, (state) => !!state.isServicesDictLoadFailed),
  getServicesLoading: createSelector(getState, (state) => state.isLoading || state.isServicesDictLoading),
  getServicesDictLoading: createSelector(getState, (state) => state.isServicesDictLoading),
};
