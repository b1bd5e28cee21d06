import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Resolve, Route, Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, ReplaySubject, Subscription, combineLatest, filter, map, scan, take } from 'rxjs';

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
 * Resolves true, or false when a failure action came first.
 */
@Injectable({ providedIn: 'root' })
export class RequestsWithPropsResolver implements Resolve<boolean> {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): Observable<boolean> {
    const requests: RequestWithProps[] = route.data[REQUESTS_WITH_PROPS] ?? [];
    const callbacks: string[] = route.data[REQUEST_CALLBACKS] ?? [];
    const failures: string[] = route.data[REQUEST_FAILURES] ?? [];
    const subscriptions = new Subscription();
    // Listening starts before the requests go out, so an answer given during the dispatch counts too.
    const answered = new ReplaySubject<boolean>(1);
    this.actions$
      .pipe(
        scan(
          (state, action) => ({
            seen: callbacks.includes(action.type) ? new Set([...state.seen, action.type]) : state.seen,
            failed: state.failed || failures.includes(action.type),
          }),
          { seen: new Set<string>(), failed: false },
        ),
        filter(({ seen, failed }) => failed || callbacks.every((type) => seen.has(type))),
        take(1),
        map(({ failed }) => !failed),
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
