/*
 * Reduces filter records to the plain ids some callers need, either as numbers or as text. The
 * public pairs differ only in the flag they pass to two base methods, which hold the actual rules.
 * Missing records are accepted throughout and give undefined for the specialist or an empty list
 * for the services.
 */
import { FilterRecord } from './order.models';

/** Picks specialist and service ids out of filter records for the older endpoints. */
export class FilterRecordsHelper {
  static getSingleStaffIdFromFilterRecordsAsNumber(records: readonly FilterRecord[] | null | undefined): number | undefined {
    return FilterRecordsHelper.baseGetSingleStaffIdFromFilterRecords(records, false);
  }

  static getSingleStaffIdFromFilterRecordsAsString(records: readonly FilterRecord[] | null | undefined): string | undefined {
    return FilterRecordsHelper.baseGetSingleStaffIdFromFilterRecords(records, true);
  }

  static getAllServiceIdsFromFilterRecordsAsNumber(records: readonly FilterRecord[] | null | undefined): number[] {
    return FilterRecordsHelper.baseGetAllServiceIdsFromFilterRecords(records, false);
  }

  static getAllServiceIdsFromFilterRecordsAsString(records: readonly FilterRecord[] | null | undefined): string[] {
    return FilterRecordsHelper.baseGetAllServiceIdsFromFilterRecords(records, true);
  }

  /**
   * The overloads tie the literal flag to the return type, so callers need no cast; a plain
   * boolean variable matches neither of them.
   */
  static baseGetSingleStaffIdFromFilterRecords(records: readonly FilterRecord[] | null | undefined, asText: true): string | undefined;
  static baseGetSingleStaffIdFromFilterRecords(records: readonly FilterRecord[] | null | undefined, asText: false): number | undefined;
  static baseGetSingleStaffIdFromFilterRecords(records: readonly FilterRecord[] | null | undefined, asText: boolean): string | number | undefined {
    // Only the first record decides; specialists in later records are not looked at.
    const staffId = records?.[0]?.staff_id;
    // Zero counts as no specialist, like null: staff_id 0 gives undefined, while 12 gives 12 or
    // "12".
    if (staffId === null || staffId === undefined || staffId === 0) {
      return undefined;
    }
    return asText ? String(staffId) : staffId;
  }

  static baseGetAllServiceIdsFromFilterRecords(records: readonly FilterRecord[] | null | undefined, asText: true): string[];
  static baseGetAllServiceIdsFromFilterRecords(records: readonly FilterRecord[] | null | undefined, asText: false): number[];
  static baseGetAllServiceIdsFromFilterRecords(records: readonly FilterRecord[] | null | undefined, asText: boolean): (string | number)[] {
    // Ids keep the order of records and items, and repeats stay: records with items 5, 7 and 5
    // give 5, 7, 5.
    const ids = (records ?? []).flatMap((record) => (record.attendance_service_items ?? []).map((item) => item.id));
    return asText ? ids.map(String) : ids;
  }
}
