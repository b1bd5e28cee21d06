import { OrderActionTypes, createActionCount } from '@store';
import type { CleanLastRecordFromApiAction } from '@store';

export const RECORDS_CLEANED_FEATURE_KEY = 'successOrderRecordsCleaned';

/** How many times every record read from the API was cleaned at once, as a leave of the page does. */
const recordsCleaned = createActionCount(
  RECORDS_CLEANED_FEATURE_KEY,
  (action) => action.type === OrderActionTypes.CleanLastRecordFromApi && (action as CleanLastRecordFromApiAction).recordId === undefined,
);

export const recordsCleanedReducer = recordsCleaned.reducer;
export const getRecordsCleaned = recordsCleaned.select;
/** Added by the result page's feature, so the start bundle carries none of it. */
export const provideRecordsCleaned = recordsCleaned.provide;
