/*
 * Models an appointment calculation as two entity classes, a calculation that links to a list of
 * priced services. Static bindings name the document's attributes and relationships, and the
 * `declare` fields give those names their types. Registration is a side effect of loading the
 * module, so both classes are known to the registry only once it has been evaluated.
 */
import { BaseEntity, EntityBindings, relation, sameNames } from '../core/base-entity';
import { registerEntity } from '../core/entity-type-registry';
import { UnresolvedIdentifier } from '../core/unresolved-identifier';

/** Price and prepayment attributes of a calculated service (without its `service_id`). */
export const SERVICE_PRICE_ATTRIBUTES = [
  'price_min',
  'price_max',
  'price_prepaid_full_amount',
  'price_prepaid_min_amount',
  'price_prepaid_min_percent',
  'price_prepaid_status',
  'is_subscription_only',
] as const;

/**
 * Keep this in step with SERVICE_PRICE_ATTRIBUTES: the compiler checks implementing classes
 * against this interface, but not against that list.
 */
export interface ServicePriceFields {
  price_min: number;
  price_max: number;
  price_prepaid_full_amount: number;
  price_prepaid_min_amount: number;
  price_prepaid_min_percent: number;
  price_prepaid_status: string;
  is_subscription_only: boolean;
}

export class AppointmentServiceEntity extends BaseEntity implements ServicePriceFields {
  static readonly jsonApiType = 'booking_appointment_services';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('service_id', ...SERVICE_PRICE_ATTRIBUTES),
  };
  declare service_id: number;
  declare price_min: number;
  declare price_max: number;
  declare price_prepaid_full_amount: number;
  declare price_prepaid_min_amount: number;
  declare price_prepaid_min_percent: number;
  declare price_prepaid_status: string;
  declare is_subscription_only: boolean;
}
registerEntity(AppointmentServiceEntity);

export class AppointmentInfoEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_appointment_calculations';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('staff_id', 'available_staff_ids', 'datetime'),
    relationships: { services: relation('services', true) },
  };
  declare staff_id: number;
  declare available_staff_ids: number[];
  declare datetime: string;
  /**
   * Unresolved entries sit inside the array, so call `resolved` on each element; given the array
   * itself, it just returns it.
   */
  declare services?: (AppointmentServiceEntity | UnresolvedIdentifier)[];
}
registerEntity(AppointmentInfoEntity);
