import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { createDemoServer } from './server';

const port = Number(process.env['PORT'] ?? 4200);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`[demo-api] invalid PORT: ${process.env['PORT']}`);
  process.exit(1);
}

const rootDir = resolve(__dirname, '..', '..');
const demo = createDemoServer({ rootDir });
const servers: Server[] = [];

function listen(host: string): Promise<boolean> {
  return new Promise((done) => {
    const server = demo.createServer();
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

// Loopback only: the demo holds a test control that must not be reachable from the network.
void (async () => {
  await listen('127.0.0.1');
  const v6 = await listen('::1');
  console.log(`[demo-api] app and API on http://localhost:${port} (API under /api/v1)${v6 ? '' : ' [IPv4 only]'}`);
  console.log(`[demo-api] single-branch booking form: http://b2-salon.localhost:${port}`);
})();

const shutdown = () => {
  for (const s of servers) s.close();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
