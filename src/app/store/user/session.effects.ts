import { Injectable } from '@angular/core';

/** Sign-out and moved records. */
@Injectable()
export class SessionEffects {}
