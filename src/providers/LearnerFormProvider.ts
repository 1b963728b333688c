import { Learner } from '../models/Learner';
import { RecordStore } from '../services/records/RecordStore';
import { LEARNER_RECORDS } from '../services/records/recordKinds';
import { errorText } from '../utils/AppException';
import { RecordFormProvider } from './RecordFormProvider';

/** A learner file's record, or null for one that does not read as a learner. */
function parseLearner(_id: string, content: unknown): Learner | null {
  try {
    return Learner.fromJson(content);
  } catch {
    return null;
  }
}

/** The learner being added or edited, and the reads of a school's learners. */
export class LearnerFormProvider extends RecordFormProvider {
  private _isEditing = false;
  private _editingLearnerId: string | null = null;

  get isEditing(): boolean {
    return this._isEditing;
  }

  get editingLearnerId(): string | null {
    return this._editingLearnerId;
  }

  /**
   * The school's learners in index order. A missing or unreadable learner file is skipped; an
   * index that cannot be read gives no learners. Never raises.
   */
  async getLearnersForSchool(schoolCode: string): Promise<Learner[]> {
    try {
      return await new RecordStore(LEARNER_RECORDS, this._storage).readSchool(schoolCode, parseLearner);
    } catch (error) {
      console.log(`Error getting learners for school: ${errorText(error)}`);
      return [];
    }
  }
}
