import { ExternalApi } from './external-api';
import { HttpClientAdapter } from './http-client-adapter';

interface ClientEntries {
  externalAppApi: ExternalApi;
  HttpClientAdapter: HttpClientAdapter;
}

type EntryKey = keyof ClientEntries;

/** The client's two shared entries: the transport given to `init` and the one adapter built from it. */
class ClientInjector {
  private api: ExternalApi | null = null;
  private adapter: HttpClientAdapter | null = null;

  reset(api: ExternalApi): void {
    this.api = api;
    this.adapter = null;
  }

  get<K extends EntryKey>(key: K): ClientEntries[K] {
    if (!this.api) {
      throw new Error(`No provider for ${key}: the booking API client is not initialised`);
    }
    if (key === 'externalAppApi') {
      return this.api as ClientEntries[K];
    }
    if (key === 'HttpClientAdapter') {
      this.adapter ??= new HttpClientAdapter(this.api);
      return this.adapter as ClientEntries[K];
    }
    throw new Error(`No provider for ${String(key)}`);
  }
}

export const appInjector = new ClientInjector();

let currentApi: ExternalApi | null = null;

/** Keeps the transport and rebuilds the shared entries; must run before any client service exists. */
export function init(api: ExternalApi): void {
  currentApi = api;
  appInjector.reset(api);
}

/** The transport given to the last `init`. */
export function externalApi(): ExternalApi | null {
  return currentApi;
}
