/** The resend timers are kept by the phone's digits, so one number written differently shares its wait. */
export function phoneTimerKey(phone: string | null | undefined): string {
  return String(phone ?? '').replace(/\D/g, '');
}

/** Whole seconds left of the wait, as the countdown shows them. */
export function secondsLeft(time: number, now: number): number {
  // "+ 0" turns a rounded -0 into 0.
  return Math.round((time - now) / 1000) + 0;
}

/** A new code may be asked exactly when the countdown shows 0: one threshold for the page and the request. */
export function canRequestCode(time: number | null | undefined, now: number): boolean {
  return time === null || time === undefined || secondsLeft(time, now) <= 0;
}
