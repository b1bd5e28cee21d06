import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateChild, Router, UrlTree } from '@angular/router';

import { RecordType, RecordTypeService } from '@store';

/** Only locations that offer group events enter the flow; the others go to the start page, query kept. */
@Injectable({ providedIn: 'root' })
export class ActivityFlowAccessGuard implements CanActivateChild {
  private readonly recordType = inject(RecordTypeService);
  private readonly router = inject(Router);

  canActivateChild(childRoute: ActivatedRouteSnapshot): true | UrlTree {
    const type = this.recordType.getRecordType();
    if (type === RecordType.mixed || type === RecordType.activity) {
      return true;
    }
    return this.router.createUrlTree(['/'], { queryParams: childRoute.queryParams });
  }
}
