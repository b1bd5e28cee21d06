import { Action } from '@ngrx/store';

import { ClientCustomFieldEntity } from '../../api-client/entities/form.entities';
import { CustomFieldsAction, CustomFieldsActionTypes } from './custom-fields.actions';

export interface CustomFieldsState {
  fields: ClientCustomFieldEntity[];
  /** The last load failed: a booking would go out without the form's required fields. */
  failed?: boolean;
}

export const initialCustomFieldsState: CustomFieldsState = {
  fields: [],
};

export function customFieldsReducer(state: CustomFieldsState = initialCustomFieldsState, action: Action): CustomFieldsState {
  const typed = action as CustomFieldsAction;
  switch (typed.type) {
    case CustomFieldsActionTypes.CustomFieldsLoaded:
      return { ...state, fields: typed.payload ?? [], failed: false };
    case CustomFieldsActionTypes.CustomFieldsLoadedFailure:
      // A failed load keeps the fields the form had.
      return { ...state, failed: true };
    default:
      return state;
  }
}
