import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Router } from '@angular/router';

import { ROUTING_START_PAGE } from './routing.seams';

/** The empty path: opens the start page, in place of the current history entry unless asked to continue. */
@Injectable({ providedIn: 'root' })
export class RootRedirectGuard {
  private readonly router = inject(Router);
  private readonly startPage = inject(ROUTING_START_PAGE);

  async canActivate(route: ActivatedRouteSnapshot): Promise<RedirectCommand> {
    const continueNavigation = !!this.router.currentNavigation()?.extras.state?.['continueNavigation'];
    const tree = await this.startPage.getInitUrlTree();
    tree.queryParams = { ...tree.queryParams, ...route.queryParams };
    return new RedirectCommand(tree, { replaceUrl: !continueNavigation, state: { continueNavigation } });
  }
}
