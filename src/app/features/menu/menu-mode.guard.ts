import { Injectable, inject } from '@angular/core';
import { RedirectFunction, Router, UrlTree } from '@angular/router';

import { StepsNavigationService } from '@order/steps/steps-navigation.service';

/** The menu page opens only in the "menu" sequence; elsewhere that sequence's first step replaces it. */
@Injectable({ providedIn: 'root' })
export class MenuModeGuard {
  private readonly steps = inject(StepsNavigationService);

  canActivate(): boolean {
    if (this.steps.menuMode()) {
      return true;
    }
    void this.steps.navigateToFirstStep({ replaceUrl: true });
    return false;
  }
}

/**
 * Any unknown address below the menu page goes to the menu page itself, with the query: a
 * relative redirect would land on "menu/menu" or match itself again.
 */
export const redirectToMenuPage: RedirectFunction = ({ queryParams, fragment }): UrlTree => {
  const router = inject(Router);
  const target = router.currentNavigation()?.extractedUrl ?? router.parseUrl(router.url);
  const segments = target.root.children['primary']?.segments.map((segment) => segment.path) ?? [];
  const personal = segments.findIndex((path, index) => path === 'personal' && segments[index + 1] === 'menu');
  const path = personal >= 0 ? segments.slice(0, personal + 2) : [];
  return router.createUrlTree(['/', ...path], { queryParams, fragment: fragment ?? undefined });
};
