// What the learner sync needs of the device: the school's learners through the app-wide holder, and
// the learner files and index through the learner record store.

import type { JsonMap } from '../../models/jsonFields';
import type { Learner } from '../../models/Learner';

export interface LearnerShelf {
  getLearnersForSchool(schoolCode: string): Promise<Learner[]>;
  /** The learner's record file as stored, or null when it is missing or unreadable. */
  readRecord(id: string): Promise<unknown>;
  /** Writes the number and the synced mark into the record file, then the first index entry; raises when a write fails. */
  markSynced(id: string, regNumber: string): Promise<void>;
  /** Deletes every uploaded learner of every school, file and index entry; one not uploaded stays with its entry. */
  clearAll(): Promise<void>;
  /** Writes a downloaded learner's file, then appends its index entry; under a new id when another tab's learner has taken its own. */
  storeDownloaded(record: JsonMap, entry: JsonMap): Promise<void>;
  /** A record id not given out before, also within one millisecond. */
  newId(): string;
}
