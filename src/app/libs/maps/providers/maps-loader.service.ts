import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, SchedulerLike, asyncScheduler, shareReplay, switchMap, take, tap, throwError, timeout } from 'rxjs';

import { MAPS_CONFIG, MapProviderType, mapTypeName } from '../maps.models';
import { MapsServicesFactoryService } from './maps-services-factory.service';

export const MAPS_SCRIPT_ERROR = 'Error on loading maps script';

/** Used when the configuration gives no time limit for a provider's script. */
export const DEFAULT_MAPS_SCRIPT_TIMEOUT_MS = 15_000;

/** Scheduler of the script time limit, so tests can run it on virtual time. */
export const MAPS_SCHEDULER = new InjectionToken<SchedulerLike>('libs.maps.scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/**
 * Puts a provider's script into the page once. Every request for a provider shares one load:
 * each requester learns of the success, also one made while the script is still loading;
 * a failed script element is removed, so a later request tries again. A script that neither
 * loads nor fails (a stalled answer), or one that loads but never gets ready (a broken answer),
 * fails once the time limit has passed, so the page can say so.
 */
@Injectable({ providedIn: 'root' })
export class MapsLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly factory = inject(MapsServicesFactoryService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly scheduler = inject(MAPS_SCHEDULER);
  private readonly timeLimit = inject(MAPS_CONFIG, { optional: true })?.scriptTimeoutMs || DEFAULT_MAPS_SCRIPT_TIMEOUT_MS;
  private readonly loads = new Map<string, Observable<void>>();

  load(type: MapProviderType, { lang }: { lang: string }): Observable<void> {
    const id = mapTypeName(type);
    const running = this.loads.get(id);
    if (running) {
      return running;
    }
    const provider = this.factory.get(type);
    // The address is built from configuration only: the type picks one of the fixed providers.
    const url = provider.buildUrl({ lang });
    const load$ = new Observable<void>((subscriber) => {
      const script = this.document.createElement('script');
      script.id = id;
      script.src = url;
      script.async = true;
      script.addEventListener('load', () => subscriber.next(), { once: true });
      script.addEventListener(
        'error',
        (event) => {
          this.errorHandler.handleError(new Error(MAPS_SCRIPT_ERROR));
          subscriber.error(event);
        },
        { once: true },
      );
      this.document.head.appendChild(script);
    }).pipe(
      take(1),
      switchMap(() => provider.init()),
      take(1),
      timeout({
        first: this.timeLimit,
        scheduler: this.scheduler,
        with: () => {
          this.errorHandler.handleError(new Error(MAPS_SCRIPT_ERROR));
          return throwError(() => new Error(`${MAPS_SCRIPT_ERROR}: no answer in ${this.timeLimit} ms`));
        },
      }),
      tap({
        error: () => {
          this.document.getElementById(id)?.remove();
          this.loads.delete(id);
        },
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.loads.set(id, load$);
    return load$;
  }
}
