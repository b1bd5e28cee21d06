import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { CompressedFileCache, encodingFor, varyOnEncoding, worthCompressing } from './compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(extension: string): string {
  return TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
}

/** One cache for every site served by this process. */
export const compressedFiles = new CompressedFileCache();

/** Build output names carry a content hash ("main-KPXWKKH7.js"), so they never change. */
const HASHED = /[-.][A-Za-z0-9]{8,}\.(js|mjs|css|woff2?|ttf|svg|png|jpe?g|webp|gif)$/;

export interface StaticSite {
  /** Folder served. */
  root: string;
  /** Path the site is mounted at ("/" or "/__kit/"). */
  mount: string;
  /** Unknown page addresses get the site's index.html. */
  spaFallback: boolean;
}

function safeDecode(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/** The file for a request path inside the root, never outside it. */
function resolveInside(root: string, relative: string): string | null {
  const decoded = safeDecode(relative);
  if (decoded === null || decoded.includes('\0')) return null;
  const file = resolve(root, `.${sep}${decoded}`);
  const base = resolve(root);
  if (file !== base && !file.startsWith(base + sep)) return null;
  return file;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache: string): void {
  const stat = statSync(file);
  const contentType = contentTypeOf(extname(file));
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Cache-Control': cache,
    'Last-Modified': stat.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  const encoding = encodingFor(req, contentType, stat.size);
  if (worthCompressing(contentType, stat.size)) headers['Vary'] = varyOnEncoding(res);
  const sendPlain = () => {
    res.writeHead(200, { ...headers, 'Content-Length': String(stat.size) });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
  if (!encoding) {
    sendPlain();
    return;
  }
  compressedFiles.get(file, stat, encoding).then(
    (body) => {
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
    // The file is still there as it is.
    sendPlain,
  );
}

/**
 * Serves a file of the site for a GET or HEAD; answers true when it wrote a reply.
 * index.html is never cached, hashed build files for a year.
 */
export function serveStatic(req: IncomingMessage, res: ServerResponse, path: string, site: StaticSite): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (!path.startsWith(site.mount)) return false;
  const relative = path.slice(site.mount.length);
  const file = relative ? resolveInside(site.root, relative) : join(site.root, 'index.html');
  if (file && isFile(file)) {
    const cache = file.endsWith('index.html') ? 'no-cache' : HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
    sendFile(req, res, file, cache);
    return true;
  }
  if (!site.spaFallback) return false;
  // Page addresses (no file extension, or a browser asking for a page) get the app's shell;
  // a missing script or image stays a 404 so build faults are visible.
  const last = relative.split('/').pop() ?? '';
  const wantsPage = !last.includes('.') || String(req.headers.accept ?? '').includes('text/html');
  const index = join(site.root, 'index.html');
  if (wantsPage && existsSync(index)) {
    sendFile(req, res, index, 'no-cache');
    return true;
  }
  return false;
}
