/*
 * Describes a booking and its price calculation as entity classes, and registers each under its
 * JSON:API type when the module loads. A booking leads to its records, and a record to its staff
 * member and service items, while location, charge and acceptance hang on the booking itself. The
 * calculation forms a second, smaller tree with classes of its own. Relations created with `true`
 * are those whose field type also admits UnresolvedIdentifier, so callers must narrow them before
 * reading attributes. Parent classes stand above their subclasses because the module is evaluated
 * from top to bottom.
 */
import { BaseEntity, EntityBindings, relation, sameNames } from '../core/base-entity';
import { registerEntity } from '../core/entity-type-registry';
import { UnresolvedIdentifier } from '../core/unresolved-identifier';
import { SERVICE_PRICE_ATTRIBUTES, ServicePriceFields } from './appointment.entities';

export class AttendanceCountryEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_attendances_countries';
  static readonly bindings: EntityBindings = { attributes: sameNames('title') };
  /**
   * `declare` gives the name a type without emitting a field. An ordinary field could be
   * initialised to undefined after the base constructor returns, wiping a value that constructor
   * had set.
   */
  declare title: string;
}
registerEntity(AttendanceCountryEntity);

export class AttendanceCityEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_attendances_cities';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('title'),
    relationships: { country: relation('country') },
  };
  declare title: string;
  /**
   * Optional, because the relationship may be absent. The type leaves out UnresolvedIdentifier, in
   * line with `relation` being called without `true`.
   */
  declare country?: AttendanceCountryEntity;
}
registerEntity(AttendanceCityEntity);

export class AttendanceLocationEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_attendances_locations';
  static readonly bindings: EntityBindings = {
    attributes: sameNames(
      'title',
      'public_title',
      'phones',
      'timezone_offset',
      'address',
      'coordinate_lat',
      'coordinate_lon',
      'site',
      'currency_short_title',
      'logo',
      'is_delete_record_allowed',
      'is_change_record_allowed',
      'is_delete_prepaid_record_allowed',
      'is_change_prepaid_record_allowed',
      'allowed_change_record_delay_step',
      'allowed_delete_record_delay_step',
      'datetime_format',
      'social',
    ),
    relationships: { city: relation('city'), map: relation('map', true) },
  };
  declare title: string;
  declare public_title: string;
  declare phones: unknown[];
  declare timezone_offset: number;
  declare address: string;
  declare coordinate_lat: number;
  declare coordinate_lon: number;
  declare site: string;
  declare currency_short_title: string;
  declare logo: string;
  declare is_delete_record_allowed: boolean;
  declare is_change_record_allowed: boolean;
  declare is_delete_prepaid_record_allowed: boolean;
  declare is_change_prepaid_record_allowed: boolean;
  declare allowed_change_record_delay_step: number;
  declare allowed_delete_record_delay_step: number;
  declare datetime_format: string;
  declare social: unknown;
  declare city?: AttendanceCityEntity;
  /**
   * No more specific map class is named, so after `resolved` the compiler offers only the members
   * of BaseEntity; reading map attributes takes a further narrowing.
   */
  declare map?: BaseEntity | UnresolvedIdentifier;
}
registerEntity(AttendanceLocationEntity);

export class AcceptanceFreeEntity extends BaseEntity {
  static readonly jsonApiType = 'acceptance_free';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('status', 'payment_method', 'payment_data', 'block_updates', 'writeoff_time'),
  };
  declare status: string;
  declare payment_method: string;
  declare payment_data: unknown;
  declare block_updates: boolean;
  declare writeoff_time: string;
}
registerEntity(AcceptanceFreeEntity);

/**
 * Ties a prepaid amount to one service by `service_id`. The currency is held per item, so compare
 * currencies before adding amounts up: 10 EUR and 10 USD must not become 20.
 */
export interface ChargePrepaidItem {
  service_id: number;
  prepaid_amount: { amount: number; currency: string };
}

/** The payment charge of a booking; `url` is the payment page. */
export class ChargeEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_attendances_charges';
  static readonly bindings: EntityBindings = { attributes: sameNames('url', 'features', 'prepaid') };
  declare url: string;
  /**
   * Both the object and its flag can be missing, so `features?.is_redirect_supported` is undefined
   * for null features and for an object without the flag.
   */
  declare features: { is_redirect_supported?: boolean } | null;
  declare prepaid: ChargePrepaidItem[];
}
registerEntity(ChargeEntity);

export class AttendanceServiceItemPrepaidSettingsEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_attendance_service_item_prepaid_settings';
  static readonly bindings: EntityBindings = { attributes: sameNames('status', 'prepaid_full', 'prepaid_min') };
  declare status: string;
  declare prepaid_full: unknown;
  declare prepaid_min: unknown;
}
registerEntity(AttendanceServiceItemPrepaidSettingsEntity);

/**
 * Must stay above the class that uses it: a static initialiser runs while its class is being
 * evaluated, and reading a `const` before its own line has run throws a ReferenceError.
 */
const SERVICE_ITEM_ATTRIBUTES = sameNames(
  'service_id',
  'price_max',
  'price_min',
  'duration',
  'title',
  'cost',
  'discount',
  'is_change_record_allowed',
  'is_confirmation_needed',
  'is_acceptance_payment',
  'abonement_restriction',
);

export class AttendancesServiceCompositeItemEntity extends BaseEntity {
  /**
   * The explicit `string` is needed for the subclass. Without it a readonly static takes the
   * literal type of its value, and the subclass, which sets 'booking_attendance_service_items',
   * would no longer fit the static side of this class and fail to compile.
   */
  static readonly jsonApiType: string = 'booking_attendance_service_composite_items';
  static readonly bindings: EntityBindings = {
    attributes: SERVICE_ITEM_ATTRIBUTES,
    relationships: { prepaid_settings: relation('prepaid_settings', true) },
  };
  declare service_id: number;
  declare price_max: number;
  declare price_min: number;
  declare duration: number;
  declare title: string;
  declare cost: number;
  declare discount: number;
  declare is_change_record_allowed: boolean;
  declare is_confirmation_needed: boolean;
  declare is_acceptance_payment: boolean;
  declare abonement_restriction: unknown;
  /**
   * `resolved(item.prepaid_settings)` gives the settings when the document carried them, and null
   * both when the relationship is absent and when it is merely named.
   */
  declare prepaid_settings?: AttendanceServiceItemPrepaidSettingsEntity | UnresolvedIdentifier;
}
registerEntity(AttendancesServiceCompositeItemEntity);

/**
 * Has the fields of a composite item and may point to one as well. An instance also passes
 * `instanceof AttendancesServiceCompositeItemEntity`, so test for this subclass first when telling
 * the two apart.
 */
export class AttendancesServiceItemEntity extends AttendancesServiceCompositeItemEntity {
  static override readonly jsonApiType: string = 'booking_attendance_service_items';
  /**
   * Names only what the subclass adds. This static shadows the parent's, so
   * `AttendancesServiceItemEntity.bindings` itself has no `attributes` key; the inherited names
   * are listed in the parent's `bindings`.
   */
  static override readonly bindings: EntityBindings = {
    relationships: { composite_service: relation('composite_service', true) },
  };
  declare composite_service?: AttendancesServiceCompositeItemEntity | UnresolvedIdentifier;
}
registerEntity(AttendancesServiceItemEntity);

export class AttendanceStaffPositionEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_attendances_staff_positions';
  static readonly bindings: EntityBindings = { attributes: sameNames('title') };
  declare title: string;
}
registerEntity(AttendanceStaffPositionEntity);

export class AttendanceStaffEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_attendances_staff';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('name', 'specialization', 'show_rating', 'rating', 'comments_count', 'avatar', 'avatar_big', 'is_deleted'),
    relationships: { position: relation('position', true) },
  };
  declare name: string;
  declare specialization: string;
  declare show_rating: boolean;
  declare rating: number;
  declare comments_count: number;
  declare avatar: string;
  declare avatar_big: string;
  declare is_deleted: boolean;
  declare position?: AttendanceStaffPositionEntity | UnresolvedIdentifier;
}
registerEntity(AttendanceStaffEntity);

export class AttendancesRecordEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_attendances_records';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('staff_id', 'comment', 'hash'),
    relationships: {
      attendance_service_items: relation('attendance_service_items'),
      staff: relation('staff'),
    },
  };
  declare staff_id: number;
  declare comment: string;
  declare hash: string;
  /**
   * The list may be undefined, but its element type has no unresolved marker, so the compiler does
   * not ask callers to narrow the items.
   */
  declare attendance_service_items?: AttendancesServiceItemEntity[];
  declare staff?: AttendanceStaffEntity;
}
registerEntity(AttendancesRecordEntity);

export class AttendanceEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_attendances';
  static readonly bindings: EntityBindings = {
    attributes: sameNames(
      'is_delete_record_allowed',
      'is_change_record_allowed',
      'clients_count',
      'datetime',
      'create_date',
      'comment',
      'is_deleted',
      'duration',
      'is_prepaid',
      'is_prepaid_confirmed',
      'paid_amount',
      'activity_id',
      'hash',
      'token',
      'review_enabled',
    ),
    relationships: {
      records: relation('records'),
      acceptance_free: relation('acceptance_free', true),
      location: relation('location', true),
      charge: relation('charge', true),
    },
  };
  declare is_delete_record_allowed: boolean;
  declare is_change_record_allowed: boolean;
  declare clients_count: number;
  declare datetime: string;
  declare create_date: string;
  declare comment: string;
  declare is_deleted: boolean;
  declare duration: number;
  declare is_prepaid: boolean;
  declare is_prepaid_confirmed: boolean;
  declare paid_amount: number;
  /**
   * Null is allowed here, unlike in the other numeric fields of this class; a truthiness test
   * would lump it together with 0.
   */
  declare activity_id: number | null;
  declare hash: string;
  declare token: string;
  declare review_enabled: boolean;
  declare records?: AttendancesRecordEntity[];
  declare acceptance_free?: AcceptanceFreeEntity | UnresolvedIdentifier;
  declare location?: AttendanceLocationEntity | UnresolvedIdentifier;
  /**
   * Undefined, an UnresolvedIdentifier and a ChargeEntity are three different states. Only the
   * last has `url`, and a check for presence is not enough, because the marker is an object and
   * therefore truthy.
   */
  declare charge?: ChargeEntity | UnresolvedIdentifier;
}
registerEntity(AttendanceEntity);

/**
 * Holds the price fields without `service_id`, which the subclass adds. `implements` checks the
 * `declare` lines at compile time only; the names bound at run time come from
 * SERVICE_PRICE_ATTRIBUTES.
 */
export class AttendancesCalculationsServiceCompositeItemEntity extends BaseEntity implements ServicePriceFields {
  static readonly jsonApiType: string = 'booking_attendances_calculations_composite_service_items';
  static readonly bindings: EntityBindings = { attributes: sameNames(...SERVICE_PRICE_ATTRIBUTES) };
  declare price_min: number;
  declare price_max: number;
  declare price_prepaid_full_amount: number;
  declare price_prepaid_min_amount: number;
  declare price_prepaid_min_percent: number;
  declare price_prepaid_status: string;
  declare is_subscription_only: boolean;
}
registerEntity(AttendancesCalculationsServiceCompositeItemEntity);

export class AttendancesCalculationsServiceItemEntity extends AttendancesCalculationsServiceCompositeItemEntity {
  static override readonly jsonApiType: string = 'booking_attendances_calculations_service_items';
  /**
   * Lists `service_id` and the composite link alone; the price names stay in the parent's
   * `bindings`, which this static shadows. A new price attribute therefore belongs in the shared
   * list, not here.
   */
  static override readonly bindings: EntityBindings = {
    attributes: sameNames('service_id'),
    relationships: { composite_service: relation('composite_service', true) },
  };
  declare service_id: number;
  declare composite_service?: AttendancesCalculationsServiceCompositeItemEntity | UnresolvedIdentifier;
}
registerEntity(AttendancesCalculationsServiceItemEntity);

export class AttendancesCalculationsRecordEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_attendances_calculations_records';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('staff_id', 'available_staff_ids'),
    relationships: { attendance_service_items: relation('attendance_service_items') },
  };
  declare staff_id: number;
  /**
   * Plain numbers rather than a relationship, so no AttendanceStaffEntity can be reached from here
   * and callers have to look staff up by id.
   */
  declare available_staff_ids: number[];
  declare attendance_service_items?: AttendancesCalculationsServiceItemEntity[];
}
registerEntity(AttendancesCalculationsRecordEntity);

export class AttendancesCalculationEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_attendances_calculations';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('datetime'),
    relationships: { records: relation('records') },
  };
  declare datetime: string;
  /**
   * Going down the tree, `records` and `attendance_service_items` may each be undefined, and
   * `composite_service` has to go through `resolved`.
   */
  declare records?: AttendancesCalculationsRecordEntity[];
}
registerEntity(AttendancesCalculationEntity);
