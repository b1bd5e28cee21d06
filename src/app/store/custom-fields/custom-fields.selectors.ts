/*
 * Reads the fields and the failure flag from the customFields slice, a flag not yet set counting
 * as false.
 */
import { createSelector } from '@ngrx/store';

import { CustomFieldsState } from './custom-fields.reducer';

export const selectCustomFieldsState = (state: { customFields: CustomFieldsState }): CustomFieldsState => state.customFields;

export const customFieldsSelectors = {
  fields: createSelector(selectCustomFieldsState, (state) => state.fields),
  failed: createSelector(selectCustomFieldsState, (state) => !!state.failed),
};
