/*
 * Turns a request action into a service call and reports the outcome as a success or failure
 * action. The company id is read from the store when the action arrives, so a later request uses
 * the location current at that time.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, defer, map, of, switchMap } from 'rxjs';

import { bookformSelectors } from '../bookform/bookform.selectors';
import { ApplicationsActionTypes, GetApplicationsAction, GetApplicationsFailureAction, GetApplicationsSuccessAction } from './applications.actions';
import { ApplicationsService } from './applications.service';

/** Applications offered at the location. */
@Injectable()
export class ApplicationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly applicationsService = inject(ApplicationsService);

  // A new request replaces one still running.
  getApplicationsEffect$ = createEffect(() => {
    // Errors are caught on the inner stream, so a failure ends that one request and the effect
    // goes on listening. Caught on the outer pipe, the first failure would complete the effect and
    // later requests would go unanswered.
    return this.actions$.pipe(
      ofType<GetApplicationsAction>(ApplicationsActionTypes.GetApplications),
      concatLatestFrom(() => this.store.select(bookformSelectors.getBookformCompanyId)),
      switchMap(([, companyId]) =>
        // The service throws on a missing id; that ends up as a failure too.
        defer(() => this.applicationsService.getApplications({ companyId })).pipe(
          map((payload) => new GetApplicationsSuccessAction(payload)),
          catchError(() => of(new GetApplicationsFailureAction())),
        ),
      ),
    );
  });
}
