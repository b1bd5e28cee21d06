import { Injectable } from '@angular/core';

/** Record creation, payment start, record reading. */
@Injectable()
export class OrderEffects {}
