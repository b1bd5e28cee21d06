/*
 * Joins each client path to the base URL, passes the call to the transport and returns the reply
 * through one shared logging step. The type parameter is only a cast; the reply's shape is not
 * checked.
 */
import { JsonApiDocument } from './json-api.types';
import { ExternalApi, RequestHeaders } from './external-api';

/** Puts client paths under the base and forwards them to the app's transport. */
export class HttpClientAdapter {
  constructor(private readonly api: ExternalApi) {}

  performGet<T = JsonApiDocument>(path: string): Promise<T> {
    // Plain concatenation: the base ends in "/", so paths start without one, as in
    // "booking/locations/5/attendances".
    return this.log(this.api.performGet(this.api.baseUrl + path)) as Promise<T>;
  }

  performPost<T = JsonApiDocument>(path: string, body: unknown, headers?: RequestHeaders): Promise<T> {
    return this.log(this.api.performPost(this.api.baseUrl + path, body, headers)) as Promise<T>;
  }

  performDelete<T = JsonApiDocument>(path: string): Promise<T> {
    return this.log(this.api.performDelete(this.api.baseUrl + path)) as Promise<T>;
  }

  performPatch<T = JsonApiDocument>(path: string, body: unknown): Promise<T> {
    return this.log(this.api.performPatch(this.api.baseUrl + path, body)) as Promise<T>;
  }

  private async log(answer: Promise<unknown>): Promise<unknown> {
    // A rejected call throws here, so failures skip the log and reach the caller.
    const result = await answer;
    if (this.api.withDebug) {
      console.log('[booking api]', result);
    }
    return result;
  }
}
