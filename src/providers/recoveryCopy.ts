// The recovery copy of the census return open in the form: what the form held when the app last
// went to the background or the user last paused typing, kept until the return is saved or left.
// Android may end a backgrounded app without warning; this is what brings the typing back.

import { asJsonMap, isJsonMap } from '../models/jsonFields';
import { requireCensusYear } from '../services/records/recordKinds';
import { LocalDateTime } from '../utils/dates';
import { readStoredForm, type StoredForm } from './storedForm';

/**
 * Its file in the census folder. Only one return is open at a time, so there is one copy. The name
 * must never start as a return's does ("submission_"): listing, counting, repair, upload and
 * download all go by that prefix or by the index, and none of them may take the copy for a return.
 */
export const RECOVERY_COPY_FILE = 'open_return_copy';

/** How long typing must pause before the copy is written. */
export const RECOVERY_IDLE_MS = 3000;

export interface RecoveryCopy extends StoredForm {
  /** The return's id; null for a return never saved as a draft. */
  id: string | null;
  year: number;
  /** When the copy was written, to hold against its draft's "lastModified". */
  writtenAt: LocalDateTime;
}

/** The copy as stored; throws when it is not one. */
export function readRecoveryCopy(value: unknown): RecoveryCopy {
  const { lastModified, ...rest } = asJsonMap(value, 'The recovery copy');
  // A return never saved as a draft has no "last saved" time yet.
  const form = readStoredForm(lastModified === null ? rest : { ...rest, lastModified });
  const { id, submissionYear, writtenAt } = rest;
  if (id !== null && (typeof id !== 'string' || !/^\d+$/.test(id))) throw new TypeError(`The recovery copy names no return: ${JSON.stringify(id)}`);
  if (typeof writtenAt !== 'string') throw new TypeError('The recovery copy has no "writtenAt"');
  return { ...form, id, year: requireCensusYear(submissionYear), writtenAt: LocalDateTime.parse(writtenAt) };
}

/**
 * Whether the copy holds what the user last had of this stored return: the return is still a draft
 * (a completed or uploaded return is never turned back), and the copy was written no earlier than
 * the draft was last saved. Every census write goes through one queue and a save removes the copy,
 * so a copy written in the same millisecond as the draft came after it.
 */
export function copyIsCurrent(copy: RecoveryCopy, draft: unknown): boolean {
  if (!isJsonMap(draft) || draft.status !== 'draft') return false;
  const saved = typeof draft.lastModified === 'string' ? LocalDateTime.tryParse(draft.lastModified) : null;
  return saved === null || copy.writtenAt.toDate().getTime() >= saved.toDate().getTime();
}
