/*
 * Checks the browser side of the position service with a fake geolocation. One service instance
 * lives through the whole test, because what matters is how a reading kept from one subscription
 * affects later sorting and later subscribers.
 */
import { TestBed } from '@angular/core/testing';

import { NativeShellService } from '@store';
import { NAVIGATOR } from '@core/tokens';
import { EMPTY_GEO_POSITION, GeoPosition, GeoService } from './geo.service';

describe('position service', () => {
  it('orders points nearest first from the last reading, and keeps the order without one', async () => {
    // Answers synchronously, so the arrays below are full as soon as subscribe returns and nothing
    // has to be awaited.
    const getCurrentPosition = vi.fn((ok: PositionCallback) =>
      ok({ coords: { latitude: 53.55, longitude: 9.99 }, timestamp: 7 } as GeolocationPosition),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: NAVIGATOR, useValue: { geolocation: { getCurrentPosition } } },
        { provide: NativeShellService, useValue: {} },
      ],
    });
    const geo = TestBed.inject(GeoService);
    const points = [
      { id: 'munich', latitude: 48.14, longitude: 11.58 },
      { id: 'bremen', latitude: 53.08, longitude: 8.8 },
      { id: 'berlin', latitude: 52.52, longitude: 13.4 },
    ];
    expect(geo.getSortedByNearest(points).map((point) => point.id)).toEqual(['munich', 'bremen', 'berlin']);
    const readings: GeoPosition[] = [];
    geo.currentPosition$.subscribe((position) => readings.push(position));
    expect(readings).toEqual([EMPTY_GEO_POSITION, { latitude: 53.55, longitude: 9.99, timestamp: 7, isSuccess: true }]);
    // From 53.55/9.99 Bremen is roughly 95 km away, Berlin 255 and Munich 610.
    expect(geo.getSortedByNearest(points).map((point) => point.id)).toEqual(['bremen', 'berlin', 'munich']);
    getCurrentPosition.mockImplementation(((_ok: PositionCallback, fail: PositionErrorCallback) => fail({} as GeolocationPositionError)) as never);
    const later: GeoPosition[] = [];
    geo.currentPosition$.subscribe((position) => later.push(position));
    // The first value is the kept reading, the second the empty position that stands for the
    // failure.
    expect(later.map((position) => position.isSuccess)).toEqual([true, false]);
  });
});
