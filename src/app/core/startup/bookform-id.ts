import { TECH_MENU_WIDGET_ID_KEY } from '../config';

const HOST_LABEL_PATTERN = /^[bn](\d+)$/;

/** A positive whole number written in decimal digits, or null. */
function readFormId(text: string | null | undefined): number | null {
  if (!text || !/^\d+$/.test(text.trim())) {
    return null;
  }
  const id = Number(text.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The form id a host name carries in its first label: "b" or "n" followed by
 * the id, optionally "-" and anything ("b123-shop"). A bare "b" or "n" names
 * no form.
 */
export function bookformIdFromHost(hostname: string): number | null {
  const label = hostname.split('.')[0].split('-')[0];
  const match = HOST_LABEL_PATTERN.exec(label);
  return match ? readFormId(match[1]) : null;
}

/**
 * The booking form of this start: the tech menu's one-time choice first (the
 * entry is removed as it is read), then the host label, then the default.
 */
export function resolveBookformId(storage: Storage | null, hostname: string, defaultBookformId: number): number {
  let chosen: string | null = null;
  try {
    chosen = storage?.getItem(TECH_MENU_WIDGET_ID_KEY) ?? null;
    if (chosen) {
      storage?.removeItem(TECH_MENU_WIDGET_ID_KEY);
    }
  } catch {
    chosen = null;
  }
  return readFormId(chosen) ?? bookformIdFromHost(hostname) ?? defaultBookformId;
}
