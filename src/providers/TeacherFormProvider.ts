import { isJsonMap } from '../models/jsonFields';
import { Teacher } from '../models/Teacher';
import { JsonStorageService } from '../services/JsonStorageService';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { errorText } from '../utils/AppException';

const INDEX = 'teachers_index';
const TEACHER = { isTeacher: true };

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
      const index = await this._storage.readData(INDEX, TEACHER);
      if (index === null) return [];
      if (!isJsonMap(index)) throw new TypeError('The teachers index is not an object');
      const entries = index.teachers;
      if (entries === undefined || entries === null) return [];
      if (!Array.isArray(entries)) throw new TypeError('"teachers" in the teachers index is not a list');
      const ids = entries
        .map((entry: unknown) => {
          if (!isJsonMap(entry)) throw new TypeError('An entry of the teachers index is not an object');
          return entry;
        })
        .filter((entry) => entry.school_code === schoolCode)
        .map((entry) => String(entry.id));
      // The files do not depend on each other, so they are read together; Promise.all keeps index order.
      const teachers = await Promise.all(ids.map((id) => this.readTeacher(id)));
      return teachers.filter((t): t is Teacher => t !== null);
    } catch (error) {
      console.log(`Error getting teachers for school: ${errorText(error)}`);
      return [];
    }
  }

  private async readTeacher(id: string): Promise<Teacher | null> {
    const content = await this._storage.readData(`teacher_${id}`, TEACHER);
    if (content === null) return null;
    try {
      return Teacher.fromJson(content);
    } catch (error) {
      console.log(`Error loading teacher ${id}: ${errorText(error)}`);
      return null;
    }
  }
}
