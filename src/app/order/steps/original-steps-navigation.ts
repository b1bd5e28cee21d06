/*
 * Builds a list in which a single `order` step stands after the services, and jumps to contact
 * once the order has time, services and staff. Visibility is tracked apart from that list, in
 * `orderSteps`, which holds copies of the form's order steps.
 */
import { Order } from '../order';
import {
  FormStep,
  NavigationStep,
  SequenceType,
  StepType,
  appendStep,
  plainStep,
  requireStep,
  sortStepsByNum,
  splitBookformSteps,
} from './step-type';
import { StepsNavigationDeps, StepsNavigationService } from './steps-navigation.service';

/** Services first, then the one-page short flow, then the contact form. */
export class OriginalStepsNavigation extends StepsNavigationService {
  readonly sequenceType = SequenceType.original;

  /** The form's order steps; the visibility answers work on these. */
  orderSteps: NavigationStep[] = [];

  constructor(deps: StepsNavigationDeps) {
    super(deps);
    // Called after `super` because the `orderSteps` initialiser runs in between and would empty
    // what `buildSteps` had filled.
    this.init();
  }

  buildSteps(steps: readonly FormStep[], isMixed: boolean): NavigationStep[] {
    const split = splitBookformSteps(steps);
    // A rebuild for the record type keeps visibility changes made meanwhile.
    if (!this.orderSteps.length) {
      this.orderSteps = split.orderSteps.map((entry) => ({ ...entry }));
    }
    const list = sortStepsByNum(split.preOrderSteps).map((entry) => ({ ...entry }));
    if (isMixed) {
      appendStep(list, plainStep(StepType.recordType));
    }
    // Service must exist in the form or this throws; master and datetime get no entry, as the
    // `order` step covers them.
    appendStep(list, requireStep(split.orderSteps, StepType.service));
    appendStep(list, plainStep(StepType.order));
    if (split.contactStep) {
      appendStep(list, split.contactStep);
    }
    return list;
  }

  override resolveNextStep(type: StepType, order: Order): StepType {
    if (order.hasDateTime() && order.hasServices() && order.hasStaff()) {
      return StepType.contact;
    }
    return super.resolveNextStep(type, order);
  }

  override changeVisibilityByType(type: StepType, hidden: boolean): void {
    this.ensureInitialized();
    // Replaces the matching entry with a copy; an unknown type changes nothing.
    this.orderSteps = this.orderSteps.map((entry) => (entry.step === type ? { ...entry, hidden } : entry));
  }

  protected override visibilitySteps(): NavigationStep[] {
    this.ensureInitialized();
    return this.orderSteps;
  }
}
