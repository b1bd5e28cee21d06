import { Injectable } from '@angular/core';

/** Bookable dates and times. */
@Injectable()
export class DateTimeEffects {}
