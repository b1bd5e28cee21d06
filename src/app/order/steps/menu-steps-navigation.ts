/*
 * Keeps the step list of a menu-driven order and answers which step follows or precedes a given
 * one. `buildSteps` puts the steps before the order first, then service, master and datetime in an
 * order decided by the step opened first, then contact. That first step is remembered in
 * `firstStep`, so a rebuild for the record type keeps the same order. The next-step answer also
 * looks at the order itself: steps already filled are passed over, and contact is held back while
 * something is missing.
 */
import { Observable, map } from 'rxjs';

import { StoreSelectors } from '@store';
import { Order } from '../order';
import {
  FormStep,
  NavigationStep,
  SequenceType,
  StepType,
  appendStep,
  isContactStep,
  isOrderStep,
  plainStep,
  requireStep,
  sortStepsByNum,
  splitBookformSteps,
} from './step-type';
import { NO_PREV_STEP_ERROR, PREV_STEP_NOT_FOUND_ERROR, StepsNavigationDeps, StepsNavigationService } from './steps-navigation.service';

type MenuFirstStep = StepType.service | StepType.master | StepType.datetime;

/**
 * The step opened first selects the row, and each row holds all three order steps. Starting with
 * datetime, for instance, gives datetime, service, master, while `none` serves a list built before
 * any choice.
 */
const menuOrders: Record<MenuFirstStep | 'none', readonly StepType[]> = {
  none: [StepType.service, StepType.datetime, StepType.master],
  [StepType.datetime]: [StepType.datetime, StepType.service, StepType.master],
  [StepType.service]: [StepType.service, StepType.master, StepType.datetime],
  [StepType.master]: [StepType.master, StepType.service, StepType.datetime],
};

function isMenuFirstStep(step: StepType | null | undefined): step is MenuFirstStep {
  return step === StepType.service || step === StepType.master || step === StepType.datetime;
}

/** A menu page opens the three order steps in any order, then the contact form. */
export class MenuStepsNavigation extends StepsNavigationService {
  readonly sequenceType = SequenceType.menu;

  /**
   * Turns false once a list is built around a chosen first step; nothing in this class sets it
   * back.
   */
  isDefaultStepsOrder = true;
  private firstStep: MenuFirstStep | null = null;
  private firstCurrentStepSeen = false;

  /**
   * This initialiser runs after `super` returns, so the base constructor must already have set
   * `nextStepType$`.
   */
  override readonly nextStepLabelToken$: Observable<string> = this.nextStepType$.pipe(map((next) => this.labelFor(next)));

  constructor(deps: StepsNavigationDeps) {
    super(deps);
    // Must stay out of the base constructor: the field initialisers above run after `super` and
    // would overwrite what `buildSteps` had stored.
    this.init();
  }

  /**
   * With city 1 and company 2 in the form, not mixed and `firstStep` datetime, the result is city
   * 1, company 2, datetime 3, service 4, master 5, contact 6. A valid `firstStep` is also stored
   * on the instance, so the call has a side effect beyond its result.
   */
  buildSteps(steps: readonly FormStep[], isMixed: boolean, firstStep?: StepType | null): NavigationStep[] {
    if (isMenuFirstStep(firstStep)) {
      this.isDefaultStepsOrder = false;
      this.firstStep = firstStep;
    }
    const split = splitBookformSteps(steps);
    // Sorting copies the array but not its entries, so they are copied here; otherwise the
    // `hidden` writes below would change the form's own steps.
    const list = sortStepsByNum(split.preOrderSteps).map((entry) => ({ ...entry }));
    if (isMixed) {
      appendStep(list, plainStep(StepType.recordType));
    }
    // `requireStep` throws if the form lacks any of the three order steps.
    for (const type of menuOrders[isMenuFirstStep(firstStep) ? firstStep : 'none']) {
      appendStep(list, requireStep(split.orderSteps, type));
    }
    if (split.contactStep) {
      appendStep(list, split.contactStep);
    }
    // Once a list has been published, its visibility answers replace the form's flags, so a
    // reorder does not undo them.
    if (this.steps$.value.length) {
      for (const entry of list) {
        entry.hidden = this.isHiddenByType(entry.step, true);
      }
    }
    return list;
  }

  protected override rebuildForRecordType(isMixed: boolean): NavigationStep[] {
    return this.buildSteps(this.deps.options.steps, isMixed, this.isDefaultStepsOrder ? null : this.firstStep);
  }

  override resolveFirstOrderStep(): StepType {
    this.ensureInitialized();
    return StepType.menu;
  }

  /**
   * Example: if the base answers datetime and the order already has a time, the question is asked
   * again from datetime, and so on until an unfilled step or contact comes up.
   */
  override resolveNextStep(type: StepType, order: Order): StepType {
    if (type === StepType.menu) {
      return StepType.comfirm;
    }
    // Comes before the base answer, so an active extra master step follows the services whatever
    // the list order says.
    if (type === StepType.service && this.isExtraMasterStepActive() && !order.hasStaff()) {
      return StepType.master;
    }
    const answer = super.resolveNextStep(type, order);
    // Contact is given only when services, staff and time are all present; otherwise the first
    // unfilled entry in list order is returned.
    if (answer === StepType.contact) {
      const missing = this.ensureInitialized().find((entry) => isUnfilled(entry.step, order));
      return missing ? missing.step : StepType.contact;
    }
    if (isFilled(answer, order)) {
      return this.resolveNextStep(answer, order);
    }
    return answer;
  }

  override resolvePreviousStep(type: StepType): StepType {
    if (type === StepType.menu) {
      return this.resolveStepBeforeMenu();
    }
    let index = this.findIndexByType(type);
    if (index < 0) {
      throw new Error(PREV_STEP_NOT_FOUND_ERROR);
    }
    // Walks left over hidden entries. In service, hidden master, datetime, going back from
    // datetime gives service; going back from service runs out of order steps and gives the menu.
    for (;;) {
      const previous = this.at(index - 1);
      if (!previous || !isOrderStep(previous)) {
        return StepType.menu;
      }
      if (!previous.hidden) {
        return previous.step;
      }
      index -= 1;
    }
  }

  /** The last visible entry before the order steps; the menu is the first order step itself. */
  private resolveStepBeforeMenu(): StepType {
    const steps = this.ensureInitialized();
    const firstOrderIndex = steps.findIndex((entry) => isOrderStep(entry) || isContactStep(entry));
    // Without an order or contact entry the index is -1, and the whole list counts as lying before
    // the menu.
    const before = steps.slice(0, firstOrderIndex < 0 ? steps.length : firstOrderIndex);
    const visible = before.filter((entry) => !entry.hidden);
    const last = visible[visible.length - 1];
    if (!last) {
      throw new Error(NO_PREV_STEP_ERROR);
    }
    return last.step;
  }

  override navigateToNextStep(type?: StepType, replace = false): Promise<boolean> {
    // Choosing a step on the menu makes it the first order step. The list is rebuilt before the
    // base call, so that navigation works with the new order.
    if (this.currentStepType$.value === StepType.menu && !replace && isMenuFirstStep(type)) {
      this.reinitSteps(this.buildSteps(this.currentSteps(), false, type));
    }
    return super.navigateToNextStep(type, replace);
  }

  protected override beforeCurrentStepSet(step: StepType): void {
    if (this.firstCurrentStepSeen) {
      return;
    }
    // Set whatever the step is, so only the very first current step can reorder the list. Opening
    // the page directly on datetime puts datetime first; opening on the menu uses up this chance
    // and leaves the choice to `navigateToNextStep`.
    this.firstCurrentStepSeen = true;
    if (this.isDefaultStepsOrder && isMenuFirstStep(step)) {
      this.reinitSteps(this.buildSteps(this.deps.options.steps, this.latestIsMixed, step));
    }
  }

  calculateNextStepLabelForMaster(): string {
    if (!this.isExtraMasterStepActive()) {
      return 'steps.select_staff';
    }
    return this.deps.store.selectSnapshot(StoreSelectors.order.getIsSomeMasterSelected)
      ? 'steps.select_second_specialist'
      : 'steps.select_specialists';
  }

  private labelFor(next: StepType): string {
    switch (next) {
      case StepType.datetime:
        return 'steps.select_date_time';
      case StepType.master:
        return this.calculateNextStepLabelForMaster();
      case StepType.service:
        return 'steps.select_service';
      case StepType.contact:
        return 'steps.contact';
      default:
        return '';
    }
  }
}

/**
 * Steps other than the three order steps are neither unfilled nor filled, so both checks answer
 * false for them.
 */
function isUnfilled(step: StepType, order: Order): boolean {
  return (
    (step === StepType.datetime && !order.hasDateTime()) ||
    (step === StepType.service && !order.hasServices()) ||
    (step === StepType.master && !order.hasStaff())
  );
}

function isFilled(step: StepType, order: Order): boolean {
  return (
    (step === StepType.datetime && order.hasDateTime()) ||
    (step === StepType.service && order.hasServices()) ||
    (step === StepType.master && order.hasStaff())
  );
}
