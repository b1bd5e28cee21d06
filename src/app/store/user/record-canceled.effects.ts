import { Injectable } from '@angular/core';

/** Notice after a record is cancelled. */
@Injectable()
export class RecordCanceledEffects {}
