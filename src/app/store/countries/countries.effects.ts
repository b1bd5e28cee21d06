import { Injectable } from '@angular/core';

/** Countries. */
@Injectable()
export class CountriesEffects {}
