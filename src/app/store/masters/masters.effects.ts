/*
 * Decides when specialists are loaded and turns each request action into a service call and a
 * closing action. Trigger effects watch the booking form, the company and the order and dispatch a
 * request; the matching request effects read the current company and order from the store, call
 * MastersService and dispatch the answer or the failure. Specialists hidden by the hosting page
 * are taken out of the available list and the composite entries before they reach the store.
 * Errors are caught inside each inner call, because an error that reached the outer stream would
 * end it and later requests would go unanswered.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, debounce, distinctUntilChanged, filter, map, merge, Observable, of, switchMap, take, timer } from 'rxjs';

import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import { HttpErrorService } from '@core/http/http-error.service';
import { StoreSnapshotService } from '../store-snapshot.service';
import { getCompositeServiceIds, orderToFilterRecords } from '../order-model/order.models';
import { ApplyIndividualRecordInfoAction, ClearOrderDateAndTimeAction, MasterSelectedAction, OrderActionTypes } from '../order/order.actions';
import { getSelectedServiceIdsText, whilePersonalOrder } from '../availability-triggers';
import { switchToNewQuestion } from '../ask-once';
import { StoreSelectors } from '../store.selectors';
import { hasValue } from '../store.utils';
import { APP_SCHEDULER } from '@core/tokens/app.tokens';
import {
  CompositeMastersLoadedAction,
  CompositeMastersLoadedFailureAction,
  GetCompositeMastersAction,
  GetMastersAction,
  GetMastersDictAction,
  MastersActionTypes,
  MastersDictLoadedAction,
  MastersDictLoadedFailureAction,
  MastersLoadedAction,
  MastersLoadedFailureAction,
} from './masters.actions';
import { CompositeStaffEntry, MastersForComposites } from './masters.models';
import { IGNORED_MASTERS, MastersService } from './masters.service';

const { bookform, currentCompany, order } = StoreSelectors;

/**
 * Builds the two levels on first use and appends, so entries of one part keep their answer order.
 * Entries for service 4 with links 41, 42, 41 give { 4: { 41: [first, third], 42: [second] } }; an
 * empty answer gives {}.
 */
export function groupCompositeEntries(entries: readonly CompositeStaffEntry[]): MastersForComposites {
  const grouped: MastersForComposites = {};
  for (const entry of entries) {
    const byLink = (grouped[entry.composite_service_id] ??= {});
    (byLink[entry.composite_service_link_id] ??= []).push(entry);
  }
  return grouped;
}

/** Specialists. */
@Injectable()
export class MastersEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  /**
   * Used for a synchronous read of the store inside a filter, where no extra stream is wanted.
   */
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly mastersService = inject(MastersService);
  private readonly httpError = inject(HttpErrorService);
  /**
   * Holds a function, not a list: it is called for each answer, so a change on the page counts
   * from the next answer on.
   */
  private readonly ignoredMasters = inject(IGNORED_MASTERS);
  /**
   * Times the two quiet turns in getAvailableMastersTrigger$.
   */
  private readonly scheduler = inject(APP_SCHEDULER);

  /**
   * A newer request drops the one still running through switchMap, so a late answer for a previous
   * company can't overwrite the dictionary. A null answer becomes an empty list. The form is read
   * together with the request, since its display mode goes into the loaded action.
   */
  getMastersDict$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetMastersDictAction>(MastersActionTypes.GetMastersDict),
      concatLatestFrom(() => [this.store.select(currentCompany.getCurrentCompanyId), this.store.select(bookform.getBookform)]),
      switchMap(([, companyId, form]) =>
        this.mastersService.getMastersDict(companyId as number).pipe(
          map((list) => new MastersDictLoadedAction(list ?? [], form?.specialization_display_mode)),
          catchError(() => of(new MastersDictLoadedFailureAction())),
        ),
      ),
    );
  });

  /**
   * Waits for the booking form first, because getMastersDict$ takes the display mode from it.
   * take(1) keeps later form changes from loading again; after that each new, non-empty company id
   * asks once.
   */
  getMastersDictTrigger$ = createEffect(() => {
    return this.store.select(bookform.getBookform).pipe(
      filter((form) => !!form),
      take(1),
      switchMap(() => this.store.select(currentCompany.getCurrentCompanyId)),
      filter((companyId) => !!companyId),
      distinctUntilChanged(),
      map(() => new GetMastersDictAction()),
    );
  });

  /**
   * Asks who can take the current choice. Passing true to orderToFilterRecords leaves the
   * specialist open in all records, so the list isn't narrowed to the one already chosen. The key
   * text holds what the call depends on: company, endpoint switch, records and time. A new input
   * to the call has to be added to the key too.
   */
  getMasters$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetMastersAction>(MastersActionTypes.GetMasters),
      concatLatestFrom(() => [
        this.store.select(currentCompany.getCurrentCompanyId),
        this.store.select(bookform.getIsCompositeServicesFeatureEnabled),
        this.store.select(order.getSelectedIndividualRecordInfo),
      ]),
      // Several triggers of one start ask the same question.
      switchToNewQuestion(
        ([, companyId, isSearch, info]) => JSON.stringify([companyId, !!isSearch, orderToFilterRecords(info, true), info?.selectedDateTime ?? null]),
        ([, companyId, isSearch, info]) =>
          this.mastersService.getMasters(isSearch, companyId as number, orderToFilterRecords(info, true), info?.selectedDateTime).pipe(
            map((list) => new MastersLoadedAction(this.withoutHidden(list ?? [], (entry) => entry.id))),
            // Reached also when the older endpoint failed too, so loading always ends.
            catchError((error: unknown) => of(new MastersLoadedFailureAction({ message: this.httpError.getErrorMessage(error) }))),
          ),
      ),
    );
  });

  /**
   * Gathers the changes that can alter availability: the services, the time, a cleared time, or an
   * applied record that names mastersUpdate. Choosing a specialist isn't among them. The activity
   * check comes after the debounce, so it judges the order as it stands when the request is about
   * to go out.
   */
  getAvailableMastersTrigger$ = createEffect(() => {
    return whilePersonalOrder(this.store, () =>
      merge(
        this.selectedServiceIds(),
        this.timeAndClearTriggers(),
        this.actions$.pipe(
          ofType<ApplyIndividualRecordInfoAction>(OrderActionTypes.ApplyIndividualRecordInfo),
          filter((action) => (action.triggerTypes ?? []).includes(IndividualRecordUpdateTrigger.mastersUpdate)),
        ),
      ),
    ).pipe(
      // Two quiet turns: the services request of the same changes goes first, and a change that
      // lands in the second turn joins this question rather than asking it again once answered.
      debounce(() => timer(0, this.scheduler).pipe(switchMap(() => timer(0, this.scheduler)))),
      concatLatestFrom(() => this.store.select(order.isActivityOrder)),
      filter(([, isActivity]) => !isActivity),
      map(() => new GetMastersAction()),
    );
  });

  /**
   * Unlike the available list, the chosen specialists stay in the records unless the action says
   * which to ignore. The newest request wins, and its entries are filtered by staff_id before they
   * are grouped.
   */
  getCompositeMasters$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetCompositeMastersAction>(MastersActionTypes.GetCompositeMasters),
      concatLatestFrom(() => [this.store.select(currentCompany.getCurrentCompanyId), this.store.select(order.getSelectedIndividualRecordInfo)]),
      switchMap(([action, companyId, info]) =>
        this.mastersService
          .getCompositeMasters(
            companyId as number,
            info?.selectedDateTime,
            getCompositeServiceIds(info?.selectedServicesInfo),
            orderToFilterRecords(info, action.ignoredSelectedMasterInfo),
          )
          .pipe(
            map((entries) => new CompositeMastersLoadedAction(groupCompositeEntries(this.withoutHidden(entries ?? [], (entry) => entry.staff_id)))),
            catchError((error: unknown) => of(new CompositeMastersLoadedFailureAction({ message: this.httpError.getErrorMessage(error) }))),
          ),
      ),
    );
  });

  /**
   * Has no debounce, so a trigger leads to the request in the same turn. A chosen specialist
   * counts here when the action names both the service and the link, meaning one part of a
   * composite was given to somebody; that choice can change who is free for the other parts. The
   * switch is read at each trigger, so turning it on later needs no new subscription.
   */
  getCompositeMastersTrigger$ = createEffect(() => {
    return whilePersonalOrder(this.store, () =>
      merge(
        this.selectedServiceIds(),
        this.timeAndClearTriggers(),
        this.actions$.pipe(
          ofType<MasterSelectedAction>(OrderActionTypes.MasterSelected),
          filter((action) => hasValue(action.serviceId) && hasValue(action.subServiceLinkId)),
        ),
        this.actions$.pipe(
          ofType<ApplyIndividualRecordInfoAction>(OrderActionTypes.ApplyIndividualRecordInfo),
          filter((action) => (action.triggerTypes ?? []).includes(IndividualRecordUpdateTrigger.compositeMastersUpdate)),
        ),
      ),
    ).pipe(
      filter(() => this.snapshot.selectSnapshot(order.getAreCompositeServicesEnabled)),
      map(() => new GetCompositeMastersAction()),
    );
  });

  /**
   * Compares ids as whole numbers on both sides, so a hidden '5' matches a specialist with id 5. A
   * null or empty hidden list keeps everyone. The result is a new array in either case, and the
   * input is left alone.
   */
  private withoutHidden<T>(entries: readonly T[], idOf: (entry: T) => number): T[] {
    const hidden = new Set((this.ignoredMasters() ?? []).map((id) => parseInt(String(id), 10)));
    return hidden.size ? entries.filter((entry) => !hidden.has(parseInt(String(idOf(entry)), 10))) : [...entries];
  }

  /**
   * A selector emits its current value on subscription, so this also starts the first load,
   * without waiting for the services to change.
   */
  private selectedServiceIds(): Observable<string> {
    return this.store.select(getSelectedServiceIdsText).pipe(distinctUntilChanged());
  }

  /**
   * Shared by both triggers. A clearing action can opt out through ignoreMastersFetchingTrigger,
   * and then neither list is asked for on its account.
   */
  private timeAndClearTriggers(): Observable<unknown> {
    return merge(
      this.actions$.pipe(ofType(OrderActionTypes.TimeSelected)),
      this.actions$.pipe(
        ofType<ClearOrderDateAndTimeAction>(OrderActionTypes.ClearOrderDateAndTime),
        filter((action) => !action.ignoreMastersFetchingTrigger),
      ),
    );
  }
}
