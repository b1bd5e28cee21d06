/** Elements a head snippet may add; anything else (a base address, frames, body markup) is dropped. */
const HEAD_ELEMENTS = new Set(['script', 'style', 'link', 'meta', 'noscript']);

/**
 * Appends the booking form's head snippet to the document head. Only head
 * elements are kept; scripts are re-created so that they run, as the form's
 * owner expects of the snippet.
 */
export function appendHeadSnippet(document: Document, content: string | null | undefined): number {
  if (!content || !content.trim()) {
    return 0;
  }
  const template = document.createElement('template');
  template.innerHTML = content;
  let added = 0;
  for (const node of Array.from(template.content.childNodes)) {
    if (node.nodeType !== 1) {
      continue;
    }
    const element = node as Element;
    const name = element.localName;
    if (!HEAD_ELEMENTS.has(name)) {
      continue;
    }
    document.head.appendChild(name === 'script' ? recreateScript(document, element) : document.importNode(element, true));
    added++;
  }
  return added;
}

function recreateScript(document: Document, source: Element): HTMLScriptElement {
  const script = document.createElement('script');
  for (const attribute of Array.from(source.attributes)) {
    script.setAttribute(attribute.name, attribute.value);
  }
  script.text = source.textContent ?? '';
  return script;
}
