import { Injectable } from '@angular/core';

/** Applications offered at the location. */
@Injectable()
export class ApplicationsEffects {}
