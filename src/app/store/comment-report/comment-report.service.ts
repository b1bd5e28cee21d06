import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ErrorReportService } from '@core/startup/error-reporting';

/** Review reports travel as informational messages of the error-reporting client. */
@Injectable({ providedIn: 'root' })
export class CommentReportService {
  private readonly errorReport = inject(ErrorReportService);

  send(message: string, extra: Record<string, unknown>): Observable<void> {
    return this.errorReport.sendReportMessage$(message, 'info', extra);
  }
}
