import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Lets a routed sheet screen ask its outlet to close; a signal nobody listens to is lost. */
@Injectable({ providedIn: 'root' })
export class ModalOutletService {
  private readonly closeSubject = new Subject<void>();
  readonly close$: Observable<void> = this.closeSubject.asObservable();

  close(): void {
    this.closeSubject.next();
  }
}
