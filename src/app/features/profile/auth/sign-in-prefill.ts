import { createSelector } from '@ngrx/store';

import { StoreSelectors } from '@store';

/** What the sign-in fields start with: the phone typed last, else the signed-in client's phone or e-mail. */
export const signInPrefill = createSelector(StoreSelectors.user.getAuthPhone, StoreSelectors.user.getUser, (authPhone, user) => ({
  phone: authPhone || user?.phone || '',
  login: authPhone || user?.phone || user?.email || '',
}));
