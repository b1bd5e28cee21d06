import { Injectable } from '@angular/core';

/** Sign-in, client data, records and loyalty items. */
@Injectable()
export class UserEffects {}
