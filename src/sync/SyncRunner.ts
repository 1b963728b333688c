// The one upload and download run of every record kind, outside React:
//   probe → loading message while the check and an 800 ms wait run together → confirmation →
//   progress → records one after another (or the download and its stores) → results → list reload.
// It finishes its server and file work when the screen that started it has closed, and then shows
// nothing more. What differs per kind comes in as a SyncKind.

import type { ApiResponse } from '../services/ApiService';
import type { StoreOutcome } from '../services/records/RecordStore';
import { errorText } from '../utils/AppException';
import type { DownloadCounts, DownloadKind, UploadCounts, UploadKind } from './SyncKind';
import type { ProgressHandle, SyncUi } from './SyncUi';
import type { ConfirmView, ProgressView, ResultsView, SyncMessage } from './views';

export const OFFLINE_TEXT = 'No internet connection. Please check your network and try again.';
const CHECK_WAIT_MS = 800;
// Downloaded records listed in the index at a time: one index rewrite per batch, not per record.
export const STORE_BATCH = 200;

/** The part of the API client a run uses; a new one is made for the probe and for each run. */
export interface SyncApi {
  isOnline(): Promise<boolean>;
  getData(path: string): Promise<ApiResponse>;
  postData(path: string, map: Record<string, unknown>): Promise<ApiResponse>;
}

export interface SyncRunnerDeps {
  newApi: () => SyncApi;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SyncRunner {
  private readonly busy = new Set<string>();
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: SyncRunnerDeps) {
    this.wait = deps.wait ?? sleep;
  }

  /** Whether a run of the lane is under way; a second start is ignored until it ends. */
  isRunning(lane: string): boolean {
    return this.busy.has(lane);
  }

  /** The whole upload; resolves when the run has ended (the results dialog is not waited for). */
  upload<R, A>(kind: UploadKind<R, A>, ui: SyncUi): Promise<void> {
    return this.exclusive(kind.lane, async () => {
      const records = await this.start<R[]>(kind, ui, async () => {
        const checked = await kind.check();
        if ('stop' in checked) return { stop: checked.stop };
        return { go: checked.records };
      });
      if (records === null || !(await this.confirmed(ui, () => kind.confirmation(records)))) return;
      await this.send(kind, records, ui);
    });
  }

  /** The whole download; resolves when the run has ended. */
  download<P>(kind: DownloadKind<P>, ui: SyncUi): Promise<void> {
    return this.exclusive(kind.lane, async () => {
      const go = await this.start<true>(kind, ui, async () => {
        const refusal = await kind.check();
        return refusal ? { stop: refusal } : { go: true as const };
      });
      if (go === null || !(await this.confirmed(ui, () => kind.confirmation()))) return;
      await this.fetchAndStore(kind, ui);
    });
  }

  private async exclusive(lane: string, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(lane)) return;
    this.busy.add(lane);
    try {
      await run();
    } finally {
      this.busy.delete(lane);
    }
  }

  /** Probe, then the check behind the loading message; null when the run stops here. */
  private async start<T>(
    kind: { checkingText: string; checkFailedText: string },
    ui: SyncUi,
    check: () => Promise<{ stop: SyncMessage } | { go: T }>,
  ): Promise<T | null> {
    if (!(await this.deps.newApi().isOnline())) {
      this.message(ui, () => ui.showMessage({ kind: 'error', text: OFFLINE_TEXT }));
      return null;
    }
    this.message(ui, () => ui.showLoading(kind.checkingText));
    try {
      const [checked] = await Promise.all([check(), this.wait(CHECK_WAIT_MS)]);
      this.message(ui, () => ui.hideMessage());
      if ('stop' in checked) {
        this.message(ui, () => ui.showMessage(checked.stop));
        return null;
      }
      return checked.go;
    } catch (error) {
      console.log(`${kind.checkFailedText}: ${errorText(error)}`);
      this.message(ui, () => {
        ui.hideMessage();
        ui.showMessage({ kind: 'error', text: kind.checkFailedText });
      });
      return null;
    }
  }

  private message(ui: SyncUi, show: () => void): void {
    if (ui.isShown()) show();
  }

  private async confirmed(ui: SyncUi, view: () => ConfirmView): Promise<boolean> {
    if (!ui.isShown()) return false;
    return ui.confirm(view());
  }

  private async send<R, A>(kind: UploadKind<R, A>, records: readonly R[], ui: SyncUi): Promise<void> {
    const counts: UploadCounts = { total: records.length, uploaded: 0, failed: 0, failedLines: [], runError: null };
    const progress = this.openProgress(ui, () => kind.progress(counts));
    const fail = (line: string) => {
      counts.failed += 1;
      counts.failedLines.push(line);
    };
    try {
      const api = this.deps.newApi();
      for (const record of records) {
        let refresh = true;
        try {
          const payload = await kind.payloadOf(record);
          if (payload === null) {
            fail(kind.missingLine(record));
            refresh = kind.refreshAfterMissing;
          } else {
            const turn = kind.reserveMark();
            try {
              const reply = kind.readReply(await api.postData(kind.path, payload));
              if (reply.accepted) {
                await kind.markSynced(record, reply.value, turn);
                counts.uploaded += 1;
              } else {
                fail(kind.refusedLine(record, reply.message));
              }
            } finally {
              turn.release();
            }
          }
        } catch (error) {
          fail(kind.errorLine(record, error));
        }
        if (refresh && ui.isShown()) progress?.update(kind.progress(counts));
      }
    } catch (error) {
      counts.runError = kind.runErrorText(error);
    }
    await kind.finish();
    this.finish(ui, progress, () => kind.results(counts));
  }

  private async fetchAndStore<P>(kind: DownloadKind<P>, ui: SyncUi): Promise<void> {
    let counts: DownloadCounts = { downloaded: 0, failed: 0, error: null };
    const progress = this.openProgress(ui, () => kind.progress());
    try {
      const answer = kind.readAnswer(await this.deps.newApi().getData(kind.path));
      if ('error' in answer) {
        counts.error = answer.error;
      } else {
        const prepared: P[] = [];
        for (const record of answer.records) {
          try {
            prepared.push(kind.prepare(record));
          } catch (error) {
            console.log(kind.recordFailureLog(error));
            counts.failed += 1;
          }
        }
        if (prepared.length > 0 || kind.clearsWhenNothingToStore) await kind.clear();
        // A batch's records are written one by one and listed in the index together.
        for (let at = 0; at < prepared.length; at += STORE_BATCH) {
          const batch = prepared.slice(at, at + STORE_BATCH);
          let outcomes: StoreOutcome[];
          try {
            outcomes = await kind.store(batch);
          } catch (error) {
            outcomes = batch.map(() => ({ stored: false, error }));
          }
          for (const outcome of outcomes) {
            if (outcome.stored) {
              counts.downloaded += 1;
            } else {
              console.log(kind.recordFailureLog(outcome.error));
              counts.failed += 1;
            }
          }
        }
      }
    } catch (error) {
      const log = kind.runFailureLog(error);
      if (log !== null) console.log(log);
      counts = { ...(kind.resetsCountsOnError ? { downloaded: 0, failed: 0 } : counts), error: kind.runErrorText(error) };
    }
    this.finish(ui, progress, () => kind.results(counts));
  }

  private openProgress(ui: SyncUi, view: () => ProgressView): ProgressHandle | null {
    return ui.isShown() ? ui.openProgress(view()) : null;
  }

  private finish(ui: SyncUi, progress: ProgressHandle | null, results: () => ResultsView): void {
    progress?.close();
    if (!ui.isShown()) return;
    ui.showResults(results());
    ui.reload();
  }
}
