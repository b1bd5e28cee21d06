/*
 * Defines the action that carries a partial set of widget settings to widgetSettingsReducer, which
 * recognises it by its enum type.
 */
import { Action } from '@ngrx/store';

import { WidgetSettings } from '@core/bridge/bridge-message';

export enum WidgetSettingsActionTypes {
  SetWidgetSettings = '[Widget-settings] set widget settings action',
}

export class SetWidgetSettingsAction implements Action {
  readonly type = WidgetSettingsActionTypes.SetWidgetSettings;
  constructor(readonly settings: Partial<WidgetSettings>) {}
}

export type WidgetSettingsAction = SetWidgetSettingsAction;
