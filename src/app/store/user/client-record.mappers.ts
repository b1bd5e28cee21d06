/*
 * Turns two shapes of server answer into the same ClientRecord: an attendance with linked
 * entities, and an older flat record. Both paths fill three dictionaries keyed by id: services,
 * specialists, and recordDetailsInfo, which ties a booked service to its specialist or to its
 * composite parts. ClientRecord builds its lists from these, so an id in recordDetailsInfo needs
 * an entry in servicesDict. The mappers keep no state between calls, and the object at the end
 * hands both entry points to the order store.
 */
import {
  AttendanceCityEntity,
  AttendanceEntity,
  AttendanceLocationEntity,
  AttendanceStaffEntity,
  AttendanceStaffPositionEntity,
  AttendancesServiceCompositeItemEntity,
  ChargeEntity,
} from '../../api-client/entities/attendance.entities';
import { resolved, UnresolvedIdentifier } from '../../api-client/core/unresolved-identifier';
import { MastersSortService } from '../masters/masters-sort.service';
import { ClientRecordMappers } from '../order/record.service';
import { Charge, ClientRecord, RecordCompany, RecordDetailsInfo, RecordServiceItem, RecordStaff } from './client-record';
import { textOrEmpty } from '../store.utils';

/** The booking form's specialization display mode. */
export type SpecializationDisplayMode = number | string | boolean | null | undefined;

/**
 * Null, undefined, empty text and false mean no mode. Other values go through Number, so true
 * gives 1, while 0 stays 0 and is not taken for a missing mode.
 */
function displayModeNumber(mode: SpecializationDisplayMode): number | null {
  return mode === null || mode === undefined || mode === '' || mode === false ? null : Number(mode);
}

/**
 * The sort service maps lists, so the one pair is wrapped in an array and the first result taken
 * out. With the title "Top stylist" and the specialization "Ben spec", mode 1 gives the title, and
 * modes 0 and null give the specialization.
 */
function subtitle(position: { id: number; title?: string | null } | null, specialization: unknown, mode: SpecializationDisplayMode): string {
  type Subtitled = { position: typeof position; specialization: string; positionOrSpecialization?: string };
  const [mapped] = MastersSortService.mapPositionOrSpecialization<Subtitled>(
    [{ position, specialization: textOrEmpty(specialization) }],
    displayModeNumber(mode),
  );
  return mapped.positionOrSpecialization || '';
}

/**
 * The location of an attendance. A location, city or country the answer lacks reads
 * as empty text; the id stays when the answer names the location without carrying it.
 */
export function mapLocationToRecordCompany(location: AttendanceLocationEntity | UnresolvedIdentifier | null | undefined): RecordCompany {
  // City hangs off the location and country off the city, so one unresolved link empties
  // everything behind it: a location without its city has no country either.
  const full = resolved(location);
  const city = resolved<AttendanceCityEntity>(full?.city);
  const country = resolved(city?.country);
  return {
    id: location ? Number(location.id) : 0,
    title: textOrEmpty(full?.title),
    address: textOrEmpty(full?.address),
    coordinate_lat: full?.coordinate_lat ?? null,
    coordinate_lon: full?.coordinate_lon ?? null,
    timezone: full?.timezone_offset ?? null,
    datetime_format: textOrEmpty(full?.datetime_format),
    map: resolved(full?.map) ?? null,
    logo: textOrEmpty(full?.logo),
    currency_short_title: textOrEmpty(full?.currency_short_title),
    country: textOrEmpty(country?.title),
    city: textOrEmpty(city?.title),
    phones: full?.phones ?? [],
    // The calendar event names the location's website.
    site: textOrEmpty(full?.site),
    social: full?.social ?? null,
    allow_change_record: full?.is_change_record_allowed ?? false,
    allow_delete_record: full?.is_delete_record_allowed ?? false,
    allow_change_prepaid_record: full?.is_change_prepaid_record_allowed ?? false,
    allow_delete_prepaid_record: full?.is_delete_prepaid_record_allowed ?? false,
    allow_change_record_delay_step: full?.allowed_change_record_delay_step ?? null,
    allow_delete_record_delay_step: full?.allowed_delete_record_delay_step ?? null,
  };
}

/**
 * The caller passes places only for a group event. 3 places give spotsCount 3 and isActivity true;
 * null or undefined gives null and false; 0 is kept as spotsCount 0 but leaves isActivity false.
 */
export function mapServiceItemToRecordServiceItem(item: AttendancesServiceCompositeItemEntity, places?: number | null): RecordServiceItem {
  const settings = resolved(item.prepaid_settings);
  const hasPlaces = places !== null && places !== undefined;
  return {
    id: Number(item.service_id),
    title: item.title,
    price_min: item.price_min,
    price_max: item.price_max,
    cost: item.cost,
    seance_length: item.duration,
    abonement_restriction: Boolean(item.abonement_restriction),
    prepaid_settings: settings ? { status: settings.status, prepaid_full: settings.prepaid_full, prepaid_min: settings.prepaid_min } : null,
    spotsCount: hasPlaces ? places : null,
    isActivity: hasPlaces && places !== 0,
  };
}

/**
 * The position is resolved first, and an unresolved one goes to subtitle as null. The rating flag
 * becomes a number, so true is stored as 1.
 */
export function mapAttendanceStaffToRecordStaff(staff: AttendanceStaffEntity, displayMode: SpecializationDisplayMode): RecordStaff {
  const position = resolved<AttendanceStaffPositionEntity>(staff.position);
  return {
    id: Number(staff.id),
    name: staff.name,
    positionOrSpecialization: subtitle(
      position ? { id: Number(position.id), title: position.title ?? null } : null,
      staff.specialization,
      displayMode,
    ),
    show_rating: Number(staff.show_rating),
    rating: staff.rating,
    avatar: staff.avatar,
    avatar_big: staff.avatar_big,
    comments_count: staff.comments_count,
  };
}

/**
 * Walks the records, each of which brings one specialist and the items that specialist does. The
 * parts of a composite service can lie in different records and are gathered under the composite's
 * id: 11001 by specialist 7 and 11002 by specialist 3, both in 10010, become one entry for 10010
 * with two parts.
 */
export function mapAttendanceToClientRecord(attendance: AttendanceEntity, displayMode: SpecializationDisplayMode): ClientRecord {
  const records = attendance.records ?? [];
  if (!records.length) {
    throw new Error('Unexpected response');
  }
  // An ordinary visit also has a clients_count, so it counts as places only when activity_id is
  // set and not 0.
  const places = attendance.activity_id ? attendance.clients_count : null;
  const servicesDict: Record<number, RecordServiceItem> = {};
  const staffsDict: Record<number, RecordStaff> = {};
  const recordDetailsInfo: RecordDetailsInfo = {};

  for (const record of records) {
    // The first record that carries a specialist fills the entry and later ones leave it alone.
    // ClientRecord.staffsWithServices looks specialists up here and throws on an id it can't find.
    const staffId = Number(record.staff_id);
    if (!(staffId in staffsDict) && record.staff) {
      staffsDict[staffId] = mapAttendanceStaffToRecordStaff(record.staff, displayMode);
    }
    for (const item of record.attendance_service_items ?? []) {
      const serviceId = Number(item.service_id);
      if (!(serviceId in servicesDict)) {
        servicesDict[serviceId] = mapServiceItemToRecordServiceItem(item, places);
      }
      // A part keeps its own entry in servicesDict, but only the composite's id goes into
      // recordDetailsInfo. That is why ClientRecord.services lists the composite and not its
      // parts.
      const composite = resolved(item.composite_service);
      if (composite) {
        const compositeId = Number(composite.service_id);
        if (!(compositeId in servicesDict)) {
          servicesDict[compositeId] = mapServiceItemToRecordServiceItem(composite, places);
        }
        // The first part finds no list yet and starts one; later parts are appended in the order
        // of the records.
        const parts = recordDetailsInfo[compositeId];
        recordDetailsInfo[compositeId] = [...(Array.isArray(parts) ? parts : []), { subServiceId: serviceId, masterId: staffId }];
      } else {
        recordDetailsInfo[serviceId] = staffId;
      }
    }
  }

  // The date is the datetime with "T" replaced by a space and cut to 19 characters:
  // "2026-01-18T15:30:00+01:00" becomes "2026-01-18 15:30:00". The offset is dropped, not applied,
  // so the clock time stays that of the text.
  return new ClientRecord({
    id: Number(attendance.id),
    allow_change_record: attendance.is_change_record_allowed,
    allow_delete_record: attendance.is_delete_record_allowed,
    charge: resolved<ChargeEntity>(attendance.charge) as Charge | null,
    clients_count: attendance.clients_count,
    datetime: attendance.datetime,
    create_date: attendance.create_date,
    comment: attendance.comment,
    paid_amount: attendance.paid_amount,
    activity_id: attendance.activity_id,
    token: attendance.token,
    review_enabled: attendance.review_enabled,
    hash: attendance.hash,
    date: textOrEmpty(attendance.datetime).replace('T', ' ').slice(0, 19),
    deleted: attendance.is_deleted,
    length: attendance.duration,
    prepaid: attendance.is_prepaid,
    prepaid_confirmed: attendance.is_prepaid_confirmed,
    company: mapLocationToRecordCompany(attendance.location),
    servicesDict,
    staffsDict,
    recordDetailsInfo,
  });
}

type LegacyRecord = Record<string, unknown> & {
  services?: (Record<string, unknown> & { id: number })[] | null;
  staff?: (Record<string, unknown> & { id: number; position?: { id: number; title?: string | null } | null }) | null;
};

/**
 * Copied under the same names and without conversion. Services and staff are not in the list
 * because they are turned into dictionaries instead.
 */
const LEGACY_FIELDS = [
  'id',
  'allow_change_record',
  'allow_delete_record',
  'company',
  'charge',
  'clients_count',
  'date',
  'datetime',
  'create_date',
  'comment',
  'deleted',
  'length',
  'prepaid',
  'prepaid_confirmed',
  'paid_amount',
  'activity_id',
  'token',
  'review_enabled',
  'hash',
] as const;

/**
 * An older record has a single specialist, who gets all its services. A null or undefined value is
 * read as an empty record and does not throw, unlike an attendance without records.
 */
export function mapLegacyRecordToClientRecord(value: unknown, displayMode: SpecializationDisplayMode): ClientRecord {
  const record = (value ?? {}) as LegacyRecord;
  const fields: Record<string, unknown> = {};
  for (const name of LEGACY_FIELDS) {
    fields[name] = record[name];
  }
  const isActivity = !!record['activity_id'];
  const servicesDict: Record<number, RecordServiceItem> = {};
  for (const service of record.services ?? []) {
    // The service is spread first so that the two computed fields win over fields of the same name
    // in the answer. Other fields of the answer pass through.
    servicesDict[service.id] = {
      ...service,
      spotsCount: isActivity ? (record['clients_count'] as number) : null,
      isActivity,
    } as unknown as RecordServiceItem;
  }
  const staffsDict: Record<number, RecordStaff> = {};
  const staff = record.staff;
  // A record without a specialist keeps its services unassigned and is left out of the list.
  if (staff) {
    staffsDict[staff.id] = {
      ...staff,
      positionOrSpecialization: subtitle(staff.position ?? null, staff['specialization'], displayMode),
    } as unknown as RecordStaff;
  }
  const recordDetailsInfo: RecordDetailsInfo = {};
  // Null marks a booked service nobody is assigned to: ClientRecord.services still lists it, while
  // staffsWithServices skips it.
  for (const service of record.services ?? []) {
    recordDetailsInfo[service.id] = staff ? staff.id : null;
  }
  return new ClientRecord({ ...(fields as object), servicesDict, staffsDict, recordDetailsInfo } as ConstructorParameters<typeof ClientRecord>[0]);
}

/** The account's records in place of the order's field copies. */
export const clientRecordMappers: ClientRecordMappers = {
  fromAttendance: mapAttendanceToClientRecord,
  fromLegacy: mapLegacyRecordToClientRecord,
};
