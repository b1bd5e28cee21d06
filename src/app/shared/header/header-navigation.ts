import { NavigationExtras, Router } from '@angular/router';

import { PREVIOUS_STEP_URL_PARAM } from '@order/steps/navigation-step-url-resolver';

/** The about page of a location; the id is its own segment, never joined into a path text. */
export function aboutCompanyCommands(companyId: number | string): unknown[] {
  return ['/company', companyId, 'about'];
}

/** The current address (without its own return address) as the next page's way back, other query kept. */
export function returnQuery(router: Router): NavigationExtras {
  const tree = router.parseUrl(router.url);
  delete tree.queryParams[PREVIOUS_STEP_URL_PARAM];
  return { queryParams: { [PREVIOUS_STEP_URL_PARAM]: router.serializeUrl(tree) }, queryParamsHandling: 'merge' };
}
