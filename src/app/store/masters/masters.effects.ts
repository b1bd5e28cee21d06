import { Injectable } from '@angular/core';

/** Specialists. */
@Injectable()
export class MastersEffects {}
