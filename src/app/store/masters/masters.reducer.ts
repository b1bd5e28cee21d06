import { Action } from '@ngrx/store';

export interface MastersState {
  masters: Record<number, unknown>;
  mastersForComposites: Record<number, unknown>;
  mastersDict: Record<number, unknown>;
  forceEnableAnyMaster: boolean;
}

export const initialMastersState: MastersState = {
  masters: {},
  mastersForComposites: {},
  mastersDict: {},
  forceEnableAnyMaster: false,
};

export function mastersReducer(state: MastersState = initialMastersState, action: Action): MastersState {
  switch (action.type) {
    default:
      return state;
  }
}
