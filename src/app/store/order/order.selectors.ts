/*
 * Derives what can be read about the current order from the order slice and from selectors of
 * other entries that are handed in as sources. Small field selectors come first, and larger ones
 * join them with loaded services, specialists, free times and group events. Most of the larger
 * ones branch on the order type: a group order reads its chosen events, a personal order reads its
 * chosen services. Memoisation rests on narrow inputs, so a list keeps its identity until
 * something it really uses changes. The module ends by wiring the same factory's inputs to the
 * root state.
 */
import { createSelector, Selector } from '@ngrx/store';

import { AppointmentInfo } from '../order-model/appointment-info';
import { ActivityRecordInfo, isCompositeServiceInfo, SelectedServiceInfo } from '../order-model/order.models';
import { Activity } from '../activities/activities.models';
import { ActivityServiceRecord, ActivityStaffRecord, mapActivityServiceToService, mapActivityStaffToStaff } from '../activities/activity-mappers';
import { ANY_MASTER_ID, AnyMaster, Staff } from '../masters/masters.models';
import type { Service } from '../services/services.models';
import type { RootState } from '../store.reducers';
import { CompositeType } from '../store.enums';
import { hasValue } from '../store.utils';
import { ByCompositeAndLink, OrderBookTime, OrderCompositeStaffEntry, OrderService, OrderStaff } from './order.models';
import { OrderState } from './order.reducer';

/**
 * Asks only for an object with an order key, so the same selector fits the root state and a small
 * state built for a test.
 */
export const selectOrderState = (state: { order: OrderState }): OrderState => state.order;

/** The selectors of other entries the order entry is built from. */
export interface OrderSelectorSources<S, Svc extends OrderService, St extends OrderStaff> {
  services: {
    getServices: Selector<S, readonly Svc[]>;
    getServicesLoading: Selector<S, boolean>;
    getServicesDictLoading: Selector<S, boolean>;
  };
  masters: {
    getMasters: Selector<S, readonly St[]>;
    /**
     * May be undefined as well as false, so the loading check below coerces each flag before it
     * combines them.
     */
    getMastersLoading: Selector<S, boolean | undefined>;
    getMastersForComposites: Selector<S, ByCompositeAndLink<OrderCompositeStaffEntry>>;
    getExtendedMastersForComposites: Selector<S, ByCompositeAndLink<St>>;
  };
  dateTime: {
    /**
     * Null and undefined are both allowed and are read as an empty list, which leaves the chosen
     * time without a slot.
     */
    getBookTimes: Selector<S, readonly OrderBookTime[] | null | undefined>;
    isBookDatesLoading: Selector<S, boolean>;
    isBookTimesLoading: Selector<S, boolean>;
  };
  bookform: {
    getBookformMultipleActivityCount: Selector<S, number>;
    getIsCompositeServicesFeatureEnabled: Selector<S, boolean>;
  };
  activities: {
    /**
     * The type promises an event for any id, but a lookup can still miss, so readers below guard
     * the result.
     */
    getActivitiesDict: Selector<S, Record<number, Activity>>;
    getCurrentRouteActivityId: Selector<S, number | undefined>;
  };
}

/** A chosen group event with its loaded event. */
export interface SelectedActivityRecordInfo extends ActivityRecordInfo {
  activity: Activity;
}

/**
 * One chosen date of a group order. The length is taken from the first chosen event, while the
 * date, places and service come from the date's own event.
 */
export interface GroupedActivityDateInfo {
  activityId: number;
  activityLength: number;
  spotsCount: number;
  spotsCapacity: number;
  date: string;
  service: ActivityServiceRecord;
}

/**
 * The service and specialist are those of the first chosen date, which works because the other
 * dates kept share the same staff and service ids.
 */
export interface SelectedGroupedActivityInfo {
  serviceInfo: ActivityServiceRecord;
  masterInfo: ActivityStaffRecord;
  datesInfo: GroupedActivityDateInfo[];
}

/** A figure of the API replaces the service's own one only when it is present and not zero. */
const figure = <T>(value: T | null | undefined, own: T | null | undefined): T | null | undefined => (value ? value : own);

/** The service with the prices the API computed for the current choice and the part lengths of the chosen specialists. */
export function mapSelectedServicesWithAppointmentPrices<Svc extends OrderService>(
  service: Svc,
  appointmentInfo: AppointmentInfo | null | undefined,
  selected: readonly SelectedServiceInfo[],
  mastersForComposites: ByCompositeAndLink<OrderCompositeStaffEntry> | null | undefined,
): Svc {
  // Without price data for this service the lookup gives undefined, and the service keeps its own
  // prices.
  const info = appointmentInfo?.servicesInfo?.find((entry) => entry.service_id === service.id);
  // The copy matters because composite_details is assigned on it further down. Without it that
  // write would change the service object held by the source list.
  let result: Svc = { ...service };

  if (info) {
    const settings = service.prepaid_settings;
    // Nested settings are spread before they are overridden, so fields the API does not send, such
    // as the currency, survive. With own prices 100 to 200 and API figures 0 and 250, the result
    // is 100 to 250, since the zero counts as absent.
    result = {
      ...result,
      price_min: figure(info.price_min, service.price_min),
      price_max: figure(info.price_max, service.price_max),
      prepaid: figure(info.price_prepaid_status, service.prepaid),
      prepaid_settings: {
        ...settings,
        prepaid_min: {
          ...settings?.prepaid_min,
          amount: figure(info.price_prepaid_min_amount, settings?.prepaid_min?.amount),
          percent: figure(info.price_prepaid_min_percent, settings?.prepaid_min?.percent),
        },
        prepaid_full: {
          ...settings?.prepaid_full,
          amount: figure(info.price_prepaid_full_amount, settings?.prepaid_full?.amount),
        },
        status: figure(info.price_prepaid_status, settings?.status),
      },
    };
  }

  const details = service.composite_details;
  if (details) {
    // The specialists of the parts live in the order and not in the service, so the chosen entry
    // is looked up again by service id.
    const chosen = selected.find((entry) => entry.serviceId === service.id);
    result.composite_details = {
      ...details,
      links: (details.links ?? []).map((link) => {
        const masterId = chosen?.subServicesInfo?.find((part) => part.serviceLinkId === link.id)?.selectedMasterId;
        // With any specialist chosen there is no single staff entry to read a duration from, so
        // the length becomes null and the link's default is not kept.
        if (masterId === ANY_MASTER_ID) {
          return { ...link, seance_length: null };
        }
        // Staff entries are keyed by service id and then by link id, because the same specialist
        // can have another duration for another part.
        const staffEntry = hasValue(masterId)
          ? mastersForComposites?.[service.id]?.[link.id]?.find((entry) => entry.staff_id === masterId)
          : undefined;
        // A missing staff entry or a duration of 0 falls back to the link's own length. With a
        // default of 600, a duration of 900 gives 900 and a duration of 0 gives 600.
        return { ...link, seance_length: staffEntry?.duration ? staffEntry.duration : link.seance_length };
      }),
    };
  }
  return result;
}

const partsOf = (entry: SelectedServiceInfo) => entry.subServicesInfo ?? [];

/**
 * An empty list passes, as does a composite without parts, so a caller that needs a real choice
 * must check the length too, as getIsIndividualRecordFilled does. For a composite only the parts
 * count, not a specialist set on the entry itself.
 */
function allMastersSelected(services: readonly SelectedServiceInfo[]): boolean {
  return services.every((entry) =>
    isCompositeServiceInfo(entry) ? partsOf(entry).every((part) => hasValue(part.selectedMasterId)) : hasValue(entry.selectedMasterId),
  );
}

/**
 * Mirrors the check above, but one chosen specialist or one chosen part is enough, and an empty
 * list gives false.
 */
function someMasterSelected(services: readonly SelectedServiceInfo[]): boolean {
  return services.some((entry) =>
    isCompositeServiceInfo(entry) ? partsOf(entry).some((part) => hasValue(part.selectedMasterId)) : hasValue(entry.selectedMasterId),
  );
}

/**
 * Reads the type from the loaded service and not from the order entry, so a chosen composite that
 * is not loaded or not bookable does not count.
 */
function hasCompositeType(services: readonly OrderService[], types: readonly string[]): boolean {
  return services.some((service) => !!service.composite_details && types.includes(service.composite_details.type));
}

/** The order entry of the selector map, built from the finished other entries. */
export function createOrderSelectors<S extends { order: OrderState }, Svc extends OrderService, St extends OrderStaff>(
  sources: OrderSelectorSources<S, Svc, St>,
) {
  const { services, masters, dateTime, bookform, activities } = sources;
  const getOrder: Selector<S, OrderState> = selectOrderState;

  const getSelectedIndividualRecordInfo = createSelector(getOrder, (state) => state.selectedIndividualRecordInfo);
  // The fallback array is made inside the selector, so it stays the same object while the personal
  // part is unchanged.
  const getIndividualSelectedServicesInfo = createSelector(getSelectedIndividualRecordInfo, (info) => info.selectedServicesInfo ?? []);
  const getIndividualSelectedDate = createSelector(getSelectedIndividualRecordInfo, (info) => info.selectedDate);
  const getIndividualSelectedDateTimeRaw = createSelector(getSelectedIndividualRecordInfo, (info) => info.selectedDateTime);
  const isActivityOrder = createSelector(getOrder, (state) => state.isActivity);
  const getAppointmentInfo = createSelector(getOrder, (state) => state.appointmentInfo);
  const getLastRecordsById = createSelector(getOrder, (state) => state.lastRecordsByIdFromApi);

  // Field inputs, so a change elsewhere in the slice does not hand out new lists.
  const getActivityRecords = createSelector(getOrder, (state) => state.selectedActivityRecordsInfo);

  // Joins the chosen events with the loaded ones in the order they were chosen. An event that is
  // not loaded drops out here and returns once the dictionary holds it.
  const getSelectedActivityRecordsInfo = createSelector(
    getActivityRecords,
    activities.getActivitiesDict,
    (records, dict): SelectedActivityRecordInfo[] => {
      const joined = records
        .map((entry) => ({ ...entry, activity: dict?.[entry.activityId] }))
        .filter((entry): entry is SelectedActivityRecordInfo => !!entry.activity);
      // Taken after the join, so an unloaded first choice does not set the class; the first loaded
      // one does. On an empty list this is undefined, but the filter callback then never runs and
      // nothing is read from it.
      const first = joined[0]?.activity;
      // The booking sends the first date's specialist and service for every date, so only dates of that class stay.
      return joined.filter(({ activity }) => activity.staff?.id === first.staff?.id && activity.service?.id === first.service?.id);
    },
  );

  const getFirstSelectedActivity = createSelector(isActivityOrder, getSelectedActivityRecordsInfo, (isActivity, selected): Activity | null =>
    isActivity && selected.length ? selected[0].activity : null,
  );

  // Matches by exact string. A stored time that is missing from the loaded times gives undefined,
  // so the selected time reads as null even though the raw value is still in the order.
  const getSelectedDateTimeSlot = createSelector(getIndividualSelectedDateTimeRaw, dateTime.getBookTimes, (selected, times) =>
    selected ? (times ?? []).find((time) => time.datetime === selected) : undefined,
  );

  const getSelectedDateTime = createSelector(
    isActivityOrder,
    getFirstSelectedActivity,
    getSelectedDateTimeSlot,
    (isActivity, activity, slot): string | null => (isActivity ? (activity?.date ?? null) : (slot?.datetime ?? null)),
  );

  // For a group order there is one entry per accepted date, so the same service id can appear
  // several times. For a personal order the list follows the order of choice and leaves out
  // services that are not loaded or not bookable.
  const getSelectedServices = createSelector(
    isActivityOrder,
    getSelectedActivityRecordsInfo,
    getIndividualSelectedServicesInfo,
    services.getServices,
    getAppointmentInfo,
    masters.getMastersForComposites,
    (isActivity, selectedActivities, selected, list, appointmentInfo, forComposites): (Svc | ActivityServiceRecord)[] => {
      if (isActivity) {
        // A date the server refused shows no cost, so no price or payment counts it.
        return selectedActivities
          .filter(({ hasError }) => !hasError)
          .map(({ activity, count }) => mapActivityServiceToService(activity.service, activity.length, count));
      }
      // An index by id avoids a scan of the whole list for each chosen service.
      const byId = new Map((list ?? []).map((service) => [service.id, service]));
      return selected
        .map((entry) => byId.get(entry.serviceId))
        .filter((service): service is Svc => !!service && service.isBookable === true)
        .map((service) => mapSelectedServicesWithAppointmentPrices(service, appointmentInfo, selected, forComposites));
    },
  );

  const getSelectedMaster = createSelector(
    isActivityOrder,
    getFirstSelectedActivity,
    getSelectedIndividualRecordInfo,
    masters.getMasters,
    (isActivity, activity, info, list): St | ActivityStaffRecord | typeof AnyMaster | null => {
      if (isActivity) {
        return activity?.staff ? mapActivityStaffToStaff(activity.staff) : null;
      }
      // The base specialist is only the starting value. With base 12 and a first plain service
      // held by 7, the result is 7; composites are skipped, so specialists of their parts do not
      // decide it.
      let masterId = info.selectedBaseMasterId;
      const firstPlain = (info.selectedServicesInfo ?? []).find((entry) => !isCompositeServiceInfo(entry));
      if (hasValue(firstPlain?.selectedMasterId)) {
        masterId = firstPlain.selectedMasterId;
      }
      if (!hasValue(masterId)) {
        return null;
      }
      // Any specialist is a constant and not a member of the loaded list, so it must be answered
      // before the lookup, which would give null.
      if (masterId === ANY_MASTER_ID) {
        return AnyMaster;
      }
      return (list ?? []).find((master) => master.id === masterId) ?? null;
    },
  );

  const getNeedFillOtherMastersAsMainForSelectedComplex = createSelector(getSelectedServices, (list) =>
    hasCompositeType(list, [CompositeType.sequential]),
  );

  const getSelectedMasters = createSelector(
    isActivityOrder,
    getFirstSelectedActivity,
    getIndividualSelectedServicesInfo,
    getNeedFillOtherMastersAsMainForSelectedComplex,
    masters.getMasters,
    masters.getExtendedMastersForComposites,
    (isActivity, activity, selected, sequential, list, extended): (St | ActivityStaffRecord | typeof AnyMaster)[] => {
      if (isActivity) {
        return activity?.staff ? [mapActivityStaffToStaff(activity.staff)] : [];
      }
      // Keyed by specialist id, so someone chosen for several services appears once.
      const found = new Map<number, St | typeof AnyMaster>();
      // A failed lookup stores nothing, so a later entry with the same id can still add the
      // specialist from another candidate list.
      const take = (masterId: number | null | undefined, candidates: readonly St[] | undefined): void => {
        if (!hasValue(masterId) || found.has(masterId)) {
          return;
        }
        const master = masterId === ANY_MASTER_ID ? AnyMaster : candidates?.find((entry) => entry.id === masterId);
        if (master) {
          found.set(masterId, master);
        }
      };
      for (const entry of selected) {
        if (!isCompositeServiceInfo(entry)) {
          take(entry.selectedMasterId, list);
        } else if (sequential) {
          // The sequential flag covers the whole order: one chosen sequential composite makes all
          // composites give only their first part, looked up in the general list.
          take(partsOf(entry)[0]?.selectedMasterId, list);
        } else {
          // Parts are looked up among the specialists of their own service and link, so an id
          // known only to the general list is left out.
          for (const part of partsOf(entry)) {
            take(part.selectedMasterId, extended?.[entry.serviceId]?.[part.serviceLinkId]);
          }
        }
      }
      // Any specialist is taken out before the sort and put back at the end, since its id of -1
      // would otherwise sort first. Ids 12, 7, -1 and 4 come out as 4, 7, 12, -1.
      const anyMaster = found.get(ANY_MASTER_ID);
      found.delete(ANY_MASTER_ID);
      const sorted: (St | typeof AnyMaster)[] = [...found.values()].sort((a, b) => a.id - b.id);
      return anyMaster ? [...sorted, anyMaster] : sorted;
    },
  );

  // Looks only at the chosen events and not at the order type, and gives null when none of them is
  // loaded.
  const getSelectedGroupedActivityInfo = createSelector(getSelectedActivityRecordsInfo, (selected): SelectedGroupedActivityInfo | null => {
    if (!selected.length) {
      return null;
    }
    const first = selected[0].activity;
    // Refused dates are counted here too, so counts of 2 and 3 give 5 even when one is refused.
    // Their refusal shows only as a capacity of 0 in the date list.
    const totalCount = selected.reduce((sum, entry) => sum + (entry.count ?? 0), 0);
    return {
      serviceInfo: mapActivityServiceToService(first.service, first.length, totalCount),
      masterInfo: mapActivityStaffToStaff(first.staff),
      datesInfo: selected.map(({ activityId, count, hasError, activity }) => ({
        activityId,
        activityLength: first.length,
        spotsCount: count,
        spotsCapacity: hasError ? 0 : activity.available_spots_count,
        date: activity.date,
        service: mapActivityServiceToService(activity.service, activity.length, count),
      })),
    };
  });

  // How many events one booking may hold. The form's count applies unless the event of the open
  // page or the first chosen one has to be paid, which limits it to 1.
  const getMultipleActivityCount = createSelector(
    bookform.getBookformMultipleActivityCount,
    activities.getCurrentRouteActivityId,
    activities.getActivitiesDict,
    getFirstSelectedActivity,
    (count, routeActivityId, dict, firstSelected): number => {
      if (count === 1) {
        return count;
      }
      const routeActivity = hasValue(routeActivityId) ? dict?.[routeActivityId] : undefined;
      return routeActivity?.needPay || firstSelected?.needPay ? 1 : count;
    },
  );

  // Among the derived entries, getAllLastRecordsFromApi drops records held as null and turns the
  // space in a date into a T before parsing; an unreadable date counts as time 0 and so sorts
  // ahead of later dates. The five loading flags are combined with a plain or.
  return {
    getIndividualSelectedDate,
    getIndividualSelectedDateTimeRaw,
    getSelectedDateTime,
    getSelectedMasterId: createSelector(getSelectedMaster, (master) => master?.id ?? null),
    // Builds a new selector with its own memo on each call, so a caller who wants caching must
    // keep the returned one.
    getLastRecordFromApi: (recordId: number) => createSelector(getLastRecordsById, (records) => records[recordId]),
    getAllLastRecordsFromApi: createSelector(getLastRecordsById, (records) =>
      Object.values(records)
        .filter(hasValue)
        .map((record) => ({ record, time: Date.parse((record.date ?? '').replace(' ', 'T')) }))
        .sort((a, b) => (Number.isNaN(a.time) ? 0 : a.time) - (Number.isNaN(b.time) ? 0 : b.time))
        .map(({ record }) => record),
    ),
    getCreatedRecords: createSelector(getOrder, (state) => state.createdRecords),
    getCreatedRecordsErrorMessage: createSelector(getOrder, (state) => state.createdRecordsErrorMessage),
    isRecordLoading: createSelector(getOrder, (state) => state.isRecordLoading),
    isActivityOrder,
    getIsOrderInitiated: createSelector(getOrder, (state) => state.isInitiated),
    getSelectedDateTimeSeanceLength: createSelector(getSelectedDateTimeSlot, (slot) => slot?.seance_length),
    getSelectedServiceIdsRaw: createSelector(getIndividualSelectedServicesInfo, (selected) => selected.map((entry) => entry.serviceId)),
    getSelectedServiceIds: createSelector(getSelectedServices, (list) => list.map((service) => service.id)),
    getSelectedServices,
    getSelectedMaster,
    getIndividualSelectedServiceTimeLength: createSelector(getIndividualSelectedServicesInfo, services.getServices, (selected, list) => {
      // Works on the raw choice, so a chosen service that is not bookable still adds its length,
      // while one that is not loaded adds 0.
      const byId = new Map((list ?? []).map((service) => [service.id, service]));
      return selected.reduce((sum, entry) => sum + (byId.get(entry.serviceId)?.seance_length ?? 0), 0);
    }),
    getIsOrderLoading: createSelector(
      masters.getMastersLoading,
      services.getServicesLoading,
      services.getServicesDictLoading,
      dateTime.isBookDatesLoading,
      dateTime.isBookTimesLoading,
      (...flags) => flags.some((flag) => !!flag),
    ),
    getAppointmentInfo,
    getFirstSelectedActivity,
    getSelectedActivityRecordsInfo,
    getSelectedGroupedActivityInfo,
    getMultipleActivityCount,
    getIsMultipleActivityEnabled: createSelector(getMultipleActivityCount, (count) => count > 1),
    getSelectedIndividualRecordInfo,
    getAreCompositeServicesEnabled: createSelector(
      bookform.getIsCompositeServicesFeatureEnabled,
      getIndividualSelectedServicesInfo,
      (enabled, selected) => enabled && selected.some(isCompositeServiceInfo),
    ),
    getAddExtraMasterStepForComposites: createSelector(getSelectedServices, (list) =>
      hasCompositeType(list, [CompositeType.parallel, CompositeType.sequential_multi]),
    ),
    getNeedFillOtherMastersAsMainForSelectedComplex,
    getIndividualSelectedServicesInfo,
    getIsAllMastersSelected: createSelector(getIndividualSelectedServicesInfo, allMastersSelected),
    getIsSomeMasterSelected: createSelector(getIndividualSelectedServicesInfo, someMasterSelected),
    getSelectedMasters,
    getIsIndividualRecordFilled: createSelector(
      getSelectedIndividualRecordInfo,
      (info) =>
        !!info.selectedDate &&
        !!info.selectedDateTime &&
        hasValue(info.selectedBaseMasterId) &&
        (info.selectedServicesInfo ?? []).length > 0 &&
        allMastersSelected(info.selectedServicesInfo),
    ),
  };
}

export type OrderSelectors = ReturnType<typeof createOrderSelectors>;

type RootSources = OrderSelectorSources<RootState, Service, Staff>;

/** The entries of the selector map the order entry reads. */
export type OrderSourceEntries = Pick<RootSources, 'services' | 'masters' | 'dateTime' | 'bookform' | 'activities'>;

/** Picks the inputs of the order entry out of the other entries of the map. */
export function orderSelectorSources(map: OrderSourceEntries): RootSources {
  const { services, masters, bookform, activities, dateTime } = map;
  // Selectors are passed on by reference and none is run here, but they are read at once, so the
  // other entries of the map must be complete before this call.
  return {
    services: {
      getServices: services.getServices,
      getServicesLoading: services.getServicesLoading,
      getServicesDictLoading: services.getServicesDictLoading,
    },
    masters: {
      getMasters: masters.getMasters,
      getMastersLoading: masters.getMastersLoading,
      getMastersForComposites: masters.getMastersForComposites,
      getExtendedMastersForComposites: masters.getExtendedMastersForComposites,
    },
    dateTime: {
      getBookTimes: dateTime.getBookTimes,
      isBookDatesLoading: dateTime.isBookDatesLoading,
      isBookTimesLoading: dateTime.isBookTimesLoading,
    },
    bookform: {
      getBookformMultipleActivityCount: bookform.getBookformMultipleActivityCount,
      getIsCompositeServicesFeatureEnabled: bookform.getIsCompositeServicesFeatureEnabled,
    },
    activities: {
      getActivitiesDict: activities.getActivitiesDict,
      getCurrentRouteActivityId: activities.getCurrentRouteActivityId,
    },
  };
}
