/*
 * Holds the order being put together: services with their specialists, activities, date and time,
 * the last booking result and the records read back. orderReducer picks the case by action type
 * and leaves the longer ones to helpers; withIndividual is the usual way to change the individual
 * part. State is copied, not changed in place, and some cases with nothing to change return the
 * same object. One value lives outside the state: the counter that ranks services by when they
 * were chosen.
 */
import { Action } from '@ngrx/store';

import { AppointmentInfo } from '../order-model/appointment-info';
import { ActivityRecordInfo, IndividualRecordInfo, isCompositeServiceInfo, SelectedServiceInfo } from '../order-model/order.models';
import { hasValue } from '../store.utils';
import { MasterSelectedAction, OrderActions, OrderActionTypes, SelectServicesAction, SetActivitiesAction } from './order.actions';
import { CreatedRecordsResult, OrderClientRecord } from './order.models';

export interface OrderState {
  selectedIndividualRecordInfo: IndividualRecordInfo;
  selectedActivityRecordsInfo: ActivityRecordInfo[];
  createdRecords: CreatedRecordsResult | null;
  createdRecordsErrorMessage: string | null;
  isRecordLoading: boolean | null;
  /** null marks a record whose loading failed. */
  lastRecordsByIdFromApi: Record<number, OrderClientRecord | null>;
  anyMasterDisabled: boolean;
  isActivity: boolean;
  isInitiated: boolean;
  appointmentInfo?: AppointmentInfo | null;
}

/**
 * ClearFullOrder returns this very object, so nothing may change it in place. That case also drops
 * the records read from the API and the isInitiated mark.
 */
export const initialOrderState: OrderState = {
  selectedIndividualRecordInfo: { selectedServicesInfo: [] },
  selectedActivityRecordsInfo: [],
  createdRecords: null,
  createdRecordsErrorMessage: null,
  isRecordLoading: null,
  lastRecordsByIdFromApi: {},
  anyMasterDisabled: false,
  isActivity: false,
  isInitiated: false,
};

/**
 * Order of choice of the services, shared by every order of the app run:
 * never reset, so a service chosen later always ranks higher.
 */
let lastSelectionOrder = 0;

function nextSelectionOrder(): number {
  // The first number is 1, so an entry without a number, which deselectLastSelected counts as 0,
  // ranks below these.
  lastSelectionOrder += 1;
  return lastSelectionOrder;
}

function withIndividual(state: OrderState, changes: Partial<IndividualRecordInfo>): OrderState {
  // A key present in changes overwrites the old value even with null or undefined; the fields it
  // doesn't name stay.
  return { ...state, selectedIndividualRecordInfo: { ...state.selectedIndividualRecordInfo, ...changes } };
}

/**
 * The rank and specialists inside the given entry are ignored. With parts 31 and 32 and base
 * specialist 12, the service and both parts start without a specialist; a plain service, or one
 * with a single part, starts with 12.
 */
function newServiceEntry(given: SelectedServiceInfo, baseMasterId: number | null | undefined): SelectedServiceInfo {
  const parts = given.subServicesInfo ?? [];
  if (parts.length > 1) {
    return {
      serviceId: given.serviceId,
      selectionOrder: nextSelectionOrder(),
      selectedMasterId: null,
      subServicesInfo: parts.map((part) => ({ serviceLinkId: part.serviceLinkId, selectedMasterId: null })),
    };
  }
  // A composite with a single part is held like a plain service.
  return { serviceId: given.serviceId, selectionOrder: nextSelectionOrder(), selectedMasterId: baseMasterId ?? null };
}

function selectServices(state: OrderState, action: SelectServicesAction): OrderState {
  const info = state.selectedIndividualRecordInfo;
  const base = info.selectedBaseMasterId;
  const given = action.selectedServicesInfo ?? [];
  // Replacing builds the entries anew, so specialists chosen earlier for parts are lost and the
  // ranks follow the given order.
  if (!action.needAppend) {
    return withIndividual(state, { selectedServicesInfo: given.map((entry) => newServiceEntry(entry, base)) });
  }
  // The set also grows inside the loop, so duplicates in the given list are caught: with 3 held
  // and 3, 5, 5 given, one entry for 5 is added. If nothing is new, the state object stays the
  // same.
  const taken = new Set(info.selectedServicesInfo.map((entry) => entry.serviceId));
  const added: SelectedServiceInfo[] = [];
  for (const entry of given) {
    if (!taken.has(entry.serviceId)) {
      taken.add(entry.serviceId);
      added.push(newServiceEntry(entry, base));
    }
  }
  return added.length ? withIndividual(state, { selectedServicesInfo: [...info.selectedServicesInfo, ...added] }) : state;
}

function deselectLastSelected(state: OrderState): OrderState {
  const services = state.selectedIndividualRecordInfo.selectedServicesInfo;
  if (!services.length) {
    return state;
  }
  let last = 0;
  services.forEach((entry, index) => {
    // With >= the later entry wins a tie, so a list without any ranks loses its last entry. Ranks
    // 4, 9 and 6 give index 1, and the service with 9 goes.
    if ((entry.selectionOrder ?? 0) >= (services[last].selectionOrder ?? 0)) {
      last = index;
    }
  });
  return withIndividual(state, { selectedServicesInfo: services.filter((_, index) => index !== last) });
}

function masterSelected(state: OrderState, action: MasterSelectedAction): OrderState {
  const info = state.selectedIndividualRecordInfo;
  const { masterId, serviceId, subServiceLinkId } = action;

  // With both ids given, the specialist goes to one part of a composite service and the other
  // entries stay. The base specialist is filled here only when there was none, so a choice for a
  // part doesn't replace it.
  if (hasValue(serviceId) && hasValue(subServiceLinkId)) {
    return withIndividual(state, {
      selectedBaseMasterId: hasValue(info.selectedBaseMasterId) ? info.selectedBaseMasterId : masterId,
      selectedServicesInfo: info.selectedServicesInfo.map((entry) =>
        entry.serviceId === serviceId && isCompositeServiceInfo(entry)
          ? {
              ...entry,
              subServicesInfo: entry.subServicesInfo?.map((part) =>
                part.serviceLinkId === subServiceLinkId ? { ...part, selectedMasterId: masterId } : part,
              ),
            }
          : entry,
      ),
    });
  }

  // Here the choice counts for the whole order: plain services all take the new value, null
  // included. Parts of composites keep their own specialists when one is chosen and lose them when
  // the choice is null.
  return withIndividual(state, {
    selectedBaseMasterId: masterId,
    selectedServicesInfo: info.selectedServicesInfo.map((entry) => {
      if (!isCompositeServiceInfo(entry)) {
        return { ...entry, selectedMasterId: masterId };
      }
      return masterId === null ? { ...entry, subServicesInfo: entry.subServicesInfo?.map((part) => ({ ...part, selectedMasterId: null })) } : entry;
    }),
  });
}

function setActivities(state: OrderState, action: SetActivitiesAction): OrderState {
  // The first entry for an activity wins and empty entries are skipped: 11 with count 2, followed
  // by 11 with count 5, leaves count 2.
  const seen = new Set<number>();
  const list: ActivityRecordInfo[] = [];
  for (const entry of action.activitiesBaseInfo ?? []) {
    if (entry && !seen.has(entry.activityId)) {
      seen.add(entry.activityId);
      list.push(entry);
    }
  }
  return { ...state, selectedActivityRecordsInfo: list };
}

function removeKey<T>(map: Record<number, T>, key: number): Record<number, T> {
  // The delete works on a copy because the given map still belongs to the previous state.
  const copy = { ...map };
  delete copy[key];
  return copy;
}

export function orderReducer(state: OrderState = initialOrderState, incoming: Action): OrderState {
  const action = incoming as OrderActions;
  switch (action.type) {
    case OrderActionTypes.SetOrderType:
      return { ...state, isActivity: action.isActivity };
    case OrderActionTypes.DateSelected:
      return withIndividual(state, { selectedDate: action.payload });
    case OrderActionTypes.TimeSelected:
      // The date follows the time: the part before 'T' becomes selectedDate. Clearing the time
      // leaves the date as it was.
      return action.dateTime
        ? withIndividual(state, { selectedDateTime: action.dateTime, selectedDate: action.dateTime.split('T')[0] })
        : withIndividual(state, { selectedDateTime: action.dateTime });
    case OrderActionTypes.CreateRecord:
      return { ...state, createdRecords: null };
    case OrderActionTypes.RecordCreationSuccess:
      return { ...state, createdRecords: action.payload };
    case OrderActionTypes.RecordCreationFailure:
      return { ...state, createdRecords: null, createdRecordsErrorMessage: action.error?.message ?? null };
    case OrderActionTypes.CleanErrorRecord:
      return { ...state, createdRecordsErrorMessage: '' };
    case OrderActionTypes.GetRecordFromApi:
      return { ...state, isRecordLoading: true };
    case OrderActionTypes.RecordFromApiLoaded:
      return !action.payload
        ? { ...state, isRecordLoading: false }
        : {
            ...state,
            lastRecordsByIdFromApi: { ...state.lastRecordsByIdFromApi, [action.payload.id]: action.payload },
            isRecordLoading: false,
          };
    case OrderActionTypes.GetRecordFromApiFailed:
      // This comes with a failed reload: the record read before stays and just the loading flag is
      // cleared. Otherwise the entry becomes null, which tells a failed read from one never made.
      if (action.keepRecord) {
        return { ...state, isRecordLoading: false };
      }
      return {
        ...state,
        lastRecordsByIdFromApi: { ...state.lastRecordsByIdFromApi, [action.recordId]: null },
        isRecordLoading: false,
      };
    case OrderActionTypes.CleanLastRecordFromApi:
      return {
        ...state,
        lastRecordsByIdFromApi: hasValue(action.recordId) ? removeKey(state.lastRecordsByIdFromApi, action.recordId) : {},
      };
    case OrderActionTypes.DeselectService:
      return withIndividual(state, {
        selectedServicesInfo: state.selectedIndividualRecordInfo.selectedServicesInfo.filter((entry) => entry.serviceId !== action.serviceId),
      });
    case OrderActionTypes.SelectServices:
      return selectServices(state, action);
    case OrderActionTypes.ClearSelectedServices:
      return withIndividual(state, { selectedServicesInfo: [] });
    case OrderActionTypes.DeselectLastSelectedService:
      return deselectLastSelected(state);
    case OrderActionTypes.MasterSelected:
      return masterSelected(state, action);
    case OrderActionTypes.ClearOrderDateAndTime:
      return withIndividual(state, { selectedDate: null, selectedDateTime: null });
    case OrderActionTypes.ClearFullOrder:
      return initialOrderState;
    case OrderActionTypes.AppointmentInfoLoaded:
      return { ...state, appointmentInfo: action.appointmentInfo };
    case OrderActionTypes.SetOrderInitiated:
      return { ...state, isInitiated: true };
    case OrderActionTypes.CleanActivity:
      return { ...state, selectedActivityRecordsInfo: [] };
    case OrderActionTypes.SetActivities:
      return setActivities(state, action);
    case OrderActionTypes.UpdateActivityCount:
      return {
        ...state,
        selectedActivityRecordsInfo: state.selectedActivityRecordsInfo.map((entry) =>
          entry.activityId === action.activityId ? { ...entry, count: action.spotsCount } : entry,
        ),
      };
    case OrderActionTypes.DeselectActivity:
      return {
        ...state,
        selectedActivityRecordsInfo: state.selectedActivityRecordsInfo.filter((entry) => entry.activityId !== action.activityId),
      };
    case OrderActionTypes.SelectActivity:
      // Selecting an activity a second time changes nothing, so a count already raised isn't set
      // back to 1.
      return state.selectedActivityRecordsInfo.some((entry) => entry.activityId === action.activityId)
        ? state
        : {
            ...state,
            selectedActivityRecordsInfo: [...state.selectedActivityRecordsInfo, { activityId: action.activityId, count: 1 }],
          };
    case OrderActionTypes.DisableActivities: {
      const refused = new Set(action.activityIds ?? []);
      return {
        ...state,
        selectedActivityRecordsInfo: state.selectedActivityRecordsInfo.map((entry) =>
          refused.has(entry.activityId) ? { ...entry, hasError: true } : entry,
        ),
      };
    }
    // The given info replaces the individual part as a whole, so fields it lacks are gone. The
    // service list falls back to an empty one, since other cases call map and filter on it without
    // a check.
    case OrderActionTypes.ApplyIndividualRecordInfo:
      return {
        ...state,
        selectedIndividualRecordInfo: {
          ...action.individualRecordInfo,
          selectedServicesInfo: action.individualRecordInfo?.selectedServicesInfo ?? [],
        },
      };
    default:
      return state;
  }
}
