import { Injectable } from '@angular/core';

/** Custom fields. */
@Injectable()
export class CustomFieldsEffects {}
