import { Injectable } from '@angular/core';

/** Created records reported to the hosting page. */
@Injectable()
export class HostPostMessageEffects {}
