/**
 * Error reply in the platform's form: the readable text under `meta.message` and the
 * machine code under `errors.code` (the app acts on that code, not on the HTTP status).
 */
export function errorBody(code: number, message: string): Record<string, unknown> {
  return {
    success: false,
    data: null,
    meta: { message },
    errors: { code, message },
  };
}

/** Thrown by handlers; the server turns it into an error reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: number = status,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

export function notFound(message = 'Not found'): HttpError {
  return new HttpError(404, message, 404);
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message, 422);
}

/** A whole positive number from a path or query value, or a 404 (ids are never anything else). */
export function wholeId(value: string | undefined | null, what = 'Resource'): number {
  if (!value || !/^\d{1,15}$/.test(value)) throw notFound(`${what} not found`);
  return Number(value);
}
