/*
 * Starts two servers from environment settings and ties them together. The sites server listens
 * first, because its real port must stand in `app.fixture.sites.port` before the main app takes
 * requests. A failure on the way up ends in the catch at the bottom, which prints the message and
 * exits with code 1.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, buildSitesServer } from './app';

// Starts the fixture backend and the web build on one local address, and the sites' pages on
// another port of the same host (SITES_PORT, a free one by default), an origin of their own.

function parsePort(name: string, value: string | undefined, fallback: number): number {
  // An empty value must be caught here: `Number('')` is 0, which would pass as a valid port.
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a number from 0 to 65535, not "${value}"`);
  }
  return port;
}

function portOf(server: FastifyInstance, fallback: number): number {
  // Call this after `listen`: the address is null before that, and port 0 is replaced by the one
  // the system picked.
  const address = server.server.address();
  return typeof address === 'object' && address ? address.port : fallback;
}

const WILDCARD_HOSTS = ['0.0.0.0', '::'];

function displayHost(host: string): string {
  if (host === '127.0.0.1' || host === '0.0.0.0' || host === '::' || host === '::1')
    return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

async function main() {
  const port = parsePort('PORT', process.env.PORT, 8080);
  const sitesPort = parsePort('SITES_PORT', process.env.SITES_PORT, 0);
  const host = process.env.HOST || '127.0.0.1';
  const app = await buildServer({
    logger: process.env.LOG_LEVEL ? { level: process.env.LOG_LEVEL } : false,
    devHosts: WILDCARD_HOSTS.includes(host) ? [] : [displayHost(host), host.toLowerCase()],
  });
  const sites = await buildSitesServer(app);
  await sites.listen({ port: sitesPort, host });
  app.fixture.sites.port = portOf(sites, sitesPort);
  await app.listen({ port, host });
  const actualPort = portOf(app, port);
  console.log(`Velmora is running at http://${displayHost(host)}:${actualPort}`);
  console.log(`Its store sites are at http://${displayHost(host)}:${app.fixture.sites.port}`);

  // `once` drops the handler after its first run, so repeating the same signal ends a process
  // whose closing hangs.
  const stop = () => {
    Promise.all([app.close(), sites.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
