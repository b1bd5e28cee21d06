import { WidgetSettingsState } from './widget-settings.reducer';

export const selectWidgetSettingsState = (state: { widgetSettings: WidgetSettingsState }): WidgetSettingsState =>
  state.widgetSettings;

export const widgetSettingsSelectors = {
};
