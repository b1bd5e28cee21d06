import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';

import { InitScriptCacheAction, LoadScriptsAction, MapsActionTypes } from './maps.actions';

@Injectable()
export class MapsEffects {
  private readonly actions$ = inject(Actions);

  initCache$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<InitScriptCacheAction>(MapsActionTypes.InitScriptCache),
      map(({ mapType, lang }) => new LoadScriptsAction(mapType, lang)),
    );
  });
}
