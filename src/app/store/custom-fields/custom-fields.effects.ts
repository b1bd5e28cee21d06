/*
 * Loads the custom fields whenever the booking form id changes or a reload is asked for, and
 * answers with a loaded or a failure action. Both triggers merge into one stream of ids, so a
 * newer id cancels a load still under way.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, distinctUntilChanged, filter, map, merge, of, switchMap, take } from 'rxjs';

import { bookformSelectors } from '../bookform/bookform.selectors';
import { isSetId } from '../store.utils';
import { CustomFieldsActionTypes, CustomFieldsLoadedAction, CustomFieldsLoadedFailureAction } from './custom-fields.actions';
import { CustomFieldsService } from './custom-fields.service';

/** Custom fields of the current booking form. */
@Injectable()
export class CustomFieldsEffects {
  private readonly store = inject(Store);
  private readonly customFields = inject(CustomFieldsService);
  private readonly actions$ = inject(Actions);

  getCustomFields$ = createEffect(() => {
    // Read by both triggers. Only the first drops repeated ids, so a reload for an unchanged id
    // still gets through. Errors are caught inside each load, which keeps the effect listening
    // after a failure.
    const id$ = this.store.select(bookformSelectors.getBookformId);
    return merge(
      // 0 is the placeholder before a booking form has loaded.
      id$.pipe(filter(isSetId), distinctUntilChanged()),
      this.actions$.pipe(
        ofType(CustomFieldsActionTypes.GetCustomFields),
        switchMap(() => id$.pipe(filter(isSetId), take(1))),
      ),
    ).pipe(
      switchMap((id) =>
        this.customFields.getCustomFields(String(id)).pipe(
          map((fields) => new CustomFieldsLoadedAction(fields)),
          catchError(() => of(new CustomFieldsLoadedFailureAction())),
        ),
      ),
    );
  });
}
