// What one record kind hands the sync run. Everything that differs between census returns, learners
// and teachers is here as data and small functions; the run itself (SyncRunner) is the same for all.

import type { ApiResponse } from '../services/ApiService';
import type { StoreOutcome, WriteTurn } from '../services/records/RecordStore';
import type { SchoolCodes } from './school';
import type { ConfirmView, ProgressView, ResultsView, SyncMessage } from './views';

/** The check's answer: the records to send, or a message that ends the run before anything is sent. */
export type UploadCheck<R> = { records: R[] } | { stop: SyncMessage };

/** The server's answer to one upload, as the kind reads it. */
export type UploadReply<A> = { accepted: true; value: A } | { accepted: false; message: string | null };

export interface UploadCounts {
  total: number;
  uploaded: number;
  failed: number;
  /** One line per failed record, in order. */
  failedLines: string[];
  /** A failure outside the per-record steps, as the kind words it. */
  runError: string | null;
}

export interface UploadKind<R, A = unknown> {
  /** One run at a time per lane; a kind's upload and download share it. */
  lane: string;
  path: string;
  /** The loading message while checking, and the error when the check fails. */
  checkingText: string;
  checkFailedText: string;
  check(): Promise<UploadCheck<R>>;
  confirmation(records: readonly R[]): ConfirmView;
  progress(counts: Readonly<UploadCounts>): ProgressView;
  results(counts: Readonly<UploadCounts>): ResultsView;
  /** The request body of one record; null when its stored data is gone. */
  payloadOf(record: R): Promise<Record<string, unknown> | null>;
  /** Pure: accepted or refused; throws when the reply cannot be read (for example a body that is not JSON). */
  readReply(response: ApiResponse): UploadReply<A>;
  /**
   * A turn in the kind's writes, taken as a record's request goes out, so that marking it waits for
   * nothing once the server has answered; given to `markSynced`, or released.
   */
  reserveMark(): WriteTurn;
  /** Marks an accepted record as synced on the device, in `turn`; a throw counts the record as failed. */
  markSynced(record: R, accepted: A, turn: WriteTurn): Promise<void>;
  /** Once the records are sent, however the run ends: writes what marking left waiting. Never raises. */
  finish(): Promise<void>;
  /** The failed-list lines of one record. */
  missingLine(record: R): string;
  refusedLine(record: R, message: string | null): string;
  errorLine(record: R, error: unknown): string;
  /** Whether the progress dialog is redrawn after a record whose data was missing. */
  refreshAfterMissing: boolean;
  /** The run error for a failure outside the per-record steps; the counts reached so far stand. */
  runErrorText(error: unknown): string;
}

/** The server's answer to a download, as the kind reads it: records to store, or an error for the results. */
export type DownloadAnswer = { records: unknown[] } | { error: string };

export interface DownloadCounts {
  downloaded: number;
  failed: number;
  error: string | null;
}

export interface DownloadKind<P> {
  lane: string;
  path: string;
  checkingText: string;
  checkFailedText: string;
  /** A message that refuses the download, or null to go on to the confirmation. */
  check(): Promise<SyncMessage | null>;
  confirmation(): ConfirmView;
  progress(): ProgressView;
  results(counts: Readonly<DownloadCounts>): ResultsView;
  /** Pure: throws when the body is not what the kind expects, which changes nothing on the device. */
  readAnswer(response: ApiResponse): DownloadAnswer;
  /**
   * Pure: one server record made ready to store, or a throw that counts it as failed. Every record is
   * prepared before the device is cleared, so nothing is lost to a record that could never be stored.
   */
  prepare(record: unknown): P;
  /** Whether the device is cleared when no record could be prepared (or the list was empty). */
  clearsWhenNothingToStore: boolean;
  clear(): Promise<void>;
  /** Stores prepared records in order, as one step; how each fared, in order. */
  store(batch: readonly P[]): Promise<StoreOutcome[]>;
  /** The run error for a failure outside the per-record steps (no answer, a bad body, a failed clear). */
  runErrorText(error: unknown): string;
  /** Whether such a failure sets the counts back to 0 (census) or lets the counts reached stand. */
  resetsCountsOnError: boolean;
  /** Console lines. */
  recordFailureLog(error: unknown): string;
  runFailureLog(error: unknown): string | null;
}

/**
 * A kind's runs as its list starts them (`<kind>/<kind>Sync.ts`): those of the school the list shows.
 * The census runs cover every return on the device and take no school.
 */
export interface KindSync<R, A, P> {
  upload(school: SchoolCodes | null): UploadKind<R, A>;
  download(school: SchoolCodes | null): DownloadKind<P>;
}
