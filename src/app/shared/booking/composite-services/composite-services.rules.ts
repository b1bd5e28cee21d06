import { IndividualRecordInfo, SelectedServiceInfo, isCompositeServiceInfo, ANY_MASTER_ID, CompositeType } from '@store';

/** One choice from the composite cards; without the link fields it is for the plain services. */
export interface CompositeMasterChoice {
  masterId: number;
  compositeServiceId?: number;
  serviceLinkId?: number;
}

/** The composite link a services card stands for. */
export interface CompositeLinkRef {
  selectedServiceId: number;
  subServiceLinkId: number;
}

export interface CandidateRef {
  id: number;
}

/** Specialists per composite service id, then per link id. */
export type CompositeMastersMap = Readonly<Record<number, Readonly<Record<number, readonly CandidateRef[]>>>>;

export interface CompositeServiceRef {
  id: number;
  composite_details?: { type?: string | null } | null;
}

export function isParallelComposite(service: CompositeServiceRef | null | undefined): boolean {
  return service?.composite_details?.type === CompositeType.parallel;
}

/** A specialist id counts only while the list offered for that place holds it. */
export function availableId(id: number | null | undefined, candidates: readonly CandidateRef[] | null | undefined): number | null {
  if (id === null || id === undefined) {
    return null;
  }
  return (candidates ?? []).some((candidate) => candidate.id === id) ? id : null;
}

/**
 * For a link of a parallel composite, whom the other links already have: the same person cannot
 * work on two parts at once. Any specialist is never taken.
 */
export function takenByOtherLinks(entry: SelectedServiceInfo | null | undefined, linkId: number, parallel: boolean): number[] {
  if (!parallel || !entry?.subServicesInfo) {
    return [];
  }
  return entry.subServicesInfo
    .filter((link) => link.serviceLinkId !== linkId)
    .map((link) => link.selectedMasterId)
    .filter((id): id is number => typeof id === 'number' && id !== ANY_MASTER_ID);
}

/**
 * The choice is complete when every plain service and every link has a specialist that is
 * still offered for it, and no parallel composite has one person on two links.
 */
export function allMastersChosen(
  info: IndividualRecordInfo | null | undefined,
  services: readonly CompositeServiceRef[],
  perLink: CompositeMastersMap,
  plainCandidates: readonly CandidateRef[],
): boolean {
  const entries = info?.selectedServicesInfo ?? [];
  return entries.every((entry) => {
    if (!isCompositeServiceInfo(entry)) {
      return availableId(entry.selectedMasterId, plainCandidates) !== null;
    }
    const links = entry.subServicesInfo ?? [];
    const chosen = links.map((link) => availableId(link.selectedMasterId, perLink[entry.serviceId]?.[link.serviceLinkId]));
    if (chosen.some((id) => id === null)) {
      return false;
    }
    const service = services.find((candidate) => candidate.id === entry.serviceId);
    if (!isParallelComposite(service)) {
      return true;
    }
    const people = chosen.filter((id) => id !== ANY_MASTER_ID);
    return new Set(people).size === people.length;
  });
}

/** After a link's choice, the plain services without a specialist take the same one, one emission each. */
export function handOnChoices(choice: CompositeMasterChoice, info: IndividualRecordInfo | null | undefined): CompositeMasterChoice[] {
  const plainWithout = (info?.selectedServicesInfo ?? []).filter(
    (entry) => !entry.subServicesInfo && (entry.selectedMasterId === null || entry.selectedMasterId === undefined),
  );
  return [choice, ...plainWithout.map(() => ({ masterId: choice.masterId }))];
}

/**
 * The random pick: link choices first (the last link of the last composite first), then one
 * plain choice per plain service. Parallel links skip whom an earlier pick took; an empty list
 * gives no choice for that place.
 */
export function diceChoices(
  info: IndividualRecordInfo | null | undefined,
  services: readonly CompositeServiceRef[],
  perLink: CompositeMastersMap,
  plainCandidates: readonly CandidateRef[],
  random: () => number = Math.random,
): CompositeMasterChoice[] {
  const pick = (list: readonly CandidateRef[]): number | null => (list.length ? list[Math.floor(random() * list.length)].id : null);
  const links: CompositeMasterChoice[] = [];
  const plain: CompositeMasterChoice[] = [];
  for (const entry of info?.selectedServicesInfo ?? []) {
    if (entry.subServicesInfo) {
      const parallel = isParallelComposite(services.find((service) => service.id === entry.serviceId));
      const used: number[] = [];
      for (const link of entry.subServicesInfo) {
        const list = (perLink[entry.serviceId]?.[link.serviceLinkId] ?? []).filter(
          (candidate) => !parallel || candidate.id === ANY_MASTER_ID || !used.includes(candidate.id),
        );
        const masterId = pick(list);
        if (masterId !== null) {
          used.push(masterId);
          links.unshift({ masterId, compositeServiceId: entry.serviceId, serviceLinkId: link.serviceLinkId });
        }
      }
    } else {
      const masterId = pick(plainCandidates);
      if (masterId !== null) {
        plain.push({ masterId });
      }
    }
  }
  return [...links, ...plain];
}
