import { Action } from '@ngrx/store';

export interface WidgetSettingsState {
  applicationName: string;
  hideHeader: boolean;
  hideAgreement: boolean;
  useExternalLinkHook: boolean;
}

export const initialWidgetSettingsState: WidgetSettingsState = {
  applicationName: '',
  hideHeader: false,
  hideAgreement: false,
  useExternalLinkHook: false,
};

export function widgetSettingsReducer(
  state: WidgetSettingsState = initialWidgetSettingsState,
  action: Action,
): WidgetSettingsState {
  switch (action.type) {
    default:
      return state;
  }
}
