import { Injectable } from '@angular/core';

/** Cities. */
@Injectable()
export class CitiesEffects {}
