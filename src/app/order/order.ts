/*
 * Holds a booking selection as one object and answers how complete it is. The static factories
 * turn loose values, a client record or address parameters into field values and hand them to the
 * private constructor, which fills the gaps with defaults. Address parameters come in through
 * OrderQueryCodec.read and toString sends the fields out through the same codec, so comparing two
 * orders is mostly comparing their encoded text. No method assigns to a field after construction;
 * override builds a new order from toJSON.
 */
import { DateHelpers } from '@core/dates/date-helpers';
import { ANY_MASTER_ID } from '../store/masters/masters.models';
import { hasValue } from '../store/store.utils';
import { OrderQueryCodec, OrderQueryParams } from '../store/order-model/order-query-codec';
import { ActivityRecordInfo, IndividualRecordInfo, isCompositeServiceInfo, SelectedServiceInfo } from '../store/order-model/order.models';

/** Field values an order is made of; every field may be left out. */
export interface OrderValues {
  companyId?: number | null;
  isActivity?: boolean;
  selectedIndividualRecordInfo?: Partial<IndividualRecordInfo> | null;
  selectedActivitiesRecordInfo?: ActivityRecordInfo[] | null;
  activitySelectedDate?: string | null;
}

/** The location an order read from the address is for. */
export interface OrderLocation {
  id: number;
  /** Offset from UTC in hours, minutes after the point (5.3 = +05:30). */
  timezone?: number | null;
}

/** A client record that can turn itself back into an order selection. */
export interface OrderSourceRecord<S = unknown> {
  company?: { id: number } | null;
  getIndividualRecordInfo(services: S[]): IndividualRecordInfo;
}

/** The booking being put together; every change gives a new order. */
export class Order {
  readonly companyId: number | null;
  readonly isActivity: boolean;
  readonly selectedIndividualRecordInfo: IndividualRecordInfo;
  readonly selectedActivitiesRecordInfo: ActivityRecordInfo[];
  readonly activitySelectedDate: string;

  private constructor(values: OrderValues) {
    this.companyId = values.companyId ?? null;
    this.isActivity = values.isActivity ?? false;
    // Spreading null or undefined adds nothing, so a missing record info still yields an object
    // with an empty services list. The list is copied, but the service entries in it are shared
    // with the caller.
    this.selectedIndividualRecordInfo = {
      ...values.selectedIndividualRecordInfo,
      selectedServicesInfo: [...(values.selectedIndividualRecordInfo?.selectedServicesInfo ?? [])],
    };
    // Kept by reference, unlike the services list above, so treat an array passed in here as
    // read-only afterwards.
    this.selectedActivitiesRecordInfo = values.selectedActivitiesRecordInfo ?? [];
    this.activitySelectedDate = values.activitySelectedDate ?? '';
  }

  static fromValues(values: OrderValues | null | undefined): Order {
    return new Order(values ?? {});
  }

  static fromRecordItem<S>(record: OrderSourceRecord<S>, services: S[]): Order {
    return Order.fromValues({
      companyId: record.company?.id ?? null,
      selectedIndividualRecordInfo: record.getIndividualRecordInfo(services),
    });
  }

  /** The order carried in the address; parts that fail their checks are left out. */
  static fromQueryParams(params: OrderQueryParams, location: OrderLocation | null | undefined): Order {
    const values = OrderQueryCodec.read(params);
    // Keeps the first 16 characters and sets the seconds to zero: "2030-05-01T10:30:45Z" becomes
    // "2030-05-01T10:30:00". Seconds and any offset in the address are dropped, and the location's
    // timezone is passed along instead.
    const selectedDateTime = values.selectedDateTime
      ? DateHelpers.formatTimezoneOffset(`${values.selectedDateTime.slice(0, 16)}:00`, location?.timezone)
      : null;
    return Order.fromValues({
      companyId: location?.id ?? null,
      selectedIndividualRecordInfo: {
        selectedDateTime,
        selectedBaseMasterId: values.selectedBaseMasterId,
        selectedServicesInfo: values.selectedServicesInfo,
      },
      selectedActivitiesRecordInfo: values.selectedActivitiesRecordInfo,
      activitySelectedDate: values.activitySelectedDate,
    });
  }

  hasCompany(): boolean {
    return this.companyId !== null;
  }

  /**
   * A missing list gives false, but an empty one gives true, because every() holds for no
   * elements. A composite service is judged by its parts alone; its own selectedMasterId is not
   * looked at.
   */
  allServicesHasMasters(services: readonly SelectedServiceInfo[] | null | undefined): boolean {
    if (!services) {
      return false;
    }
    return services.every((service) =>
      isCompositeServiceInfo(service)
        ? (service.subServicesInfo ?? []).every((part) => hasValue(part.selectedMasterId))
        : hasValue(service.selectedMasterId),
    );
  }

  hasBaseMaster(): boolean {
    return hasValue(this.selectedIndividualRecordInfo.selectedBaseMasterId);
  }

  hasStaff(checkServices = true): boolean {
    return this.hasBaseMaster() && (!checkServices || this.allServicesHasMasters(this.selectedIndividualRecordInfo.selectedServicesInfo));
  }

  hasServices(): boolean {
    return this.selectedIndividualRecordInfo.selectedServicesInfo.length > 0;
  }

  hasDateTime(): boolean {
    return !!this.selectedIndividualRecordInfo.selectedDateTime;
  }

  hasActivitySelectedDate(): boolean {
    return this.activitySelectedDate !== '';
  }

  hasActivities(): boolean {
    return this.selectedActivitiesRecordInfo.length > 0;
  }

  /**
   * hasServices is needed beside hasStaff, which passes with a base master and no services at all.
   * Activities play no part here.
   */
  isFull(): boolean {
    return this.hasCompany() && this.hasStaff() && this.hasServices() && this.hasDateTime();
  }

  isAnyStaff(): boolean {
    return this.selectedIndividualRecordInfo.selectedBaseMasterId === ANY_MASTER_ID;
  }

  /**
   * The merge is shallow: passing selectedIndividualRecordInfo with only a date replaces the whole
   * info and so drops the chosen services. A key present with undefined also wins and falls back
   * to the default.
   */
  override(values: OrderValues): Order {
    return Order.fromValues({ ...this.toJSON(), ...values });
  }

  /**
   * companyId is compared separately because toString does not encode it. Null or undefined is
   * compared as an empty order.
   */
  isSame(other: Order | OrderValues | null | undefined): boolean {
    const order = other instanceof Order ? other : Order.fromValues(other);
    return this.toString() === order.toString() && this.companyId === order.companyId;
  }

  toJSON(): Required<OrderValues> & {
    selectedIndividualRecordInfo: IndividualRecordInfo;
    selectedActivitiesRecordInfo: ActivityRecordInfo[];
    activitySelectedDate: string;
  } {
    return {
      companyId: this.companyId,
      isActivity: this.isActivity,
      selectedIndividualRecordInfo: this.selectedIndividualRecordInfo,
      activitySelectedDate: this.activitySelectedDate,
      selectedActivitiesRecordInfo: this.selectedActivitiesRecordInfo,
    };
  }

  /**
   * An empty and an unset date-time both go out as null, so they encode alike and isSame sees no
   * difference.
   */
  toString(): string {
    const info = this.selectedIndividualRecordInfo;
    return OrderQueryCodec.encode({
      selectedBaseMasterId: info.selectedBaseMasterId,
      selectedServicesInfo: info.selectedServicesInfo,
      selectedDateTime: this.hasDateTime() ? info.selectedDateTime : null,
      activitySelectedDate: this.activitySelectedDate,
      selectedActivitiesRecordInfo: this.selectedActivitiesRecordInfo,
    });
  }
}
