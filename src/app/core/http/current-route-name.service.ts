import { DestroyRef, Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, ActivationEnd, ActivationStart, Event, Router } from '@angular/router';
import { BehaviorSubject, Observable, filter, takeUntil } from 'rxjs';

/** Start or end of one route's activation (not of its children), for a route that renders a component. */
export function isRouteActivationEvent(event: Event): event is ActivationStart | ActivationEnd {
  return (event instanceof ActivationStart || event instanceof ActivationEnd) && !!event.snapshot.component;
}

/** Name of the page shown, from the `routeName` route data of the last activated route. */
@Injectable({ providedIn: 'root' })
export class CurrentRouteNameService {
  private readonly router = inject(Router);
  readonly lastActivatedRouteSnapshot = new BehaviorSubject<ActivatedRouteSnapshot | null>(null);

  subscribeToRouter(stop: Observable<unknown> | DestroyRef): void {
    const events = this.router.events.pipe(filter(isRouteActivationEvent));
    const stop$ = stop instanceof Observable ? stop : new Observable<void>((subscriber) => stop.onDestroy(() => subscriber.next()));
    events.pipe(takeUntil(stop$)).subscribe((event) => this.persistActualRouteSnapshot(event.snapshot));
  }

  persistActualRouteSnapshot(snapshot: ActivatedRouteSnapshot): void {
    this.lastActivatedRouteSnapshot.next(snapshot);
  }

  getCurrentRouteName(): string {
    const name = this.lastActivatedRouteSnapshot.value?.data?.['routeName'];
    return typeof name === 'string' ? name : '';
  }
}
