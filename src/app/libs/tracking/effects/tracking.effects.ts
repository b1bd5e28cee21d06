/*
 * Turns chosen store actions into product events, named goals or a partner conversion report. The
 * effects that send product events first pass their action through enrichServiceContext, which
 * looks up the service and its category and drops the action when either is missing. The goal
 * effects read the lookups or the action's own fields and call reachGoal. Lookups are cut to one
 * emission per action, except in the time watch, which stays open until its stop action arrives.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action as StoreAction } from '@ngrx/store';
import { EMPTY, Observable, combineLatest, concatMap, filter, map, of, switchMap, take, takeUntil, tap } from 'rxjs';

import { GoalsService } from '../goals/goals.service';
import { Action } from '../lib';
import { PartnerConversionService } from '../partner/partner-conversion.service';
import { TrackingService } from '../service/tracking.service';
import {
  ClickAddMoreEventAction,
  CloseServiceModalEventAction,
  StartReachTimeSelectedGoalAction,
  StopReachTimeSelectedGoalAction,
  ToggleServiceButtonClickEventAction,
  ToggleServiceEventAction,
  TrackingActionTypes,
} from './tracking.actions';
import { TRACKING_STORE_LOOKUPS } from './tracking-store';

/** Store actions of other areas that the effects answer, by their type strings. */
export const EMIT_SELECT_SERVICE = '[Order] emit select service';
export const DESELECT_SERVICE = '[Order] deselect service';
export const RECORD_DELETE_LOADED = '[User] record delete loaded';
export const RECORD_MOVED_SUCCESSFULLY = '[User] record moved successfully';
export const RECORD_CREATION_SUCCESS = '[Order] record creation success';

interface ServiceIdAction extends StoreAction {
  serviceId: number;
}

/**
 * Staff, services and company may each be absent or null, so the delete effect reads them through
 * optional access; only the record's id is counted on.
 */
interface RecordDeleteLoaded extends StoreAction {
  record: {
    id: number;
    staff?: { id: number; name: string } | null;
    services?: { id: number; title: string }[] | null;
    company?: { title: string } | null;
  };
}

interface RecordMovedSuccessfully extends StoreAction {
  company?: { id: number; title: string } | null;
  recordId: number;
  hash?: string;
}

/**
 * Each entry can carry its number as record_id, as id, or not at all; the partner report picks one
 * in that order.
 */
interface RecordCreationSuccess extends StoreAction {
  payload?: { id?: number; record_id?: number; record_hash?: string }[] | null;
}

/**
 * Values stay flat because the effects spread the context straight into the tracked event. The
 * spread comes after type and name, so a context key called type or name would overwrite the
 * event's own; the keys built below avoid both.
 */
export type ServiceContext = Record<string, string | number | boolean | undefined>;

/** Product events and goals for store actions; dispatches nothing. */
@Injectable()
export class TrackingEffects {
  private readonly actions$ = inject(Actions);
  private readonly goals = inject(GoalsService);
  private readonly tracking = inject(TrackingService);
  private readonly lookups = inject(TRACKING_STORE_LOOKUPS);
  private readonly partner = inject(PartnerConversionService);

  /**
   * The stream emits { action, context }, which is not a store action, so dispatch has to stay
   * false: otherwise NgRx would try to send that object to the store.
   */
  toggleServiceButtonClickEvent$ = createEffect(
    () => {
      // concatMap takes actions one at a time, so two quick toggles are tracked in the order they
      // happened. It moves on only when the inner stream completes, which the take(1) calls in
      // enrichServiceContext bring about after the first values.
      return this.actions$.pipe(
        ofType<ToggleServiceButtonClickEventAction>(TrackingActionTypes.ToggleServiceButtonClickEvent),
        concatMap((action) => this.enrichServiceContext(action, action.withoutElementAndPartNumbers)),
        tap(({ action, context }) =>
          this.tracking.track(
            action.isSelectAction
              ? { type: Action.click, name: 'add_and_next_step', ...context }
              : { type: Action.unselect, name: 'unselect_service_description', ...context },
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * Passes no second argument to enrichServiceContext, so the event keeps both the category number
   * and the service number.
   */
  clickAddMoreEvent$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<ClickAddMoreEventAction>(TrackingActionTypes.ClickAddMoreEvent),
        concatMap((action) => this.enrichServiceContext(action)),
        tap(({ context }) => this.tracking.track({ type: Action.select, name: 'select_service_description', ...context })),
      );
    },
    { dispatch: false },
  );

  closeServiceModalEvent$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<CloseServiceModalEventAction>(TrackingActionTypes.CloseServiceModalEvent),
        concatMap((action) => this.enrichServiceContext(action)),
        tap(({ context }) => this.tracking.track({ type: Action.click, name: 'exit_description', ...context })),
      );
    },
    { dispatch: false },
  );

  toggleServiceEvent$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<ToggleServiceEventAction>(TrackingActionTypes.ToggleServiceEvent),
        concatMap((action) => this.enrichServiceContext(action)),
        tap(({ action, context }) => {
          // The event name is built from the enum value itself, so changing the value of
          // Action.select or Action.unselect also renames the tracked event.
          const type = action.isSelectAction ? Action.select : Action.unselect;
          this.tracking.track({ type, name: `${type}_service`, ...context });
        }),
      );
    },
    { dispatch: false },
  );

  /**
   * take(1) stands before the filter on purpose of order: the lookups are read once, and a service
   * not loaded at that moment means no goal. With the filter first, the stream would wait for the
   * service and concatMap would hold back later selections.
   */
  trackingServiceSelected$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<ServiceIdAction>(EMIT_SELECT_SERVICE),
        concatMap(({ serviceId }) =>
          combineLatest([this.lookups.service(serviceId), this.lookups.currentCompany()]).pipe(
            take(1),
            filter(([service]) => !!service),
            tap(([service, company]) =>
              this.goals.reachGoal('service_selected', {
                serviceId,
                service: service?.title,
                isEvent: false,
                companyId: company?.id,
                companyName: company?.title,
              }),
            ),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * Sends the whole list of selected service ids as the lookup gives it, not the id of the one
   * deselected. A null list becomes an empty array, so the goal's services field is still an
   * array.
   */
  trackingServiceDeselected$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(DESELECT_SERVICE),
        concatMap(() =>
          combineLatest([this.lookups.selectedServiceIds(), this.lookups.currentCompany()]).pipe(
            take(1),
            tap(([services, company]) => this.goals.reachGoal('cancel_service_selection', { services: services ?? [], companyId: company?.id })),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * Titles and ids come from the same list in the same order, so position i in both arrays means
   * the same service: [{ id: 3, title: 'Cut' }] gives services ['Cut'] and servicesId [3]. A null
   * list gives two empty arrays, and an action without a record is skipped.
   */
  deleteRecordAction$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<RecordDeleteLoaded>(RECORD_DELETE_LOADED),
        filter(({ record }) => !!record),
        tap(({ record }) =>
          this.goals.reachGoal('appointment_deleted', {
            recordId: record.id,
            master: record.staff?.name,
            masterId: record.staff?.id,
            services: (record.services ?? []).map((service) => service.title),
            servicesId: (record.services ?? []).map((service) => service.id),
            companyName: record.company?.title,
          }),
        ),
      );
    },
    { dispatch: false },
  );

  recordMovedSuccessfullyAction$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<RecordMovedSuccessfully>(RECORD_MOVED_SUCCESSFULLY),
        tap((action) =>
          this.goals.reachGoal('appointment_changed', {
            recordId: action.recordId,
            companyId: action.company?.id,
            companyName: action.company?.title,
          }),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * switchMap drops the running watch when a second start action comes, so there is one watch at a
   * time and a chosen time is not reported by two of them.
   */
  reachTimeSelectedGoalOnDemand$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<StartReachTimeSelectedGoalAction>(TrackingActionTypes.StartReachTimeSelectedGoal),
        switchMap(() => this.reachTimeSelectedGoal()),
      );
    },
    { dispatch: false },
  );

  /**
   * Each created booking is reported to the booking partner once, as it is created: the result
   * page may never show (a payment page in the same window, a closed tab).
   */
  reportPartnerConversion$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<RecordCreationSuccess>(RECORD_CREATION_SUCCESS),
        tap(({ payload }) => {
          // The first entry alone supplies the number: { id: 7, record_id: 42 } gives 42, { id: 7
          // } gives 7, and a null or empty payload falls back to the current time in milliseconds.
          // The booking is marked before the report is sent.
          const first = payload?.[0];
          this.partner.markBookingCreated(first?.record_id ?? first?.id ?? Date.now());
          // The partner's reply changes nothing here; a failed report is not retried.
          this.partner.trackSuccessMetrics().catch((error: unknown) => console.warn('partner conversion not sent', error));
        }),
      );
    },
    { dispatch: false },
  );

  /** Watches the location and the chosen time until the stop action. */
  reachTimeSelectedGoal(): Observable<unknown> {
    // Nothing is emitted until both lookups have given a value, and pairs lacking a company or a
    // date are filtered out. The selected time may be a plain string or an object with datetime;
    // both end up as date. takeUntil comes last, so the stop action ends the whole chain.
    return combineLatest([this.lookups.currentCompany(), this.lookups.selectedDateTime()]).pipe(
      map(([company, selected]) => ({ company, date: typeof selected === 'string' ? selected : selected?.datetime })),
      filter(({ company, date }) => !!company && !!date),
      tap(({ company, date }) => this.goals.reachGoal('time_selected', { date, companyId: company?.id, companyName: company?.title })),
      takeUntil(this.actions$.pipe(ofType<StopReachTimeSelectedGoalAction>(TrackingActionTypes.StopReachTimeSelectedGoal))),
    );
  }

  /** The action with the service context; nothing when the service or its category is not loaded. */
  enrichServiceContext<A extends ServiceIdAction>(action: A, withoutNumbers = false): Observable<{ action: A; context: ServiceContext }> {
    // One snapshot of the service is used: later store changes neither re-emit the action nor keep
    // the stream open.
    return this.lookups.service(action.serviceId).pipe(
      take(1),
      switchMap((service) => {
        // EMPTY completes without a value, so the caller's tap does not run and its concatMap goes
        // on to the next action.
        if (!service) {
          return EMPTY;
        }
        // All three lookups must emit once before the context is built.
        return combineLatest([
          this.getCategoryFrom(service.category_id),
          this.getCategoryNumberFrom(service.category_id),
          this.getServiceNumberFrom(service.id),
        ]).pipe(
          take(1),
          switchMap(([category, categoryNumber, serviceNumber]) => {
            if (!category) {
              return EMPTY;
            }
            // With withoutNumbers set, part_number and element_number are left out as keys rather
            // than sent as undefined. Only a composite of type 'parallel' counts as
            // 'service_complex'; other composites and plain services are 'service'. isBookable is
            // sent as 1 or 0.
            const context: ServiceContext = {
              part_type: 'service_category',
              part_id: service.category_id,
              part_name: category.title,
              ...(withoutNumbers ? {} : { part_number: categoryNumber }),
              element_type: service.composite_details?.type === 'parallel' ? 'service_complex' : 'service',
              element_id: service.id,
              element_name: service.title,
              element_active: service.isBookable ? 1 : 0,
              ...(withoutNumbers ? {} : { element_number: serviceNumber }),
              prepay_status: service.prepaid,
            };
            return of({ action, context });
          }),
        );
      }),
    );
  }

  getServiceNumberFrom(serviceId: number): Observable<number> {
    return this.lookups.serviceNumber(serviceId);
  }

  getCategoryNumberFrom(categoryId: number): Observable<number> {
    return this.lookups.categoryNumber(categoryId);
  }

  getCategoryFrom(categoryId: number): Observable<{ title: string } | null | undefined> {
    return this.lookups.category(categoryId);
  }
}
