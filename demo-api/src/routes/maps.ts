/*
 * Serves map scripts, static map images and map tiles without calling a map provider. The pictures
 * are SVG text drawn by one street generator, whose seed is the picture size for static maps and
 * the tile coordinates for tiles, so equal seeds give equal pictures. The scripts are put together
 * from files on disk at the time of the request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RouteReply } from '../http/router';
import type { RouteModule } from './registry';

/** Pseudo-random but stable per tile, so the streets join up the same way on every load. */
function seeded(...parts: number[]): () => number {
  // The multiplication makes order count, so tiles 1,2 and 2,1 get different seeds. The shift by 0
  // keeps the state an unsigned 32-bit whole number.
  let state = parts.reduce((acc, p) => (acc * 31 + p + 7) >>> 0, 2166136261);
  return () => {
    // The product stays below 2^53, so it is exact before it is cut to 32 bits; a much larger
    // multiplier would lose low digits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Gives a number from 0 up to but not including 1.
    return state / 2 ** 32;
  };
}

/** A light street-map picture: blocks, a park, streets; `width` × `height` px. */
function streetPicture(width: number, height: number, seed: number[]): string {
  // The shapes share one sequence, so adding, removing or reordering a draw changes everything
  // after it.
  const random = seeded(...seed);
  const shapes: string[] = [`<rect width="${width}" height="${height}" fill="#eef0e8"/>`];
  if (random() < 0.4) {
    // The corner lies within 60% of each side and the park takes 30% by 25%, so it never crosses
    // the edge.
    shapes.push(
      `<rect x="${random() * width * 0.6}" y="${random() * height * 0.6}" width="${width * 0.3}" height="${height * 0.25}" rx="6" fill="#cfe6c4"/>`,
    );
  }
  // Water goes in after the park and before the streets, because later SVG shapes cover earlier
  // ones.
  if (random() < 0.2) {
    shapes.push(`<path d="M0 ${height * 0.8} Q ${width / 2} ${height * 0.6} ${width} ${height * 0.85} V ${height} H 0 Z" fill="#b9d7f0"/>`);
  }
  for (let i = 0; i < 3; i++) {
    const x = Math.round(random() * width);
    const y = Math.round(random() * height);
    const major = i === 0;
    shapes.push(`<path d="M${x} 0 V${height}" stroke="${major ? '#ffd98a' : '#fff'}" stroke-width="${major ? 8 : 5}"/>`);
    shapes.push(`<path d="M0 ${y} H${width}" stroke="#fff" stroke-width="5"/>`);
  }
  return shapes.join('');
}

function svgReply(svg: string): RouteReply {
  return { raw: svg, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } };
}

/** The requested picture size from "568x227" or "568,227", within sane bounds. */
function pictureSize(size: string | null): [number, number] {
  // "600" alone leaves the height undefined, and an absent size gives 0 for the width; both end in
  // the fallbacks below.
  const [w, h] = (size ?? '').split(/[x,]/).map((n) => Math.trunc(Number(n)));
  // 5000 becomes 2048, while 0, negative numbers and text take the fallback.
  const clamp = (n: number, fallback: number) => (Number.isFinite(n) && n > 0 ? Math.min(n, 2048) : fallback);
  return [clamp(w, 568), clamp(h, 227)];
}

function staticMap(provider: string, size: string | null): RouteReply {
  const [width, height] = pictureSize(size);
  const cx = width / 2;
  const cy = height / 2;
  // The path starts at the centre, so the tip of the pin marks the middle of the picture.
  const pin = `<path d="M${cx} ${cy} c-6-10-14-16-14-26a14 14 0 0 1 28 0c0 10-8 16-14 26z" fill="#7b4fd6" stroke="#fff" stroke-width="2"/><circle cx="${cx}" cy="${cy - 26}" r="5" fill="#fff"/>`;
  const label = `<text x="8" y="${height - 8}" font-family="sans-serif" font-size="12" fill="#555">${provider} (demo)</text>`;
  return svgReply(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${streetPicture(width, height, [width, height])}${pin}${label}</svg>`,
  );
}

/**
 * Stand-ins of the map providers the demo build points at: their browser scripts (just the
 * calls the app makes), their static images, and map tiles for the fixed tile map.
 */
const maps: RouteModule = ({ root, rootDir }) => {
  const dir = join(rootDir, 'demo-api', 'maps');
  const script = (provider: string): RouteReply => {
    const core = readFileSync(join(dir, 'mini-map.js'), 'utf8');
    const own = readFileSync(join(dir, `${provider}.js`), 'utf8');
    // The shared core comes first and both sources sit in one function, so the provider script can
    // use the core's declarations without them becoming globals of the page. The line breaks keep
    // a closing line comment in a file from swallowing what follows.
    return {
      raw: `(function () {\n${core}\n${own}\n})();\n`,
      headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
    };
  };

  root.get('/__maps/yandex/2.1', () => script('yandex'));
  root.get('/__maps/google/maps/api/js', () => script('google'));
  root.get('/__maps/2gis/2.0/loader.js', () => script('2gis'));

  root.get('/__maps/osm/:z/:x/:y', ({ params }) => {
    // "1343.png" becomes 1343, and a part that is not a number becomes 0, so a picture is still
    // drawn.
    const [z, x, y] = [params['z'], params['x'], params['y'].replace(/\.png$/, '')].map((n) => Math.trunc(Number(n)) || 0);
    return svgReply(
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${streetPicture(256, 256, [z, x, y])}</svg>`,
    );
  });

  root.get('/__maps/google/maps/api/staticmap', ({ query }) => staticMap('Google', query.get('size')));
  root.get('/__maps/yandex-static/1.x', ({ query }) => staticMap('Yandex', query.get('size')));
  root.get('/__maps/2gis-static/1.0', ({ query }) => staticMap('2GIS', query.get('size')));
  root.get('/__maps/apple-snapshot/*', ({ query }) => staticMap('Apple', query.get('size')));
};

export default maps;
