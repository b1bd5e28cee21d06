/*
 * Turns order actions into bookings, record reads and price reads. CreateRecord becomes a personal
 * or a group booking, depending on whether the order holds grouped activities; both take one
 * snapshot of the store, build a request, send it and end in a success or failure action. After a
 * success the booking stream stays busy until the app has moved on. Actions with an Emit prefix
 * are first checked against the catalogue or the current choice before a plain action goes out.
 * Polling loops through the store: one tick asks for a read, a later tick sees the stored answer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import {
  catchError,
  combineLatest,
  concat,
  concatMap,
  distinctUntilChanged,
  exhaustMap,
  filter,
  from,
  ignoreElements,
  interval,
  map,
  merge,
  mergeMap,
  Observable,
  of,
  skip,
  startWith,
  switchMap,
  take,
  takeUntil,
  takeWhile,
  tap,
} from 'rxjs';

import { HttpErrorService } from '@core/http/http-error.service';
import { HttpLibError } from '@core/http/http-lib-error';
import { ReferrerService } from '@core/startup/referrer.service';
import { APP_SCHEDULER, LOCAL_STORAGE, NAVIGATOR, WINDOW } from '@core/tokens';
import { NotificationService } from '@kit/shell';
import { GoalsService, TRACKING_EMBEDDING_API } from '@tracking';
import { NATIVE_BROWSERS } from '@core/in-app-browser/in-app-browser';
import { GetActivitiesAction } from '../activities/activities.actions';
import { ActivitiesService } from '../activities/activities.service';
import { UserActionTypes } from '../user/user.actions';
import { userSelectors } from '../user/user.selectors';
import {
  BookingContext,
  BookingPersonalData,
  checkoutFieldValues,
  compositeBookingRequest,
  groupAnswerResult,
  groupBookingRequest,
  marketingFields,
  mergeRecordFields,
  paymentReturnUrl,
  personalAnswerResult,
  personalBookingRequest,
} from './booking-request';
import { CreatedRecordsResult } from './order.models';
import { IndividualRecordInfo, orderToFilterRecords, SelectedServiceInfo } from '../order-model/order.models';
import { bookformSelectors } from '../bookform/bookform.selectors';
import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { Service } from '../services/services.models';
import { servicesSelectors } from '../services/services.selectors';
import { RecordLoadError } from '../store.enums';
import { StoreSelectors } from '../store.selectors';
import { isSetId } from '../store.utils';
import {
  ActivateUpdateRecordAction,
  ApplyIndividualRecordInfoAction,
  BookingPayment,
  AppointmentInfoLoadedAction,
  ClearFullOrderAction,
  ClearOrderDateAndTimeAction,
  CreateRecordAction,
  CreateRecordAfterLoginAction,
  DisableActivitiesAction,
  EmitApplyIndividualRecordInfoAction,
  EmitSelectServiceAction,
  EmitSelectServicesAction,
  EmitTimeSelectedAction,
  GetRecordFromApiAction,
  GetRecordFromApiFailedAction,
  MasterSelectedAction,
  OrderActionTypes,
  RecordCreationFailureAction,
  RecordCreationSuccessAction,
  RecordFromApiLoadedAction,
  SelectServicesAction,
  TimeSelectedAction,
} from './order.actions';
import { RecordCreatedService } from './record-created.service';
import { PolledClientRecord, RecordService } from './record.service';

export { successOrderUrl } from './record-created.service';

/** Time between two reads of a record whose prepayment is awaited. */
export const RECORD_POLLING_INTERVAL_MS = 10000;

/** The chosen services that are in the catalogue, composite ones split into their parts when none were given. */
export function servicesToSelect(
  entries: readonly SelectedServiceInfo[],
  dictionary: readonly Pick<Service, 'id' | 'composite_details'>[],
): SelectedServiceInfo[] {
  // Ids are compared as numbers, so a catalogue id of '7' still matches a chosen serviceId of 7.
  const byId = new Map(dictionary.map((service) => [Number(service.id), service]));
  return entries
    .filter((entry) => byId.has(Number(entry.serviceId)))
    .map((entry) => {
      // With links 31 and 32, a chosen { serviceId: 7 } gets subServicesInfo [{ serviceLinkId: 31
      // }, { serviceLinkId: 32 }]. A list that was passed in stays as it is, even an empty one,
      // and the caller's entry is not changed.
      const links = byId.get(Number(entry.serviceId))?.composite_details?.links;
      return !entry.subServicesInfo && links?.length ? { ...entry, subServicesInfo: links.map((link) => ({ serviceLinkId: link.id })) } : entry;
    });
}

/** The specialist of the order's first plain service, else the order's own. */
function chosenMasterId(info: IndividualRecordInfo | null | undefined): number | undefined {
  // An entry with parts is passed over because its specialists sit on the parts. If no plain entry
  // has turned up, or the first one has no specialist, the base steps in: no specialist and a base
  // of 12 give 12.
  const id = info?.selectedServicesInfo?.find((entry) => !entry.subServicesInfo?.length)?.selectedMasterId ?? info?.selectedBaseMasterId;
  return id ?? undefined;
}

/** The record with the hash it was asked with; a record class keeps its members. */
function withHash(record: PolledClientRecord, hash: string | null | undefined): PolledClientRecord {
  // The copy is made on the same prototype, so methods and accessors defined there still work,
  // which a plain object spread would lose. The hash comes last and replaces any hash the record
  // brought along.
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as PolledClientRecord, record, { hash });
}

const MOBILE_AGENT = /Mobi|Android|iPhone|iPad|iPod|Tablet|Silk|Kindle|PlayBook|BlackBerry|Opera Mini|IEMobile/i;
const TIME_GONE_KEY = 'record.error_time_not_available';
/** Pages where a booking waits for the phone code: the booking's own confirmation page and the sign-in code page. */
const CODE_PAGES = ['/order-confirmation', '/auth/code-verification'];

function errorBody(error: unknown): Record<string, unknown> | null {
  // For an HTTP failure the server's answer is in error.error; anything else is looked at
  // directly. Text, null and undefined give null, so callers can read fields with ?. right away.
  const body = error instanceof HttpErrorResponse ? (error.error as unknown) : error;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
}

/** Record creation, payment start, record reading. */
@Injectable()
export class OrderEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly records = inject(RecordService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly activities = inject(ActivitiesService);
  private readonly goals = inject(GoalsService);
  private readonly created = inject(RecordCreatedService);
  private readonly notifications = inject(NotificationService);
  private readonly httpErrors = inject(HttpErrorService);
  private readonly referrer = inject(ReferrerService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly window = inject(WINDOW);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly navigator = inject(NAVIGATOR);
  private readonly browsers = inject(NATIVE_BROWSERS);
  private readonly embeddingApi = inject(TRACKING_EMBEDDING_API);

  /**
   * Listens to the same CreateRecord as createActivityRecord$, with the opposite filter, so one
   * action starts one of the two bookings and not both. Failures are turned into actions inside
   * bookPersonal, which keeps this stream alive for the next attempt.
   */
  createIndividualRecord$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<CreateRecordAction>(OrderActionTypes.CreateRecord),
      concatLatestFrom(() => this.store.select(StoreSelectors.order.getSelectedGroupedActivityInfo)),
      filter(([, grouped]) => !grouped),
      // A repeated tap books nothing more until a failure is shown or the app has moved on.
      exhaustMap(([action]) => this.bookPersonal(action).pipe(this.holdAfterSuccess())),
    );
  });

  createActivityRecord$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<CreateRecordAction>(OrderActionTypes.CreateRecord),
      concatLatestFrom(() => this.store.select(StoreSelectors.order.getSelectedGroupedActivityInfo)),
      filter(([, grouped]) => !!grouped),
      exhaustMap(([action]) => this.bookGroup(action).pipe(this.holdAfterSuccess())),
    );
  });

  /**
   * Serves personal and group bookings alike. Dispatch is off because the stream would otherwise
   * send the same success action again and again.
   */
  recordCreatedSuccess$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<RecordCreationSuccessAction>(OrderActionTypes.RecordCreationSuccess),
        concatLatestFrom(() => [this.store.select(currentCompanySelectors.getCurrentCompany), this.store.select(userSelectors.getLastRecordData)]),
        tap(([action, company, lastData]) => {
          // An exception thrown inside tap would end this stream, so it is caught and logged; the
          // booking itself already exists at this point.
          try {
            this.created.report(action, company, (lastData ?? {}) as BookingPersonalData);
            this.created.showResult(action.payload, Number((company as { id?: unknown } | null)?.id), action.needsPayment);
          } catch (error) {
            console.warn(error);
          }
        }),
      );
    },
    { dispatch: false },
  );

  /**
   * Books once the client signs in on a code page. Off the code page the wait holds (back to the
   * checkout and forward again still books); a sign-in made meanwhile elsewhere, an order change
   * or a sign-out call it off.
   */
  createRecordAfterLogin$ = createEffect(() => {
    // A newer request replaces a wait that is still open. Each pair is [loggedIn, away]: [false,
    // false] and [false, true] wait, [true, false] books once, and [true, true] ends the wait
    // without a booking. takeWhile has to stand before the filter and take(1), or a sign-in made
    // on some other page would book.
    return this.actions$.pipe(
      ofType<CreateRecordAfterLoginAction>(OrderActionTypes.CreateRecordAfterLogin),
      switchMap(({ isPaymentForced, submitTrackFunction, paymentChoice, payment }) =>
        combineLatest([this.store.select(userSelectors.isLoggedIn), this.codePageLeft()]).pipe(
          takeWhile(([loggedIn, away]) => !(loggedIn && away)),
          filter(([loggedIn]) => loggedIn),
          take(1),
          // The booking pays as the client chose on the checkout, which has reset its switches by now.
          map(() => new CreateRecordAction(isPaymentForced, submitTrackFunction, payment, paymentChoice)),
          takeUntil(this.createAfterLoginCancelled()),
        ),
      ),
    );
  });

  clearAppointmentInfoAfterRecordCreated = createEffect(() => {
    return this.actions$.pipe(
      ofType(OrderActionTypes.RecordCreationSuccess),
      map(() => new AppointmentInfoLoadedAction()),
    );
  });

  /**
   * The error handler sits inside mergeMap, on the single request, so one failed read ends neither
   * the other reads nor the effect.
   */
  getRecordByHash$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetRecordFromApiAction>(OrderActionTypes.GetRecordFromApi),
      concatLatestFrom(() => [
        this.store.select(bookformSelectors.getIsCompositeServicesFeatureEnabled),
        this.store.select(bookformSelectors.getBookformSpecializationDisplayModeType),
      ]),
      // Several records may load at once; each answer is kept by its id.
      mergeMap(([{ companyId, recordId, recordHash, bookformId, isReload }, isComposite, displayMode]) =>
        this.records.getRecord(!!isComposite, displayMode, companyId, recordId, recordHash, bookformId).pipe(
          map((record) => new RecordFromApiLoadedAction(withHash(record, recordHash))),
          catchError((error: unknown) => {
            // A 404 counts as canceled, any other failure as noAccess. The last argument decides
            // whether the stored record survives: a reload answered with 500 leaves it in place,
            // while a reload with 404 or a first read with 500 sets it to null in the reducer.
            const gone = error instanceof HttpErrorResponse && error.status === 404;
            // One failed reload of a shown record says nothing about it; the next one may well answer.
            return of(new GetRecordFromApiFailedAction(recordId, gone ? RecordLoadError.canceled : RecordLoadError.noAccess, isReload && !gone));
          }),
        ),
      ),
    );
  });

  /** Re-reads a record every 10000 ms until its prepayment is confirmed. */
  activateUpdateRecord$ = createEffect(() => {
    // A new activation replaces the running one through switchMap, so one record is polled at a
    // time.
    return this.actions$.pipe(
      ofType<ActivateUpdateRecordAction>(OrderActionTypes.ActivateUpdateRecord),
      switchMap(({ recordId, recordHash, bookformId }) => {
        const record$ = this.store.select(StoreSelectors.order.getLastRecordFromApi(recordId));
        // The first tick comes after a full interval, not at once. If the read sent at 10 s brings
        // the confirmed prepayment, the tick at 20 s finds it in the store and stops without
        // another request. A tick that finds no stored record sends nothing but keeps the polling
        // going: takeWhile lets it pass and the filter drops it.
        return interval(RECORD_POLLING_INTERVAL_MS, this.scheduler).pipe(
          concatLatestFrom(() => record$),
          map(([, record]) => record as PolledClientRecord | null | undefined),
          takeWhile((record) => !record?.prepaid_confirmed),
          filter((record): record is PolledClientRecord => !!record),
          map((record) => new GetRecordFromApiAction(Number(record.company?.id), record.id, recordHash, bookformId, true)),
          takeUntil(this.actions$.pipe(ofType(OrderActionTypes.DeactivateUpdateRecord))),
        );
      }),
    );
  });

  clearOrderMasterAndTime$ = createEffect(() => {
    // With the specialist step hidden, the specialist stays and just the date and time are
    // cleared. Otherwise the specialist goes first, then the date and time.
    return this.actions$.pipe(
      ofType(OrderActionTypes.ClearOrderMasterAndTime),
      concatLatestFrom(() => this.store.select(bookformSelectors.getIsBookformMasterStepHidden)),
      switchMap(([, masterStepHidden]) =>
        from(masterStepHidden ? [new ClearOrderDateAndTimeAction()] : [new MasterSelectedAction(null), new ClearOrderDateAndTimeAction()]),
      ),
    );
  });

  /**
   * Prices of the current choice. The old figures are dropped as soon as a new
   * request starts and when it fails, so the checkout never shows prices or
   * specialists of an earlier choice.
   */
  getAppointmentInfo$ = createEffect(() => {
    // startWith stands last, so the empty action goes out ahead of the answer: first no figures,
    // then the new ones, or no figures a second time after an error. switchMap drops a late answer
    // to an earlier choice.
    return this.actions$.pipe(
      ofType(OrderActionTypes.GetAppointmentInfo),
      concatLatestFrom(() => [
        this.store.select(bookformSelectors.getIsCompositeServicesFeatureEnabled),
        this.store.select(currentCompanySelectors.getCurrentCompanyId),
        this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo),
      ]),
      switchMap(([, isComposite, companyId, info]) =>
        this.records.getAppointmentsInfo(!!isComposite, Number(companyId), info?.selectedDateTime, orderToFilterRecords(info)).pipe(
          map((appointmentInfo) => new AppointmentInfoLoadedAction(appointmentInfo)),
          catchError(() => of(new AppointmentInfoLoadedAction())),
          startWith(new AppointmentInfoLoadedAction()),
        ),
      ),
    );
  });

  clearOrderOnCompanyIdChanged$ = createEffect(() => {
    // Unset ids are filtered out before the comparison, so 5, an unset id and 5 again clear the
    // order once, while 5 and then 8 clear it twice. The first set id clears it as well.
    return this.store.select(currentCompanySelectors.getCurrentCompanyId).pipe(
      filter(isSetId),
      distinctUntilChanged(),
      map(() => new ClearFullOrderAction()),
    );
  });

  selectServices$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<EmitSelectServicesAction | EmitSelectServiceAction>(OrderActionTypes.EmitSelectServices, OrderActionTypes.EmitSelectService),
      concatLatestFrom(() => [this.store.select(servicesSelectors.getServicesDict), this.store.select(servicesSelectors.getServicesDictLoadFailed)]),
      map(([action, dictionary, dictionaryFailed]) => {
        // Both actions are brought to one list. The flag in the new action is taken from its
        // length before the catalogue filter: one entry is added to the order, while none or
        // several replace the services held so far. Two entries of which the catalogue knows one
        // therefore still replace.
        const entries = action.type === OrderActionTypes.EmitSelectService ? [{ serviceId: action.serviceId }] : (action.selectedServicesInfo ?? []);
        // A catalogue that failed to load knows no service: the client's choice stays until it answers.
        return new SelectServicesAction(dictionaryFailed ? entries : servicesToSelect(entries, dictionary ?? []), entries.length === 1);
      }),
    );
  });

  applyIndividualRecordInfo$ = createEffect(() => {
    // The two choices are compared as JSON text, so an equal one sends nothing on. Fields set to
    // undefined don't count, but the same fields in another order do count as a change.
    return this.actions$.pipe(
      ofType<EmitApplyIndividualRecordInfoAction>(OrderActionTypes.EmitApplyIndividualRecordInfo),
      concatLatestFrom(() => this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo)),
      filter(([{ individualRecordInfo }, current]) => JSON.stringify(individualRecordInfo) !== JSON.stringify(current)),
      map(([{ individualRecordInfo, triggerTypes }]) => new ApplyIndividualRecordInfoAction(individualRecordInfo, triggerTypes)),
    );
  });

  selectDateTime$ = createEffect(() => {
    // null and undefined both mean no time here, so clearing a time that is not set sends nothing
    // on.
    return this.actions$.pipe(
      ofType<EmitTimeSelectedAction>(OrderActionTypes.EmitTimeSelected),
      concatLatestFrom(() => this.store.select(StoreSelectors.order.getIndividualSelectedDateTimeRaw)),
      filter(([{ dateTime }, current]) => (dateTime ?? null) !== (current ?? null)),
      map(([{ dateTime }]) => new TimeSelectedAction(dateTime)),
    );
  });

  /** Whether the client has left the code page the booking waits on and not come back to that same page. */
  private codePageLeft(): Observable<boolean> {
    // Kept per call, so each wait has its own page. The first navigation that ends on a code page
    // sets it for good; until then nothing counts as left.
    let waitingOn: string | null = null;
    return this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => {
        // Query and fragment are cut off, and a prefix is accepted: '/c5/order-confirmation?x=1'
        // counts as '/order-confirmation'. A wait on that page yields false there, true on
        // '/checkout', false on the way back and true on '/auth/code-verification'.
        const path = event.urlAfterRedirects.split(/[?#]/)[0];
        const page = CODE_PAGES.find((code) => path === code || path.endsWith(code)) ?? null;
        waitingOn ??= page;
        // Another code page signs in for itself, not for this booking.
        return waitingOn !== null && page !== waitingOn;
      }),
      startWith(false),
      distinctUntilChanged(),
    );
  }

  private createAfterLoginCancelled(): Observable<unknown> {
    // Each select emits its current value on subscription. skip(2) drops these two, so the third
    // emission is the first real change of the order; another selector in the merge would need a
    // higher number.
    const orderChanged = merge(
      this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo),
      this.store.select(StoreSelectors.order.getSelectedGroupedActivityInfo),
    ).pipe(
      map(() => null),
      skip(2),
    );
    return merge(
      this.actions$.pipe(ofType(OrderActionTypes.StopCreateRecordAfterLogin, UserActionTypes.Logout, UserActionTypes.SuccessLogout)),
      orderChanged,
    );
  }

  /** After a success the booking keeps its turn until the app has moved on (result or payment page). */
  private holdAfterSuccess<T extends Action>(): (source: Observable<T>) => Observable<T> {
    // A success goes out first, then the stream stays open until movedOn() completes, and for that
    // long exhaustMap in the booking effects drops new CreateRecord actions. Other actions pass
    // straight through, so after a failure the client can try again at once.
    return (source) =>
      source.pipe(
        concatMap((action) =>
          action instanceof RecordCreationSuccessAction ? concat(of(action), this.created.movedOn().pipe(ignoreElements())) : of(action),
        ),
      );
  }

  private isMobile(): boolean {
    return MOBILE_AGENT.test(this.navigator?.userAgent ?? '');
  }

  private readBookingState() {
    // combineLatest waits for a value from each selector, and take(1) makes the result a snapshot.
    // Without it, a change in the store during the request would run the caller's switchMap again
    // and start a second booking.
    return combineLatest({
      company: this.store.select(currentCompanySelectors.getCurrentCompany),
      companyId: this.store.select(currentCompanySelectors.getCurrentCompanyId),
      bookformId: this.store.select(bookformSelectors.getBookformId),
      brand: this.store.select(bookformSelectors.getBookformBrand) as Observable<{ domain?: string | null } | null | undefined>,
      data: this.store.select(userSelectors.getLastRecordData) as Observable<BookingPersonalData | null | undefined>,
      appointmentInfo: this.store.select(StoreSelectors.order.getAppointmentInfo),
      compositesEnabled: this.store.select(StoreSelectors.order.getAreCompositeServicesEnabled),
      info: this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo),
      services: this.store.select(StoreSelectors.order.getSelectedServices),
      master: this.store.select(StoreSelectors.order.getSelectedMaster) as Observable<{ id?: number; prepaid?: string | null } | null>,
      dateTime: this.store.select(StoreSelectors.order.getSelectedDateTime),
      grouped: this.store.select(StoreSelectors.order.getSelectedGroupedActivityInfo),
    }).pipe(take(1));
  }

  private bookingContext(
    state: {
      companyId: number | null;
      bookformId: number | null;
      brand: { domain?: string | null } | null | undefined;
      data: BookingPersonalData | null | undefined;
    },
    payment: BookingPayment,
  ): BookingContext {
    // The checkout's custom fields are read twice, once for 'client' and once for 'record'; the
    // record ones are then merged with the marketing fields and those from embeddingApi.
    const data = state.data ?? {};
    const pageHost = this.window.location?.hostname ?? '';
    const checkoutRecordFields = checkoutFieldValues(data.customFields, 'record');
    return {
      data,
      bookformId: Number(state.bookformId),
      isMobile: this.isMobile(),
      referrer: this.referrer.getSaved(),
      redirectUrl: paymentReturnUrl(
        this.browsers.isNativePlatform(),
        state.brand?.domain,
        this.window.location?.origin ?? '',
        state.companyId,
        Number(state.bookformId),
      ),
      clientFields: checkoutFieldValues(data.customFields, 'client'),
      recordFields: mergeRecordFields(
        marketingFields(this.storage, this.referrer.getCurrent()?.hostname, pageHost),
        this.embeddingApi.additionalOptions?.['bookingCustomFields'],
        checkoutRecordFields,
      ),
      prepaidServices: payment.prepaidServices,
    };
  }

  /** The failure with its message; the pipeline toasts its own failures, anything after it is toasted here. */
  private failure(error: unknown): RecordCreationFailureAction {
    console.warn(error);
    const message = this.httpErrors.getErrorMessage(errorBody(error));
    if (!(error instanceof HttpErrorResponse) && !(error instanceof HttpLibError)) {
      this.notifications.notifyError(message);
    }
    return new RecordCreationFailureAction({ message });
  }

  private timeGoneMessage(): string {
    // instant() gives back the key itself when there is no translation. That, an absent service or
    // an empty result leads to the general error message.
    const text: unknown = this.translate?.instant(TIME_GONE_KEY);
    return typeof text === 'string' && text && text !== TIME_GONE_KEY ? text : this.httpErrors.getErrorMessage(null);
  }

  private bookPersonal(action: CreateRecordAction): Observable<RecordCreationSuccessAction | RecordCreationFailureAction> {
    return this.readBookingState().pipe(
      switchMap((state) => {
        if (!state.dateTime || !state.companyId) {
          // The chosen time is gone from the free times: nothing can be booked.
          const message = this.timeGoneMessage();
          this.notifications.notifyError(message);
          return of(new RecordCreationFailureAction({ message }));
        }
        const companyId = Number(state.companyId);
        const context = this.bookingContext(state, action.payment);
        const availableStaffIds = state.appointmentInfo?.availableStaffIds ?? [];
        // One input serves both kinds of request. staffId prefers the specialist from the store's
        // selector and falls back to the id kept in the order, so specialist 12 is still sent when
        // the selector gives null.
        const input = {
          ...context,
          serviceIds: state.services.map((service) => Number(service.id)),
          // The client's choice, also when the specialists' list failed to load.
          staffId: state.master?.id ?? chosenMasterId(state.info),
          staffPrepaid: state.master?.prepaid,
          dateTime: state.dateTime,
          availableStaffIds,
        };
        // Built even when composites are enabled, because the success action carries this request
        // in both cases.
        const request = personalBookingRequest(input);
        this.goals.reachGoal('send_contacts', { companyId, companyName: state.company?.title });
        // The composite call is used as it answers; the plain one goes through
        // personalAnswerResult to reach the same result type.
        const sent: Observable<CreatedRecordsResult> = state.compositesEnabled
          ? this.records.createRecordWithComposites(companyId, compositeBookingRequest(input, orderToFilterRecords(state.info)))
          : this.records.createRecord(request, companyId).pipe(map(personalAnswerResult));
        return sent.pipe(
          map((result) => new RecordCreationSuccessAction(result, request, false, action.submitTrackFunction, action.payment.needsPayment)),
          catchError((error: unknown) => {
            // Number() lets a code of '403' match as well as 403, and without an errors object the
            // check is skipped. The tracking comes on top of the failure action, which is returned
            // either way.
            const errors = errorBody(error)?.['errors'] as { code?: unknown } | undefined;
            if (errors && Number(errors.code) === 403) {
              this.created.trackMissingPhoneCheck(error, state.company);
            }
            return of(this.failure(error));
          }),
        );
      }),
      catchError((error: unknown) => of(this.failure(error))),
    );
  }

  private bookGroup(action: CreateRecordAction): Observable<Action> {
    // The outer catchError covers exceptions thrown while the request is being built, which the
    // inner one, bound to the sent request, can't see.
    return this.readBookingState().pipe(
      switchMap((state) => {
        const grouped = state.grouped;
        // Without a date or a company the booking ends in a failure action before a request is
        // sent or a goal is counted.
        if (!grouped?.datesInfo.length || !state.companyId) {
          return of(new RecordCreationFailureAction({ message: this.httpErrors.getErrorMessage(null) }));
        }
        const companyId = Number(state.companyId);
        const request = groupBookingRequest(this.bookingContext(state, action.payment), grouped);
        this.goals.reachGoal('group_personal_data_filled', { companyId, companyName: state.company?.title });
        return this.activities.createActivity(companyId, request as { appointments: { activityId: number }[] }).pipe(
          map(groupAnswerResult),
          map((result): Action => new RecordCreationSuccessAction(result, request, true, action.submitTrackFunction, action.payment.needsPayment)),
          catchError((error: unknown) => {
            const message = this.httpErrors.getErrorMessage(errorBody(error));
            // A list with two or more entries is handled as several refused activities. A single
            // entry, or any other shape, takes the branch with the plain message.
            const errors = errorBody(error)?.['errors'];
            const actions: Action[] = [];
            if (Array.isArray(errors) && errors.length > 1) {
              // With errors for activities 11 and 12, ids is [11, 12]. The actions then go out in
              // this order: DisableActivities marks both in the order, GetActivities asks for both
              // with count 0, and the failure comes last.
              const ids = errors.map((entry) => Number((entry as { activityId?: unknown })?.activityId));
              actions.push(new DisableActivitiesAction(ids), new GetActivitiesAction(ids.map((activityId) => ({ activityId, count: 0 }))));
              const key = 'record.error_multiple_activities_create';
              this.notifications.notifyError(this.translate ? String(this.translate.instant(key)) : key);
            } else {
              this.notifications.notifyError(message);
            }
            console.warn(error);
            actions.push(new RecordCreationFailureAction({ message }));
            return from(actions);
          }),
        );
      }),
      catchError((error: unknown) => of(this.failure(error))),
    );
  }
}
