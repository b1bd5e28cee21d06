/*
 * Defines the actions of the order part of the NgRx store: choosing services, specialist and time,
 * booking, and reading a booked record back. Requests and outcomes are separate actions: a start
 * action is followed by a loaded or success action or by a failure, and the booking and
 * record-reading families also share a loader key. Several choices come in two steps, where an
 * Emit action states the wish and an effect checks it before dispatching the plain action that
 * changes the order. Dispatching the plain action directly skips that check. The classes meet in
 * one union, which lets a handler narrow the payload by type.
 */
import { Action } from '@ngrx/store';

import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import { AppointmentInfo } from '../order-model/appointment-info';
import { ActivityRecordInfo, IndividualRecordInfo, SelectedServiceInfo } from '../order-model/order.models';
import { LoaderMarkerAction } from '../loader/loader.actions';
import { RecordLoadError } from '../store.enums';
import type { PrepaidServiceFields } from './booking-request';
import { CreatedRecordsResult, OrderClientRecord } from './order.models';

/**
 * NgRx tells actions apart by these strings alone, so two members with equal text would trigger
 * each other's handlers. CreateRecord and GetRecordFromApi also serve as the loader keys of their
 * families.
 */
export enum OrderActionTypes {
  SetOrderType = '[Order] Set order type',
  DateSelected = '[Order] date selected',
  EmitTimeSelected = '[Order] Emit time selected',
  TimeSelected = '[Order] time selected',
  CreateRecord = '[Order] create record',
  CreateRecordAfterLogin = '[Order] Create Record After Login',
  RecordCreationSuccess = '[Order] record creation success',
  RecordCreationFailure = '[Order] record creation failure',
  GetRecordFromApi = '[Order] get record from api',
  RecordFromApiLoaded = '[Order] record from api loaded',
  GetRecordFromApiFailed = '[Order] get record from api failed',
  CleanErrorRecord = '[Order] clean error record',
  CleanLastRecordFromApi = '[Order] clean last record from api',
  DeselectService = '[Order] deselect service',
  SelectServices = '[Order] select services',
  EmitSelectService = '[Order] emit select service',
  EmitSelectServices = '[Order] emit select services',
  ClearSelectedServices = '[Order] clear selected services',
  DeselectLastSelectedService = '[Order] deselect last selected service',
  MasterSelected = '[Order] master selected',
  ClearOrderDateAndTime = '[Order] clear order date and time',
  ClearOrderMasterAndTime = '[Order] clear order master and time',
  ClearFullOrder = '[Order] clear full order',
  GetAppointmentInfo = '[Order] get appointment info',
  AppointmentInfoLoaded = '[Order] appointment info loaded',
  StopCreateRecordAfterLogin = '[Order] Stop Create Record After Login Action',
  ActivateUpdateRecord = '[Order] Activate Update Record Action',
  DeactivateUpdateRecord = '[Order] Deactivate Update Record Action',
  SetOrderInitiated = '[Order] Set order initiated',
  CleanActivity = '[Order] clean activity',
  SetActivities = '[Order] Set activities',
  UpdateActivityCount = '[Order] Update activity count',
  DeselectActivity = '[Order] Deselect activity',
  SelectActivity = '[Order] Select activity',
  DisableActivities = '[Order] Disable activities',
  EmitApplyIndividualRecordInfo = '[Order] Emit Apply individual record info',
  ApplyIndividualRecordInfo = '[Order] Apply individual record info',
}

/** Checkout's tracking callback, given the ids of the created records. */
export type SubmitTrackFunction = (recordIds: number[]) => void;

/** The booking request as it was sent. */
export type SentBookingRequest = object;

export class SetOrderTypeAction implements Action {
  readonly type = OrderActionTypes.SetOrderType;
  constructor(readonly isActivity: boolean) {}
}

export class DateSelectedAction implements Action {
  readonly type = OrderActionTypes.DateSelected;
  /** A day yyyy-mm-dd, or null. */
  constructor(readonly payload: string | null) {}
}

/**
 * An effect compares the value with the time already chosen and passes it on as TimeSelectedAction
 * only when it differs. With 10:00 chosen, 10:00 again yields nothing, 11:00 yields 11:00, and
 * null yields null; null with no time chosen yields nothing.
 */
export class EmitTimeSelectedAction implements Action {
  readonly type = OrderActionTypes.EmitTimeSelected;
  constructor(readonly dateTime: string | null) {}
}

export class TimeSelectedAction implements Action {
  readonly type = OrderActionTypes.TimeSelected;
  constructor(readonly dateTime: string | null) {}
}

/**
 * Start, success and failure of a booking all hand the same key to the loader, the type of the
 * start action, so an outcome ends the loading that the start began. The key is a constant because
 * a subclass sets its own type field only after super() returns.
 */
abstract class CreateRecordLoaderAction extends LoaderMarkerAction {
  constructor() {
    super(OrderActionTypes.CreateRecord);
  }
}

/** What the payment rules made of the order when the client pressed book. */
export interface BookingPayment {
  /** The order's services the booking prepays. */
  prepaidServices: PrepaidServiceFields[];
  /** The booking is to be paid: without a charge address its result shows it awaiting payment. */
  needsPayment: boolean;
}

/**
 * One object serves as the default for every booking without payment data, so it must not be
 * changed in place: a service pushed into its array would turn up in later bookings.
 */
export const NO_BOOKING_PAYMENT: BookingPayment = { prepaidServices: [], needsPayment: false };

/**
 * The payment is the third argument here and the payment choice the fourth;
 * CreateRecordAfterLoginAction takes these two the other way round, so copy them across by name
 * and not by position.
 */
export class CreateRecordAction extends CreateRecordLoaderAction {
  readonly type = OrderActionTypes.CreateRecord;
  readonly isLoading = true;
  constructor(
    readonly isPaymentForced = false,
    readonly submitTrackFunction?: SubmitTrackFunction,
    readonly payment: BookingPayment = NO_BOOKING_PAYMENT,
    /** Set when the booking waited for a sign-in: the checkout's switches are reset by then. */
    readonly paymentChoice?: CheckoutPaymentChoice,
  ) {
    super();
  }
}

/** The online-payment and membership choices made on the checkout when the client pressed book. */
export interface CheckoutPaymentChoice {
  allowedToPay: boolean;
  useAbonement: boolean;
}

/**
 * Holds what a booking needs while it waits for the sign-in, so the later CreateRecordAction can
 * be built from the choices made at the press of the button. It has no loader marker, so the wait
 * itself does not count as a booking in progress.
 */
export class CreateRecordAfterLoginAction implements Action {
  readonly type = OrderActionTypes.CreateRecordAfterLogin;
  constructor(
    readonly isPaymentForced = false,
    readonly submitTrackFunction?: SubmitTrackFunction,
    readonly paymentChoice?: CheckoutPaymentChoice,
    readonly payment: BookingPayment = NO_BOOKING_PAYMENT,
  ) {}
}

/**
 * The tracking callback travels as far as this action because the record ids it takes exist only
 * once the booking has succeeded.
 */
export class RecordCreationSuccessAction extends CreateRecordLoaderAction {
  readonly type = OrderActionTypes.RecordCreationSuccess;
  readonly isLoading = false;
  constructor(
    readonly payload: CreatedRecordsResult,
    readonly record: SentBookingRequest,
    readonly isActivity = false,
    readonly submitTrackFunction?: SubmitTrackFunction,
    readonly needsPayment = false,
  ) {
    super();
  }
}

/**
 * Any object with a message fits, such as an Error or an HttpErrorResponse, so the sender need not
 * convert it.
 */
export class RecordCreationFailureAction extends CreateRecordLoaderAction {
  readonly type = OrderActionTypes.RecordCreationFailure;
  readonly isLoading = false;
  constructor(readonly error: { message: string }) {
    super();
  }
}

/**
 * Works like the booking base but under its own key, so a record being read and a booking being
 * sent do not end each other's loading.
 */
abstract class GetRecordFromApiLoaderAction extends LoaderMarkerAction {
  constructor() {
    super(OrderActionTypes.GetRecordFromApi);
  }
}

/**
 * Three of the arguments are plain numbers that the compiler cannot tell apart: (3, 11, 'abc', 2)
 * asks for record 11 of company 3 through booking form 2.
 */
export class GetRecordFromApiAction extends GetRecordFromApiLoaderAction {
  readonly type = OrderActionTypes.GetRecordFromApi;
  readonly isLoading = true;
  constructor(
    readonly companyId: number,
    readonly recordId: number,
    readonly recordHash: string | null | undefined,
    readonly bookformId: number,
    /** A reload of a record already shown: a failed read keeps it (only a record that is gone goes). */
    readonly isReload = false,
  ) {
    super();
  }
}

/**
 * The payload carries the hash the record was asked with, not the one in the answer: asked with
 * null and answered with 'other', it holds null.
 */
export class RecordFromApiLoadedAction extends GetRecordFromApiLoaderAction {
  readonly type = OrderActionTypes.RecordFromApiLoaded;
  readonly isLoading = false;
  constructor(readonly payload: OrderClientRecord) {
    super();
  }
}

/**
 * HTTP 404 arrives here as canceled, while 403 and 500 arrive as noAccess. The record id is needed
 * because records are stored by id, and a failure must touch only its own entry. A reload that
 * ends in 404 still removes the record shown.
 */
export class GetRecordFromApiFailedAction extends GetRecordFromApiLoaderAction {
  readonly type = OrderActionTypes.GetRecordFromApiFailed;
  readonly isLoading = false;
  constructor(
    readonly recordId: number,
    readonly error: RecordLoadError,
    /** The failed read was a reload: the record read before stays. */
    readonly keepRecord = false,
  ) {
    super();
  }
}

export class CleanErrorRecordAction implements Action {
  readonly type = OrderActionTypes.CleanErrorRecord;
}

export class CleanLastRecordFromApiAction implements Action {
  readonly type = OrderActionTypes.CleanLastRecordFromApi;
  constructor(readonly recordId?: number) {}
}

export class DeselectServiceAction implements Action {
  readonly type = OrderActionTypes.DeselectService;
  constructor(readonly serviceId: number) {}
}

/**
 * With needAppend true the services join those already chosen; with false they replace them.
 */
export class SelectServicesAction implements Action {
  readonly type = OrderActionTypes.SelectServices;
  constructor(
    readonly selectedServicesInfo: SelectedServiceInfo[],
    readonly needAppend: boolean,
  ) {}
}

/**
 * The effect looks the id up in the catalogue and answers with an appending SelectServicesAction.
 * An unknown id still gives that action, with an empty list. A composite gets one part for each of
 * its links.
 */
export class EmitSelectServiceAction implements Action {
  readonly type = OrderActionTypes.EmitSelectService;
  constructor(readonly serviceId: number) {}
}

/**
 * A list of one appends and a longer list replaces the choice. The length counts before unknown
 * services are dropped, so two entries of which one is unknown still replace.
 */
export class EmitSelectServicesAction implements Action {
  readonly type = OrderActionTypes.EmitSelectServices;
  constructor(readonly selectedServicesInfo: SelectedServiceInfo[]) {}
}

export class ClearSelectedServicesAction implements Action {
  readonly type = OrderActionTypes.ClearSelectedServices;
}

export class DeselectLastSelectedServiceAction implements Action {
  readonly type = OrderActionTypes.DeselectLastSelectedService;
}

/**
 * A null masterId means that no specialist is chosen.
 */
export class MasterSelectedAction implements Action {
  readonly type = OrderActionTypes.MasterSelected;
  constructor(
    readonly masterId: number | null,
    readonly serviceId?: number | null,
    readonly subServiceLinkId?: number | null,
  ) {}
}

export class ClearOrderDateAndTimeAction implements Action {
  readonly type = OrderActionTypes.ClearOrderDateAndTime;
  constructor(readonly ignoreMastersFetchingTrigger = false) {}
}

/**
 * An effect splits this into MasterSelectedAction without a specialist, then
 * ClearOrderDateAndTimeAction. When the form hides the specialist step only the second follows, so
 * a preset specialist stays.
 */
export class ClearOrderMasterAndTimeAction implements Action {
  readonly type = OrderActionTypes.ClearOrderMasterAndTime;
}

export class ClearFullOrderAction implements Action {
  readonly type = OrderActionTypes.ClearFullOrder;
}

/**
 * Earlier prices are dropped as soon as this is dispatched, and if it is dispatched again before
 * the answer, only the answer to the latest request counts.
 */
export class GetAppointmentInfoAction implements Action {
  readonly type = OrderActionTypes.GetAppointmentInfo;
}

export class AppointmentInfoLoadedAction implements Action {
  readonly type = OrderActionTypes.AppointmentInfoLoaded;
  constructor(readonly appointmentInfo?: AppointmentInfo | null) {}
}

export class StopCreateRecordAfterLoginAction implements Action {
  readonly type = OrderActionTypes.StopCreateRecordAfterLogin;
}

/**
 * Starts the repeated reading of a record that waits for payment. The hash comes last here, after
 * the booking form id, unlike in GetRecordFromApiAction.
 */
export class ActivateUpdateRecordAction implements Action {
  readonly type = OrderActionTypes.ActivateUpdateRecord;
  constructor(
    readonly recordId: number,
    readonly bookformId: number,
    readonly recordHash?: string | null,
  ) {}
}

/**
 * Ends the reading that ActivateUpdateRecordAction started, even when the payment has not been
 * confirmed.
 */
export class DeactivateUpdateRecordAction implements Action {
  readonly type = OrderActionTypes.DeactivateUpdateRecord;
}

export class SetOrderInitiatedAction implements Action {
  readonly type = OrderActionTypes.SetOrderInitiated;
}

export class CleanActivityAction implements Action {
  readonly type = OrderActionTypes.CleanActivity;
}

/**
 * Entries may be null or undefined, so a handler has to check each one before reading it.
 */
export class SetActivitiesAction implements Action {
  readonly type = OrderActionTypes.SetActivities;
  constructor(readonly activitiesBaseInfo: (ActivityRecordInfo | null | undefined)[]) {}
}

export class UpdateActivityCountAction implements Action {
  readonly type = OrderActionTypes.UpdateActivityCount;
  constructor(
    readonly activityId: number,
    readonly spotsCount: number,
  ) {}
}

export class DeselectActivityAction implements Action {
  readonly type = OrderActionTypes.DeselectActivity;
  constructor(readonly activityId: number) {}
}

export class SelectActivityAction implements Action {
  readonly type = OrderActionTypes.SelectActivity;
  constructor(readonly activityId: number) {}
}

export class DisableActivitiesAction implements Action {
  readonly type = OrderActionTypes.DisableActivities;
  constructor(readonly activityIds: number[]) {}
}

/**
 * Compared by content with the current choice, so an equal copy leads to no further action. When
 * it differs, the info and the triggers pass unchanged into ApplyIndividualRecordInfoAction.
 */
export class EmitApplyIndividualRecordInfoAction implements Action {
  readonly type = OrderActionTypes.EmitApplyIndividualRecordInfo;
  constructor(
    readonly individualRecordInfo: IndividualRecordInfo,
    readonly triggerTypes: IndividualRecordUpdateTrigger[],
  ) {}
}

export class ApplyIndividualRecordInfoAction implements Action {
  readonly type = OrderActionTypes.ApplyIndividualRecordInfo;
  constructor(
    readonly individualRecordInfo: IndividualRecordInfo,
    readonly triggerTypes: IndividualRecordUpdateTrigger[],
  ) {}
}

/**
 * A new action class has to be added here as well, or handlers typed with this union cannot narrow
 * to it. The two abstract loader bases stay out because they are never dispatched themselves.
 */
export type OrderActions =
  | SetOrderTypeAction
  | DateSelectedAction
  | EmitTimeSelectedAction
  | TimeSelectedAction
  | CreateRecordAction
  | CreateRecordAfterLoginAction
  | RecordCreationSuccessAction
  | RecordCreationFailureAction
  | GetRecordFromApiAction
  | RecordFromApiLoadedAction
  | GetRecordFromApiFailedAction
  | CleanErrorRecordAction
  | CleanLastRecordFromApiAction
  | DeselectServiceAction
  | SelectServicesAction
  | EmitSelectServiceAction
  | EmitSelectServicesAction
  | ClearSelectedServicesAction
  | DeselectLastSelectedServiceAction
  | MasterSelectedAction
  | ClearOrderDateAndTimeAction
  | ClearOrderMasterAndTimeAction
  | ClearFullOrderAction
  | GetAppointmentInfoAction
  | AppointmentInfoLoadedAction
  | StopCreateRecordAfterLoginAction
  | ActivateUpdateRecordAction
  | DeactivateUpdateRecordAction
  | SetOrderInitiatedAction
  | CleanActivityAction
  | SetActivitiesAction
  | UpdateActivityCountAction
  | DeselectActivityAction
  | SelectActivityAction
  | DisableActivitiesAction
  | EmitApplyIndividualRecordInfoAction
  | ApplyIndividualRecordInfoAction;
