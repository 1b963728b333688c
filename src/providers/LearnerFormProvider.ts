import { isJsonMap } from '../models/jsonFields';
import { Learner } from '../models/Learner';
import { JsonStorageService } from '../services/JsonStorageService';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { errorText } from '../utils/AppException';

const INDEX = 'learners_index';
const LEARNER = { isLearner: true };

/** The learner being added or edited, and the reads of a school's learners. */
export class LearnerFormProvider extends ChangeNotifier {
  private readonly _storage = new JsonStorageService();
  private _formData: Record<string, unknown> = {};
  private _currentStep = 0;
  private _isSubmitting = false;
  private _errorMessage: string | null = null;
  private _isEditing = false;
  private _editingLearnerId: string | null = null;

  get formData(): Record<string, unknown> {
    return this._formData;
  }

  get currentStep(): number {
    return this._currentStep;
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get isEditing(): boolean {
    return this._isEditing;
  }

  get editingLearnerId(): string | null {
    return this._editingLearnerId;
  }

  getStorageService(): JsonStorageService {
    return this._storage;
  }

  /**
   * The school's learners in index order. A missing or unreadable learner file is skipped; an
   * index that cannot be read gives no learners. Never raises.
   */
  async getLearnersForSchool(schoolCode: string): Promise<Learner[]> {
    try {
      const index = await this._storage.readData(INDEX, LEARNER);
      if (index === null) return [];
      if (!isJsonMap(index)) throw new TypeError('The learners index is not an object');
      const entries = index.learners;
      if (entries === undefined || entries === null) return [];
      if (!Array.isArray(entries)) throw new TypeError('"learners" in the learners index is not a list');
      const ids = entries
        .map((entry: unknown) => {
          if (!isJsonMap(entry)) throw new TypeError('An entry of the learners index is not an object');
          return entry;
        })
        .filter((entry) => entry.school_code === schoolCode)
        .map((entry) => String(entry.id));
      // The files do not depend on each other, so they are read together; Promise.all keeps index order.
      const learners = await Promise.all(ids.map((id) => this.readLearner(id)));
      return learners.filter((l): l is Learner => l !== null);
    } catch (error) {
      console.log(`Error getting learners for school: ${errorText(error)}`);
      return [];
    }
  }

  private async readLearner(id: string): Promise<Learner | null> {
    const content = await this._storage.readData(`learner_${id}`, LEARNER);
    if (content === null) return null;
    try {
      return Learner.fromJson(content);
    } catch {
      return null;
    }
  }
}
