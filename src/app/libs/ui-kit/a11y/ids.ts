let nextId = 0;

/** A page-unique element id, for tying a control to its label, panel or message. */
export function uiKitElementId(prefix: string): string {
  return `${prefix}${nextId++}`;
}
