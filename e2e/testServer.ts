import { startServer } from '../server/app.ts';
import type { AnswerKind } from '../server/state/Faults.ts';
import type { LoggedRequest } from '../server/state/ServerState.ts';
import { censusServerReturns, type CensusReturnOptions } from './censusServerReturns';

export type { AnswerKind, LoggedRequest };

/** One switched-on answer (see server/README.md, "Control API"). */
export interface AnswerRule {
  /** An API path as the app appends it, as "upload-learners". */
  path: string;
  answer: AnswerKind;
  /** Which requests to the path, counted from 1 from when the rules were set; every one when absent. */
  requests?: number[];
  /** The answer's "message" (or "messages"."error" for "notFound"). */
  message?: string;
  /** How long "delay" holds the answer back (31 000 when absent). */
  ms?: number;
  /** The status of "notJson" (200 when absent), as 500 for a failure whose body is not JSON. */
  status?: number;
}

/** The fault switches of the stand-in server's control API; each given field replaces that one. */
export interface Faults {
  probe?: 'down' | 'up';
  /** Every API answer waits this long first. */
  delayMs?: number;
  /** API paths (as "auth/login") that answer with this status instead. */
  status?: Record<string, number>;
  /** API paths that answer 200 with a body that is not JSON. */
  nonJson?: string[];
  /** Answers per path and request; the first rule naming a request wins. */
  answers?: AnswerRule[];
}

/** The test control API of one stand-in server (its paths under "/__control/"). */
export class ServerControl {
  constructor(readonly url: string) {}

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(`__control/${path}`, this.url), {
      method,
      // The control API takes JSON bodies only, so every POST carries one.
      headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {},
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__control/${path} answered ${response.status}: ${text}`);
    return text ? (JSON.parse(text) as unknown) : null;
  }

  /** Demo accounts back, every school's records and uploads gone, no faults, the request log empty. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async faults(faults: Faults): Promise<void> {
    await this.call('POST', 'faults', faults);
  }

  /**
   * Switches these answers on in place of any set before, as in
   * `answers({ path: 'upload-learners', answer: 'refuse', requests: [2], message: 'Duplicate learner' })`.
   * No rules switches them all off.
   */
  async answers(...rules: AnswerRule[]): Promise<void> {
    await this.faults({ answers: rules });
  }

  /**
   * Replaces the records of a demo account's school, per kind given: a list is what the download
   * gives back exactly; for learners and teachers a number is that many generated records, kept as
   * accepted uploads are (see server/README.md).
   */
  async seed(username: string, records: { submissions?: unknown; learners?: unknown; teachers?: unknown }): Promise<void> {
    await this.call('POST', 'seed', { username, ...records });
  }

  /** `count` generated learners of the school, each with its own registration number. */
  async seedLearners(username: string, count: number): Promise<void> {
    await this.seed(username, { learners: count });
  }

  /** `count` generated teachers and other staff of the school, each with its own personnel code. */
  async seedTeachers(username: string, count: number): Promise<void> {
    await this.seed(username, { teachers: count });
  }

  /** `count` complete census returns of the school, one per year from this year back (`censusServerReturns`). */
  async seedCensusReturns(
    username: string, count: number, options: Omit<CensusReturnOptions, 'year'> & { firstYear?: number } = {},
  ): Promise<void> {
    await this.seed(username, { submissions: censusServerReturns(username, count, options) });
  }

  /** Every JSON body that reached the school's upload paths with a valid token, in order, refused ones too. */
  async uploads(username: string): Promise<{ submissions: unknown[]; learners: unknown[]; teachers: unknown[] }> {
    return this.call('GET', `uploads?username=${encodeURIComponent(username)}`) as Promise<{
      submissions: unknown[]; learners: unknown[]; teachers: unknown[];
    }>;
  }

  /** Every API request since the last reset, in order: method, path (as "upload-learners") and status. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const { requests } = (await this.call('GET', 'requests')) as { requests: LoggedRequest[] };
    return path === undefined ? requests : requests.filter((request) => request.path === path);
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
