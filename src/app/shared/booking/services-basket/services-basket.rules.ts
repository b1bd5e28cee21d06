import { TemplateRef } from '@angular/core';

import { SelectedServiceInfo, isCompositeServiceInfo, ANY_MASTER_ID, AnyMaster, Staff } from '@store';

/** The page's continue button as the basket modal repeats it at its foot. */
export interface FooterTemplateInfo {
  templateRef: TemplateRef<unknown> | null | undefined;
  heightPx: number;
}

export const SERVICES_LIST_PAGE = 'services_list';

/**
 * The specialists chosen for the selection, in selection order and each once: every part of a
 * composite service counts; any specialist is the `AnyMaster` record.
 */
export function chosenMasters(selection: readonly SelectedServiceInfo[], dict: Readonly<Record<number, Staff>>): Staff[] {
  const ids: number[] = [];
  for (const entry of selection) {
    const picks = isCompositeServiceInfo(entry) ? (entry.subServicesInfo ?? []).map((part) => part.selectedMasterId) : [entry.selectedMasterId];
    for (const id of picks) {
      if (id !== null && id !== undefined && !ids.includes(id)) {
        ids.push(id);
      }
    }
  }
  return ids.map((id) => (id === ANY_MASTER_ID ? AnyMaster : dict[id])).filter((master): master is Staff => !!master);
}
