/*
 * Stands in for the tracking library in tests: reporting calls are appended to one list in call
 * order, each as its name followed by its arguments, while getAb and identify answer at once from
 * replaceable fields.
 */
import { TrackingSdk } from '../service/tracking-sdk';

type Call = [keyof TrackingSdk, ...unknown[]];

/** Records every call the tracking service makes of the library. */
export class FakeSdk implements TrackingSdk {
  readonly calls: Call[] = [];
  ab = { weak: '12', strong: '34' };
  identity = { sid: 'sid-1', udid: { weak: 'w', strong: 's' } };

  init(...args: unknown[]): void {
    this.calls.push(['init', ...args]);
  }
  track(record: Record<string, unknown>): void {
    this.calls.push(['track', record]);
  }
  addLabel(labels: Record<string, object>): void {
    this.calls.push(['addLabel', labels]);
  }
  setUser(...args: unknown[]): void {
    this.calls.push(['setUser', ...args]);
  }
  setPage(...args: unknown[]): void {
    this.calls.push(['setPage', ...args]);
  }
  setUtm(...args: unknown[]): void {
    this.calls.push(['setUtm', ...args]);
  }
  /**
   * Leaves no entry in calls, so asking for the value does not disturb a check that nothing was
   * sent.
   */
  getAb() {
    return Promise.resolve(this.ab);
  }
  identify() {
    return Promise.resolve(this.identity);
  }

  /**
   * Argument lists without the name: after setPage('p'), of('setPage') gives [['p']].
   */
  of(name: keyof TrackingSdk): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }
  tracked(): Record<string, unknown>[] {
    return this.of('track').map((args) => args[0] as Record<string, unknown>);
  }
}
