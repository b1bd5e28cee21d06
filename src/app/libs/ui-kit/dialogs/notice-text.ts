import { safeHttpUrl } from '../links/safe-link';

/** A run of a notice: plain text, or a web address shown as a link. */
export interface NoticeTextPart {
  text: string;
  link?: string;
}

const WEB_ADDRESS = /https?:\S+/gi;

/**
 * Splits a notice into plain text and web addresses. Only http and https runs become links,
 * and the notice itself is never read as markup.
 */
export function splitNoticeText(text: string | null | undefined): NoticeTextPart[] {
  const source = text ?? '';
  const parts: NoticeTextPart[] = [];
  let last = 0;
  for (const match of source.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    if (start > last) {
      parts.push({ text: source.slice(last, start) });
    }
    const link = safeHttpUrl(match[0]);
    parts.push(link ? { text: match[0], link } : { text: match[0] });
    last = start + match[0].length;
  }
  if (last < source.length) {
    parts.push({ text: source.slice(last) });
  }
  return parts;
}

/** Each word's first letter upper case, the rest lower case. */
export function toTitleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}
