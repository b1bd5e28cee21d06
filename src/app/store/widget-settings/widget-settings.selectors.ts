/*
 * Offers single fields of the `widgetSettings` slice as memoized selectors, all fed by
 * selectWidgetSettingsState.
 */
import { createSelector } from '@ngrx/store';

import { WidgetSettingsState } from './widget-settings.reducer';

export const selectWidgetSettingsState = (state: { widgetSettings: WidgetSettingsState }): WidgetSettingsState => state.widgetSettings;

/**
 * The initial state sets neither `source` nor `applicationVersion`, so their selectors give
 * undefined until an action brings them; the other four have defaults from the start.
 */
export const widgetSettingsSelectors = {
  getWidgetSource: createSelector(selectWidgetSettingsState, (state) => state.source),
  getWidgetParentAppName: createSelector(selectWidgetSettingsState, (state) => state.applicationName),
  getWidgetHideHeader: createSelector(selectWidgetSettingsState, (state) => state.hideHeader),
  getWidgetHideAgreement: createSelector(selectWidgetSettingsState, (state) => state.hideAgreement),
  getWidgetUseExternalLinkHook: createSelector(selectWidgetSettingsState, (state) => state.useExternalLinkHook),
  getWidgetApplicationVersion: createSelector(selectWidgetSettingsState, (state) => state.applicationVersion),
};
