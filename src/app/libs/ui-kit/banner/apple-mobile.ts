/** Apple phones, iPods and tablets; iPadOS reports itself as a Mac with a touch screen. */
export function isAppleMobileUserAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (/iPhone|iPad|iPod/i.test(userAgent)) {
    return true;
  }
  return /Macintosh/i.test(userAgent) && maxTouchPoints > 1;
}
