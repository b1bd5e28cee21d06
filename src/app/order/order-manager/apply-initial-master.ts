/*
 * Gives each service of an order, or each part of a composite service, a specialist chosen from
 * those bookable now. Services are handled in order, and the base specialist found on the way is
 * carried into later ones, so their order affects the result. The work is done on a deep copy,
 * which is returned with the final base.
 */
import { ANY_MASTER_ID } from '../../store/masters/masters.models';
import { CompositeType } from '../../store/store.enums';
import { IndividualRecordInfo } from '../../store/order-model/order.models';

export interface CandidateMaster {
  id: number;
  bookable: boolean | number;
}

/** Specialists per composite service id, then per link id. */
export type MastersPerPart = Readonly<Record<number, Readonly<Record<number, readonly CandidateMaster[]>>>>;

export interface ChosenServiceRecord {
  id: number;
  composite_details?: { type: string } | null;
}

export interface ApplyInitialMasterContext {
  anyMasterEnabled: boolean;
  selectedServices: readonly ChosenServiceRecord[];
}

const multiTypes: readonly string[] = [CompositeType.parallel, CompositeType.sequential_multi];

/** Fills the specialists the order lacks, from what is bookable now. */
export function applyInitialMaster(
  info: IndividualRecordInfo,
  perPart: MastersPerPart,
  masters: readonly CandidateMaster[],
  initialMasterId: number | null,
  clearGaps: boolean,
  context: ApplyInitialMasterContext,
): IndividualRecordInfo {
  const copy: IndividualRecordInfo = structuredClone(info);
  copy.selectedServicesInfo = copy.selectedServicesInfo ?? [];
  // The list may hold the any-specialist entry; it is no specialist of its own.
  const known = masters.filter((master) => master.id !== ANY_MASTER_ID);
  const bookable = known.filter((master) => !!master.bookable).map((master) => master.id);
  let base: number | null = copy.selectedBaseMasterId ?? null;
  // Specialists already taken by parts of multi-type composites. It is shared across the whole
  // order, so a later part of such a type is not given the same one.
  const used: number[] = [];

  for (const service of copy.selectedServicesInfo) {
    if (service.subServicesInfo) {
      const record = context.selectedServices.find((entry) => entry.id === service.serviceId);
      const multi = !!record?.composite_details && multiTypes.includes(record.composite_details.type);
      for (const part of service.subServicesInfo) {
        // An unknown service or link id gives an empty list, which ends in the any-specialist
        // entry or null.
        const candidates = (perPart[service.serviceId]?.[part.serviceLinkId] ?? [])
          .filter((master) => !!master.bookable && master.id !== ANY_MASTER_ID && (!multi || !used.includes(master.id)))
          .map((master) => master.id);
        const current = part.selectedMasterId ?? null;
        if (current !== null && candidates.includes(current)) {
          if (multi) {
            used.push(current);
          }
          continue;
        }
        let choice: number | null;
        // With candidates [3] and base 7 the choice is 3; with [3, 7] and base 7 it is 7. The
        // initial specialist counts only when the base does not fit.
        if (candidates.length === 1) {
          choice = candidates[0];
        } else if (base !== null && candidates.includes(base)) {
          choice = base;
        } else if (initialMasterId !== null && candidates.includes(initialMasterId)) {
          choice = initialMasterId;
        } else {
          choice = context.anyMasterEnabled ? ANY_MASTER_ID : null;
        }
        // A part sets the base only when there is none yet, while a plain service below replaces
        // it with each choice made.
        if (base === null) {
          base = choice;
        }
        if (multi && choice !== null) {
          used.push(choice);
        }
        // With clearGaps the part stays empty, yet its choice has already counted for the base and
        // the used list.
        part.selectedMasterId = multi && clearGaps ? null : choice;
      }
      continue;
    }
    const current = service.selectedMasterId ?? null;
    // A specialist already chosen for a plain service is kept without a look at the bookable list,
    // and the base is left alone.
    if (current !== null && current !== ANY_MASTER_ID) {
      continue;
    }
    let choice: number | null;
    if (bookable.length === 1) {
      choice = bookable[0];
    } else if (base !== null && (bookable.includes(base) || (known.length === 0 && base !== ANY_MASTER_ID))) {
      // With no specialists loaded yet nothing speaks against the order's own specialist; it must not become "any".
      choice = base;
    } else if ((initialMasterId !== null && bookable.includes(initialMasterId)) || context.anyMasterEnabled) {
      choice = initialMasterId ?? ANY_MASTER_ID;
    } else {
      choice = null;
    }
    service.selectedMasterId = choice;
    if (choice !== null) {
      base = choice;
    }
  }
  copy.selectedBaseMasterId = base;
  return copy;
}
