import { Injectable, inject } from '@angular/core';

import { ENVIRONMENT_TOKEN } from '../config';

/** Developer screens exist only in debug builds. */
@Injectable({ providedIn: 'root' })
export class DebugGuard {
  private readonly environment = inject(ENVIRONMENT_TOKEN);

  canActivate(): boolean {
    return !!this.environment.debug;
  }
}
