import { SchedulerLike } from 'rxjs';

import { GatedStorage } from './gated-storage';
import { LabelCollection, LabelEntry, LabelFactory, LabelValue } from './label-collection';
import { withTimeLimit } from './platform';
import { isUnset } from './utils';

export const LOCATION_STORAGE_KEY = 'bi_tracks_location';
/** Neither identity nor readiness may wait longer than this on the lookup. */
export const GEO_TIME_LIMIT_MS = 3000;

export interface GeoAnswer {
  location_latitude?: string | null;
  location_longitude?: string | null;
  location_timezone?: string | null;
  country_name?: string | null;
  country_iso_code?: string | null;
  city_name?: string | null;
}

export interface LocationLabel extends LabelValue {
  latitude: number | null;
  longitude: number | null;
  altitude: number | null;
  accuracy: number | null;
  timezone: string | null;
  country_iso_code: string | null;
  country_name?: string | null;
  city_name?: string | null;
}

export interface GeoLookupOptions {
  storage: GatedStorage;
  fetch: typeof fetch | null;
  scheduler: SchedulerLike;
  /** Base address of the tracker, read when the request goes out. */
  httpUrl: () => string | undefined;
  timeLimitMs?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The tracker's geo answer, asked once per tab and shared by concurrent callers. */
export class GeoLookup {
  private inFlight: Promise<GeoAnswer | null> | null = null;

  constructor(private readonly options: GeoLookupOptions) {}

  get(): Promise<GeoAnswer | null> {
    const stored = this.readStored();
    if (stored) {
      return Promise.resolve(stored);
    }
    this.inFlight ??= this.request().finally(() => (this.inFlight = null));
    return this.inFlight;
  }

  private readStored(): GeoAnswer | null {
    const text = this.options.storage.getItem(LOCATION_STORAGE_KEY);
    if (!text) {
      return null;
    }
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? (value as GeoAnswer) : null;
    } catch {
      return null;
    }
  }

  private async request(): Promise<GeoAnswer | null> {
    const { fetch: doFetch, httpUrl, scheduler } = this.options;
    const base = httpUrl();
    if (!doFetch || isUnset(base)) {
      return null;
    }
    const limit = this.options.timeLimitMs ?? GEO_TIME_LIMIT_MS;
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    const answer = (async (): Promise<GeoAnswer | null> => {
      const response = await doFetch(`${base}/geoip`, {
        method: 'GET',
        mode: 'cors',
        headers: { Accept: 'application/json' },
        signal: abort?.signal,
      });
      if (!response.ok) {
        return null;
      }
      const body: unknown = await response.json();
      return isRecord(body) ? (body as GeoAnswer) : null;
    })();
    const result = await withTimeLimit(answer, limit, null, scheduler);
    if (result === null) {
      abort?.abort();
      return null;
    }
    this.options.storage.setItem(LOCATION_STORAGE_KEY, JSON.stringify(result));
    return result;
  }
}

export interface LocationFactoryOptions {
  geo: GeoLookup;
  navigator: Navigator | null;
  scheduler: SchedulerLike;
  browserGeolocation: () => boolean;
  timeLimitMs?: number;
}

function toNumber(value: unknown): number | null {
  if (isUnset(value)) {
    return null;
  }
  const parsed = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : null;
}

function emptyLocation(): LocationLabel {
  return {
    latitude: null,
    longitude: null,
    altitude: null,
    accuracy: null,
    timezone: null,
    country_iso_code: null,
  };
}

export class LocationFactory implements LabelFactory {
  static readonly slug = 'location';
  readonly slug = LocationFactory.slug;

  private label: LocationLabel = emptyLocation();
  private gathered = false;

  constructor(private readonly options: LocationFactoryOptions) {}

  async getLocation(): Promise<LocationLabel> {
    if (this.gathered) {
      return this.label;
    }
    const label: LocationLabel = { ...this.label };
    if (this.options.browserGeolocation()) {
      const coords = await this.browserPosition();
      if (coords) {
        label.accuracy = coords.accuracy ?? null;
        label.altitude = coords.altitude ?? null;
        label.latitude = coords.latitude ?? null;
        label.longitude = coords.longitude ?? null;
      }
    }
    if (!label.latitude || !label.longitude) {
      const answer = await this.options.geo.get().catch(() => null);
      if (answer) {
        label.latitude = toNumber(answer.location_latitude);
        label.longitude = toNumber(answer.location_longitude);
        label.timezone = answer.location_timezone ?? null;
        label.country_name = answer.country_name ?? null;
        label.country_iso_code = answer.country_iso_code ?? null;
        label.city_name = answer.city_name ?? null;
      }
    }
    return label;
  }

  async init(collection: LabelCollection): Promise<void> {
    this.label = await this.getLocation();
    this.gathered = true;
    collection.enrich(this.slug, this.label);
  }

  getLabel(): LocationLabel {
    return this.label;
  }

  getLabelConfig(): LabelEntry {
    return { name: this.slug, label: this.label };
  }

  updateLabel(): void {
    // The location is only ever gathered.
  }

  private browserPosition(): Promise<GeolocationCoordinates | null> {
    const geolocation = this.options.navigator?.geolocation;
    if (!geolocation) {
      return Promise.resolve(null);
    }
    const limit = this.options.timeLimitMs ?? GEO_TIME_LIMIT_MS;
    const position = new Promise<GeolocationCoordinates | null>((resolve) => {
      try {
        geolocation.getCurrentPosition(
          (value) => resolve(value.coords),
          () => resolve(null),
          { timeout: limit },
        );
      } catch {
        resolve(null);
      }
    });
    // The permission prompt itself has no time limit; an unanswered one must not hold the lookup.
    return withTimeLimit(position, limit, null, this.options.scheduler);
  }
}
