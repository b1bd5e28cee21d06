/** An outside value inserted into a markup sentence: as text, never as markup. */
export function escapeMarkupText(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** One part of a sentence; the clickable ones carry the id the click handler looks for. */
export function sentencePart(text: string, dataLocator: string, id = '', highlight = !!id): string {
  const idAttr = id ? ` id="${id}"` : '';
  const classAttr = highlight ? ' class="text-highlight"' : '';
  const focus = id && highlight ? ' role="button" tabindex="0"' : '';
  return `<span${idAttr}${classAttr}${focus} data-locator="${dataLocator}">${escapeMarkupText(text)}</span>`;
}

/** The id of the clicked part of a sentence, the innermost element with one. */
export function clickedPartId(event: Event): string {
  const target = event.target as Element | null;
  return target?.closest?.('[id]')?.id ?? '';
}
