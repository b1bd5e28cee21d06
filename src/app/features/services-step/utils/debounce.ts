/**
 * Runs the first call of a burst at once and the last one `delay` ms after the burst; calls in
 * between are dropped. After an immediate call the next one, however late, waits `delay` ms.
 * Each owner makes its own (one per chips bar), and `cancel` ends it with its owner, so a
 * destroyed view is never redrawn by a late timer.
 */
export class Debounce<A extends unknown[]> {
  private armed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelled = false;

  constructor(
    private readonly delay: number,
    private readonly run: (...args: A) => void,
  ) {}

  call(...args: A): void {
    if (this.cancelled) {
      return;
    }
    if (!this.armed) {
      this.armed = true;
      this.run(...args);
      return;
    }
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.armed = false;
      this.run(...args);
    }, this.delay);
  }

  cancel(): void {
    this.cancelled = true;
    this.clear();
  }

  private clear(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
