export type ObserverCallback<T> = (value: T | null) => void;

/** A plain broadcast list; callbacks run in subscription order. */
export class Observer<T = unknown> {
  private callbacks: ObserverCallback<T>[] = [];

  subscribe(callback?: ObserverCallback<T> | null): void {
    if (callback) {
      this.callbacks.push(callback);
    }
  }

  unsubscribe(callback: ObserverCallback<T>): void {
    this.callbacks = this.callbacks.filter((item) => item !== callback);
  }

  broadcast(value: T | null = null): void {
    for (const callback of [...this.callbacks]) {
      callback(value);
    }
  }
}
