import { Learner } from '../models/Learner';
import { errorText } from '../utils/AppException';
import { RecordFormProvider } from './RecordFormProvider';
import { readSchoolRecords, type RecordShelf } from './readSchoolRecords';

const SHELF: RecordShelf<Learner> = {
  index: 'learners_index',
  listKey: 'learners',
  flags: { isLearner: true },
  fileName: (id) => `learner_${id}`,
  parse: (_id, content) => {
    try {
      return Learner.fromJson(content);
    } catch {
      return null;
    }
  },
};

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
      return await readSchoolRecords(this._storage, SHELF, schoolCode);
    } catch (error) {
      console.log(`Error getting learners for school: ${errorText(error)}`);
      return [];
    }
  }
}
