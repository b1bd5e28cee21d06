import { Injectable } from '@angular/core';

/** Nearest free times. */
@Injectable()
export class StaffSeancesEffects {}
