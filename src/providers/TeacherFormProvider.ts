import { Teacher } from '../models/Teacher';
import { JsonStorageService } from '../services/JsonStorageService';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { errorText } from '../utils/AppException';
import { readSchoolRecords, type RecordShelf } from './readSchoolRecords';

const SHELF: RecordShelf<Teacher> = {
  index: 'teachers_index',
  listKey: 'teachers',
  flags: { isTeacher: true },
  fileName: (id) => `teacher_${id}`,
  parse: (id, content) => {
    try {
      return Teacher.fromJson(content);
    } catch (error) {
      console.log(`Error loading teacher ${id}: ${errorText(error)}`);
      return null;
    }
  },
};

/** The staff member being added or edited, and the reads of a school's staff. */
export class TeacherFormProvider extends ChangeNotifier {
  private readonly _storage = new JsonStorageService();
  private _formData: Record<string, unknown> = {};
  private _currentStep = 0;
  private _isSubmitting = false;
  private _errorMessage: string | null = null;
  private _isEditMode = false;
  private _editingTeacherId: string | null = null;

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

  get isEditMode(): boolean {
    return this._isEditMode;
  }

  get editingTeacherId(): string | null {
    return this._editingTeacherId;
  }

  getStorageService(): JsonStorageService {
    return this._storage;
  }

  /**
   * The school's staff in index order. A missing file is skipped, and so is one that does not read
   * as a staff record (with a console line); an index that cannot be read gives no staff. Never raises.
   */
  async getTeachersForSchool(schoolCode: string): Promise<Teacher[]> {
    try {
      return await readSchoolRecords(this._storage, SHELF, schoolCode);
    } catch (error) {
      console.log(`Error getting teachers for school: ${errorText(error)}`);
      return [];
    }
  }
}
