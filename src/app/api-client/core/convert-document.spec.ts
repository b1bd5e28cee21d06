/*
 * Exercises the path from a JSON:API document to entity objects, then the type registry and the
 * base entity constructor that this path relies on. Documents are written inline and passed to
 * convertDocument, which picks a class by resource type, copies the bound members and resolves
 * relationships against the primary and included resources. Loading the entities module registers
 * the classes, so it has to happen before any conversion. The registry is shared by all tests
 * here, which is why the refused registration must leave it unchanged.
 */
import { CompaniesEntity, CityEntity } from '../entities/chain.entities';
import { ClientCustomFieldEntity } from '../entities/form.entities';
import { AttendanceCityEntity, AttendanceEntity, ChargeEntity } from '../entities/attendance.entities';
import { BaseEntity } from './base-entity';
import { convertDocument } from './base-service';
import { EntityTypeRegistry } from './entity-type-registry';
import '../entities';
import { JsonApiDocument } from './json-api.types';
import { UnresolvedIdentifier } from './unresolved-identifier';

/**
 * Builds a branch that only points at its city; whether the city resolves depends on the caller
 * putting a matching resource in included.
 */
const branch = (id: string, cityId: string) => ({
  id,
  type: 'booking_chain_locations',
  attributes: { title: `Branch ${id}`, is_bookable: true },
  relationships: { city: { data: { id: cityId, type: 'booking_chain_cities' } } },
});

describe('JSON:API document conversion', () => {
  it('gives branches that name the same city one shared city object', () => {
    const document: JsonApiDocument = {
      data: [branch('1', '9'), branch('2', '9')],
      included: [{ id: '9', type: 'booking_chain_cities', attributes: { title: 'Riga', active_locations_count: 2 } }],
    };

    const [first, second] = convertDocument<CompaniesEntity[]>(document)!;

    expect(first).toBeInstanceOf(CompaniesEntity);
    expect(first.city).toBeInstanceOf(CityEntity);
    // Identity matters here, not equality: converting branch 1 caches city 9 under its id and
    // type, and branch 2 then gets that cached object instead of a second copy.
    expect(first.city).toBe(second.city);
    expect((first.city as CityEntity).title).toBe('Riga');
    // The document gives no address, so the empty string is the class default set by the
    // constructor before attributes are copied.
    expect(first.address).toBe('');
    expect(first.id).toBe('1');
    expect(first.type).toBe('booking_chain_locations');
  });

  it('keeps an unresolved identifier where the relationship allows it and leaves the property unset where not', () => {
    // Nothing is included, so city 77 is neither cached nor among the known resources, and the
    // binding's flag decides what the property receives.
    const companies = convertDocument<CompaniesEntity[]>({ data: [branch('1', '77')] })!;
    expect(companies[0].city).toEqual(new UnresolvedIdentifier('77', 'booking_chain_cities'));
    expect(companies[0].city).toBeInstanceOf(UnresolvedIdentifier);

    const city = convertDocument<AttendanceCityEntity>({
      data: {
        id: '3',
        type: 'booking_attendances_cities',
        attributes: { title: 'Tallinn' },
        relationships: { country: { data: { id: '1', type: 'booking_attendances_countries' } } },
      },
    })!;
    expect(city.title).toBe('Tallinn');
    // Tests with "in" because the converter skips the assignment altogether; a property present
    // but holding undefined would fail here.
    expect('country' in city).toBe(false);
  });

  it.each([
    ['null data', { data: null }, undefined],
    ['absent data', {}, undefined],
    ['no document', null, undefined],
    ['an empty list', { data: [] }, []],
  ])('converts %s', (_label, document, expected) => {
    // An empty list counts as data and stays a list, while null or absent data gives undefined, so
    // callers can tell "no entries" from "no answer".
    expect(convertDocument(document as JsonApiDocument | null)).toEqual(expected);
  });

  it('puts the attribute "type" of a custom field into fieldType and keeps the resource type', () => {
    const field = convertDocument<ClientCustomFieldEntity>({
      data: { id: '5', type: 'booking_custom_fields', attributes: { code: 'car', type: 'text', title: 'Car' } },
    })!;
    // The binding reads the member "type" into another property, because entity.type is already
    // taken by the resource type set in the constructor.
    expect(field.fieldType).toBe('text');
    expect(field.type).toBe('booking_custom_fields');
    expect(field.code).toBe('car');
  });

  it('sets attributes given as null but not absent ones, so defaults stay', () => {
    const [company] = convertDocument<CompaniesEntity[]>({
      data: [{ id: '1', type: 'booking_chain_locations', attributes: { title: null } }],
    })!;
    // Only undefined or missing members are skipped when copying, so an explicit null overwrites
    // whatever the constructor had set.
    expect(company.title).toBeNull();
    expect(company.address).toBe('');
  });

  it('keeps the payment address of an attendance charge carried in the document', () => {
    const attendance = convertDocument<AttendanceEntity>({
      data: {
        id: '40',
        type: 'booking_attendances',
        attributes: { hash: 'abc' },
        relationships: { charge: { data: { id: '8', type: 'booking_attendances_charges' } } },
      },
      included: [
        {
          id: '8',
          type: 'booking_attendances_charges',
          attributes: { url: 'https://pay.example/8', features: { is_redirect_supported: true }, prepaid: [] },
        },
      ],
    })!;
    expect(attendance.charge).toBeInstanceOf(ChargeEntity);
    expect((attendance.charge as ChargeEntity).url).toBe('https://pay.example/8');
  });

  it('resolves a cycle to the same objects', () => {
    const attendance = convertDocument<AttendanceEntity>({
      data: {
        id: '1',
        type: 'booking_attendances',
        relationships: { records: { data: [{ id: '2', type: 'booking_attendances_records' }] } },
      },
      included: [
        {
          id: '2',
          type: 'booking_attendances_records',
          attributes: { hash: 'h' },
          relationships: {
            attendance_service_items: { data: [{ id: '3', type: 'booking_attendance_service_items' }] },
          },
        },
        {
          id: '3',
          type: 'booking_attendance_service_items',
          attributes: { title: 'Cut' },
          relationships: { composite_service: { data: { id: '3', type: 'booking_attendance_service_items' } } },
        },
      ],
    })!;
    // Attendance 1 leads to record 2, then to item 3, whose composite_service names item 3 again.
    // The item is cached before its relationships are filled, so the inner lookup returns the
    // same, still incomplete object; caching it afterwards would recurse without end.
    const item = attendance.records![0].attendance_service_items![0];
    expect(item.title).toBe('Cut');
    expect(item.composite_service).toBe(item);
  });

  it('drops unresolvable list members that allow no stand-in', () => {
    const attendance = convertDocument<AttendanceEntity>({
      data: {
        id: '1',
        type: 'booking_attendances',
        relationships: { records: { data: [{ id: '2', type: 'booking_attendances_records' }] } },
      },
    })!;
    // The unresolved member is filtered out but the list itself is still assigned, so the property
    // is an empty array rather than unset, unlike a single relationship.
    expect(attendance.records).toEqual([]);
  });

  it('fails the whole document on an unregistered type', () => {
    // The class lookup throws before any entity is built, and nothing catches it. An included
    // resource of an unknown type would fail only when a relationship reaches it, since included
    // resources are converted on demand.
    expect(() => convertDocument({ data: { id: '1', type: 'booking_unknown' } })).toThrow('No target entity type for type: booking_unknown');
  });
});

describe('EntityTypeRegistry', () => {
  it('accepts the same class twice and refuses another class under a taken type', () => {
    // Registering the identical class again returns early, so repeated registration does no harm.
    expect(() => EntityTypeRegistry.register('booking_chain_cities', CityEntity)).not.toThrow();
    class OtherCity extends BaseEntity {}
    // The error is thrown before the map is written, so CityEntity keeps its entry and the type
    // list checked in the next test is unaffected.
    expect(() => EntityTypeRegistry.register('booking_chain_cities', OtherCity)).toThrow(
      "Attempt to reregister JSON:API type 'booking_chain_cities' to the entity constructor type: OtherCity",
    );
  });

  it('holds every entity type of the client', () => {
    // The comparison is exact, so adding or removing a registered entity means editing this list.
    // Both sides are sorted, which keeps the order in which modules register out of the result.
    expect([...EntityTypeRegistry.types()].sort()).toEqual(
      [
        'acceptance_free',
        'booking_appointment_calculations',
        'booking_appointment_services',
        'booking_attendance_service_composite_items',
        'booking_attendance_service_item_prepaid_settings',
        'booking_attendance_service_items',
        'booking_attendances',
        'booking_attendances_calculations',
        'booking_attendances_calculations_composite_service_items',
        'booking_attendances_calculations_records',
        'booking_attendances_calculations_service_items',
        // The payment address of a composite booking.
        'booking_attendances_charges',
        'booking_attendances_cities',
        'booking_attendances_countries',
        'booking_attendances_locations',
        'booking_attendances_records',
        'booking_attendances_staff',
        'booking_attendances_staff_positions',
        'booking_chain_cities',
        'booking_chain_locations',
        'booking_chain_maps',
        'booking_custom_fields',
        'booking_privacy_policy',
        'booking_search_result_dates',
        'booking_search_result_services',
        'booking_search_result_staff',
        'booking_search_result_staff_service_composites',
        'booking_search_result_timeslots',
        'booking_search_services',
        'booking_search_staff',
      ].sort(),
    );
  });
});

describe('BaseEntity', () => {
  it('takes its registered type on construction and the record type through create', () => {
    // The constructor ignores "other" in the record because the class declares its own type;
    // remaining fields such as title are copied as given.
    expect(new CityEntity({ id: '1', type: 'other', title: 'A' })).toMatchObject({ id: '1', type: 'booking_chain_cities', title: 'A' });
    // Here "other" wins, because create assigns the whole record over the finished object.
    expect(CityEntity.create({ id: '1', type: 'other' }).type).toBe('other');
  });
});
