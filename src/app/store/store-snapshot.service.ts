import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Observable, shareReplay, take } from 'rxjs';

type Selector<S, T> = (state: S) => T;

/**
 * A second handle on the central store that can also read a selector's
 * value at once, for code that needs a value now rather than a stream.
 */
@Injectable({ providedIn: 'root' })
export class StoreSnapshotService {
  private readonly store = inject(Store);
  private readonly shared = new WeakMap<object, Observable<unknown>>();

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }

  /** The selector's stream, shared: late subscribers get the last value at once. */
  select<S, T>(selector: Selector<S, T>): Observable<T> {
    let stream = this.shared.get(selector);
    if (!stream) {
      stream = this.store.select(selector as Selector<object, T>).pipe(shareReplay({ bufferSize: 1, refCount: true }));
      this.shared.set(selector, stream);
    }
    return stream as Observable<T>;
  }

  /** The selector's current value; the store delivers it synchronously. */
  selectSnapshot<S, T>(selector: Selector<S, T>): T {
    let value: T | undefined;
    this.select(selector)
      .pipe(take(1))
      .subscribe((current) => (value = current));
    return value as T;
  }
}
