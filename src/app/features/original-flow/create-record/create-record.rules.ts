import { ANY_MASTER_ID } from '@store';

/**
 * The specialist the short flow picks when none is chosen: any specialist for two or more when
 * that entry is allowed, else the first one; none when one is chosen or the list is empty.
 */
export function defaultMasterId(selectedId: number | null | undefined, masters: readonly { id: number }[], anyMasterEnabled: boolean): number | null {
  if (selectedId !== null && selectedId !== undefined) {
    return null;
  }
  const real = masters.filter((master) => master.id !== ANY_MASTER_ID);
  if (!real.length) {
    return null;
  }
  return real.length >= 2 && anyMasterEnabled ? ANY_MASTER_ID : real[0].id;
}
