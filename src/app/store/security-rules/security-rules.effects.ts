import { Injectable } from '@angular/core';

/** Security levels. */
@Injectable()
export class SecurityEffects {}
