import { Teacher } from '../models/Teacher';
import { RecordStore } from '../services/records/RecordStore';
import { TEACHER_RECORDS } from '../services/records/recordKinds';
import { errorText } from '../utils/AppException';
import { RecordFormProvider } from './RecordFormProvider';

/** A staff file's record, or null (with a console line) for one that does not read as a staff record. */
function parseTeacher(id: string, content: unknown): Teacher | null {
  try {
    return Teacher.fromJson(content);
  } catch (error) {
    console.log(`Error loading teacher ${id}: ${errorText(error)}`);
    return null;
  }
}

/** The staff member being added or edited, and the reads of a school's staff. */
export class TeacherFormProvider extends RecordFormProvider {
  private _isEditMode = false;
  private _editingTeacherId: string | null = null;

  get isEditMode(): boolean {
    return this._isEditMode;
  }

  get editingTeacherId(): string | null {
    return this._editingTeacherId;
  }

  /**
   * The school's staff in index order. A missing file is skipped, and so is one that does not read
   * as a staff record (with a console line); an index that cannot be read gives no staff. Never raises.
   */
  async getTeachersForSchool(schoolCode: string): Promise<Teacher[]> {
    try {
      return await new RecordStore(TEACHER_RECORDS, this._storage).readSchool(schoolCode, parseTeacher);
    } catch (error) {
      console.log(`Error getting teachers for school: ${errorText(error)}`);
      return [];
    }
  }
}
