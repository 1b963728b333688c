// Test support for whole sync runs: a fake of the screen that records what the run shows.
import { vi } from 'vitest';
import type { ProgressHandle, SyncUi } from './SyncUi';
import type { ConfirmView, ProgressView, ResultsView, SyncMessage, ViewItem } from './views';

export const lines = (items: readonly ViewItem[]) => items.flatMap((i): string[] => (i.type === 'text' ? [i.text] : lines(i.items)));

const progressLines = (v: ProgressView) => [v.text, v.error, v.note].filter((t): t is string => t !== undefined);

export class FakeUi implements SyncUi {
  shown = true;
  answer = true;
  readonly events: string[] = [];
  readonly progress: string[][] = [];
  results: ResultsView | null = null;
  /** Runs when the run asks the user to confirm, before the answer. */
  onConfirm: () => void = () => {};
  /** Runs after each progress update. */
  onProgress: () => void = () => {};

  isShown() {
    return this.shown;
  }
  showMessage(m: SyncMessage) {
    this.events.push(`${m.kind}: ${m.text}${m.durationMs ? ` (${m.durationMs} ms)` : ''}`);
  }
  showLoading(text: string) {
    this.events.push(`loading: ${text}`);
  }
  hideMessage() {
    this.events.push('hide');
  }
  async confirm(view: ConfirmView) {
    this.events.push(`confirm: ${view.title}`);
    this.onConfirm();
    return this.answer;
  }
  openProgress(view: ProgressView): ProgressHandle {
    this.events.push(`progress: ${view.title}`);
    this.progress.push(progressLines(view));
    return {
      update: (v) => {
        this.progress.push(progressLines(v));
        this.onProgress();
      },
      close: () => this.events.push('progress closed'),
    };
  }
  showResults(view: ResultsView) {
    this.events.push(`results: ${view.title}`);
    this.results = view;
  }
  reload() {
    this.events.push('reload');
  }
  get resultLines() {
    return this.results ? lines(this.results.items) : null;
  }
}


export interface Sent {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
  auth: string | null;
}

export type Reply = Response | Promise<Response> | 'hang';

export const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/** The server behind `base` and its probe, as a stub of fetch: what was sent, and what it answers. */
export interface FakeServer {
  sent: Sent[];
  online: boolean;
  /** The reply to the nth request (from 1) to a path; 'hang' waits until the request is aborted. */
  answer: (path: string, nth: number, auth: string | null) => Reply;
}

export function stubServer(base: string, probe: string): FakeServer {
  const server: FakeServer = { sent: [], online: true, answer: () => json({}, 201) };
  vi.stubGlobal('fetch', vi.fn((url: string, init: RequestInit = {}) => {
    if (url === probe) return Promise.resolve(new Response('', { status: server.online ? 200 : 503 }));
    const path = url.slice(base.length);
    const auth = new Headers(init.headers).get('Authorization');
    server.sent.push({ method: init.method ?? 'GET', path, body: init.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : null, auth });
    const reply = server.answer(path, server.sent.filter((s) => s.path === path).length, auth);
    if (reply !== 'hang') return reply;
    return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error)));
  }));
  return server;
}
