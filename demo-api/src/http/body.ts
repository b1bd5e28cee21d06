import type { IncomingMessage } from 'node:http';
import { HttpError } from './errors';

const MAX_BODY_BYTES = 1024 * 1024;

/** Reads a JSON body; an empty body gives undefined, anything unparsable a 400. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large', 413);
    chunks.push(buf);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Form posts are taken too; JSON wins whatever the content type says.
    if (String(req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
      return Object.fromEntries(new URLSearchParams(text));
    }
    throw new HttpError(400, 'Malformed JSON body', 400);
  }
}
