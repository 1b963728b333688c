// What the upload and download of one kind of school record show while running and when done, and
// how the server's list of records is read. Learners and teachers differ only in their nouns.

import type { ApiResponse } from '../services/ApiService';
import { jsonObjectOf, notFoundError, recordListOf } from './outcome';
import type { DownloadAnswer, DownloadCounts, UploadCounts } from './SyncKind';
import { text, type ProgressView, type ResultsView, type ViewItem } from './views';

/** The record kind as the dialogs name it: "learners", "Learners". */
export interface RecordNoun {
  many: string;
  title: string;
}

const RESULTS_LIST_HEIGHT = { phone: 150, tablet: 200 };

export function recordUploadProgress(c: Readonly<UploadCounts>, noun: RecordNoun): ProgressView {
  return {
    title: `Uploading ${noun.title}`,
    text: `Uploading ${c.uploaded + c.failed} of ${c.total} ${noun.many}...`,
    ...(c.uploaded > 0 || c.failed > 0 ? { note: `Success: ${c.uploaded} | Failed: ${c.failed}` } : {}),
  };
}

/** `counted` is the noun behind a number: "learner(s)". */
export function recordUploadResults(c: Readonly<UploadCounts>, counted: string): ResultsView {
  const items: ViewItem[] = [];
  if (c.uploaded > 0) items.push(text(`Successfully uploaded: ${c.uploaded} ${counted}`, { tone: 'success', icon: 'check' }));
  if (c.failed > 0) {
    items.push(text(`Failed: ${c.failed} ${counted}`, { tone: 'error', icon: 'error' }));
    if (c.failedLines.length > 0) {
      items.push({ type: 'box', tone: 'error', maxHeight: RESULTS_LIST_HEIGHT, items: c.failedLines.map((line) => text(`• ${line}`, { tone: 'error' })) });
    }
  }
  if (c.runError !== null) items.push({ type: 'box', tone: 'error', items: [text(c.runError, { tone: 'error' })] });
  const hasErrors = c.failed > 0 || c.runError !== null;
  return { hasErrors, title: hasErrors ? 'Upload Complete with Errors' : 'Upload Successful', items, okLabel: 'OK' };
}

/** `downloaded` writes the success line from the number downloaded; `counted` is the noun behind a number. */
export function recordDownloadResults(c: Readonly<DownloadCounts>, counted: string, downloaded: (n: number) => string): ResultsView {
  const items: ViewItem[] = [];
  if (c.downloaded > 0) items.push(text(downloaded(c.downloaded), { tone: 'success', icon: 'check' }));
  if (c.failed > 0) items.push(text(`Failed: ${c.failed} ${counted}`, { tone: 'error', icon: 'error' }));
  if (c.error !== null) items.push({ type: 'box', tone: 'error', items: [text(c.error, { tone: 'error' })] });
  const hasErrors = c.failed > 0 || c.error !== null;
  return { hasErrors, title: hasErrors ? 'Download Complete with Errors' : 'Download Successful', items, okLabel: 'OK' };
}

/** 200: its list under `key` (anything but a list throws, a missing one too); 404: the server's error; else a failure. */
export function readRecordsAnswer(response: ApiResponse, key: string): DownloadAnswer {
  if (response.statusCode === 200) return { records: recordListOf(response.body, key) };
  if (response.statusCode === 404) return { error: notFoundError(jsonObjectOf(response.body)) ?? 'Unknown error' };
  return { error: `Failed to download ${key} from server.` };
}
