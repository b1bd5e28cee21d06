import type { BookformStep } from '../../store/bookform/bookform.models';

/** Booking steps; the member name and its value are the same text. */
export enum StepType {
  city = 'city',
  company = 'company',
  master = 'master',
  service = 'service',
  membership = 'membership',
  datetime = 'datetime',
  contact = 'contact',
  repeatRecord = 'repeatRecord',
  recordType = 'recordType',
  // The historical spelling is what route data and the forms carry.
  comfirm = 'comfirm',
  menu = 'menu',
  order = 'order',
}

export enum SequenceType {
  original = 'original',
  menu = 'menu',
  serial = 'serial',
}

export const orderStepTypes: readonly StepType[] = [StepType.service, StepType.master, StepType.datetime, StepType.order, StepType.menu];

export const preOrderStepTypes: readonly StepType[] = [StepType.city, StepType.company];

/** One entry of a step list: a form step, or one the sequence adds itself (step, hidden, num only). */
export interface NavigationStep extends Partial<Omit<BookformStep, 'step' | 'num' | 'hidden'>> {
  step: StepType;
  num: number;
  hidden: boolean;
}

/** A step as the booking form sends it; unknown names are possible. */
export type FormStep = Pick<BookformStep, 'step' | 'num' | 'hidden'> & Partial<BookformStep>;

export interface SplitBookformSteps {
  preOrderSteps: NavigationStep[];
  orderSteps: NavigationStep[];
  contactStep: NavigationStep | null;
}

const stepTypeNames = new Set<string>(Object.keys(StepType));

export function isStepType(value: unknown): value is StepType {
  return typeof value === 'string' && stepTypeNames.has(value);
}

export function isMenuStep(step: Pick<NavigationStep, 'step'>): boolean {
  return step.step === StepType.menu;
}

export function isOrderStep(step: Pick<NavigationStep, 'step'>): boolean {
  return orderStepTypes.includes(step.step);
}

export function isContactStep(step: Pick<NavigationStep, 'step'>): boolean {
  return step.step === StepType.contact;
}

export function isHiddenStep(step: Pick<NavigationStep, 'hidden'>): boolean {
  return !!step.hidden;
}

export function sortStepsByNum<T extends Pick<NavigationStep, 'num'>>(steps: readonly T[]): T[] {
  return [...steps].sort((a, b) => a.num - b.num);
}

export function requireStep(steps: readonly NavigationStep[], type: StepType): NavigationStep {
  const found = steps.find((entry) => entry.step === type);
  if (!found) {
    throw new Error('no step ' + type + ' defined in bookform');
  }
  return found;
}

/** Appends a copy numbered one after the last entry. */
export function appendStep(steps: NavigationStep[], step: NavigationStep): NavigationStep[] {
  const last = steps[steps.length - 1];
  steps.push({ ...step, num: last ? last.num + 1 : 1 });
  return steps;
}

/** A step the sequence adds itself. */
export function plainStep(step: StepType, hidden = false): NavigationStep {
  return { step, hidden, num: 0 };
}

const preOrderTypes = new Set<string>(preOrderStepTypes);
const splitOrderTypes = new Set<string>([StepType.service, StepType.master, StepType.datetime, StepType.order]);

export function splitBookformSteps(steps: readonly FormStep[] | null | undefined): SplitBookformSteps {
  const result: SplitBookformSteps = { preOrderSteps: [], orderSteps: [], contactStep: null };
  for (const entry of steps ?? []) {
    const step = entry as NavigationStep;
    if (preOrderTypes.has(entry.step)) {
      result.preOrderSteps.push(step);
    } else if (splitOrderTypes.has(entry.step)) {
      result.orderSteps.push(step);
    } else if (entry.step === StepType.contact) {
      result.contactStep = step;
    }
  }
  return result;
}
