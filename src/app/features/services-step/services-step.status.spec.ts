/*
 * Folds lists of actions through servicesDroppedReducer and reads the outcome with
 * getServicesDropped, so reducer and selector are checked together under the same feature key.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { DeselectLastSelectedServiceAction, DeselectServiceAction } from '@store';
import { SERVICES_DROPPED_FEATURE_KEY, getServicesDropped, servicesDroppedReducer } from './services-step.status';

describe('the count of chosen services dropped as no longer bookable', () => {
  it.each<[string, Action[], number]>([
    ['a drop counts', [new DeselectLastSelectedServiceAction()], 1],
    [
      'each drop counts, so a second one is told from the first',
      [new DeselectLastSelectedServiceAction(), new DeselectLastSelectedServiceAction()],
      2,
    ],
    ["the client's own untick is no drop", [new DeselectServiceAction(10001)], 0],
  ])('%s', (_name, actions, count) => {
    // Starting from undefined makes the reducer supply its own initial state; two drops then lead
    // from 0 through 1 to 2.
    expect(getServicesDropped({ [SERVICES_DROPPED_FEATURE_KEY]: actions.reduce(servicesDroppedReducer, undefined) })).toBe(count);
  });

  it('reads none before the feature has added it', () => {
    expect(getServicesDropped({})).toBe(0);
  });
});
