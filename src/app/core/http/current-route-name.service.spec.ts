/*
 * Runs the route name service against a real router with a small route tree, and the route id
 * readers against handmade snapshots. The navigate helper subscribes the service, opens a page and
 * hands back the stop signal, so a test can go on navigating afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { CurrentRouteNameService } from './current-route-name.service';
import { getRouteEntityId, toPositiveInteger } from './route-entity-id';

/**
 * Activation events count only for routes that render a component, so the pages need one, even if
 * empty.
 */
@Component({ template: '' })
class PageComponent {}

describe('CurrentRouteNameService', () => {
  async function navigate(url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'company/:companyId',
            data: { routeName: 'company' },
            children: [
              { path: 'checkout', component: PageComponent, data: { routeName: 'checkout' } },
              { path: 'plain', component: PageComponent },
            ],
          },
        ]),
      ],
    });
    const service = TestBed.inject(CurrentRouteNameService);
    const stop = new Subject<void>();
    // Must come before the navigation: router events are not replayed to late subscribers.
    service.subscribeToRouter(stop);
    await TestBed.inject(Router).navigateByUrl(url);
    return { service, stop };
  }

  it('is empty before any page is activated', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    expect(TestBed.inject(CurrentRouteNameService).getCurrentRouteName()).toBe('');
  });

  it('names the page that renders a component', async () => {
    const { service } = await navigate('/company/5/checkout');
    expect(service.getCurrentRouteName()).toBe('checkout');
  });

  it('gives the inherited name or the empty text for a page without its own', async () => {
    const { service } = await navigate('/company/5/plain');
    // The parent route has no component of its own, so the router merges its data into the
    // child's, and "company" arrives through the child's snapshot.
    expect(service.getCurrentRouteName()).toBe('company');
  });

  it('stops recording after the stop signal', async () => {
    const { service, stop } = await navigate('/company/5/checkout');
    stop.next();
    await TestBed.inject(Router).navigateByUrl('/company/5/plain');
    // The second navigation does happen, but the last recorded snapshot stays in place.
    expect(service.getCurrentRouteName()).toBe('checkout');
  });
});

describe('getRouteEntityId', () => {
  const snapshot = (params: Record<string, string>) => ({ paramMap: convertToParamMap(params) }) as ActivatedRouteSnapshot;

  // An id that is zero or not a number gives way to companyId. Leading digits are enough, so "42x"
  // reads as 42, while a negative value gives undefined.
  it.each([
    [{ id: '12' }, 12],
    [{ id: '0', companyId: '7' }, 7],
    [{ id: 'abc', companyId: '7' }, 7],
    [{ companyId: '42x' }, 42],
    [{ companyId: '-3' }, undefined],
    [{}, undefined],
  ])('reads %j as %s', (params, expected) => {
    expect(getRouteEntityId(snapshot(params))).toBe(expected);
  });

  it('reads the current snapshot of an activated route', () => {
    // Built on the prototype, the object passes an instanceof check without running the
    // ActivatedRoute constructor.
    const route = Object.assign(Object.create(ActivatedRoute.prototype), { snapshot: snapshot({ companyId: '9' }) });
    expect(getRouteEntityId(route)).toBe(9);
  });

  it.each([
    [5, 5],
    [0, undefined],
    [-1, undefined],
    [1.5, undefined],
    [NaN, undefined],
  ])('toPositiveInteger(%s)', (value, expected) => {
    // Zero, negatives, fractions and NaN all become undefined instead of being rounded or thrown
    // on.
    expect(toPositiveInteger(value)).toBe(expected);
  });
});
