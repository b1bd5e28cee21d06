/*
 * Keeps the ordered list of booking steps together with the current step, finds the neighbours of
 * a step by walking past hidden entries, and turns the answer into a router navigation. The list
 * is built by a variant's buildSteps each time the record type is answered, and lookups throw
 * while it is empty. Route activations set the current step, and that step combined with the order
 * drives the next step and its tracking name. Variants supply the sequence type and the list, and
 * have to call init() after their own fields are set.
 */
import { Injectable, OnDestroy } from '@angular/core';
import { ActivatedRouteSnapshot, ActivationEnd, NavigationExtras, Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  combineLatest,
  filter,
  firstValueFrom,
  map,
  of,
  shareReplay,
  takeUntil,
  tap,
  withLatestFrom,
} from 'rxjs';

import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { StoreSelectors } from '@store';
import { EmitSelectServicesAction, MasterSelectedAction } from '../../store/order/order.actions';
import { safeDecode } from '../history/safe-return-url';
import { Order } from '../order';
import { orderQueryKey } from '../../store/order-model/order-query-codec';
import { NavigationStepUrlResolver, PREVIOUS_STEP_URL_PARAM } from './navigation-step-url-resolver';
import { FormStep, NavigationStep, SequenceType, StepType, isContactStep, isOrderStep, isStepType } from './step-type';
import { StepsAppNavigation, StepsOrderDefaults } from './steps.seams';

/**
 * "Step not found" means the type has no entry in the list, while "no step after" or "before"
 * means the walk ran off one end of it.
 */
export const STEPS_NOT_INITIALIZED_ERROR = 'navigation steps should be initialized';
export const NO_ORDER_STEPS_ERROR = 'no order steps defined';
export const NEXT_STEP_NOT_FOUND_ERROR = 'failed to resolve next step: step not found';
export const NO_NEXT_STEP_ERROR = 'failed to resolve next step: no step after current';
export const PREV_STEP_NOT_FOUND_ERROR = 'failed to resolve prev step: step not found';
export const NO_PREV_STEP_ERROR = 'failed to resolve prev step: no step before current';

/** What the step navigation starts from. */
export interface NavigationInitOptions {
  /** The booking form's step list. */
  steps: readonly FormStep[];
  /** The current order at once, then every change. */
  order$: Observable<Order>;
  /** Whether the record type is mixed; answered again when a current location is set or cleared. */
  isMixedRecordType$: Observable<boolean>;
}

export interface StepsNavigationDeps {
  urlResolver: NavigationStepUrlResolver;
  router: Router;
  store: StoreSnapshotService;
  appNavigation: StepsAppNavigation;
  options: NavigationInitOptions;
  orderDefaults: StepsOrderDefaults;
}

/** The step a route stands for: its configuration's data, else its snapshot's. */
export function getRouteStepType(route: ActivatedRouteSnapshot | null | undefined): unknown {
  // Each link is optional, so a null route or one without data gives undefined. The result stays
  // unknown because route data is untyped; currentStepSubscription narrows it with isStepType.
  return route?.routeConfig?.data?.['step'] ?? route?.data?.['step'];
}

/**
 * Answers which booking step comes next or before and moves the app there.
 * One instance serves the app; the variant is chosen once at start
 * (`provideStepsNavigation`).
 */
@Injectable()
export abstract class StepsNavigationService implements OnDestroy {
  abstract readonly sequenceType: SequenceType;

  /**
   * An empty list stands for "not initialized yet": ensureInitialized throws on it.
   */
  readonly steps$ = new BehaviorSubject<NavigationStep[]>([]);
  /**
   * Null until a step is entered; currentStep$ filters the null out, so nextStepType$ stays silent
   * until then.
   */
  readonly currentStepType$ = new BehaviorSubject<StepType | null>(null);
  repeatRecordStatus = false;

  readonly nextStepType$: Observable<StepType>;
  readonly nextStepTrackBtnName$: Observable<string>;
  readonly nextStepLabelToken$: Observable<string> = of('');

  protected readonly destroyed$ = new Subject<void>();
  protected readonly subscriptions = new Subscription();
  protected latestIsMixed = false;

  // Built by the sequence factory, which hands over what the chosen variant needs.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(protected readonly deps: StepsNavigationDeps) {
    // Recomputed when the current step or the order changes, not when steps$ alone does. An error
    // from resolveNextStep ends the shared stream, and a later subscriber starts a fresh one. The
    // resolver is called per emission, so a variant's override applies although this runs in the
    // base constructor.
    this.nextStepType$ = combineLatest([this.currentStep$(), deps.options.order$]).pipe(
      map(([step, order]) => this.resolveNextStep(step, order)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.nextStepTrackBtnName$ = this.nextStepType$.pipe(map((next) => this.trackBtnNameFor(next)));
  }

  /** Follows the record type for the service's life; variants call it once their own fields stand. */
  protected init(): void {
    // A form that cannot make a list fails the construction itself, not a later turn.
    let starting = true;
    let startFailure: { error: unknown } | null = null;
    const subscription = this.deps.options.isMixedRecordType$.pipe(takeUntil(this.destroyed$)).subscribe((isMixed) => {
      // RxJS reports an error thrown in a subscriber asynchronously, so a throw here would not
      // reach the caller of init(). During the synchronous first emission the error is stored
      // instead and thrown after subscribe returns.
      try {
        this.latestIsMixed = isMixed;
        this.reinitSteps(this.rebuildForRecordType(isMixed));
      } catch (error) {
        if (!starting) {
          throw error;
        }
        startFailure = { error };
      }
    });
    starting = false;
    this.subscriptions.add(subscription);
    if (startFailure) {
      // A failed construction leaves no instance for Angular to destroy, so the subscription is
      // released here before throwing.
      this.ngOnDestroy();
      // The cast is needed because TypeScript does not see the assignment made inside the callback
      // and still takes the variable for null.
      throw (startFailure as { error: unknown }).error;
    }
  }

  protected rebuildForRecordType(isMixed: boolean): NavigationStep[] {
    return this.buildSteps(this.deps.options.steps, isMixed);
  }

  /**
   * Must return the entries in visiting order, with the contact step last, since
   * resolveContactStep takes the last entry. An error thrown for the first list comes out of
   * init().
   */
  abstract buildSteps(steps: readonly FormStep[], isMixed: boolean): NavigationStep[];

  ngOnDestroy(): void {
    this.destroyed$.next();
    this.destroyed$.complete();
    this.subscriptions.unsubscribe();
  }

  // Lookups

  currentSteps(): NavigationStep[] {
    return this.steps$.value;
  }

  reinitSteps(steps: NavigationStep[]): void {
    this.steps$.next(steps);
  }

  currentStep$(): Observable<StepType> {
    return this.currentStepType$.pipe(filter((step): step is StepType => step !== null));
  }

  /**
   * Hands out the live array, not a copy, so a change to an entry is seen by later lookups.
   */
  protected ensureInitialized(): NavigationStep[] {
    const steps = this.steps$.value;
    if (!steps.length) {
      throw new Error(STEPS_NOT_INITIALIZED_ERROR);
    }
    return steps;
  }

  /**
   * Gives -1 for a type that has no entry, but throws when there is no list at all.
   */
  findIndexByType(type: StepType): number {
    return this.ensureInitialized().findIndex((entry) => entry.step === type);
  }

  findStepByType(type: StepType): NavigationStep | undefined {
    return this.ensureInitialized().find((entry) => entry.step === type);
  }

  at(index: number): NavigationStep | undefined {
    const steps = this.ensureInitialized();
    return this.inBounds(index) ? steps[index] : undefined;
  }

  inBounds(index: number): boolean {
    return index >= 0 && index < this.ensureInitialized().length;
  }

  /**
   * An unknown type throws, whereas the first entry gives undefined: index 0 asks at(-1), which is
   * out of bounds.
   */
  getPreviousStep(type: StepType): NavigationStep | undefined {
    const index = this.findIndexByType(type);
    if (index < 0) {
      throw new Error(PREV_STEP_NOT_FOUND_ERROR);
    }
    return this.at(index - 1);
  }

  /** Whether the chosen services need a specialist per part, so the specialist step is always visited. */
  protected isExtraMasterStepActive(): boolean {
    return !!this.deps.store.selectSnapshot(StoreSelectors.order.getAddExtraMasterStepForComposites);
  }

  // Next and previous

  resolveNextStep(type: StepType, order: Order): StepType {
    // Answered before the lookup, so the menu needs no entry in the list.
    if (type === StepType.menu) {
      return StepType.comfirm;
    }
    const index = this.findIndexByType(type);
    if (index < 0) {
      throw new Error(NEXT_STEP_NOT_FOUND_ERROR);
    }
    const next = this.at(index + 1);
    if (!next) {
      throw new Error(NO_NEXT_STEP_ERROR);
    }
    // Walks on until a visible entry turns up. With service, hidden master and datetime in that
    // order, service leads to master, which leads to datetime. If the remaining entries are
    // hidden, the walk ends in NO_NEXT_STEP_ERROR. The entry's own flag is read here, not
    // isHiddenByType.
    return next.hidden ? this.resolveNextStep(next.step, order) : next.step;
  }

  resolvePreviousStep(type: StepType): StepType {
    if (type === StepType.menu) {
      // The step before the menu is the one before the first order step. This needs
      // resolveFirstOrderStep to answer something other than menu; a variant that answers menu
      // must override this method, or the call would repeat without end.
      return this.resolvePreviousStep(this.resolveFirstOrderStep());
    }
    const previous = this.getPreviousStep(type);
    if (!previous) {
      throw new Error(NO_PREV_STEP_ERROR);
    }
    return previous.hidden ? this.resolvePreviousStep(previous.step) : previous.step;
  }

  resolveOrderSteps(): NavigationStep[] {
    // Contact entries count too, so a form with its order steps hidden still has a first step.
    return this.ensureInitialized().filter((entry) => isOrderStep(entry) || isContactStep(entry));
  }

  resolveFirstOrderStep(): StepType {
    // Asks isHiddenByType rather than the entry's flag, so a hidden specialist step can still come
    // first when the services need a specialist per part.
    const first = this.resolveOrderSteps().find((entry) => !this.isHiddenByType(entry.step));
    if (!first) {
      throw new Error(NO_ORDER_STEPS_ERROR);
    }
    return first.step;
  }

  resolveContactStep(): StepType {
    const steps = this.ensureInitialized();
    return steps[steps.length - 1].step;
  }

  // Visibility

  isHiddenByType(type: StepType, ignoreComposite = false): boolean {
    if (!ignoreComposite && type === StepType.master && this.isExtraMasterStepActive()) {
      return false;
    }
    // A type without an entry counts as visible. Passing ignoreComposite skips the specialist
    // exception above and gives the plain flag.
    return !!this.visibilitySteps().find((entry) => entry.step === type)?.hidden;
  }

  getHiddenMasterId(): number | null {
    const master = this.visibilitySteps().find((entry) => entry.step === StepType.master);
    // The preset counts only while the step is hidden: a hidden master with default 7 gives 7, a
    // visible one gives null.
    return master?.hidden ? presetId(master.default) : null;
  }

  changeVisibilityByType(type: StepType, hidden: boolean): void {
    const entry = this.ensureInitialized().find((step) => step.step === type);
    if (entry) {
      // Changes the entry in place without an emission from steps$, so subscribers are not told. A
      // type outside the list is ignored.
      entry.hidden = hidden;
    }
  }

  /** The entries the visibility answers read. */
  protected visibilitySteps(): NavigationStep[] {
    return this.ensureInitialized();
  }

  isMasterStepAndHasParallelComplexSelected(type: StepType): boolean {
    return type === StepType.master && this.isExtraMasterStepActive();
  }

  isOnOrderFirstStep(route: ActivatedRouteSnapshot): boolean {
    // A page opened with a step to return to is not treated as the start of the flow, even if it
    // shows the first step.
    return !route.queryParamMap.has(PREVIOUS_STEP_URL_PARAM) && getRouteStepType(route) === this.resolveFirstOrderStep();
  }

  isOnRecordTypeStep(route: ActivatedRouteSnapshot): boolean {
    return getRouteStepType(route) === StepType.recordType;
  }

  // Moving

  async navigateToNextStep(type?: StepType, replace = false): Promise<boolean> {
    let target: StepType;
    // The meaning of type depends on replace. With replace it is the step being completed, and the
    // target is the one after it; without replace it is the target itself. With no type, the
    // target follows the current step, and the promise waits until there is one.
    if (replace && type) {
      this.currentStepType$.next(type);
      target = await firstValueFrom(this.nextStepType$);
    } else {
      target = type ?? (await firstValueFrom(this.nextStepType$));
    }
    const url = await this.deps.urlResolver.resolveStepUrl(target);
    const order = await firstValueFrom(this.deps.options.order$);
    // Merging keeps the other query parameters of the current URL and overwrites just the order
    // with its latest serialized form.
    const tree = this.deps.urlResolver.urlTree(url, {
      queryParams: { [orderQueryKey]: order.toString() },
      queryParamsHandling: 'merge',
    });
    return this.deps.router.navigateByUrl(tree, replace ? { replaceUrl: true } : {});
  }

  async navigateToStep(type: StepType, extras: NavigationExtras = {}): Promise<boolean> {
    const url = await this.deps.urlResolver.resolveStepUrl(type);
    // The handling is written after the spread, so a caller's own queryParamsHandling cannot
    // replace the merge. The extras go to navigateByUrl as well, which is where replaceUrl and
    // state take effect.
    const tree = this.deps.urlResolver.urlTree(url, { ...extras, queryParamsHandling: 'merge' });
    return this.deps.router.navigateByUrl(tree, extras);
  }

  navigateToFirstStep(extras: NavigationExtras = {}): Promise<boolean> {
    return this.navigateToStep(this.resolveFirstOrderStep(), extras);
  }

  navigateToContact(): Promise<boolean> {
    return this.navigateToStep(this.resolveContactStep());
  }

  async navigateBack(): Promise<unknown> {
    const { router, urlResolver, appNavigation } = this.deps;
    const previousUrl = router.parseUrl(router.url).queryParamMap.get(PREVIOUS_STEP_URL_PARAM);
    if (previousUrl) {
      // The return address may carry a previousStepUrl of its own; it is removed so that return
      // addresses do not nest.
      const target = urlResolver.removeQueryParamFromUrl(safeDecode(previousUrl));
      return appNavigation.goBack(target, { state: { needInitOrder: this.menuMode() } });
    }
    // Without a return address the way back comes from the list, which needs a current step.
    const current = this.currentStepType$.value;
    if (current === null) {
      throw new Error(STEPS_NOT_INITIALIZED_ERROR);
    }
    return appNavigation.goBack(await urlResolver.resolveStepUrl(this.resolvePreviousStep(current)));
  }

  getNextStepTrackBtnName$(): Observable<string> {
    return this.nextStepTrackBtnName$;
  }

  protected trackBtnNameFor(next: StepType): string {
    switch (next) {
      case StepType.master:
        // The "second" name needs both conditions: a specialist per part is required and at least
        // one is already chosen.
        return this.isExtraMasterStepActive() && this.deps.store.selectSnapshot(StoreSelectors.order.getIsSomeMasterSelected)
          ? 'button_next_step_second_master'
          : 'button_next_step_master';
      case StepType.datetime:
        return 'button_next_step_datetime';
      case StepType.service:
        return 'button_next_step_service';
      default:
        return '';
    }
  }

  // Sequence

  serialMode(): boolean {
    return this.sequenceType === SequenceType.serial;
  }

  originalEnabled(): boolean {
    return this.sequenceType === SequenceType.original;
  }

  menuMode(): boolean {
    return this.sequenceType === SequenceType.menu;
  }

  sequenceTypeValue(): SequenceType {
    return this.sequenceType;
  }

  repeatRecordActive(): boolean {
    return this.repeatRecordStatus;
  }

  toggleRepeatRecordStatus(status: boolean): void {
    this.repeatRecordStatus = status;
  }

  // Following the router

  /** Keeps the current step in line with the router; subscribed once for the app's life. */
  currentStepSubscription(): Observable<StepType> {
    // Does nothing until subscribed, as the work happens in tap. ActivationEnd fires for parent
    // routes as well, and isStepType drops those without a valid step. Activations that come
    // before the first order are dropped by withLatestFrom.
    return this.deps.router.events.pipe(
      filter((event): event is ActivationEnd => event instanceof ActivationEnd),
      map((event) => getRouteStepType(event.snapshot)),
      filter(isStepType),
      withLatestFrom(this.deps.options.order$),
      tap(([step, order]) => this.applyCurrentStep(step, order)),
      map(([step]) => step),
      takeUntil(this.destroyed$),
    );
  }

  protected applyCurrentStep(step: StepType, order: Order): void {
    // Read before the new step is published, because the restoring below depends on which step is
    // being left.
    const leaving = this.currentStepType$.value;
    if (step === StepType.menu && leaving === StepType.master) {
      const staffId = this.deps.orderDefaults.getDefaultStaffId();
      // The preset is put back only when the order has no specialist, so a choice made by the
      // client is not overwritten.
      if (staffId !== null && !order.hasBaseMaster()) {
        this.deps.store.dispatch(new MasterSelectedAction(staffId));
      }
    }
    if (step === StepType.menu && leaving === StepType.service) {
      const serviceId = this.deps.orderDefaults.getDefaultServiceId();
      const service = serviceId !== null ? this.deps.store.selectSnapshot(StoreSelectors.services.getServiceById(serviceId)) : null;
      // The preset service must also be found in the store; an id without a loaded service selects
      // nothing.
      if (serviceId !== null && service && !order.hasServices()) {
        this.deps.store.dispatch(new EmitSelectServicesAction([{ serviceId }]));
      }
    }
    // Runs before the step is published, so a variant can reorder the list first and nextStepType$
    // then computes from the new order.
    this.beforeCurrentStepSet(step);
    this.currentStepType$.next(step);
  }

  /** Hook for variants that react to the first step the app enters. */
  protected beforeCurrentStepSet(_step: StepType): void {
    // nothing by default
  }
}

/** A preset specialist id: a whole number (-1 is any specialist), else none. */
export function presetId(value: unknown): number | null {
  // Numeric text is converted, other text falls through to null: " 7 " gives 7, "-1" gives -1,
  // "abc" and "1.5" give null, as does the number 1.5.
  const id = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
