/**
 * Host bindings of a kit element that is a pressed-or-not button on its own element (chips,
 * time chips, strip days): its host reads `active` and `disabled`. Used with the keyboard click
 * directive as a host directive, so Enter and Space tap it too.
 */
export const TOGGLE_BUTTON_HOST = {
  role: 'button',
  '[attr.tabindex]': 'disabled ? -1 : 0',
  '[attr.aria-pressed]': 'active',
  '[attr.aria-disabled]': 'disabled || null',
} as const;
