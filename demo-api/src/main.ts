import type { Server } from 'node:http';
import type { Http2SecureServer } from 'node:http2';
import { resolve } from 'node:path';
import { localCredentials } from './http/tls';
import { createDemoServer } from './server';

function portOf(name: string, fallback?: number): number | null {
  const value = process.env[name];
  if (value === undefined && fallback === undefined) return null;
  const port = Number(value ?? fallback);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`[demo-api] invalid ${name}: ${value}`);
    process.exit(1);
  }
  return port;
}

const portNumber = portOf('PORT', 4200) as number;
// HTTPS_PORT adds an HTTP/2 listener over TLS, as real hosting serves the app.
const securePort = portOf('HTTPS_PORT');

const rootDir = resolve(__dirname, '..', '..');
const demo = createDemoServer({ rootDir });
const servers: (Server | Http2SecureServer)[] = [];

function listen(host: string, create: () => Server | Http2SecureServer, port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = create();
    server.once('error', (e: NodeJS.ErrnoException) => {
      if (host === '127.0.0.1') {
        console.error(`[demo-api] cannot listen on ${host}:${port}: ${e.message}`);
        process.exit(1);
      }
      // No IPv6 loopback here: IPv4 alone serves "localhost" and "*.localhost".
      done(false);
    });
    server.listen({ port, host, ipv6Only: host === '::1' }, () => {
      servers.push(server);
      done(true);
    });
  });
}

/** Both loopback addresses; false when this machine has no IPv6 loopback. */
async function listenOnLoopback(create: () => Server | Http2SecureServer, port: number): Promise<boolean> {
  await listen('127.0.0.1', create, port);
  return listen('::1', create, port);
}

// Loopback only: the demo holds a test control that must not be reachable from the network.
void (async () => {
  const v6 = await listenOnLoopback(demo.createServer, portNumber);
  console.log(`[demo-api] app and API on http://localhost:${portNumber} (API under /api/v1)${v6 ? '' : ' [IPv4 only]'}`);
  console.log(`[demo-api] single-branch booking form: http://b2-salon.localhost:${portNumber}`);
  if (securePort !== null) {
    const credentials = await localCredentials(rootDir);
    await listenOnLoopback(() => demo.createSecureServer(credentials), securePort);
    console.log(`[demo-api] HTTP/2 on https://localhost:${securePort} (self-signed certificate)`);
  }
})();

const shutdown = () => {
  for (const s of servers) s.close();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
