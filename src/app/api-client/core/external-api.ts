export type RequestHeaders = Record<string, string>;

/** Transport handed to the client by the app; every operation completes with the parsed reply body. */
export interface ExternalApi {
  /** Absolute or root-relative base, always ending in "/". */
  baseUrl: string;
  /** Writes every answer to the console. */
  withDebug: boolean;
  performGet(url: string): Promise<unknown>;
  performPost(url: string, body: unknown, headers?: RequestHeaders): Promise<unknown>;
  performDelete(url: string): Promise<unknown>;
  performPatch(url: string, body: unknown): Promise<unknown>;
}
