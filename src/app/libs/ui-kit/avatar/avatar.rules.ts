/** The platform's placeholder pictures stand for "no picture". */
const PLACEHOLDER_FILES = new Set(['no-master-sm.png', 'no-master.png']);

export function isUsableAvatarUrl(url: string | null | undefined): boolean {
  if (!url) {
    return false;
  }
  const path = url.split(/[?#]/)[0];
  return !PLACEHOLDER_FILES.has(path.slice(path.lastIndexOf('/') + 1));
}

/** First letters of the first two blank-separated pieces of a name, upper-cased. */
export function avatarInitials(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text
    .split(' ')
    .slice(0, 2)
    .map((piece) => piece.charAt(0).replace(/\s/g, '').toUpperCase())
    .join('');
}

const NAMED_SIZES: Record<string, string> = { normal: '48px', big: '64px' };

/** "normal" and "big" are named sizes; a bare number counts as pixels; anything else is a CSS length. */
export function avatarSize(size: string | number | null | undefined): string {
  if (size === null || size === undefined || size === '') {
    return NAMED_SIZES['normal'];
  }
  const text = String(size).trim();
  if (NAMED_SIZES[text]) {
    return NAMED_SIZES[text];
  }
  return /^\d+(\.\d+)?$/.test(text) ? `${text}px` : text;
}
