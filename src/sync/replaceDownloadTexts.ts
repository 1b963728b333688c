// The texts of a download that replaces every record of a kind on the device, which the record kinds
// word alike: the refusal while some are not uploaded, and the confirmation with its warning.

import type { ConfirmView, SyncMessage } from './views';
import { text } from './views';

const REFUSAL_MS = 5000;

/** `plural` in lower case ("learners"); `one` the noun of the counts ("learner"). */
export function unsyncedRefusal(count: number, one: string, plural: string): SyncMessage | null {
  if (count === 0) return null;
  return {
    kind: 'error',
    text: `Cannot download data. You have ${count} unsynced ${one}(s) that need to be uploaded first. Please upload or delete these ${plural} before downloading.`,
    durationMs: REFUSAL_MS,
  };
}

/** `title` as "Download Learners"; `plural` in lower case. */
export function replaceAllConfirmation(title: string, plural: string): ConfirmView {
  return {
    icon: 'warning',
    iconTone: 'warning',
    title,
    items: [
      text(`This will download all ${plural} for your school from the server and replace all local data.`),
      { type: 'box', tone: 'warning', items: [text(`Warning: All existing local ${plural} will be deleted and replaced with server data.`, { tone: 'warning', icon: 'warning' })] },
    ],
    cancelLabel: 'CANCEL',
    confirmLabel: 'DOWNLOAD',
    confirmTone: 'success',
  };
}
