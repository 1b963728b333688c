// What the census sync needs of the stored returns. The app-wide census holder gives the first four
// under its own names; storing a downloaded return goes to the census record store.

import type { JsonMap } from '../../models/jsonFields';
import type { Submission } from '../../models/Submission';

export interface CensusShelf {
  getAllSubmissions(): Promise<Submission[]>;
  getSubmissionDetails(id: string, year: number): Promise<JsonMap | null>;
  markSubmissionSynced(id: string): Promise<boolean>;
  deleteSubmission(id: string): Promise<boolean>;
  /** Writes a downloaded return's file, then appends its index entry; under a new id when another tab's return has taken its own. */
  storeDownloaded(file: JsonMap): Promise<void>;
  /** A record id not given out before, also within one millisecond. */
  newId(): string;
}
