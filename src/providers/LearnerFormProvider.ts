import { Learner } from '../models/Learner';
import { LEARNER_STEP_TITLES, requiredLearnerKeys, type LearnerStep } from '../models/learnerFields';
import { learnerRecords } from '../services/records/learnerRecords';
import { AppException } from '../utils/AppException';
import { LocalDateTime, nowLocal } from '../utils/dates';
import { parseWholeNumber } from '../utils/wholeNumber';
import { RecordFormProvider } from './RecordFormProvider';

const SCHOOL_KEYS = ['school_code', 'school_id', 'school_name', 'school_level'] as const;

const STEPS = LEARNER_STEP_TITLES.map((_, i) => requiredLearnerKeys(i as LearnerStep));

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A required text passes when it is there and not empty; blanks pass. The date and the year only need to be there. */
function passes(data: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = data[key];
  if (key === 'date_of_birth' || key === 'year_admitted') return hasValue(value);
  return hasValue(value) && value !== '';
}

function text(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new AppException(`"${key}" must be text`);
  return value;
}

function textOrNull(data: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = data[key];
  if (!hasValue(value)) return null;
  if (typeof value !== 'string') throw new AppException(`"${key}" must be text or empty`);
  return value;
}

function timeText(data: Readonly<Record<string, unknown>>, key: string): LocalDateTime | null {
  const value = data[key];
  if (!hasValue(value)) return null;
  if (typeof value !== 'string') throw new AppException(`"${key}" must be a date text`);
  return LocalDateTime.parse(value);
}

/** An integer as it is, a whole-number text as its number; anything else the current year. */
export function parseYear(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return (typeof value === 'string' ? parseWholeNumber(value) : null) ?? new Date().getFullYear();
}

/** The learner being added or edited, and the reads of a school's learners. */
export class LearnerFormProvider extends RecordFormProvider<Learner> {
  private _isEditing = false;
  private _editingLearnerId: string | null = null;

  constructor() {
    super(learnerRecords);
  }

  get isEditing(): boolean {
    return this._isEditing;
  }

  get editingLearnerId(): string | null {
    return this._editingLearnerId;
  }

  /** A new form for the school: empty when adding, the learner's values when editing. Never merges. */
  initForm(schoolMap: Readonly<Record<string, unknown>>, learner: Learner | null = null): void {
    const data = RecordFormProvider.schoolKeys(schoolMap, SCHOOL_KEYS);
    this._isEditing = learner !== null;
    this._editingLearnerId = learner?.id ?? null;
    if (learner) {
      Object.assign(data, {
        surname: learner.surname,
        first_name: learner.firstName,
        middle_name: learner.middleName,
        nin: learner.nin,
        gender: learner.gender,
        date_of_birth: learner.dateOfBirth,
        birth_country: learner.birthCountry,
        nationality: learner.nationality,
        origin_country: learner.originCountry,
        origin_state: learner.originState,
        address_line1: learner.addressLine1,
        address_country: learner.addressCountry,
        address_state: learner.addressState,
        address_lga: learner.addressLga,
        address_town: learner.addressTown,
        parent_name: learner.parentName,
        parent_gender: learner.parentGender,
        parent_status: learner.parentStatus,
        parent_phone: learner.parentPhone,
        parent_nin: learner.parentNin,
        class: learner.className,
        arm: learner.arm,
        year_admitted: learner.yearAdmitted,
        special_needs: learner.specialNeeds,
        created_at: learner.createdAt.toIsoString(),
        is_synced: learner.isSynced,
        synced_at: learner.syncedAt?.toIsoString() ?? null,
      });
    }
    this._formData = data;
    this.notifyListeners();
  }

  /** No range check: the screen moves one step at a time. */
  setCurrentStep(step: number): void {
    this._currentStep = step;
    this.notifyListeners();
  }

  /** Whether the required values of one step (0 to 3) are all there. */
  isStepComplete(step: LearnerStep): boolean {
    return STEPS[step].every((key) => passes(this._formData, key));
  }

  /** All four steps' required values, checked step by step. */
  validateForm(): boolean {
    return STEPS.every((_, step) => this.isStepComplete(step as LearnerStep));
  }

  /** Back to adding for the same school: only the school keys stay. */
  resetForm(): void {
    const data: Record<string, unknown> = {};
    for (const key of SCHOOL_KEYS) data[key] = this._formData[key] ?? null;
    this._formData = data;
    this._currentStep = 0;
    this._isSubmitting = false;
    this._errorMessage = null;
    this._isEditing = false;
    this._editingLearnerId = null;
    this.notifyListeners();
  }

  /**
   * Writes the learner's file and then its index entry. False with a message when a required value
   * is missing or the record cannot be built or written; an index that cannot be updated is only
   * reported on the console and the learner still counts as saved.
   */
  async submitForm(): Promise<boolean> {
    if (!this.validateForm()) {
      this._errorMessage = 'Please fill all required fields';
      this.notifyListeners();
      return false;
    }
    const editing = this._isEditing;
    return this.saveRecord('learner', editing, async (newId) => this.buildLearner(editing ? this.editedLearnerId() : await newId(), editing));
  }

  private editedLearnerId(): string {
    if (this._editingLearnerId === null) throw new AppException('No learner is being edited');
    return this._editingLearnerId;
  }

  private buildLearner(id: string, editing: boolean): Learner {
    const d = this._formData;
    const dateOfBirth = d.date_of_birth;
    if (!(dateOfBirth instanceof LocalDateTime)) throw new AppException('"date_of_birth" must be a date');
    const now = nowLocal();
    const isSynced = d.is_synced;
    if (editing && hasValue(isSynced) && typeof isSynced !== 'boolean') throw new AppException('"is_synced" must be true or false');
    return new Learner({
      id,
      schoolCode: text(d, 'school_code'),
      schoolId: text(d, 'school_id'),
      surname: text(d, 'surname'),
      firstName: text(d, 'first_name'),
      middleName: textOrNull(d, 'middle_name'),
      nin: textOrNull(d, 'nin'),
      gender: text(d, 'gender'),
      dateOfBirth,
      birthCountry: text(d, 'birth_country'),
      nationality: text(d, 'nationality'),
      originCountry: text(d, 'origin_country'),
      originState: text(d, 'origin_state'),
      addressLine1: text(d, 'address_line1'),
      addressCountry: text(d, 'address_country'),
      addressState: text(d, 'address_state'),
      addressLga: text(d, 'address_lga'),
      addressTown: text(d, 'address_town'),
      parentName: text(d, 'parent_name'),
      parentGender: text(d, 'parent_gender'),
      parentStatus: text(d, 'parent_status'),
      parentPhone: textOrNull(d, 'parent_phone'),
      parentNin: textOrNull(d, 'parent_nin'),
      className: text(d, 'class'),
      arm: text(d, 'arm'),
      yearAdmitted: parseYear(d.year_admitted),
      specialNeeds: text(d, 'special_needs'),
      regNumber: 'PENDING',
      // An edit keeps the time the learner was first saved.
      createdAt: editing ? (timeText(d, 'created_at') ?? now) : now,
      updatedAt: editing ? now : null,
      isSynced: editing ? isSynced === true : false,
      syncedAt: editing ? timeText(d, 'synced_at') : null,
    });
  }

  /** The school's learners, as `learnerRecords.list` reads them. */
  getLearnersForSchool(schoolCode: string): Promise<Learner[]> {
    return learnerRecords.list(schoolCode);
  }
}
