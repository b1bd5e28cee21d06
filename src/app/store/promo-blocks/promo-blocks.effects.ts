/*
 * Turns requests for promo blocks into loaded or failed actions. Blocks already in the store are
 * sent again when they belong to the requested location; otherwise the service is asked and its
 * answer filtered before it reaches the reducer.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, defer, map, of, switchMap } from 'rxjs';

import { GetPromoBlocksAction, PromoBlocksActionTypes, PromoBlocksFailedAction, PromoBlocksLoadedAction } from './promo-blocks.actions';
import { PromoBlock } from './promo-blocks.models';
import { promoBlocksSelectors } from './promo-blocks.selectors';
import { PromoBlocksService } from './promo-blocks.service';

/**
 * The checks are strict because the answer's types are not verified at run time: a null entry, an
 * is_enabled of 1 or an empty title all hide the block.
 */
function isShown(block: PromoBlock): boolean {
  return block?.is_enabled === true && typeof block.title === 'string' && block.title.length > 0;
}

/** Promo blocks. */
@Injectable()
export class PromoBlocksEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly promoBlocksService = inject(PromoBlocksService);

  // Stored blocks are reused only for the location asked for; a newer request replaces a running one.
  getPromoBlocksSettings$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetPromoBlocksAction>(PromoBlocksActionTypes.GetPromoBlocks),
      concatLatestFrom(() => [this.store.select(promoBlocksSelectors.getSettings), this.store.select(promoBlocksSelectors.getCompany)]),
      switchMap(([{ companyId }, settings, company]) => {
        // Null means nothing has been loaded yet. An empty list stored for this location is reused
        // too, without another request.
        if (company !== null && company === companyId) {
          return of(new PromoBlocksLoadedAction(settings, companyId));
        }
        // Without defer, an id refused by a synchronous throw would bypass catchError and end the
        // whole effect. Catching on the inner stream keeps later requests working.
        return defer(() => this.promoBlocksService.getSettings(companyId)).pipe(
          map((answer) => new PromoBlocksLoadedAction((answer?.data ?? []).filter(isShown), companyId)),
          catchError(() => of(new PromoBlocksFailedAction())),
        );
      }),
    );
  });
}
