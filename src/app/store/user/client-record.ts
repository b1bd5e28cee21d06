/*
 * Holds one booking and works out its lists from three dictionaries. The keys of recordDetailsInfo
 * say what is booked, and each value is a specialist's id, null, or the parts of a composite
 * service; servicesDict and staffsDict hold the details by id. The getters compute their result on
 * each read, in ascending id order, and a booked service without details throws. filterServices
 * and with leave the record as it is and return a new one that shares its nested objects.
 */
import { IndividualRecordInfo, SelectedServiceInfo, SubServiceInfo } from '../order-model/order.models';
import { Service } from '../services/services.models';

/** The location of a client's record. */
export interface RecordCompany {
  id: number;
  title: string;
  address: string;
  coordinate_lat: number | null;
  coordinate_lon: number | null;
  timezone: number | null;
  datetime_format: string;
  map: unknown;
  logo: string;
  currency_short_title: string;
  country: string;
  city: string;
  phones: unknown[];
  site?: string;
  social: unknown;
  allow_change_record: boolean;
  allow_delete_record: boolean;
  allow_change_prepaid_record: boolean;
  allow_delete_prepaid_record: boolean;
  /** Seconds before the visit. */
  allow_change_record_delay_step: number | null;
  /**
   * Null, like the step for changes, when the location gives no value.
   */
  allow_delete_record_delay_step: number | null;
  /**
   * Lets fields pass that are not named here, since the company of an older record is copied as it
   * came. They are unknown and need a type check before use.
   */
  [field: string]: unknown;
}

export interface RecordServiceItem {
  id: number;
  title: string;
  price_min: number | null;
  price_max: number | null;
  cost: number | null;
  /** Seconds. */
  seance_length: number | null;
  abonement_restriction: boolean;
  prepaid_settings: Record<string, unknown> | null;
  /** Places of a group event, else null. */
  spotsCount: number | null;
  isActivity: boolean;
  [field: string]: unknown;
}

export interface RecordStaff {
  id: number;
  name: string;
  /**
   * Already chosen by the display mode when the record was mapped; empty text when there is
   * nothing to show.
   */
  positionOrSpecialization: string;
  show_rating: number;
  rating: number | null;
  avatar: string;
  avatar_big: string;
  comments_count: number | null;
  [field: string]: unknown;
}

export interface Charge {
  url: string;
  features: { is_redirect_supported?: boolean } | null;
  prepaid: { service_id: number; prepaid_amount: { amount: number; currency: string } }[];
}

/** One part of a composite service in a record and who does it. */
export interface RecordSubServiceDetails {
  subServiceId: number;
  masterId: number;
}

/** Booked service id to its specialist's id, or, for a composite service, to its parts. */
export type RecordDetailsInfo = Record<number, number | null | RecordSubServiceDetails[]>;

/**
 * For a composite service this holds the parts the specialist does, not the composite itself.
 */
export interface StaffWithServices {
  staff: RecordStaff;
  services: RecordServiceItem[];
}

/** The fields a record is made of, whatever generation it came from. */
export interface ClientRecordFields {
  id: number;
  allow_change_record: boolean;
  allow_delete_record: boolean;
  company: RecordCompany;
  charge?: Charge | null;
  clients_count: number | null;
  /** "YYYY-MM-DD HH:MM:SS". */
  date: string;
  /**
   * Keeps the offset that date lacks. For records from attendances, date is cut from this text.
   */
  datetime: string;
  create_date: string;
  comment: string;
  deleted: boolean;
  /** Seconds. */
  length: number;
  prepaid: boolean;
  prepaid_confirmed: boolean;
  paid_amount: number | null;
  activity_id: number | null;
  token: string;
  review_enabled: boolean;
  hash: string;
  servicesDict: Record<number, RecordServiceItem>;
  staffsDict: Record<number, RecordStaff>;
  recordDetailsInfo: RecordDetailsInfo;
}

/**
 * Object keys are text, and sorting them as text would put 10001 before 9, so they become numbers
 * first and are compared as numbers.
 */
function ascendingIds(dict: object): number[] {
  return Object.keys(dict)
    .map(Number)
    .sort((a, b) => a - b);
}

/**
 * An array is the only mark of a composite service; a number or null means an ordinary one.
 */
function isParts(value: RecordDetailsInfo[number]): value is RecordSubServiceDetails[] {
  return Array.isArray(value);
}

/** One booking of the client. */
export class ClientRecord implements ClientRecordFields {
  id!: number;
  allow_change_record!: boolean;
  allow_delete_record!: boolean;
  company!: RecordCompany;
  charge?: Charge | null;
  clients_count!: number | null;
  date!: string;
  datetime!: string;
  create_date!: string;
  comment!: string;
  deleted!: boolean;
  length!: number;
  prepaid!: boolean;
  prepaid_confirmed!: boolean;
  paid_amount!: number | null;
  activity_id!: number | null;
  token!: string;
  review_enabled!: boolean;
  hash!: string;
  servicesDict!: Record<number, RecordServiceItem>;
  staffsDict!: Record<number, RecordStaff>;
  recordDetailsInfo!: RecordDetailsInfo;

  /**
   * The fields above have no initial values and rely on this copy. It is shallow, so the
   * dictionaries are shared with the object passed in.
   */
  constructor(fields: ClientRecordFields) {
    Object.assign(this, fields);
  }

  /** The booked services by ascending id. */
  get services(): RecordServiceItem[] {
    // Goes by the keys of recordDetailsInfo and not of servicesDict, which also holds the parts of
    // composite services.
    return ascendingIds(this.recordDetailsInfo).map((id) => this.service(id));
  }

  /** The specialists by ascending id. */
  get staffs(): RecordStaff[] {
    return ascendingIds(this.staffsDict).map((id) => this.staffsDict[id]);
  }

  /**
   * The specialist with the lowest id, or undefined when the record has none. With 7 and 3 it is
   * 3, whatever order they came in.
   */
  get staff(): RecordStaff | undefined {
    return this.staffs[0];
  }

  /** Each specialist with the services and composite parts they do. */
  get staffsWithServices(): StaffWithServices[] {
    const byStaff = new Map<number, number[]>();
    const add = (staffId: number | null, serviceId: number): void => {
      // Null is a service without a specialist. Undefined is not in the type but is checked too,
      // as older answers are cast without validation.
      if (staffId === null || staffId === undefined) {
        return;
      }
      byStaff.set(staffId, [...(byStaff.get(staffId) ?? []), serviceId]);
    };
    for (const serviceId of ascendingIds(this.recordDetailsInfo)) {
      const details = this.recordDetailsInfo[serviceId];
      // A part goes to its own specialist under its own id. For 10010 with parts 11001 by 7 and
      // 11002 by 3, neither list contains 10010.
      if (isParts(details)) {
        details.forEach((part) => add(part.masterId, part.subServiceId));
      } else {
        add(details, serviceId);
      }
    }
    // The map keeps the order in which specialists were first met, which follows the service ids,
    // so the specialists are sorted here.
    return [...byStaff.keys()]
      .sort((a, b) => a - b)
      .map((staffId) => {
        const staff = this.staffsDict[staffId];
        if (!staff) {
          throw new Error(`Unexpected staff id: ${staffId}`);
        }
        return { staff, services: (byStaff.get(staffId) ?? []).map((id) => this.service(id)) };
      });
  }

  /** The record as an order selection, given the services catalogue of its location. */
  getIndividualRecordInfo(catalogue: readonly Service[]): IndividualRecordInfo {
    const selectedServicesInfo: SelectedServiceInfo[] = ascendingIds(this.recordDetailsInfo).map((serviceId) => {
      const details = this.recordDetailsInfo[serviceId];
      if (!isParts(details)) {
        return { serviceId, selectedMasterId: details };
      }
      // A service missing from the catalogue, or one without composite details, gives an empty
      // list. The parts are then still returned, with serviceLinkId undefined.
      const links = catalogue.find((service) => Number(service.id) === serviceId)?.composite_details?.links ?? [];
      return {
        serviceId,
        subServicesInfo: details.map((part) => {
          const info: SubServiceInfo & { serviceId: number } = {
            serviceId: part.subServiceId,
            selectedMasterId: part.masterId,
            serviceLinkId: links.find((link) => Number(link.service_id) === part.subServiceId)?.id as number,
          };
          return info;
        }),
      };
    });
    return {
      selectedDate: this.date,
      selectedDateTime: this.datetime,
      selectedBaseMasterId: this.staff?.id ?? null,
      selectedServicesInfo,
    };
  }

  /** A copy that keeps only the booked services with the given ids. */
  filterServices(serviceIds: readonly number[]): ClientRecord {
    const keep = new Set(serviceIds.map(Number));
    const servicesDict: Record<number, RecordServiceItem> = {};
    const recordDetailsInfo: RecordDetailsInfo = {};
    // Keeping only 10001 when 10001 and 10010 are booked drops 10010 from both dictionaries. Its
    // parts 11001 and 11002 are not in this set, so they pass the check below.
    const booked = new Set(ascendingIds(this.recordDetailsInfo));
    for (const id of ascendingIds(this.servicesDict)) {
      // Parts of composite services are not booked themselves and stay.
      if (!booked.has(id) || keep.has(id)) {
        servicesDict[id] = this.servicesDict[id];
      }
    }
    for (const id of booked) {
      if (keep.has(id)) {
        recordDetailsInfo[id] = this.recordDetailsInfo[id];
      }
    }
    // Only these two dictionaries are replaced. staffsDict is carried over whole, so staff and
    // staffs answer as before, while staffsWithServices follows the remaining services.
    return new ClientRecord({ ...this.fields(), servicesDict, recordDetailsInfo });
  }

  /** The same record with some fields replaced. */
  with(changes: Partial<ClientRecordFields>): ClientRecord {
    // The changes are spread last and win, even where a value is undefined.
    return new ClientRecord({ ...this.fields(), ...changes });
  }

  /**
   * Spreading takes only the instance's own fields. The getters live on the prototype, so the
   * computed lists are not copied into the new record.
   */
  private fields(): ClientRecordFields {
    return { ...this };
  }

  /**
   * Throws on a missing id instead of returning undefined, so the lists built from it have no
   * gaps.
   */
  private service(id: number): RecordServiceItem {
    const service = this.servicesDict[id];
    if (!service) {
      throw new Error(`Unexpected service id: ${id}`);
    }
    return service;
  }
}
