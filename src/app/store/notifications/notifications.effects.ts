import { Injectable } from '@angular/core';

/** Client notices. */
@Injectable()
export class ClientNotificationsEffects {}
