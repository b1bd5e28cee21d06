/*
 * Decides from one snapshot of inputs whether the overlay is shown; the first check that applies
 * wins.
 */
import { StepType } from '@order/steps';

export interface GlobalLoaderInputs {
  navigated: boolean;
  loadingActions: readonly string[];
  loadingStatus: boolean;
  serviceLoading: boolean;
  currentStep: StepType | null;
  isMenuSequence: boolean;
  captchaOpen: boolean;
}

const SERVICES_LOADS = ['[Service] get available services', '[Service] get services dictionary'];
const MASTERS_LOADS = ['[Masters] get masters', '[Masters] get masters dict'];
const STEPS_WITH_OWN_PLACEHOLDERS: readonly (StepType | null)[] = [StepType.service, StepType.master, StepType.datetime];

/** Pages that draw their own placeholders keep the overlay off while their lists load. */
export function isGlobalLoaderShown(input: GlobalLoaderInputs): boolean {
  if (!input.navigated) {
    return true;
  }
  if (input.captchaOpen) {
    return false;
  }
  // True for an empty list as well, so with nothing listed the page counts as quiet. One service
  // load and one master load together fit neither pair.
  const only = (pair: string[]) => input.loadingActions.every((type) => pair.includes(type));
  const quietPage =
    STEPS_WITH_OWN_PLACEHOLDERS.includes(input.currentStep) ||
    only(SERVICES_LOADS) ||
    only(MASTERS_LOADS) ||
    (input.currentStep === StepType.menu && input.isMenuSequence);
  // The membership step is never quiet, so there the two loading flags decide.
  if (input.currentStep !== StepType.membership && quietPage) {
    return false;
  }
  return input.loadingStatus || input.serviceLoading;
}
