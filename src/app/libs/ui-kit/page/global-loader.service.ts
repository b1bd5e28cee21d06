import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** A plain switch for the full-window loader: one hide ends any number of shows. */
@Injectable({ providedIn: 'root' })
export class GlobalLoaderService {
  private readonly loading$ = new BehaviorSubject<boolean>(false);

  readonly isLoading$ = this.loading$.asObservable();

  showLoader(): void {
    this.loading$.next(true);
  }

  hideLoader(): void {
    this.loading$.next(false);
  }
}
