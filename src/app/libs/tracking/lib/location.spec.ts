import { asyncScheduler } from 'rxjs';

import { GatedStorage } from './gated-storage';
import { GEO_TIME_LIMIT_MS, GeoLookup, LOCATION_STORAGE_KEY, LocationFactory } from './location';
import { FakeFetch, MemoryStorage, makeSdk } from './testing-fakes';

function makeLocation(fetch: FakeFetch, storage = new MemoryStorage(), navigator: Navigator | null = null, browser = false) {
  const gated = new GatedStorage(storage);
  gated.allowWrites();
  const geo = new GeoLookup({ storage: gated, fetch: fetch.fn, scheduler: asyncScheduler, httpUrl: () => 'https://t.example.com/api/v1' });
  return new LocationFactory({ geo, navigator, scheduler: asyncScheduler, browserGeolocation: () => browser });
}

describe('location lookup', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the tracker answer: numbers from texts, missing ones null', async () => {
    const fetch = new FakeFetch();
    fetch.geoReply = {
      status: 200,
      body: { location_latitude: '55.75', location_timezone: 'Europe/Moscow', country_name: 'Russia', country_iso_code: 'RU', city_name: 'Moscow' },
    };
    const storage = new MemoryStorage();
    const location = await makeLocation(fetch, storage).getLocation();
    expect(location).toEqual({
      latitude: 55.75,
      longitude: null,
      altitude: null,
      accuracy: null,
      timezone: 'Europe/Moscow',
      country_name: 'Russia',
      country_iso_code: 'RU',
      city_name: 'Moscow',
    });
    expect(JSON.parse(storage.getItem(LOCATION_STORAGE_KEY)!)).toMatchObject({ city_name: 'Moscow' });
  });

  it.each([
    ['an error status with a JSON body', { status: 500, body: { location_timezone: 'Europe/Berlin' } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a JSON body that is not an object', { status: 200, body: '[1]' }],
    ['a network failure', 'network-error' as const],
  ])('leaves the location unknown after %s', async (_, reply) => {
    const fetch = new FakeFetch();
    fetch.geoReply = reply;
    const storage = new MemoryStorage();
    const location = await makeLocation(fetch, storage).getLocation();
    expect(location.timezone).toBeNull();
    expect(storage.getItem(LOCATION_STORAGE_KEY)).toBeNull();
  });

  it('gives up after the time limit, and identity and start-up go on', async () => {
    vi.useFakeTimers();
    const { sdk, fetch } = makeSdk();
    fetch.geoReply = 'never';
    let identity: unknown = null;
    void sdk.identify().then((value) => (identity = value));
    sdk.init({ name: 'n', type: 'client', version: '1' });
    sdk.track({ type: 'view' });

    await vi.advanceTimersByTimeAsync(GEO_TIME_LIMIT_MS - 10);
    expect(identity).toBeNull();
    expect(fetch.requests).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(20);
    await vi.waitFor(() => expect(identity).not.toBeNull());
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(1));
    expect(fetch.requests[0].body[0]['location']).toMatchObject({ timezone: null, latitude: null });
  });

  it('uses a stored answer and ignores a damaged one', async () => {
    const stored = new MemoryStorage();
    stored.setItem(LOCATION_STORAGE_KEY, JSON.stringify({ location_timezone: 'Asia/Tokyo' }));
    const fetch = new FakeFetch();
    expect((await makeLocation(fetch, stored).getLocation()).timezone).toBe('Asia/Tokyo');
    expect(fetch.geoCalls).toBe(0);

    const damaged = new MemoryStorage();
    damaged.setItem(LOCATION_STORAGE_KEY, '{oops');
    expect((await makeLocation(fetch, damaged).getLocation()).timezone).toBe('Europe/Berlin');
    expect(fetch.geoCalls).toBe(1);
  });

  it('asks once for concurrent callers', async () => {
    const fetch = new FakeFetch();
    const location = makeLocation(fetch);
    await Promise.all([location.getLocation(), location.getLocation()]);
    expect(fetch.geoCalls).toBe(1);
  });

  function navigatorWith(coords: Partial<GeolocationCoordinates> | 'denied'): Navigator {
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        coords === 'denied' ? fail({ code: 1 } as GeolocationPositionError) : ok({ coords } as GeolocationPosition),
    };
    return { geolocation } as unknown as Navigator;
  }

  it.each([
    ['a granted position', { latitude: 52.5, longitude: 13.4, accuracy: 10, altitude: null }, 0, 52.5, null],
    ['a position at 0', { latitude: 0, longitude: 13.4, accuracy: 10, altitude: null }, 1, null, 'Europe/Berlin'],
    ['a refused position', 'denied' as const, 1, null, 'Europe/Berlin'],
  ])('with the browser position on, %s', async (_, coords, geoCalls, latitude, timezone) => {
    const fetch = new FakeFetch();
    const location = await makeLocation(fetch, new MemoryStorage(), navigatorWith(coords), true).getLocation();
    expect(fetch.geoCalls).toBe(geoCalls);
    expect(location.latitude).toBe(latitude);
    expect(location.timezone).toBe(timezone);
  });
});
