import { Store } from '@ngrx/store';

import { SuperButtonSetStatusAction } from '@store/super-button/super-button.actions';
import { persistLaunchQuery, readSuperButtonStatus } from '@core/config';
import { ReferrerService } from '@core/startup/referrer.service';

/**
 * What the root module does with the launch query before any initializer:
 * the super-button status on every start, the extra fields, "gcid" and "ym_uid".
 */
export function applyLaunchQuery(store: Store, referrer: ReferrerService, search: string, storage: Storage): void {
  store.dispatch(new SuperButtonSetStatusAction(readSuperButtonStatus(search)));
  persistLaunchQuery(search, storage, referrer.getCurrent()?.hostname ?? null);
}
