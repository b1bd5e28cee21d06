import { SelectedServiceInfo, isCompositeServiceInfo } from '@store';

/** The count on the continue button: chips view outside the menu sequence only. */
export function continueCountLabel(count: number, chipsView: boolean, menuSequence: boolean): string {
  return !menuSequence && chipsView && count > 0 ? String(count) : '';
}

/** The selection the page found, each entry as the order engine selects it again. */
export function restoredSelection(initial: readonly SelectedServiceInfo[]): SelectedServiceInfo[] {
  return initial.map((entry) =>
    isCompositeServiceInfo(entry) ? { serviceId: entry.serviceId, subServicesInfo: entry.subServicesInfo } : { serviceId: entry.serviceId },
  );
}
