/**
 * Addresses of the old widget wrote "segment:id" (e.g. /company:123/personal).
 * Only the path is repaired: the query and fragment may hold times such as T10:30.
 */
export function repairOldWidgetLink(url: string): string | null {
  const cut = url.search(/[?#]/);
  const path = cut === -1 ? url : url.slice(0, cut);
  const pattern = /([^/:]):(\d)/g;
  if (!pattern.test(path)) {
    return null;
  }
  return path.replace(pattern, '$1/$2') + (cut === -1 ? '' : url.slice(cut));
}
