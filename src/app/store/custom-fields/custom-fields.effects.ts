import { Injectable, inject } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';

import { bookformSelectors } from '../bookform/bookform.selectors';
import { isSetId } from '../store.utils';
import { CustomFieldsLoadedAction, CustomFieldsLoadedFailureAction } from './custom-fields.actions';
import { CustomFieldsService } from './custom-fields.service';

/** Custom fields of the current booking form. */
@Injectable()
export class CustomFieldsEffects {
  private readonly store = inject(Store);
  private readonly customFields = inject(CustomFieldsService);

  getCustomFields$ = createEffect(() => {
    return this.store.select(bookformSelectors.getBookformId).pipe(
      // 0 is the placeholder before a booking form has loaded.
      filter(isSetId),
      distinctUntilChanged(),
      switchMap((id) =>
        this.customFields.getCustomFields(String(id)).pipe(
          map((fields) => new CustomFieldsLoadedAction(fields)),
          catchError(() => of(new CustomFieldsLoadedFailureAction())),
        ),
      ),
    );
  });
}
