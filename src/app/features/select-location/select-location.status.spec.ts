/*
 * Replays short lists of map script actions through the status reducer and checks what the
 * selector reads from the outcome. Each case pairs a sequence with the status expected at its end,
 * both the state and the provider it belongs to; the steps in between are not checked. There is no
 * store here: the reduced state is put by hand under the feature key, which is where the selector
 * looks for it.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { RequestStatus } from '@store';
import { FailedLoadScriptsAction, InitScriptCacheAction, LoadScriptsAction, MapProviderType, SuccessfullyLoadScriptsAction } from '../../libs/maps';
import { MAP_SCRIPT_FEATURE_KEY, mapScriptReducer, mapScriptSelectors } from './select-location.status';

describe('the map script status', () => {
  const { GOOGLE, YANDEX } = MapProviderType;
  it.each<[string, Action[], RequestStatus<MapProviderType>]>([
    ['is on its way once the page asks', [new InitScriptCacheAction(GOOGLE, 'de-DE')], { state: 'pending', id: GOOGLE, error: null }],
    [
      'is failed for the provider that failed',
      [new InitScriptCacheAction(GOOGLE, 'de-DE'), new LoadScriptsAction(GOOGLE, 'de-DE'), new FailedLoadScriptsAction(GOOGLE)],
      { state: 'failed', id: GOOGLE, error: {} },
    ],
    [
      'belongs to the provider asked last, as the loader follows only that one',
      [new InitScriptCacheAction(GOOGLE, 'de-DE'), new LoadScriptsAction(YANDEX, 'de-DE'), new FailedLoadScriptsAction(YANDEX)],
      { state: 'failed', id: YANDEX, error: {} },
    ],
    [
      'is on its way again after a new try',
      [new InitScriptCacheAction(GOOGLE, 'de-DE'), new FailedLoadScriptsAction(GOOGLE), new InitScriptCacheAction(GOOGLE, 'de-DE')],
      { state: 'pending', id: GOOGLE, error: null },
    ],
    [
      'is done once the script is ready',
      [new InitScriptCacheAction(GOOGLE, 'de-DE'), new SuccessfullyLoadScriptsAction(GOOGLE)],
      { state: 'done', id: GOOGLE, error: null },
    ],
  ])('%s', (_name, actions, status) => {
    // The undefined seed makes the reducer supply its own initial state for the first action, so
    // no case has to spell that state out.
    const state = actions.reduce(mapScriptReducer, undefined);
    expect(mapScriptSelectors.getMapScriptStatus({ [MAP_SCRIPT_FEATURE_KEY]: state })).toEqual(status);
  });
});
