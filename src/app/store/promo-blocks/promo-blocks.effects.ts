import { Injectable } from '@angular/core';

/** Promo blocks. */
@Injectable()
export class PromoBlocksEffects {}
