/**
 * Elements a head snippet may add; anything else (a base address, frames, body markup) is dropped.
 * `noscript` is dropped too: with scripts on, its content would become live markup in the page.
 */
const HEAD_ELEMENTS = new Set(['script', 'style', 'link', 'meta']);

/** Event-handler attributes (`onload`, `onerror`, …) would run code outside the snippet's scripts. */
function dropEventHandlers(element: Element): Element {
  for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
    for (const attribute of Array.from(node.attributes)) {
      if (attribute.name.toLowerCase().startsWith('on')) {
        node.removeAttribute(attribute.name);
      }
    }
  }
  return element;
}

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
    document.head.appendChild(name === 'script' ? recreateScript(document, element) : dropEventHandlers(document.importNode(element, true)));
    added++;
  }
  return added;
}

function recreateScript(document: Document, source: Element): HTMLScriptElement {
  const script = document.createElement('script');
  for (const attribute of Array.from(source.attributes)) {
    // The snippet's script runs as the feature needs; its handlers (`onerror`, …) are not part of it.
    if (!attribute.name.toLowerCase().startsWith('on')) {
      script.setAttribute(attribute.name, attribute.value);
    }
  }
  script.text = source.textContent ?? '';
  return script;
}
