// For tests of whole sync runs: a fake of the list screen, a stub of fetch standing in for the
// server and the connectivity probe, on the real API client, and records on the device as the
// forms leave them.

import { vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { ApiService } from '../services/ApiService';
import { JsonStorageService } from '../services/JsonStorageService';
import { SyncRunner } from './SyncRunner';
import type { ProgressHandle, SyncUi } from './SyncUi';
import type { ConfirmView, ProgressView, ResultsView, SyncMessage, ViewItem } from './views';

export const BASE = 'https://census.example.org/api/v1/';
export const PROBE = 'https://census.example.org/probe';

/** Every text of the items, boxes opened, in order. */
export const lines = (items: readonly ViewItem[]): string[] => items.flatMap((i): string[] => (i.type === 'text' ? [i.text] : lines(i.items)));

const progressLines = (v: ProgressView) => [v.text, v.error, v.note].filter((t): t is string => t !== undefined);

export class FakeUi implements SyncUi {
  shown = true;
  answer = true;
  readonly events: string[] = [];
  readonly progress: string[][] = [];
  results: ResultsView | null = null;
  confirmation: ConfirmView | null = null;
  /** Runs when the run asks the user to confirm, before the answer. */
  onConfirm: () => void = () => {};
  /** Runs after each progress update. */
  onProgress: () => void = () => {};
  /** Runs when the run asks the list to reload. */
  onReload: () => void = () => {};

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
    this.confirmation = view;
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
    this.onReload();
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

/** A reply, or 'hang' for a request that never answers (until the client gives up). */
export type Reply = Response | Promise<Response> | 'hang';

export const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

export interface StubServer {
  /** Every API request, in order. */
  readonly sent: Sent[];
  online: boolean;
  /** The reply to the nth request (from 1) to a path; 201 with an empty object unless set. */
  answer: (path: string, nth: number, auth: string | null) => Reply;
  /** A runner on the real API client against this server, without the 800 ms wait. */
  runner: SyncRunner;
}

/** Stubs fetch for one test, for the server at `base` and its probe; undo with `vi.unstubAllGlobals()`. */
export function stubServer(base = BASE, probe = PROBE): StubServer {
  const server: StubServer = {
    sent: [],
    online: true,
    answer: () => json({}, 201),
    runner: new SyncRunner({ newApi: () => new ApiService({ baseUrl: base, probeUrl: probe }), wait: () => Promise.resolve() }),
  };
  vi.stubGlobal('fetch', vi.fn((url: string, init: RequestInit = {}) => {
    if (url === probe) return Promise.resolve(new Response('', { status: server.online ? 200 : 503 }));
    const path = url.slice(base.length);
    const auth = new Headers(init.headers).get('Authorization');
    server.sent.push({ method: init.method ?? 'GET', path, body: init.body ? JSON.parse(String(init.body)) : null, auth });
    const reply = server.answer(path, server.sent.filter((s) => s.path === path).length, auth);
    if (reply !== 'hang') return reply;
    return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
  }));
  return server;
}

export interface RunFixture {
  platform: MemoryPlatform;
  ui: FakeUi;
  server: StubServer;
}

/** A test's start: the in-memory platform holding a token, a fresh screen fake, the server stubbed, the console quiet. */
export async function startRun(base?: string, probe?: string): Promise<RunFixture> {
  const platform = installMemoryPlatform();
  await platform.credentials.set('token', 'T0K3N');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return { platform, ui: new FakeUi(), server: stubServer(base, probe) };
}

/** A test's end: fetch and the timers as they were. */
export function endRun(): void {
  vi.unstubAllGlobals();
  vi.useRealTimers();
}

type Json = Record<string, unknown>;

export interface StoredReturn {
  id: string;
  name: string;
  status?: 'draft' | 'completed' | 'synced';
  year?: number;
}

/** Census returns as the census form leaves them: the file with its form data, and the index entry. */
export async function seedReturns(returns: StoredReturn[]): Promise<void> {
  const storage = new JsonStorageService();
  const entries = [];
  for (const { id, name, status = 'completed', year = 2024 } of returns) {
    const file = {
      id, school_name: name, school_code: `SC-${id}`, submissionYear: year, dateSubmitted: '2024-03-05T14:07:09.123',
      status, isSynced: status === 'synced', lastModified: '2024-03-05T14:07:09.123',
      formData: { submissionYear: year, school_name: name, school_code: `SC-${id}`, 'water[]': ['Yes Piped Water', 'Yes Well'], good_p1: 3 },
      sectionStatus: { 0: 2 }, lastAccessedSection: 9,
    };
    await storage.writeData(`submission_${id}_${year}`, file);
    const { formData: _f, sectionStatus: _s, lastAccessedSection: _l, ...entry } = file;
    entries.push(entry);
  }
  await storage.writeData('submissions_index', { submissions: entries });
}

/** Learner files as the form leaves them, and the index with a key of its own. */
export async function seedLearners(learners: Json[]): Promise<void> {
  const storage = new JsonStorageService();
  for (const l of learners) await storage.writeData(`learner_${String(l.id)}`, l, { isLearner: true });
  const entries = learners.map((l) => ({ id: l.id, full_name: 'x', reg_number: l.reg_number, class: `${String(l.class)} A`, school_code: l.school_code, created_at: l.created_at }));
  await storage.writeData('learners_index', { version: 2, learners: entries }, { isLearner: true });
}

/** Teacher files as the form leaves them, and their entries in the index, in this order. */
export async function seedTeachers(teachers: Json[]): Promise<void> {
  const storage = new JsonStorageService();
  for (const t of teachers) await storage.writeData(`teacher_${String(t.id)}`, t, { isTeacher: true });
  const entries = teachers.map((t) => ({ id: t.id, full_name: t.name, personnel_code: t.personnel_code, category: t.category, school_code: t.school_code, created_at: t.created_at }));
  await storage.writeData('teachers_index', { teachers: entries, version: 2 }, { isTeacher: true });
}
