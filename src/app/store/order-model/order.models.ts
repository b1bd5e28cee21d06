/** One part (link) of a chosen composite service. */
export interface SubServiceInfo {
  serviceLinkId: number;
  /** -1 = any specialist. */
  selectedMasterId?: number | null;
}

/** One chosen service; composite exactly when it carries `subServicesInfo`. */
export interface SelectedServiceInfo {
  serviceId: number;
  /** Specialist of a plain service; -1 = any specialist. */
  selectedMasterId?: number | null;
  subServicesInfo?: SubServiceInfo[];
  /** Rising counter of the moment the service was chosen. */
  selectionOrder?: number;
}

/** The personal booking part of an order. */
export interface IndividualRecordInfo {
  selectedServicesInfo: SelectedServiceInfo[];
  /** -1 = any specialist. */
  selectedBaseMasterId?: number | null;
  /** yyyy-mm-ddTHH:MM:SS followed by the location's offset (+HH:MM or -HH:MM). */
  selectedDateTime?: string | null;
  /** yyyy-mm-dd. */
  selectedDate?: string | null;
}

/** One chosen group event with its number of spots. */
export interface ActivityRecordInfo {
  activityId: number;
  count: number;
  /** The booking request refused this event. */
  hasError?: boolean;
}

export type AttendanceServiceItemType = 'service' | 'composite_link';

export interface AttendanceServiceItem {
  type: AttendanceServiceItemType;
  id: number;
}

/** One record of an availability, appointment or booking request. */
export interface FilterRecord {
  /** null = not fixed. */
  staff_id: number | null;
  attendance_service_items: AttendanceServiceItem[];
}

/** Which specialists to leave out of a filter: all of them, or only one part of one composite service. */
export type FilterRecordsBlanking = true | { selectedServiceId: number; subServiceLinkId: number };

export function isCompositeServiceInfo(info: SelectedServiceInfo | null | undefined): boolean {
  return !!info && info.subServicesInfo !== undefined && info.subServicesInfo !== null;
}

export function getCompositeServiceIds(services: readonly SelectedServiceInfo[] | null | undefined): number[] {
  return (services ?? []).filter(isCompositeServiceInfo).map((info) => info.serviceId);
}

function staffId(value: number | null | undefined): number | null {
  return value === undefined ? null : value;
}

/**
 * The filter records of the personal part of an order, in the order of the
 * chosen services, composite parts in link order.
 */
export function orderToFilterRecords(info: IndividualRecordInfo | null | undefined, blanking?: FilterRecordsBlanking | null): FilterRecord[] {
  const services = info?.selectedServicesInfo ?? [];
  const blankAll = blanking === true;
  const blankPart = blanking && blanking !== true ? blanking : null;

  if (!services.length) {
    return [{ staff_id: blankAll ? null : staffId(info?.selectedBaseMasterId), attendance_service_items: [] }];
  }

  const records: FilterRecord[] = [];
  for (const service of services) {
    if (isCompositeServiceInfo(service)) {
      for (const part of service.subServicesInfo ?? []) {
        const blanked =
          blankAll || (!!blankPart && blankPart.selectedServiceId === service.serviceId && blankPart.subServiceLinkId === part.serviceLinkId);
        records.push({
          staff_id: blanked ? null : staffId(part.selectedMasterId),
          attendance_service_items: [{ type: 'composite_link', id: part.serviceLinkId }],
        });
      }
    } else {
      records.push({
        staff_id: blankAll ? null : staffId(service.selectedMasterId),
        attendance_service_items: [{ type: 'service', id: service.serviceId }],
      });
    }
  }
  return records;
}
