import { Action } from '@ngrx/store';

export interface CustomFieldsState {
  fields: unknown[];
}

export const initialCustomFieldsState: CustomFieldsState = {
  fields: [],
};

export function customFieldsReducer(
  state: CustomFieldsState = initialCustomFieldsState,
  action: Action,
): CustomFieldsState {
  switch (action.type) {
    default:
      return state;
  }
}
