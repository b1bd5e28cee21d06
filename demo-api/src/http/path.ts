/** Splits a path into non-empty segments, so trailing and doubled slashes do not matter. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}
