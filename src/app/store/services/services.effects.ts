import { Injectable } from '@angular/core';

/** Services dictionary and available services. */
@Injectable()
export class ServicesEffects {}
