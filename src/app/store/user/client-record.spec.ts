/*
 * Checks both mappers through the ClientRecord they return, then the wiring that makes
 * RecordService return that class. Small builders make JSON:API resources, and attendance() joins
 * them into a document and runs it through convertDocument, so the tests work on entities linked
 * by the real converter. Resources refer to each other by type and id, so leaving one out of the
 * included list gives a link that is named but not carried. Only the last group needs Angular's
 * testing module and a mocked HTTP backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { TRACKING_CONFIG } from '@tracking';
import { BOOKFORM_LANGUAGE_SWITCH } from '../bookform/bookform.effects';
import { BookingStoreModule } from '../booking-store.module';
import { TRANSLATIONS_LOADED } from '../services/services.effects';
import { CLIENT_RECORD_MAPPERS, RecordService } from '../order/record.service';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';

import { convertDocument } from '../../api-client/core/base-service';
import { JsonApiDocument, JsonApiResource } from '../../api-client/core/json-api.types';
import { AttendanceEntity } from '../../api-client/entities/attendance.entities';
import { Service } from '../services/services.models';
import { CompositeType } from '../store.enums';
import { ClientRecord } from './client-record';
import { clientRecordMappers, mapAttendanceToClientRecord, mapLegacyRecordToClientRecord } from './client-record.mappers';

type Included = JsonApiResource[];

/**
 * A link to one resource. Type and id together must equal those of a resource in the included
 * list, or the link stays unresolved.
 */
function ref(type: string, id: string) {
  return { data: { type, id } };
}

/**
 * The extra attributes are spread last and override the defaults. The specialization is built from
 * the name, so "Ben" gives the "Ben spec" that the display mode test expects. Without a position
 * id there is no relationships key at all.
 */
function staff(id: string, name: string, extra: Record<string, unknown> = {}, positionId?: string): JsonApiResource {
  return {
    type: 'booking_attendances_staff',
    id,
    attributes: { name, specialization: `${name} spec`, show_rating: true, rating: 4.5, comments_count: 2, avatar: 'a', avatar_big: 'b', ...extra },
    ...(positionId ? { relationships: { position: ref('booking_attendances_staff_positions', positionId) } } : {}),
  };
}

/**
 * The document id, such as "i1", only links resources, while the mappers key their dictionaries by
 * service_id, such as 11001. A composite id makes the item a part of that composite service.
 */
function item(id: string, serviceId: number, compositeId?: string): JsonApiResource {
  return {
    type: 'booking_attendance_service_items',
    id,
    attributes: { service_id: serviceId, title: `S${serviceId}`, price_min: 10, price_max: 20, cost: 15, duration: 1800, abonement_restriction: 0 },
    ...(compositeId ? { relationships: { composite_service: ref('booking_attendance_service_composite_items', compositeId) } } : {}),
  };
}

/**
 * The specialist's id is given twice, as the staff_id attribute and as the staff link; the mapper
 * assigns services by the first and reads the name and other details through the second.
 */
function record(id: string, staffId: number, itemIds: string[], withStaff = true): JsonApiResource {
  return {
    type: 'booking_attendances_records',
    id,
    attributes: { staff_id: staffId, comment: '', hash: 'h' },
    relationships: {
      attendance_service_items: { data: itemIds.map((itemId) => ({ type: 'booking_attendance_service_items', id: itemId })) },
      ...(withStaff ? { staff: ref('booking_attendances_staff', String(staffId)) } : {}),
    },
  };
}

/**
 * The paired values differ on purpose of the checks below: change is allowed and delete is not,
 * the prepaid pair is the other way round, and the delays are 3600 and 7200. A mapping that
 * swapped a pair would fail.
 */
const location: JsonApiResource = {
  type: 'booking_attendances_locations',
  id: '40102',
  attributes: {
    title: 'Prenzlauer Berg',
    address: 'Street 1',
    timezone_offset: 1,
    is_change_record_allowed: true,
    is_delete_record_allowed: false,
    is_change_prepaid_record_allowed: false,
    is_delete_prepaid_record_allowed: true,
    allowed_change_record_delay_step: 3600,
    allowed_delete_record_delay_step: 7200,
    currency_short_title: '€',
    site: 'https://oak.example',
  },
  relationships: { city: ref('booking_attendances_cities', '101') },
};
/**
 * The link to the country sits here and not on the location, so a test can cut the chain at the
 * city by dropping the relationships.
 */
const city: JsonApiResource = {
  type: 'booking_attendances_cities',
  id: '101',
  attributes: { title: 'Berlin' },
  relationships: { country: ref('booking_attendances_countries', '1') },
};
const country: JsonApiResource = { type: 'booking_attendances_countries', id: '1', attributes: { title: 'Germany' } };

/**
 * Builds attendance 900, with the given attributes overriding the defaults. Turning withLocation
 * off removes the link itself, which is a different case from leaving the location out of the
 * included list, where its id is still known.
 */
function attendance(records: string[], included: Included, attributes: Record<string, unknown> = {}, withLocation = true): AttendanceEntity {
  const document: JsonApiDocument = {
    data: {
      type: 'booking_attendances',
      id: '900',
      attributes: {
        datetime: '2026-01-18T15:30:00+01:00',
        is_change_record_allowed: true,
        is_delete_record_allowed: true,
        is_deleted: false,
        duration: 5400,
        is_prepaid: true,
        is_prepaid_confirmed: false,
        clients_count: 1,
        activity_id: null,
        hash: 'abc',
        token: 'tok',
        ...attributes,
      },
      relationships: {
        records: { data: records.map((id) => ({ type: 'booking_attendances_records', id })) },
        ...(withLocation ? { location: ref('booking_attendances_locations', '40102') } : {}),
      },
    },
    included,
  } as JsonApiDocument;
  return convertDocument<AttendanceEntity>(document) as AttendanceEntity;
}

/**
 * Items i1 and i2 both link to "c1", but the record knows the service by its service_id, 10010.
 * Its duration of 6300 equals the two part lengths in the catalogue below, 2700 and 3600.
 */
const composite: JsonApiResource = {
  type: 'booking_attendance_service_composite_items',
  id: 'c1',
  attributes: { service_id: 10010, title: 'Mani & pedi', price_min: 60, price_max: 60, cost: 60, duration: 6300 },
};

/** Two specialists: 7 does the manicure part, 3 the pedicure part and a haircut. */
function twoSpecialists(): AttendanceEntity {
  // Specialist 7 comes before 3 here, so the expected order 3, 7 can only come from sorting by id.
  // The composite is included once although two items link to it.
  return attendance(
    ['r1', 'r2'],
    [
      record('r1', 7, ['i1']),
      record('r2', 3, ['i2', 'i3']),
      item('i1', 11001, 'c1'),
      item('i2', 11002, 'c1'),
      item('i3', 10001),
      composite,
      staff('7', 'Zoe'),
      staff('3', 'Ben'),
      location,
      city,
      country,
    ],
  );
}

/**
 * Supplies the link ids 501 and 502, which the attendance does not carry. Only the fields that
 * getIndividualRecordInfo reads are filled in, hence the cast through unknown.
 */
const catalogue = [
  {
    id: 10010,
    composite_details: {
      type: CompositeType.sequential,
      links: [
        { id: 501, service_id: 11001, seance_length: 2700 },
        { id: 502, service_id: 11002, seance_length: 3600 },
      ],
    },
  },
] as unknown as Service[];

describe('records from attendances', () => {
  it('assigns composite parts and services to their specialists, lowest specialist id first', () => {
    const result = mapAttendanceToClientRecord(twoSpecialists(), null);

    expect(result.staffs.map((s) => s.id)).toEqual([3, 7]);
    expect(result.staff?.name).toBe('Ben');
    // Parts keep the order of the records, r1 and then r2, so specialist 7 stands before 3 here
    // even though the staffs list is sorted.
    expect(result.recordDetailsInfo).toEqual({
      10001: 3,
      10010: [
        { subServiceId: 11001, masterId: 7 },
        { subServiceId: 11002, masterId: 3 },
      ],
    });
    // The parts 11001 and 11002 are in servicesDict but are not booked by themselves, so the list
    // shows only the haircut and the composite.
    expect(result.services.map((s) => s.id)).toEqual([10001, 10010]);
    // Here the parts take the place of the composite, because each specialist does only a share of
    // it: 3 has the haircut and part 11002, and 7 has part 11001.
    expect(result.staffsWithServices.map(({ staff: s, services }) => [s.id, services.map((x) => x.id)])).toEqual([
      [3, [10001, 11002]],
      [7, [11001]],
    ]);
    // The base specialist is the one with the lowest id, 3. Each part finds its link id by
    // comparing its service id with service_id in the catalogue: 11001 gives 501 and 11002 gives
    // 502.
    expect(result.getIndividualRecordInfo(catalogue)).toEqual({
      selectedDate: '2026-01-18 15:30:00',
      selectedDateTime: '2026-01-18T15:30:00+01:00',
      selectedBaseMasterId: 3,
      selectedServicesInfo: [
        { serviceId: 10001, selectedMasterId: 3 },
        {
          serviceId: 10010,
          subServicesInfo: [
            { serviceId: 11001, selectedMasterId: 7, serviceLinkId: 501 },
            { serviceId: 11002, selectedMasterId: 3, serviceLinkId: 502 },
          ],
        },
      ],
    });
  });

  it('maps the record and location fields', () => {
    const result = mapAttendanceToClientRecord(twoSpecialists(), null);
    // The time stays 15:30 in the date even though the datetime has an offset of one hour.
    expect(result).toMatchObject({
      id: 900,
      date: '2026-01-18 15:30:00',
      length: 5400,
      prepaid: true,
      prepaid_confirmed: false,
      deleted: false,
      hash: 'abc',
    });
    expect(result.company).toMatchObject({
      id: 40102,
      title: 'Prenzlauer Berg',
      timezone: 1,
      city: 'Berlin',
      country: 'Germany',
      allow_change_record: true,
      allow_delete_record: false,
      allow_change_prepaid_record: false,
      allow_delete_prepaid_record: true,
      allow_change_record_delay_step: 3600,
      allow_delete_record_delay_step: 7200,
      site: 'https://oak.example',
    });
    // The fixture's activity_id is null, so its clients_count of 1 must not show up as places.
    expect(result.servicesDict[10001]).toMatchObject({ seance_length: 1800, abonement_restriction: false, spotsCount: null, isActivity: false });
  });

  // The rows cut the chain one step earlier each time: at the country, at the city, at the
  // location. In the last row the id 40102 is still known from the link on the attendance.
  it.each([
    ['city without country', [location, { ...city, relationships: undefined }], { city: 'Berlin', country: '' }],
    ['location without city', [{ ...location, relationships: undefined }], { city: '', country: '' }],
    ['location not carried', [], { id: 40102, title: '', city: '', country: '', site: '' }],
  ])('%s reads as empty text', (_name, places, expected) => {
    const entity = attendance(['r1'], [record('r1', 3, ['i3']), item('i3', 10001), staff('3', 'Ben'), ...(places as Included)]);
    expect(mapAttendanceToClientRecord(entity, null).company).toMatchObject(expected);
  });

  // Without the link the mapper gets no location at all, not even an unresolved one, and must
  // still return a company with empty texts.
  it('a record without location at all still maps', () => {
    const entity = attendance(['r1'], [record('r1', 3, ['i3']), item('i3', 10001), staff('3', 'Ben')], {}, false);
    expect(mapAttendanceToClientRecord(entity, null).company).toMatchObject({ title: '', city: '', country: '' });
  });

  // The location is supplied, but the mapper throws before it reads it, so the empty record list
  // alone decides the outcome.
  it('an attendance without records fails', () => {
    expect(() => mapAttendanceToClientRecord(attendance([], [location]), null)).toThrow('Unexpected response');
  });

  // Setting activity_id is what turns clients_count into spotsCount; the default of null would
  // leave it null.
  it('a group event gives its places to every service', () => {
    const entity = attendance(['r1'], [record('r1', 3, ['i3']), item('i3', 10020), staff('3', 'Ben'), location], {
      activity_id: 777,
      clients_count: 3,
    });
    expect(mapAttendanceToClientRecord(entity, null).services).toEqual([expect.objectContaining({ id: 10020, spotsCount: 3, isActivity: true })]);
  });

  it.each([
    [1, 'Top stylist'],
    [0, 'Ben spec'],
    [null, 'Ben spec'],
  ])('display mode %j shows %s', (mode, expected) => {
    // The specialist has both a position title and a specialization, so the mode alone decides
    // which one is shown.
    const entity = attendance(
      ['r1'],
      [
        record('r1', 3, ['i3']),
        item('i3', 10001),
        staff('3', 'Ben', {}, 'p1'),
        { type: 'booking_attendances_staff_positions', id: 'p1', attributes: { title: 'Top stylist' } } as unknown as JsonApiResource,
      ],
    );
    // Position ids are numeric in the API; the fixture's text id is only a document key.
    expect(mapAttendanceToClientRecord(entity, mode).staff?.positionOrSpecialization).toBe(expected);
  });

  it('filterServices keeps the chosen services and every composite part', () => {
    const filtered = mapAttendanceToClientRecord(twoSpecialists(), null).filterServices([10001]);
    expect(filtered.services.map((s) => s.id)).toEqual([10001]);
    // JavaScript lists integer keys in ascending order, so this order is fixed. The composite
    // 10010 is gone, while its parts stay because they are not booked by themselves.
    expect(Object.keys(filtered.servicesDict).map(Number)).toEqual([10001, 11001, 11002]);
    expect(filtered.id).toBe(900);
  });
});

describe('records from the older endpoints', () => {
  // The higher service id comes first, so the sorted lists expected below can't simply repeat the
  // input. An activity_id of 0 must be read as an ordinary visit, just like null.
  const legacy = {
    id: 60004,
    company: { id: 40101, title: 'Mitte', city: 'Berlin' },
    date: '2026-01-18 10:00:00',
    datetime: '2026-01-18T10:00:00+01:00',
    activity_id: 0,
    clients_count: 1,
    deleted: false,
    hash: 'hh',
    services: [
      { id: 10003, title: 'Colour', seance_length: 3600, price_min: 50 },
      { id: 10001, title: 'Cut', seance_length: 1800, price_min: 20 },
    ],
    staff: { id: 20001, name: 'Anna', specialization: 'Stylist', position: { id: 1, title: 'Senior' } },
  };

  it('keeps the API fields and assigns every service to the one specialist', () => {
    const result = mapLegacyRecordToClientRecord(legacy, 1);
    expect(result).toMatchObject({ id: 60004, hash: 'hh', company: { id: 40101, city: 'Berlin' } });
    // price_min comes through from the answer unchanged, while spotsCount is null although
    // clients_count is 1, because there is no group event.
    expect(result.services.map((s) => [s.id, s['price_min'], s.spotsCount, s.isActivity])).toEqual([
      [10001, 20, null, false],
      [10003, 50, null, false],
    ]);
    expect(result.staff).toMatchObject({ id: 20001, name: 'Anna', positionOrSpecialization: 'Senior' });
    expect(result.recordDetailsInfo).toEqual({ 10001: 20001, 10003: 20001 });
  });

  // The index 0 refers to service 10001, since the getter sorts by id and the fixture lists 10003
  // first.
  it('a group event record gives its places', () => {
    const result = mapLegacyRecordToClientRecord({ ...legacy, activity_id: 5, clients_count: 2 }, null);
    expect(result.services[0]).toMatchObject({ spotsCount: 2, isActivity: true });
  });

  // The specialists' dictionary stays empty, so staff is undefined. Both services remain listed
  // because recordDetailsInfo still has their ids, with null as the specialist.
  it('a record without specialist maps without one', () => {
    const result = mapLegacyRecordToClientRecord({ ...legacy, staff: null }, null);
    expect(result.staff).toBeUndefined();
    expect(result.services).toHaveLength(2);
  });
});

describe('records read by the order', () => {
  it('the store reads single records into the account record class', async () => {
    // The API address set here is the start of the URL expected below, and tracking is switched
    // off in its configuration.
    TestBed.configureTestingModule({
      imports: [BookingStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: TRACKING_CONFIG, useValue: { ...environment, tracking: { ...environment.tracking, enabled: false } } },
        { provide: STORE_ENVIRONMENT_TOKEN, useValue: { ...environment, apiUrl: 'https://api.test/api/v1' } },
        { provide: BOOKFORM_LANGUAGE_SWITCH, useValue: () => undefined },
        { provide: TRANSLATIONS_LOADED, useValue: of(false) },
      ],
    });
    // Compares by identity: the store module has to provide this very object, not one that looks
    // like it.
    expect(TestBed.inject(CLIENT_RECORD_MAPPERS)).toBe(clientRecordMappers);

    // firstValueFrom subscribes at once, which sends the request. The promise must not be awaited
    // before the flush below, because the answer only arrives through it and the test would hang.
    const read = firstValueFrom(TestBed.inject(RecordService).getRecord(false, null, 40101, 60004, 'hh', 1362851));
    // expectOne fails unless exactly one request matches, so the path and the bookform_id
    // parameter are checked along with the answer.
    TestBed.inject(HttpTestingController)
      .expectOne('https://api.test/api/v1/book_record/40101/60004/hh?bookform_id=1362851')
      .flush({ id: 60004, datetime: '2026-01-18T10:00:00+01:00', services: [{ id: 1 }], staff: { id: 2, name: 'Anna' } });
    const record = await read;
    // The flat answer has neither dictionaries nor getters, so an instance whose staff has id 2
    // shows that it went through the older record's mapper.
    expect(record).toBeInstanceOf(ClientRecord);
    expect((record as ClientRecord).staff?.id).toBe(2);
  });
});
