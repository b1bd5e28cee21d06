/*
 * Feeds a hand-built order of a parallel composite, a sequential one and a plain service to
 * compositeAssignments. The table varies the chosen specialist and who already holds the parallel
 * links, then compares the returned entries as serviceId:serviceLinkId strings. Services and
 * candidates are shared constants, while the order is built anew for each case.
 */
import { CompositeType, SelectedServiceInfo } from '@store';
import { compositeAssignments } from './composite-assignments';

/**
 * The links stay empty because the function takes them from the order; the cast to never lets this
 * partial object pass as a whole service.
 */
const composite = (id: number, type: CompositeType) =>
  ({
    id,
    composite_details: { type, links: [] },
  }) as never;

const services = [composite(1, CompositeType.parallel), composite(2, CompositeType.sequential), { id: 3 }];
// Link 11 of the parallel composite: specialists 5 and 6; link 12: specialist 6 only.
const candidates = { 1: { 11: [{ id: 5 }, { id: 6 }], 12: [{ id: 6 }] }, 2: { 21: [{ id: 5 }], 22: [{ id: 6 }] } };

/**
 * Each pair is a link id and the specialist already on it, with null for a free link.
 */
const order = (parallelLinks: [number, number | null][]): SelectedServiceInfo[] => [
  { serviceId: 1, subServicesInfo: parallelLinks.map(([serviceLinkId, selectedMasterId]) => ({ serviceLinkId, selectedMasterId })) },
  { serviceId: 2, subServicesInfo: [{ serviceLinkId: 21 }, { serviceLinkId: 22 }] },
  { serviceId: 3, selectedMasterId: null },
];

describe('a specialist chosen for the whole order on composite links', () => {
  it.each([
    [
      'one free link of the parallel composite he is offered for',
      5,
      [
        [11, null],
        [12, null],
      ],
      ['1:11'],
    ],
    [
      'the link nobody takes yet before one taken',
      6,
      [
        [11, 7],
        [12, null],
      ],
      ['1:12'],
    ],
    [
      'none when he already takes a link of it',
      6,
      [
        [11, 6],
        [12, null],
      ],
      [],
    ],
    [
      'none when he is offered for no link of it',
      9,
      [
        [11, null],
        [12, null],
      ],
      [],
    ],
    [
      'every link for the any specialist',
      -1,
      [
        [11, null],
        [12, null],
      ],
      ['1:11', '1:12'],
    ],
  ] as const)('parallel: %s', (_case, masterId, links, expected) => {
    // The as const table is deeply readonly, so each pair is copied into the mutable tuple that
    // order expects.
    const result = compositeAssignments(masterId, order(links.map((l) => [...l])), services as never, candidates);
    const parallel = result.filter((entry) => entry.serviceId === 1).map((entry) => `${entry.serviceId}:${entry.serviceLinkId}`);
    expect(parallel).toEqual(expected);
    // Links done one after another always take the choice; plain services are not links.
    expect(result.filter((entry) => entry.serviceId !== 1).map((entry) => entry.serviceLinkId)).toEqual([21, 22]);
  });

  // With null candidates, specialist 5 counts as offered for no link, so nothing is written for
  // service 1.
  it('a parallel composite without loaded candidates is left to the per-link choice', () => {
    expect(
      compositeAssignments(
        5,
        order([
          [11, null],
          [12, null],
        ]),
        services as never,
        null,
      ).filter((entry) => entry.serviceId === 1),
    ).toEqual([]);
  });
});
