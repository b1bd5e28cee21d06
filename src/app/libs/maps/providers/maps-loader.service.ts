import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable, shareReplay, switchMap, take, tap } from 'rxjs';

import { MapProviderType, mapTypeName } from '../maps.models';
import { MapsServicesFactoryService } from './maps-services-factory.service';

export const MAPS_SCRIPT_ERROR = 'Error on loading maps script';

/**
 * Puts a provider's script into the page once. Every request for a provider shares one load:
 * each requester learns of the success, also one made while the script is still loading;
 * a failed script element is removed, so a later request tries again.
 */
@Injectable({ providedIn: 'root' })
export class MapsLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly factory = inject(MapsServicesFactoryService);
  private readonly errorHandler = inject(ErrorHandler);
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
