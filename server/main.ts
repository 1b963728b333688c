/*
 * Starts the server when run as the entry script and closes it on SIGINT or SIGTERM; an import
 * only gets startServer, without a port being opened.
 */
import { pathToFileURL } from 'node:url';
import { DEFAULT_PORT } from './config.ts';
import { startServer } from './app.ts';

export { startServer } from './app.ts';

function portFromEnv(): number {
  const text = process.env.SEFTA_SERVER_PORT;
  if (!text) return DEFAULT_PORT;
  const port = Number(text);
  // Text such as "80a" becomes NaN and throws here, while an unset or empty variable has already
  // taken the default.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SEFTA_SERVER_PORT is not a port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const server = await startServer({ port: portFromEnv() });
  console.log(`Stand-in server listening on ${server.url} (API ${server.url}/api/v1/)`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error('Stand-in server failed to start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
