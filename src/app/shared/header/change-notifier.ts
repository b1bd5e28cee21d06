import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Holds one value and tells its listeners of every change; an equal value is dropped. */
export class ChangeNotifier<T> {
  private readonly value$: BehaviorSubject<T>;

  constructor(initial: T) {
    this.value$ = new BehaviorSubject(initial);
  }

  get current(): T {
    return this.value$.value;
  }

  notify(value: T): void {
    if (value !== this.value$.value) {
      this.value$.next(value);
    }
  }

  /** The held value at once, then every change. */
  listen(): Observable<T> {
    return this.value$.asObservable();
  }
}

/** The document's scroll offset as the page header reports it; one per module that shows headers. */
@Injectable()
export class HeaderScrollChanges extends ChangeNotifier<number> {
  constructor() {
    super(0);
  }
}
