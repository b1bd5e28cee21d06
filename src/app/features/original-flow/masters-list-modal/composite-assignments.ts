import { ANY_MASTER_ID, CompositeType, Service, Staff, SelectedServiceInfo, isCompositeServiceInfo } from '@store';

/** One composite link a specialist choice is written to. */
export interface CompositeLinkAssignment {
  serviceId: number;
  serviceLinkId: number;
}

/**
 * The composite links a specialist chosen for the whole order takes. Links done one after
 * another all take them; the links of a "parallel" composite run at the same time, so one
 * specialist takes at most one of them, and only one they are offered for. The other links
 * are left to the per-link choice.
 */
export function compositeAssignments(
  masterId: number,
  selected: readonly SelectedServiceInfo[],
  services: readonly Pick<Service, 'id' | 'composite_details'>[],
  candidates: Record<number, Record<number, readonly Pick<Staff, 'id'>[]>> | null | undefined,
): CompositeLinkAssignment[] {
  const result: CompositeLinkAssignment[] = [];
  for (const info of selected) {
    if (!isCompositeServiceInfo(info)) {
      continue;
    }
    const links = info.subServicesInfo ?? [];
    const type = services.find((service) => service.id === info.serviceId)?.composite_details?.type;
    if (masterId === ANY_MASTER_ID || type !== CompositeType.parallel) {
      result.push(...links.map((link) => ({ serviceId: info.serviceId, serviceLinkId: link.serviceLinkId })));
      continue;
    }
    if (links.some((link) => link.selectedMasterId === masterId)) {
      continue;
    }
    const offered = links.filter((link) => (candidates?.[info.serviceId]?.[link.serviceLinkId] ?? []).some((staff) => staff.id === masterId));
    // A link nobody takes yet comes before one whose specialist would be replaced.
    const free = offered.find((link) => link.selectedMasterId === null || link.selectedMasterId === undefined) ?? offered[0];
    if (free) {
      result.push({ serviceId: info.serviceId, serviceLinkId: free.serviceLinkId });
    }
  }
  return result;
}
