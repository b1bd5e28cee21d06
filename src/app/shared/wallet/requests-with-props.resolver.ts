import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, RedirectCommand, Resolve, Route, Router, RouterStateSnapshot } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, ReplaySubject, Subscription, combineLatest, filter, map, scan, take } from 'rxjs';

import { LogoutAction } from '@store';
import type { WalletLoadFailure } from '@store';

/** One request of a route: the action made from props taken from the store. */
export interface RequestWithProps {
  req: (props: Record<string, unknown> | null) => Action;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  props?: Record<string, (state: any) => unknown>;
}

/** Route data keys of the resolver. */
export const REQUESTS_WITH_PROPS = 'requestsWithProps';
export const REQUEST_CALLBACKS = 'callbacks';
/** Action types that end the wait as a failure: the page opens with its empty state. */
export const REQUEST_FAILURES = 'failures';

/**
 * Dispatches a route's load requests with values from the store (again whenever those values
 * change, for as long as the route stays) and opens the route once every answer has arrived.
 * Resolves true, or false when a failure action came first. A failure that says the platform
 * turned the client's token down signs the client out at once and opens the address again, so
 * its sign-in guard asks the client to sign in and comes back here.
 */
@Injectable({ providedIn: 'root' })
export class RequestsWithPropsResolver implements Resolve<boolean | RedirectCommand> {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot, state?: RouterStateSnapshot): Observable<boolean | RedirectCommand> {
    const requests: RequestWithProps[] = route.data[REQUESTS_WITH_PROPS] ?? [];
    const callbacks: string[] = route.data[REQUEST_CALLBACKS] ?? [];
    const failures: string[] = route.data[REQUEST_FAILURES] ?? [];
    const subscriptions = new Subscription();
    // Listening starts before the requests go out, so an answer given during the dispatch counts too.
    const answered = new ReplaySubject<boolean | RedirectCommand>(1);
    this.actions$
      .pipe(
        scan(
          (seen, action) => ({
            types: callbacks.includes(action.type) ? new Set([...seen.types, action.type]) : seen.types,
            failure: seen.failure ?? (failures.includes(action.type) ? (action as Partial<WalletLoadFailure>) : null),
          }),
          { types: new Set<string>(), failure: null as Partial<WalletLoadFailure> | null },
        ),
        filter(({ types, failure }) => !!failure || callbacks.every((type) => types.has(type))),
        take(1),
        map(({ failure }) => (failure?.unauthorized && state ? this.signInAgain(state.url) : !failure)),
      )
      .subscribe(answered);

    for (const request of requests) {
      if (!request.props) {
        this.store.dispatch(request.req(null));
        continue;
      }
      const keys = Object.keys(request.props);
      const selectors = keys.map((key) => this.store.select(request.props![key]));
      subscriptions.add(
        combineLatest(selectors).subscribe((values) => {
          const props = Object.fromEntries(keys.map((key, index) => [key, values[index]]));
          this.store.dispatch(request.req(props));
        }),
      );
    }
    this.endWithRoute(route.routeConfig, subscriptions);
    return answered.pipe(take(1));
  }

  private signInAgain(url: string): RedirectCommand {
    // The rejected token goes now rather than after the pipeline's delay, so the guard sees it gone.
    this.store.dispatch(new LogoutAction(false));
    return new RedirectCommand(this.router.parseUrl(url));
  }

  /** The store subscriptions last while the route is part of the router's state, no longer. */
  private endWithRoute(config: Route | null, subscriptions: Subscription): void {
    subscriptions.add(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
        if (!this.isActive(config)) {
          subscriptions.unsubscribe();
        }
      }),
    );
  }

  private isActive(config: Route | null): boolean {
    const stack = [this.router.routerState.snapshot.root];
    while (stack.length) {
      const node = stack.pop()!;
      if (node.routeConfig === config) {
        return true;
      }
      stack.push(...node.children);
    }
    return false;
  }
}
