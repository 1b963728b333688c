import { startServer } from '../server/app.ts';

/** The fault switches of the stand-in server's control API; each given field replaces that one. */
export interface Faults {
  probe?: 'down' | 'up';
  /** Every API answer waits this long first. */
  delayMs?: number;
  /** API paths (as "auth/login") that answer with this status instead. */
  status?: Record<string, number>;
  /** API paths that answer 200 with a body that is not JSON. */
  nonJson?: string[];
}

/** The test control API of one stand-in server (its paths under "/__control/"). */
export class ServerControl {
  constructor(readonly url: string) {}

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(`__control/${path}`, this.url), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__control/${path} answered ${response.status}: ${text}`);
    return text ? (JSON.parse(text) as unknown) : null;
  }

  /** Demo accounts back, every school's records and uploads gone, no faults. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async faults(faults: Faults): Promise<void> {
    await this.call('POST', 'faults', faults);
  }

  /** Replaces the records of a demo account's school, per kind given (see server/README.md). */
  async seed(username: string, records: Record<string, unknown>): Promise<void> {
    await this.call('POST', 'seed', { username, ...records });
  }

  /** What the app has uploaded so far for a demo account's school. */
  async uploads(username: string): Promise<unknown> {
    return this.call('GET', `uploads?username=${encodeURIComponent(username)}`);
  }
}

let running: Promise<{ control: ServerControl; close: () => Promise<void> | void }> | null = null;

/**
 * This test file's own stand-in server, started at first use. Each file has its own, so files
 * running side by side never see each other's faults or records.
 */
export async function testServer(): Promise<ServerControl> {
  running ??= (async () => {
    const server = await startServer({ port: 0, host: '127.0.0.1' });
    return { control: new ServerControl(`${server.url.replace(/\/+$/, '')}/`), close: () => server.close() };
  })();
  return (await running).control;
}

export async function closeTestServer(): Promise<void> {
  const current = running;
  running = null;
  if (current) await (await current).close();
}
