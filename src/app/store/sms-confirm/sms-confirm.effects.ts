import { Injectable } from '@angular/core';

/** Code requests and the confirmation channel. */
@Injectable()
export class SmsConfirmEffects {}
