/*
 * Writes the text of the current order into one query parameter of the address. After a single
 * start, each finished navigation opens the order stream, and each order it emits goes through the
 * method that rewrites the URL.
 */
import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, switchMap } from 'rxjs';

import { ORDER_URL_SOURCE } from '@core/startup/startup.seams';

/** Mirrors the order in progress into the address bar, without new history entries. */
@Injectable({ providedIn: 'root' })
export class OrderUrlReflector {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly source = inject(ORDER_URL_SOURCE);

  /**
   * Doubles as the "already started" mark: while it is set, further starts return at once.
   */
  orderSubscription: Subscription | null = null;

  reflectOrderToUrlOnDemand(): void {
    if (this.orderSubscription) {
      return;
    }
    // `switchMap` drops the previous order stream when the next navigation ends, so one order is
    // not written twice.
    this.orderSubscription = this.source
      .navigationEnd$()
      .pipe(switchMap(() => this.source.order$()))
      .subscribe((order) => this.reflectOrderToUrl(order));
  }

  reflectOrderToUrl(order: unknown): void {
    // `path(true)` includes the fragment; without it, the rewritten address would lose its `#`
    // part.
    const tree = this.router.parseUrl(this.location.path(true));
    const text = this.source.toText(order);
    // An empty text skips the defaults but is still written below, giving `?o=` when the key is
    // `o`.
    if (text) {
      this.source.enableDefaults();
    }
    tree.queryParams = { ...tree.queryParams, [this.source.queryKey]: text };
    const url = this.router.serializeUrl(tree);
    // Handing back the current state keeps what is stored on the history entry, such as its
    // `navigationId`.
    this.location.replaceState(url, '', this.location.getState());
  }
}
