import { inject } from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';

/**
 * Makes a component the view adapter of the form binding on its own element. Done in code
 * rather than through the component's `providers`, which would keep every such component in
 * the start bundle whether a screen uses it or not. Call it from a field initialiser.
 */
export function bindSelfAsValueAccessor(accessor: ControlValueAccessor): NgControl | null {
  const binding = inject(NgControl, { self: true, optional: true });
  if (binding) {
    binding.valueAccessor = accessor;
  }
  return binding;
}
