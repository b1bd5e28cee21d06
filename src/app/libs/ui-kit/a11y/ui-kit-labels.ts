/**
 * Screen-reader labels of the kit's controls, as translation keys with the kit's fixed English
 * sentence for a host whose texts lack the key (or have not loaded yet).
 */
export const UI_KIT_LABELS = {
  'a11y.close': 'Close',
  'a11y.back': 'Back',
  'a11y.profile': 'Profile',
  'a11y.dialog': 'Dialog',
  'a11y.expand_title': 'Show the whole title',
  'a11y.previous': 'Previous',
  'a11y.next': 'Next',
  'a11y.decrease': 'Decrease',
  'a11y.increase': 'Increase',
  'a11y.clear': 'Clear',
  'a11y.copy_card_number': 'Copy the card number {{number}}',
  'a11y.code': 'Confirmation code',
  'a11y.rating': '{{value}} of {{max}}',
  'a11y.close_notification': 'Close the message',
  'a11y.scroll_back': 'Scroll back',
} as const;

export type UiKitLabelKey = keyof typeof UI_KIT_LABELS;

export type UiKitLabelParams = Record<string, string | number | null | undefined>;

/** The fixed sentence of a label with its `{{name}}` places filled in. */
export function fallbackLabel(key: UiKitLabelKey, params?: UiKitLabelParams): string {
  return UI_KIT_LABELS[key].replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(params?.[name] ?? ''));
}

/** The translated label, or the fixed sentence when the translation is missing. */
export function uiKitLabel(
  translate: { instant(key: string, params?: object): unknown } | null,
  key: UiKitLabelKey,
  params?: UiKitLabelParams,
): string {
  const text = translate?.instant(key, params);
  return typeof text === 'string' && text && text !== key ? text : fallbackLabel(key, params);
}
