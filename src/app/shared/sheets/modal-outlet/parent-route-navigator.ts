import { inject } from '@angular/core';
import { ActivatedRoute, QueryParamsHandling, Router } from '@angular/router';

/** Which routed sheet a screen is, so the outlet can title it without knowing the feature. */
export enum RoutedSheetKind {
  selectTime = 'selectTime',
  mastersList = 'mastersList',
  serviceInfo = 'serviceInfo',
}

/**
 * Base of the screens that open as child routes over their host page: it knows the way back
 * up to the host's address. Subclasses are created by the router, so the fields inject.
 */
export abstract class ParentRouteNavigator {
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);

  /** Set by the screens the outlet titles; others stay untitled. */
  readonly routedSheetKind?: RoutedSheetKind;

  /** The screen's own route when it consumed part of the address, else its parent (a lazy module's empty path). */
  getNearestRouteWithNonEmptyUrl(): ActivatedRoute {
    return this.route.snapshot.url.length || !this.route.parent ? this.route : this.route.parent;
  }

  /** Up one level per segment of the screen's path, keeping the query as asked. */
  navigateToParent(queryParamsHandling: QueryParamsHandling | null = 'merge', replaceUrl = false): Promise<boolean> {
    const start = this.getNearestRouteWithNonEmptyUrl();
    const command = parentCommand(start.snapshot.url.length);
    return this.router.navigate([command], {
      relativeTo: start,
      ...(queryParamsHandling ? { queryParamsHandling } : {}),
      replaceUrl,
    });
  }
}

/** "..", "../..", … for a path of that many segments; at least one step up. */
export function parentCommand(segments: number): string {
  return Array.from({ length: Math.max(segments, 1) }, () => '..').join('/');
}
