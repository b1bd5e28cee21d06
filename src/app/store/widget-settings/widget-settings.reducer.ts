/*
 * Holds the widget settings, starting with an empty application name and every switch off, and
 * merges the settings of each SetWidgetSettingsAction over them.
 */
import { Action } from '@ngrx/store';

import { WidgetSettings } from '@core/bridge/bridge-message';
import { SetWidgetSettingsAction, WidgetSettingsActionTypes } from './widget-settings.actions';

export type WidgetSettingsState = WidgetSettings;

export const initialWidgetSettingsState: WidgetSettingsState = {
  applicationName: '',
  hideHeader: false,
  hideAgreement: false,
  useExternalLinkHook: false,
};

export function widgetSettingsReducer(state: WidgetSettingsState = initialWidgetSettingsState, action: Action): WidgetSettingsState {
  switch (action.type) {
    case WidgetSettingsActionTypes.SetWidgetSettings: {
      // Null or non-object settings return the same state reference. A field present but undefined
      // still overwrites the old value in the spread.
      const settings = (action as SetWidgetSettingsAction).settings;
      // Fields the message leaves out keep their values.
      return settings && typeof settings === 'object' ? { ...state, ...settings } : state;
    }
    default:
      return state;
  }
}
