/*
 * Lists the form's order steps by their `num`, between the steps before the order and contact.
 * While the extra master step is active, the overrides route around the plain list order for
 * service and master, and otherwise they leave the answer to the base class.
 */
import { ActivatedRouteSnapshot } from '@angular/router';

import { Order } from '../order';
import { FormStep, NavigationStep, SequenceType, StepType, appendStep, plainStep, sortStepsByNum, splitBookformSteps } from './step-type';
import { StepsNavigationDeps, StepsNavigationService } from './steps-navigation.service';

/** The form's order steps one after another, in the form's order. */
export class SerialStepsNavigation extends StepsNavigationService {
  readonly sequenceType = SequenceType.serial;

  constructor(deps: StepsNavigationDeps) {
    super(deps);
    this.init();
  }

  buildSteps(steps: readonly FormStep[], isMixed: boolean): NavigationStep[] {
    const split = splitBookformSteps(steps);
    const list = sortStepsByNum(split.preOrderSteps).map((entry) => ({ ...entry }));
    if (isMixed) {
      appendStep(list, plainStep(StepType.recordType));
    }
    // Unlike a fixed sequence, this accepts a form with some order steps absent. Numbers are
    // assigned again, so order steps 4 and 7 after a company step 2 become 3 and 4.
    for (const entry of sortStepsByNum(split.orderSteps)) {
      appendStep(list, entry);
    }
    if (split.contactStep) {
      appendStep(list, split.contactStep);
    }
    return list;
  }

  override isOnOrderFirstStep(route: ActivatedRouteSnapshot): boolean {
    if (this.isExtraMasterStepActive() && this.resolveFirstOrderStep() === StepType.master) {
      return false;
    }
    return super.isOnOrderFirstStep(route);
  }

  override resolvePreviousStep(type: StepType): StepType {
    // In city, service, master the answer is city, the entry before service. With service first,
    // or master directly before it, the answer is service.
    if (type === StepType.master && this.isExtraMasterStepActive()) {
      const serviceIndex = this.findIndexByType(StepType.service);
      const beforeService = serviceIndex > 0 ? this.at(serviceIndex - 1) : undefined;
      // Going back from the specialist step must leave it, even when it stands right before the services.
      if (!beforeService || beforeService.step === StepType.master) {
        return StepType.service;
      }
      return beforeService.step;
    }
    return super.resolvePreviousStep(type);
  }

  override resolveNextStep(type: StepType, order: Order): StepType {
    // The checks follow the order's gaps: missing staff after service leads to master, a missing
    // time after master leads to datetime, and a full order goes to contact.
    if (this.isExtraMasterStepActive()) {
      if (type === StepType.service && !order.hasStaff()) {
        return StepType.master;
      }
      if (type === StepType.master && !order.hasDateTime()) {
        return StepType.datetime;
      }
      if (type === StepType.master && order.isFull()) {
        return StepType.contact;
      }
    }
    return super.resolveNextStep(type, order);
  }
}
