/*
 * Opens a route only while the `test_route` feature is enabled, asked anew at each check.
 */
import { Injectable } from '@angular/core';

import { FeatureFlagsService } from '@core/config';

export const TEST_ROUTE_FLAG = 'test_route';

@Injectable({ providedIn: 'root' })
export class TestRouteGuard {
  canActivate(): boolean {
    return FeatureFlagsService.isFeatureEnabled(TEST_ROUTE_FLAG);
  }
}
