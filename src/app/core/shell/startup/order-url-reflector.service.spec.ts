/*
 * Checks how an order ends up in the address bar, using a fake `Location` but Angular's own router
 * for parsing and serializing. `setup` fixes the current path and exposes two subjects, so a test
 * decides when a navigation ends and when an order is emitted. Results are read from the arguments
 * of `replaceState`.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { OrderUrlReflector } from './order-url-reflector.service';
import { ORDER_URL_SOURCE, OrderUrlSource } from '@core/startup/startup.seams';
import { provideRouter } from '@angular/router';

function setup(path: string) {
  const navigationEnd$ = new Subject<void>();
  const orders$ = new Subject<string>();
  const enableDefaults = vi.fn();
  const source: OrderUrlSource<string> = {
    queryKey: 'o',
    navigationEnd$: () => navigationEnd$,
    order$: () => orders$,
    // Orders are plain strings here and serve as their own text.
    toText: (order) => order,
    enableDefaults,
  };
  const replaceState = vi.fn();
  const location = { path: () => path, getState: () => ({ navigationId: 3 }), replaceState };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: ORDER_URL_SOURCE, useValue: source }, { provide: Location, useValue: location }],
  });
  return { reflector: TestBed.inject(OrderUrlReflector), navigationEnd$, orders$, enableDefaults, replaceState };
}

describe('OrderUrlReflector', () => {
  it('writes the order into the current address, keeping its query, fragment and history state', () => {
    const { reflector, replaceState, enableDefaults } = setup('/company/7/personal?seq=1#top');
    reflector.reflectOrderToUrl('s10.m-1');
    // `o` is added after the existing `seq`, and the state object read from the location is handed
    // back unchanged.
    expect(replaceState).toHaveBeenCalledWith('/company/7/personal?seq=1&o=s10.m-1#top', '', { navigationId: 3 });
    expect(enableDefaults).toHaveBeenCalledTimes(1);
  });

  it('writes an empty order as an empty parameter without switching the defaults on', () => {
    const { reflector, replaceState, enableDefaults } = setup('/?o=old');
    reflector.reflectOrderToUrl('');
    // The old value is overwritten with an empty one; the parameter itself stays in the address.
    expect(replaceState).toHaveBeenCalledWith('/?o=', '', { navigationId: 3 });
    expect(enableDefaults).not.toHaveBeenCalled();
  });

  it('follows the order from each navigation end, once however often it is started', () => {
    const { reflector, navigationEnd$, orders$, replaceState } = setup('/');
    reflector.reflectOrderToUrlOnDemand();
    reflector.reflectOrderToUrlOnDemand();
    // Nothing listens to the orders before the first navigation end, and a plain `Subject` does
    // not replay, so this value is lost.
    orders$.next('before');
    expect(replaceState).not.toHaveBeenCalled();
    navigationEnd$.next();
    orders$.next('a');
    orders$.next('b');
    // A second subscription from the repeated start would have written each address twice.
    expect(replaceState.mock.calls.map(([url]) => url)).toEqual(['/?o=a', '/?o=b']);
  });
});
