import { Injectable, Pipe, PipeTransform } from '@angular/core';

// Where a block begins or ends; neighbouring edges make one line break.
const BLOCK_EDGE = '\u0000';
// A run of edges with the blanks around them; built from the mark, since the parser never yields it in text.
const EDGE_RUN = new RegExp(`\\s*${BLOCK_EDGE}[\\s${BLOCK_EDGE}]*`, 'g');
// Elements that stand on lines of their own.
const LINE_ENDS = new Set(['P', 'DIV', 'LI', 'TR', 'BLOCKQUOTE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'SECTION', 'ARTICLE', 'HEADER', 'FOOTER']);
// Elements whose content is never text a reader sees.
const NO_TEXT = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'HEAD', 'TITLE']);

function collect(node: Node, parts: string[]): void {
  node.childNodes.forEach((child) => {
    if (child.nodeType === Node.TEXT_NODE) {
      parts.push((child as Text).data);
      return;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) {
      return;
    }
    const tag = (child as Element).tagName;
    if (tag === 'BR') {
      parts.push('\n');
    } else if (!NO_TEXT.has(tag)) {
      const block = LINE_ENDS.has(tag);
      if (block) parts.push(BLOCK_EDGE);
      collect(child, parts);
      if (block) parts.push(BLOCK_EDGE);
    }
  });
}

/**
 * The words of a text that may hold markup, as plain text: line-break and paragraph marks become
 * line breaks, entities the characters they stand for, and every other element is dropped with
 * only its words kept. For texts that clients and other outside parties write (their names,
 * reviews), which are shown as text and never as markup. The text is read as an inert document:
 * nothing in it loads or runs.
 */
export function markupText(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const parts: string[] = [];
  collect(new DOMParser().parseFromString(value, 'text/html').body, parts);
  return parts
    .join('')
    .replace(EDGE_RUN, '\n')
    .replace(/\r\n?/g, '\n')
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** `markupText` for templates; bind it as text, with `white-space: pre-line` where its lines matter. */
@Pipe({ name: 'markupText' })
@Injectable({ providedIn: 'root' })
export class MarkupTextPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return markupText(value);
  }
}
