import { Injectable } from '@angular/core';

/** Branch lists of a chain. */
@Injectable()
export class CompaniesEffects {}
