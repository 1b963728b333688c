import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createApp, type AppOptions } from './createApp.ts';
import { DEFAULT_HOST, DEFAULT_PORT } from './config.ts';

export interface StartOptions extends AppOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface RunningServer {
  /** The server's origin, such as "http://127.0.0.1:8787"; the API is under url + "/api/v1/". */
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in server on loopback and resolves once it listens. */
export function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? DEFAULT_HOST;
  const app = createApp(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? DEFAULT_PORT, hostname: host }, (info) => {
      resolve({
        url: `http://${host}:${info.port}`,
        close: () => new Promise((done, fail) => {
          server.close((error) => (error ? fail(error) : done()));
          // Answers held back by a delay fault would otherwise hold the close up.
          (server as Server).closeAllConnections();
        }),
      });
    }) as Server;
    server.once('error', reject);
  });
}
