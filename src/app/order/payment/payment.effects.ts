import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, of, switchMap, tap } from 'rxjs';

import { currentCompanySelectors } from '../../store/current-company/current-company.selectors';
import { CreateRecordAction, OrderActionTypes, RecordCreationSuccessAction } from '../../store/order/order.actions';
import { successOrderUrl } from '../../store/order/record-created.service';
import { PaymentService } from './payment.service';

/** The payment rules' part in a booking; the store's booking effects only carry what they decided. */
@Injectable()
export class PaymentEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly payment = inject(PaymentService);

  /** A booking that waited for the sign-in code keeps the checkout's choice, whose switches are reset by then. */
  restoreCheckoutChoice$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<CreateRecordAction>(OrderActionTypes.CreateRecord),
        tap(({ paymentChoice }) => {
          if (paymentChoice) {
            this.payment.setAllowedToPayStatus(paymentChoice.allowedToPay);
            this.payment.setAllowedToUseAbonement(paymentChoice.useAbonement);
          }
        }),
      );
    },
    { dispatch: false },
  );

  /** Opens the payment page when the answer carries a charge address; a failure to open is only logged. */
  openPaymentPage$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<RecordCreationSuccessAction>(OrderActionTypes.RecordCreationSuccess),
        concatLatestFrom(() => this.store.select(currentCompanySelectors.getCurrentCompanyId)),
        switchMap(([{ payload }, companyId]) =>
          this.payment
            .attemptToPayRecord(payload.charge?.url, false, successOrderUrl(Number(companyId), payload))
            .pipe(catchError((error: unknown) => (console.warn(error), of(null)))),
        ),
      );
    },
    { dispatch: false },
  );
}
