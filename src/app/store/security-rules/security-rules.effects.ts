/*
 * Answers a request for a booking form's security rules with a success or a failure action,
 * calling the service with the form id and the saved referrer.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { HttpErrorService } from '@core/http/http-error.service';
import { ReferrerService } from '@core/startup/referrer.service';
import { SecurityConfigGetConfigAction, SecurityConfigGetConfigFailureAction, SecurityConfigGetConfigSuccessAction } from './security-rules.actions';
import { SecurityService } from './security-rules.service';

/** Security levels. */
@Injectable()
export class SecurityEffects {
  private readonly actions$ = inject(Actions);
  private readonly securityService = inject(SecurityService);
  private readonly referrer = inject(ReferrerService);
  private readonly httpError = inject(HttpErrorService);

  /**
   * The catch sits inside the inner stream, so a failed load ends only that load and later
   * requests are still served. A newer request cancels the one on its way. The referrer is read
   * anew for each request.
   */
  getConfig$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(SecurityConfigGetConfigAction),
      switchMap(({ bookformId }) =>
        this.securityService.getSecurityConfig({ bookformId, referrer: this.referrer.getSaved() }).pipe(
          map((payload) => SecurityConfigGetConfigSuccessAction({ payload })),
          catchError((error: unknown) => of(SecurityConfigGetConfigFailureAction({ message: this.httpError.getErrorMessage(error) }))),
        ),
      ),
    );
  });
}
