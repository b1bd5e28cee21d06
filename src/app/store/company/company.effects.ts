import { Injectable } from '@angular/core';

/** Current location, location by id, privacy policy. */
@Injectable()
export class CompanyEffects {}
