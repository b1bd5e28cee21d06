/*
 * Turns map script requests into loads and reports how they ended. A cache request becomes a load
 * request, which checks the loaded list in the store and then calls the lazily imported loader.
 * The success action makes the reducer extend that same list, so later requests for the provider
 * stop at the check.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatLatestFrom } from '@ngrx/operators';
import { EMPTY, Observable, catchError, defer, map, of, switchMap, take } from 'rxjs';

import { MAPS_LOCALE_SOURCE, MapProviderType } from '../maps.models';
import { FailedLoadScriptsAction, InitScriptCacheAction, LoadScriptsAction, MapsActionTypes, SuccessfullyLoadScriptsAction } from './maps.actions';
import { mapsSelectors } from './maps.selectors';

@Injectable()
export class MapsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly locale = inject(MAPS_LOCALE_SOURCE);

  initCache$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<InitScriptCacheAction>(MapsActionTypes.InitScriptCache),
      map(({ mapType, lang }) => new LoadScriptsAction(mapType, lang)),
    );
  });

  /** Only the newest request is followed; a provider already ready needs no answer. */
  loadScripts$ = createEffect(() => {
    // `take(1)` reads the list once per request; without it a later change of the list would run
    // the check again. An empty `lang` falls back to the default locale. `catchError` sits on the
    // inner stream, where `mapType` is known and a failure leaves the outer stream running.
    return this.actions$.pipe(
      ofType<LoadScriptsAction>(MapsActionTypes.LoadScripts),
      concatLatestFrom(() => this.locale.defaultLocale$),
      switchMap(([{ mapType, lang }, defaultLocale]) =>
        this.store.select(mapsSelectors.getLoadedMapsScripts).pipe(
          take(1),
          switchMap((loaded) =>
            loaded.includes(mapType)
              ? EMPTY
              : this.load(mapType, lang || defaultLocale).pipe(
                  map(() => new SuccessfullyLoadScriptsAction(mapType)),
                  catchError(() => of(new FailedLoadScriptsAction(mapType))),
                ),
          ),
        ),
      ),
    );
  });

  /** The providers' code loads with the first request, not with the app. */
  private load(mapType: MapProviderType, lang: string): Observable<void> {
    // A rejected import becomes an error of this stream, so it ends in the same failure action as
    // a script that did not load.
    return defer(() => import('../providers/maps-loader.service')).pipe(
      switchMap(({ MapsLoaderService }) => this.injector.get(MapsLoaderService).load(mapType, { lang })),
    );
  }
}
