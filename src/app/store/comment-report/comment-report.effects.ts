import { Injectable } from '@angular/core';

/** Review reports. */
@Injectable()
export class CommentReportEffects {}
