import { type JsonMap, jsonText, textList } from '../models/jsonFields';
import { Teacher } from '../models/Teacher';
import { teacherRecords } from '../services/records/teacherRecords';
import { LocalDateTime, nowLocal } from '../utils/dates';
import { parseWholeNumber } from '../utils/wholeNumber';
import { RecordFormProvider } from './RecordFormProvider';

/** The keys of the school every form starts from, in the order they are seeded. */
export const SCHOOL_KEYS = ['school_code', 'school_id', 'school_name', 'school_level', 'state', 'lga', 'category'] as const;
export type SchoolKey = (typeof SCHOOL_KEYS)[number];
export type SchoolData = Readonly<Partial<Record<SchoolKey, string | null>>>;

/** The form keys of the periods per week, with the key each has in a stored "periods" map. */
export const PERIOD_KEYS = [
  ['periods_eccde', 'eccde'],
  ['periods_primary', 'primary'],
  ['periods_jss', 'jss'],
] as const;

const TEACHING = 'TEACHING';

function absent(v: unknown): v is null | undefined {
  return v === undefined || v === null;
}

function text(data: JsonMap, key: string): string {
  const v = data[key];
  if (absent(v)) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be text`);
  return v;
}

function textOrNull(data: JsonMap, key: string): string | null {
  return absent(data[key]) ? null : text(data, key);
}

function date(data: JsonMap, key: string): LocalDateTime {
  const v = data[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a date text`);
  return LocalDateTime.parse(v);
}

function optionalDate(data: JsonMap, key: string): LocalDateTime | null {
  return absent(data[key]) ? null : date(data, key);
}

function integerOrZero(v: unknown): number {
  return absent(v) ? 0 : (parseWholeNumber(jsonText(v)) ?? 0);
}

// Levels and subjects: a list of texts, or any single value as a one-item list of its text.
function listOrNull(data: JsonMap, key: string): string[] | null {
  const v = data[key];
  if (absent(v)) return null;
  return Array.isArray(v) ? textList(v, key) : [jsonText(v)];
}

function periodsOf(data: JsonMap): Record<string, number> {
  const periods: Record<string, number> = {};
  for (const [formKey, storedKey] of PERIOD_KEYS) {
    if (!absent(data[formKey])) periods[storedKey] = integerOrZero(data[formKey]);
  }
  return periods;
}

function documentsOf(data: JsonMap): string[] {
  const v = data.documents;
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new TypeError('"documents" must be a list');
  return textList(v, 'documents');
}

function syncedFlag(data: JsonMap): boolean {
  const v = data.is_synced;
  if (absent(v)) return false;
  if (typeof v !== 'boolean') throw new TypeError('"is_synced" must be a boolean');
  return v;
}

/** The staff member being added or edited, its step, its save, and the reads and deletes of a school's staff. */
export class TeacherFormProvider extends RecordFormProvider<Teacher> {
  private _isEditMode = false;
  private _editingTeacherId: string | null = null;

  constructor() {
    super(teacherRecords);
  }

  get isEditMode(): boolean {
    return this._isEditMode;
  }

  get editingTeacherId(): string | null {
    return this._editingTeacherId;
  }

  /**
   * Starts a form for the school: only its seven keys when adding; when editing, also every field
   * of the teacher (not its id, school code or id, nor "updated_at") and its periods under the
   * period fields' keys. Replaces what the form held; step 0, no error.
   */
  initForm(schoolData: SchoolData, { existingTeacher }: { existingTeacher?: Teacher | null } = {}): void {
    const data = RecordFormProvider.schoolKeys(schoolData, SCHOOL_KEYS);
    const t = existingTeacher ?? null;
    this._isEditMode = t !== null;
    this._editingTeacherId = t?.id ?? null;
    if (t) {
      // The record's own keys in stored order, its category as the staff category, without the keys the form does not carry.
      const { id: _id, school_code: _code, school_id: _schoolId, category, updated_at: _updated, ...fields } = t.toJson();
      Object.assign(data, { staff_category: category, ...fields });
      // The period fields show these, so a record stored with its periods passes the first step unchanged.
      if (t.periods) {
        for (const [formKey, storedKey] of PERIOD_KEYS) {
          if (storedKey in t.periods) data[formKey] = t.periods[storedKey];
        }
      }
    }
    this._formData = data;
    this._currentStep = 0;
    this._errorMessage = null;
    this.notifyListeners();
  }

  nextStep(): void {
    if (this._currentStep < 3) this.goToStep(this._currentStep + 1);
  }

  previousStep(): void {
    if (this._currentStep > 0) this.goToStep(this._currentStep - 1);
  }

  goToStep(step: number): void {
    if (!Number.isInteger(step) || step < 0 || step > 3) return;
    this._currentStep = step;
    this.notifyListeners();
  }

  /** Empties the form, school keys included, back to step 0 in add mode. */
  resetForm(): void {
    this._formData = {};
    this._currentStep = 0;
    this._errorMessage = null;
    this._isEditMode = false;
    this._editingTeacherId = null;
    this.notifyListeners();
  }

  /**
   * Writes the teacher's file, then its index entry. False at once while a save runs; false with
   * `errorMessage` set when the record cannot be built or written. An index that fails to update
   * is only logged: the record is written, so the save counts.
   */
  async submitForm(): Promise<boolean> {
    if (this._isSubmitting) return false;
    const editing = this._isEditMode;
    return this.saveRecord('teacher', editing, async (newId) => this.buildTeacher(editing ? this.editedTeacherId() : await newId(), editing));
  }

  private editedTeacherId(): string {
    if (this._editingTeacherId === null) throw new Error('No teacher is being edited');
    return this._editingTeacherId;
  }

  private buildTeacher(id: string, editing: boolean): Teacher {
    const data = this._formData;
    const personnelCode = text(data, 'personnel_code') || 'PENDING';
    const dob = date(data, 'dob');
    const dofa = date(data, 'dofa');
    const teaching = data.staff_category === TEACHING;
    const now = nowLocal();
    return new Teacher({
      id,
      schoolCode: text(data, 'school_code'),
      schoolId: text(data, 'school_id'),
      category: text(data, 'staff_category'),
      employer: text(data, 'employer'),
      level: teaching ? listOrNull(data, 'level') : null,
      subjects: teaching ? listOrNull(data, 'subjects') : null,
      periods: teaching ? periodsOf(data) : null,
      name: text(data, 'name'),
      phone: text(data, 'phone'),
      gender: text(data, 'gender'),
      maritalStatus: text(data, 'marital_status'),
      dob,
      nin: textOrNull(data, 'nin'),
      nationality: textOrNull(data, 'nationality'),
      toa: text(data, 'toa'),
      dofa,
      faGrade: text(data, 'fa_grade'),
      presentGrade: text(data, 'present_grade'),
      experienceYears: integerOrZero(data.experience_years),
      computerLiteracy: text(data, 'computer_literacy'),
      training: text(data, 'training'),
      academicQualification: text(data, 'academic_qualification'),
      teachingQualification: text(data, 'teaching_qualification'),
      specialization: text(data, 'specialization'),
      trcn: text(data, 'trcn'),
      documents: documentsOf(data),
      personnelCode,
      createdAt: editing ? (optionalDate(data, 'created_at') ?? now) : now,
      updatedAt: editing ? now : null,
      isSynced: editing ? syncedFlag(data) : false,
      syncedAt: editing ? optionalDate(data, 'synced_at') : null,
    });
  }

  // The stored staff under the names the screens know; teacherRecords says what each does.

  deleteTeacher(id: string): Promise<boolean> {
    return teacherRecords.remove(id);
  }

  getTeachersForSchool(schoolCode: string): Promise<Teacher[]> {
    return teacherRecords.list(schoolCode);
  }
}
