export { UI_KIT_LABELS, fallbackLabel, uiKitLabel } from './ui-kit-labels';
export type { UiKitLabelKey, UiKitLabelParams } from './ui-kit-labels';
export { UiKitLabelPipe } from './ui-kit-label.pipe';
export { UiKitKeyboardClickDirective } from './keyboard-click.directive';
