import { Type } from '@angular/core';

import { ModalService } from '@kit';
import { ActivityFilterPreset, ActivityFilterType } from '@store';

const PREFIXED_KEYS: readonly [string, ActivityFilterType][] = [
  ['group__service_value__', ActivityFilterType.service],
  ['group__staff_value__', ActivityFilterType.staff],
  ['group__resource_value__', ActivityFilterType.resource],
];

const KIND_KEYS = new Set<string>(Object.values(ActivityFilterType));

/**
 * Filters named by the address the app was opened with: "group__staff_value__12" style keys (the
 * digits after the prefix; none give 0) and the kind names the filters screen mirrors (their values).
 * Each occurrence counts, in the order of the query.
 */
export function presetsFromQuery(search: string): ActivityFilterPreset[] {
  const presets: ActivityFilterPreset[] = [];
  for (const [key, value] of new URLSearchParams(search)) {
    const prefixed = PREFIXED_KEYS.find(([prefix]) => key.startsWith(prefix));
    if (prefixed) {
      const digits = /^\d*/.exec(key.slice(prefixed[0].length))?.[0] ?? '';
      presets.push({ id: digits ? Number(digits) : 0, type: prefixed[1] });
    } else if (KIND_KEYS.has(key)) {
      presets.push({ id: value.trim() === '' ? Number.NaN : Number(value), type: key });
    }
  }
  return presets;
}

/**
 * The shown modal is being pushed back by a stacked one (it comes back later), rather than
 * leaving: its close hook must not drop the choices made meanwhile.
 */
export function isModalPushedBack(modals: ModalService, component: Type<unknown>): boolean {
  return modals.modalQueue.some((entry) => !!entry.componentRef && entry.data.component === component);
}
