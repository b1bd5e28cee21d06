import { CustomFieldsState } from './custom-fields.reducer';

export const selectCustomFieldsState = (state: { customFields: CustomFieldsState }): CustomFieldsState =>
  state.customFields;

export const customFieldsSelectors = {
};
