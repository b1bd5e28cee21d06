/*
 * Loads the services dictionary and the services available for the current order, and decides when
 * to ask for them again. Trigger effects watch the store, the order actions and the translations,
 * and dispatch request actions; request effects read the current context, call the catalogue
 * service and dispatch the outcome. An answer can change the order: a selected service that is not
 * bookable leads to a deselect, and a failure resets the date, time and specialist. Those changes
 * are triggers themselves, so the two halves form a loop that ends only when an answer leaves
 * nothing more to change.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store, createSelector } from '@ngrx/store';
import {
  catchError,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  mergeMap,
  Observable,
  of,
  pairwise,
  switchMap,
  take,
} from 'rxjs';

import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import { APP_SCHEDULER } from '@core/tokens/app.tokens';
import { IndividualRecordInfo, isCompositeServiceInfo, orderToFilterRecords } from '../order-model/order.models';
import {
  ApplyIndividualRecordInfoAction,
  DateSelectedAction,
  DeselectLastSelectedServiceAction,
  MasterSelectedAction,
  OrderActionTypes,
  SelectServicesAction,
  TimeSelectedAction,
} from '../order/order.actions';
import { getCatalogueContext, getSelectedMastersText, whilePersonalOrder } from '../availability-triggers';
import { switchToNewQuestion } from '../ask-once';
import { StoreSelectors } from '../store.selectors';
import { hasValue } from '../store.utils';
import {
  GetAvailableServicesAction,
  GetAvailableServicesFailureAction,
  GetAvailableServicesLoadedAction,
  GetServicesDictionaryAction,
  GetServicesDictionaryFailedAction,
  GetServicesDictionaryLoadedAction,
  ServicesActionTypes,
} from './services.actions';
import { ServiceAvailability } from './services.models';
import { ServiceCatalogService } from './services.service';

const { bookform, currentCompany, order, services } = StoreSelectors;
/**
 * Joins both values in one selector, so the failure path reads them from the same state with a
 * single take.
 */
const orderAndStaffStepHidden = createSelector(
  order.getSelectedIndividualRecordInfo,
  bookform.getIsBookformMasterStepHidden,
  (info, hidden) => [info, hidden] as const,
);

/**
 * Looks at three levels: the order's base specialist, that of each selected service, and that of
 * each part of a composite. A specialist set on one part alone is enough, and missing lists count
 * as empty.
 */
function hasChosenMaster(info: IndividualRecordInfo | null | undefined): boolean {
  return (
    hasValue(info?.selectedBaseMasterId) ||
    (info?.selectedServicesInfo ?? []).some(
      (entry) => hasValue(entry.selectedMasterId) || (entry.subServicesInfo ?? []).some((sub) => hasValue(sub.selectedMasterId)),
    )
  );
}

/** Services dictionary and available services. */
/** False until the texts of a language are loaded, true again after each switch; the app's localization provides it. */
export const TRANSLATIONS_LOADED = new InjectionToken<Observable<boolean>>('store.translations-loaded');

@Injectable()
export class ServicesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly catalog = inject(ServiceCatalogService);
  private readonly translationsLoaded$ = inject(TRANSLATIONS_LOADED);
  private readonly scheduler = inject(APP_SCHEDULER);

  // Request effects come before their triggers, so a trigger that fires at once is not lost.
  getServicesDict$ = createEffect(() => {
    // The location and the composite flag are read when the request arrives. A newer request
    // cancels the older load, and the inner catch keeps the effect listening after a failure.
    return this.actions$.pipe(
      ofType<GetServicesDictionaryAction>(ServicesActionTypes.GetServicesDictionary),
      concatLatestFrom(() => [
        this.store.select(currentCompany.getCurrentCompanyId),
        this.store.select(bookform.getIsCompositeServicesFeatureEnabled),
      ]),
      switchMap(([, companyId, compositeEnabled]) =>
        this.catalog.getServicesDict(companyId as number).pipe(
          map((answer) => {
            const list = answer?.services ?? [];
            // With the composite feature off, services that have composite_details are left out
            // here, so readers of the dictionary need no check of their own. The categories are
            // passed on unfiltered.
            return new GetServicesDictionaryLoadedAction(
              compositeEnabled ? list : list.filter((service) => !service.composite_details),
              answer?.category ?? [],
            );
          }),
          catchError(() => of(new GetServicesDictionaryFailedAction())),
        ),
      ),
    );
  });

  getServicesDictTrigger$ = createEffect(() => {
    // Emits when either side changes. A language switch takes the flag to false and back to true,
    // so the dictionary is asked for again in the new language even though the location and the
    // form are the same.
    return combineLatest([this.store.select(getCatalogueContext), this.translationsLoaded$]).pipe(
      filter(([context, loaded]) => !!context.companyId && !!context.bookform && loaded),
      map(() => new GetServicesDictionaryAction()),
    );
  });

  /**
   * The order read when the request arrives serves twice: it builds the question, and its selected
   * services are compared with the answer. The failure path reads the order afresh instead.
   */
  getAvailableServices$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetAvailableServicesAction>(ServicesActionTypes.GetAvailableServices),
      concatLatestFrom(() => [
        this.store.select(currentCompany.getCurrentCompanyId),
        this.store.select(bookform.getIsCompositeServicesFeatureEnabled),
        this.store.select(order.getSelectedIndividualRecordInfo),
      ]),
      // Several triggers of one start ask the same question: only what the request carries makes
      // it another one (a day chosen meanwhile, say, is no part of it).
      switchToNewQuestion(
        ([, companyId, isSearch, info]) => JSON.stringify([companyId, !!isSearch, orderToFilterRecords(info), info?.selectedDateTime ?? null]),
        ([, companyId, isSearch, info]) =>
          this.catalog.getServices(isSearch, companyId as number, orderToFilterRecords(info), info?.selectedDateTime).pipe(
            mergeMap((answer) => {
              // Ids are made numbers because the set below compares strictly: an id of '17' would
              // not match a selected 17, and a bookable service would be taken for an unbookable
              // one.
              const list: ServiceAvailability[] = (answer ?? []).map((entry) => ({ ...entry, id: Number(entry.id) }));
              const actions: Action[] = [new GetAvailableServicesLoadedAction(list)];
              const bookable = new Set(list.filter((entry) => entry.is_bookable).map((entry) => entry.id));
              // A service missing from the answer counts as not bookable, like one flagged so.
              // With 3 and 5 selected and only 3 bookable, one deselect is sent, and it stays one
              // however many fail. The deselect is itself a trigger, so the check can run again on
              // a new answer.
              if ((info?.selectedServicesInfo ?? []).some((selected) => !bookable.has(selected.serviceId))) {
                actions.push(new DeselectLastSelectedServiceAction());
              }
              return from(actions);
            }),
            // Reached also when the older endpoint failed too, so loading always ends. Only what is
            // set is reset: each reset is itself a trigger, and repeating it would ask again for ever.
            // The order as it is when the answer fails, since it may have moved on meanwhile.
            catchError(() =>
              this.store.select(orderAndStaffStepHidden).pipe(
                take(1),
                mergeMap(([current, staffStepHidden]) => {
                  // Goes first, so loading ends before the resets below can start another request.
                  const actions: Action[] = [new GetAvailableServicesFailureAction()];
                  if (current?.selectedDateTime) {
                    actions.push(new TimeSelectedAction(null));
                  }
                  if (current?.selectedDate) {
                    actions.push(new DateSelectedAction(null));
                  }
                  // When the staff step is hidden, the chosen specialist is kept.
                  if (!staffStepHidden && hasChosenMaster(current)) {
                    actions.push(new MasterSelectedAction(null));
                  }
                  return from(actions);
                }),
              ),
            ),
          ),
      ),
    );
  });

  getAvailableServicesTrigger$ = createEffect(() => {
    // Triggers fired in one burst collapse into a single request, because a zero debounce waits
    // for the burst to end. The activity check comes after that wait and so sees the order as the
    // burst left it.
    return whilePersonalOrder(this.store, () => merge(...this.availabilityTriggers())).pipe(
      debounceTime(0, this.scheduler),
      concatLatestFrom(() => this.store.select(order.isActivityOrder)),
      filter(([, isActivity]) => !isActivity),
      map(() => new GetAvailableServicesAction()),
    );
  });

  selectBaseMasterAfterSequentialServiceSelected$ = createEffect(() => {
    // Gives the already chosen specialist to every part of the selected composites, with one
    // action per part: a composite with three parts yields three. Services that are not composite
    // yield nothing. The filter lets only a set specialist through, which the non-null assertion
    // relies on.
    return this.actions$.pipe(
      ofType<SelectServicesAction>(OrderActionTypes.SelectServices),
      concatLatestFrom(() => [this.store.select(order.getNeedFillOtherMastersAsMainForSelectedComplex), this.store.select(order.getSelectedMaster)]),
      filter(([, sequential, master]) => sequential && !!master),
      mergeMap(([action, , master]) =>
        from(
          (action.selectedServicesInfo ?? [])
            .filter(isCompositeServiceInfo)
            .flatMap((entry) => (entry.subServicesInfo ?? []).map((sub) => new MasterSelectedAction(master!.id, entry.serviceId, sub.serviceLinkId))),
        ),
      ),
    );
  });

  /**
   * Lists what makes the available services out of date; the caller merges the streams, and their
   * values are not used, only the fact that they emit. Store selections emit their current value
   * on subscription, so the default service id alone is enough to start the first request.
   */
  private availabilityTriggers(): Observable<unknown>[] {
    const selectedServices$ = this.store.select(order.getSelectedServices);
    // Some sources are narrowed. A single select counts only if something is selected afterwards.
    // The specialist is watched per part or as one id, depending on the extra step, and repeats
    // are dropped. The count of selected services is compared in pairs, so 2 to 0 asks again,
    // while 2 to 1 or an order that starts empty does not. An applied order counts only when its
    // trigger types include servicesUpdate.
    return [
      this.actions$.pipe(
        ofType(OrderActionTypes.EmitSelectService),
        concatLatestFrom(() => selectedServices$),
        filter(([, selected]) => selected.length > 0),
      ),
      this.actions$.pipe(
        ofType(
          OrderActionTypes.EmitSelectServices,
          OrderActionTypes.DeselectService,
          OrderActionTypes.DeselectLastSelectedService,
          OrderActionTypes.TimeSelected,
          OrderActionTypes.ClearOrderDateAndTime,
        ),
      ),
      this.store.select(order.getAddExtraMasterStepForComposites).pipe(
        switchMap((perPart) => (perPart ? this.store.select(getSelectedMastersText) : this.store.select(order.getSelectedMasterId))),
        distinctUntilChanged(),
      ),
      this.store.select(services.getDefaultServiceId),
      selectedServices$.pipe(
        map((selected) => selected.length),
        pairwise(),
        filter(([before, now]) => before > 0 && now === 0),
      ),
      this.actions$.pipe(
        ofType<ApplyIndividualRecordInfoAction>(OrderActionTypes.ApplyIndividualRecordInfo),
        filter((action) => (action.triggerTypes ?? []).includes(IndividualRecordUpdateTrigger.servicesUpdate)),
      ),
    ];
  }
}
