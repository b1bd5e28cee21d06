import { Injectable } from '@angular/core';

/** Booking form and feedback. */
@Injectable()
export class BookformEffects {}
