import { readdirSync, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync, type BrotliOptions, type ZlibOptions } from 'node:zlib';

const brotliAsync = promisify<Buffer, BrotliOptions, Buffer>(brotliCompress);
const gzipAsync = promisify<Buffer, ZlibOptions, Buffer>(gzip);

export type ContentEncoding = 'br' | 'gzip';

/** Answers smaller than this go out as they are: the framing would eat the gain. */
export const COMPRESS_MIN_BYTES = 1024;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli, else gzip,
 * else none. A coding listed with q=0 is refused; "*" stands for any not named.
 */
export function pickEncoding(acceptEncoding: string | string[] | undefined): ContentEncoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return null;
}

const brotliOptions = (size: number, quality: number): BrotliOptions => ({
  params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: size },
});

/** Quick compression for API answers, made per reply. */
export function compressFast(body: Buffer, encoding: ContentEncoding): Buffer {
  return encoding === 'br' ? brotliCompressSync(body, brotliOptions(body.length, 5)) : gzipSync(body, { level: 6 });
}

/** The best compression, off the main thread: built files are compressed once and kept. */
function compressBest(body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  return encoding === 'br' ? brotliAsync(body, brotliOptions(body.length, constants.BROTLI_MAX_QUALITY)) : gzipAsync(body, { level: 9 });
}

interface CachedFile {
  key: string;
  body: Promise<Buffer>;
}

const fileKey = (stat: Stats) => `${stat.size}:${stat.mtimeMs}`;

/** Built files compressed once and kept while the file stays the same. */
export class CompressedFileCache {
  private readonly entries = new Map<string, CachedFile>();

  get(file: string, stat: Stats, encoding: ContentEncoding): Promise<Buffer> {
    const id = `${encoding}:${file}`;
    const key = fileKey(stat);
    const hit = this.entries.get(id);
    if (hit && hit.key === key) return hit.body;
    const body = compressBest(readFileSync(file), encoding);
    this.entries.set(id, { key, body });
    // A failed compression is tried again on the next request.
    body.catch(() => this.entries.delete(id));
    return body;
  }

  /** Compresses a folder's text files in the background, one at a time, so first visits find them ready. */
  async warm(dir: string, contentTypeOf: (file: string) => string): Promise<void> {
    for (const file of listFiles(dir)) {
      const stat = statSync(file, { throwIfNoEntry: false });
      if (!stat || stat.size < COMPRESS_MIN_BYTES || !isCompressible(contentTypeOf(extname(file)))) continue;
      for (const encoding of ['br', 'gzip'] as const) {
        await this.get(file, stat, encoding).catch(() => undefined);
      }
    }
  }
}

function listFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : entry.isFile() ? [path] : [];
  });
}

/** The encoding for a reply of this type and size to this request, or null to send it plain. */
export function encodingFor(req: IncomingMessage, contentType: string, size: number): ContentEncoding | null {
  if (!worthCompressing(contentType, size)) return null;
  return pickEncoding(req.headers['accept-encoding']);
}

/** Such a reply's body depends on Accept-Encoding, whether or not this request gets it compressed. */
export function worthCompressing(contentType: string, size: number): boolean {
  return size >= COMPRESS_MIN_BYTES && isCompressible(contentType);
}

/** Vary for a reply whose body depends on Accept-Encoding, keeping what is already set. */
export function varyOnEncoding(res: ServerResponse): string {
  const current = res.getHeader('Vary');
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!names.some((name) => name.toLowerCase() === 'accept-encoding')) names.push('Accept-Encoding');
  return names.join(', ');
}

/** A ready body, compressed when the request allows it and the reply is worth it. */
export function encodeBody(
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  contentType: string,
): { body: Buffer; headers: Record<string, string> } {
  const encoding = encodingFor(req, contentType, body.length);
  if (!encoding) {
    const vary: Record<string, string> = worthCompressing(contentType, body.length) ? { Vary: varyOnEncoding(res) } : {};
    return { body, headers: { 'Content-Length': String(body.length), ...vary } };
  }
  const encoded = compressFast(body, encoding);
  return {
    body: encoded,
    headers: { 'Content-Length': String(encoded.length), 'Content-Encoding': encoding, Vary: varyOnEncoding(res) },
  };
}
