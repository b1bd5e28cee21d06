import { Injectable } from '@angular/core';

/** Group events. */
@Injectable()
export class ActivitiesEffects {}
