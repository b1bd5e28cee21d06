import { Injectable } from '@angular/core';

/** Reviews of locations and specialists, new reviews. */
@Injectable()
export class ReviewsEffects {}
