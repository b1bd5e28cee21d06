/*
 * Builds the URLs of the attendance endpoints, sends the requests and turns the answers into
 * entities. A service method gets its path from a static route builder, awaits the adapter and
 * converts the document; cancelling stops after the request. Ids and hashes pass through `pathId`
 * or `pathToken` while the path is built, so a rejected value throws before the adapter is called,
 * and inside the async methods that throw becomes a rejected promise.
 */
import { pathId, pathToken } from '@core/http/safe-path';
import { RequestHeaders } from '../core/external-api';
import { BaseService } from '../core/base-service';
import { AttendanceEntity, AttendancesCalculationEntity } from '../entities/attendance.entities';

type Id = number | string;

/**
 * Shared by reading, updating and cancelling, which differ in HTTP method and not in address. For
 * 5, 40 and 'h' it gives `booking/locations/5/attendances/40/?hash=h`.
 */
function attendancePath(locationId: Id, attendanceId: Id, hash: string): string {
  return `booking/locations/${pathId(locationId, 'locationId')}/attendances/${pathId(attendanceId, 'attendanceId')}/?hash=${pathToken(hash, 'hash')}`;
}

export class AttendancesCalculationsApiUrls {
  static getCalculationsRoute(locationId: Id): string {
    return `booking/locations/${pathId(locationId, 'locationId')}/attendances/calculate`;
  }
}

export class AttendanceRoutes {
  static getAttendanceRoute(locationId: Id, attendanceId: Id, hash: string): string {
    return attendancePath(locationId, attendanceId, hash);
  }

  static getAttendancesListRoute(locationId: Id | null | undefined, groupId?: Id | null): string {
    // A group takes precedence, and `locationId` is then ignored. Null, undefined, '' and 0 count
    // as no group: (5, 9) filters by group 9, but (5, 0) by location 5. Without a group the
    // location is required, as `pathId` rejects undefined.
    if (groupId !== null && groupId !== undefined && groupId !== '' && groupId !== 0) {
      return `booking/attendances?filter[group_id]=${pathId(groupId, 'groupId')}`;
    }
    return `booking/attendances?filter[location_ids][]=${pathId(locationId, 'locationId')}`;
  }

  static getCreateAttendanceRoute(locationId: Id): string {
    return `booking/locations/${pathId(locationId, 'locationId')}/attendances`;
  }

  static updateAttendanceRoute(locationId: Id, attendanceId: Id, hash: string): string {
    return attendancePath(locationId, attendanceId, hash);
  }

  static cancelAttendanceRoute(locationId: Id, attendanceId: Id, hash: string): string {
    return attendancePath(locationId, attendanceId, hash);
  }

  static getCalculateAttendanceRoute(locationId: Id): string {
    return AttendancesCalculationsApiUrls.getCalculationsRoute(locationId);
  }
}

export class AttendanceService extends BaseService {
  async getAttendance(locationId: Id, attendanceId: Id, hash: string): Promise<AttendanceEntity | undefined> {
    const document = await this.adapter.performGet(AttendanceRoutes.getAttendanceRoute(locationId, attendanceId, hash));
    return this.convertToEntity<AttendanceEntity>(document);
  }

  async getAttendancesList(locationId: Id | null | undefined, groupId?: Id | null): Promise<AttendanceEntity[]> {
    const document = await this.adapter.performGet(AttendanceRoutes.getAttendancesListRoute(locationId, groupId));
    return this.convertToList<AttendanceEntity>(document);
  }

  async createAttendance(locationId: Id, body: unknown, clientContext?: string | null): Promise<AttendanceEntity | undefined> {
    // An empty or null context leaves the header out altogether instead of sending it without a
    // value.
    const headers: RequestHeaders | undefined = clientContext ? { 'X-App-Client-Context': clientContext } : undefined;
    const document = await this.adapter.performPost(AttendanceRoutes.getCreateAttendanceRoute(locationId), body, headers);
    return this.convertToEntity<AttendanceEntity>(document);
  }

  async updateAttendance(locationId: Id, attendanceId: Id, hash: string, datetime: string): Promise<AttendanceEntity | undefined> {
    // The body holds `datetime` alone, so no other change can be sent through this method.
    const document = await this.adapter.performPatch(AttendanceRoutes.updateAttendanceRoute(locationId, attendanceId, hash), { datetime });
    return this.convertToEntity<AttendanceEntity>(document);
  }

  async cancelAttendance(locationId: Id, attendanceId: Id, hash: string): Promise<void> {
    // The answer is dropped without conversion, so success gives undefined whatever the document
    // holds; a rejection from the adapter still reaches the caller.
    await this.adapter.performDelete(AttendanceRoutes.cancelAttendanceRoute(locationId, attendanceId, hash));
  }
}

export class AttendancesCalculationsService extends BaseService {
  async calculateAttendance(locationId: Id, body: unknown): Promise<AttendancesCalculationEntity | undefined> {
    const document = await this.adapter.performPost(AttendancesCalculationsApiUrls.getCalculationsRoute(locationId), body);
    return this.convertToEntity<AttendancesCalculationEntity>(document);
  }
}
