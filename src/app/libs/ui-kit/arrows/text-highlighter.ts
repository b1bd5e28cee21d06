/**
 * Cuts a text into consecutive regions around the matches of a search. Joined in order, the
 * regions give the text back unchanged, and none of them is empty.
 */
export interface TextRegion {
  text: string;
  marked: boolean;
}

const REGEXP_SPECIALS = /[\\^$.*+?()[\]{}|]/g;

/** Splits the text into plain and marked regions; the search text is matched literally, case-insensitively. */
export function highlightRegions(text: string | null | undefined, search: string | null | undefined): TextRegion[] {
  if (!text) {
    return [];
  }
  if (!search) {
    return [{ text, marked: false }];
  }
  // Escaping turns "st." into "st\.", so the dot matches only a dot; matchAll throws without the g
  // flag.
  const pattern = new RegExp(search.replace(REGEXP_SPECIALS, '\\$&'), 'gi');
  const regions: TextRegion[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (start > last) {
      regions.push({ text: text.slice(last, start), marked: false });
    }
    regions.push({ text: match[0], marked: true });
    last = start + match[0].length;
  }
  // The tail after the last match, or the whole text when nothing matched.
  if (last < text.length) {
    regions.push({ text: text.slice(last), marked: false });
  }
  return regions;
}
