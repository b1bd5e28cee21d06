/*
 * Describes what booking searches return as entity classes: services, staff, staff in composite
 * services, dates and time slots. Services and staff come under two JSON:API types each, so a
 * small subclass changes the type name and inherits the attributes and fields. None of the classes
 * binds a relationship; ids such as `staff_id` are plain numbers that callers match themselves.
 */
import { BaseEntity, EntityBindings, sameNames } from '../core/base-entity';
import { registerEntity } from '../core/entity-type-registry';

export class ServicesEntity extends BaseEntity {
  /**
   * The `string` annotation keeps SearchedServicesEntity compilable: without it this static would
   * have a literal type that the subclass's different value violates.
   */
  static readonly jsonApiType: string = 'booking_search_services';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('is_bookable', 'duration', 'bookable_status', 'price_min', 'price_max'),
  };
  declare is_bookable: boolean;
  declare duration: number;
  declare bookable_status: string | null;
  declare price_min: number;
  declare price_max: number;
}
registerEntity(ServicesEntity);

/**
 * Sets no `bindings` of its own. Statics are inherited through the prototype chain, so
 * `SearchedServicesEntity.bindings` is the very object of ServicesEntity, and a change there
 * reaches both types.
 */
export class SearchedServicesEntity extends ServicesEntity {
  static override readonly jsonApiType: string = 'booking_search_result_services';
}
registerEntity(SearchedServicesEntity);

export class StaffEntity extends BaseEntity {
  static readonly jsonApiType: string = 'booking_search_staff';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('is_bookable', 'price_min', 'price_max'),
  };
  declare is_bookable: boolean;
  declare price_min: number;
  declare price_max: number;
}
registerEntity(StaffEntity);

/**
 * Shares the `bindings` object of StaffEntity in the same way and differs only in `jsonApiType`.
 */
export class SearchedStaffEntity extends StaffEntity {
  static override readonly jsonApiType: string = 'booking_search_result_staff';
}
registerEntity(SearchedStaffEntity);

export class CompositeServiceStaffEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_search_result_staff_service_composites';
  static readonly bindings: EntityBindings = {
    attributes: sameNames(
      'staff_id',
      'service_id',
      'composite_service_link_id',
      'composite_service_id',
      'is_bookable',
      'duration',
      'price_min',
      'price_max',
    ),
  };
  declare staff_id: number;
  declare service_id: number;
  declare composite_service_link_id: number;
  declare composite_service_id: number;
  declare is_bookable: boolean;
  declare duration: number;
  declare price_min: number;
  declare price_max: number;
}
registerEntity(CompositeServiceStaffEntity);

export class SearchedDateEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_search_result_dates';
  static readonly bindings: EntityBindings = { attributes: sameNames('date', 'is_bookable') };
  declare date: string;
  declare is_bookable: boolean;
}
registerEntity(SearchedDateEntity);

export class TimeslotEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_search_result_timeslots';
  static readonly bindings: EntityBindings = { attributes: sameNames('datetime', 'is_bookable', 'time') };
  declare datetime: string;
  declare is_bookable: boolean;
  declare time: string;
}
registerEntity(TimeslotEntity);
