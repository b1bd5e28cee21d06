import { isAppleMobileUserAgent } from '../banner/apple-mobile';

/** Keeps the digits only, at most `length` of them: "12-34" and "a1b2c3d4e5" become "1234". */
export function cleanCode(text: string | null | undefined, length: number): string {
  return (text ?? '').replace(/[^0-9]/g, '').slice(0, Math.max(0, length));
}

/** Android or Apple phones and tablets open the keyboard only on a tap. */
export function isTouchDeviceUserAgent(userAgent: string, maxTouchPoints = 0): boolean {
  return /Android/i.test(userAgent) || isAppleMobileUserAgent(userAgent, maxTouchPoints);
}
