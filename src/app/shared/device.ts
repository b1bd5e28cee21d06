/** True for a phone by its user agent (tablets and desktops are not phones). */
export function isPhoneUserAgent(userAgent: string | null | undefined): boolean {
  const agent = userAgent ?? '';
  if (/iPad|Tablet/i.test(agent)) {
    return false;
  }
  return /iPhone|iPod|Windows Phone|Mobile|Android.+Mobile|Mobi/i.test(agent);
}
