/*
 * Turns a stored staff record into a read-only Teacher and back again. Reading goes through
 * fromJson, which checks each value with the shared JSON field helpers and passes a camelCase set
 * of values to the constructor; the constructor fills defaults and takes frozen copies of the
 * collections. Writing goes through toJson, which restores the snake_case keys and turns dates
 * into ISO text. The getters compute display values from the fields on demand and store nothing.
 */
import { LocalDateTime, wholeYearsSince } from '../utils/dates';
import {
  type JsonMap, asJsonMap, isJsonMap, optionalText, requiredDate, requiredInt, requiredText, jsonText, textList,
} from './jsonFields';
import { readSyncStamps, syncStampsJson } from './syncStamps';

/** The values of a staff member; the ones marked optional default as a stored file without them reads. */
export interface TeacherInit {
  id: string;
  schoolCode: string;
  schoolId: string;
  category: string;
  employer: string;
  /**
   * Null and an empty list are kept apart here and in subjects: null displays as "N/A", an empty
   * list as empty text.
   */
  level?: readonly string[] | null;
  subjects?: readonly string[] | null;
  /**
   * Integer counts under the names found in the stored object; null when nothing was stored.
   */
  periods?: Readonly<Record<string, number>> | null;
  name: string;
  phone: string;
  gender: string;
  maritalStatus: string;
  dob: LocalDateTime;
  nin?: string | null;
  nationality?: string | null;
  toa: string;
  dofa: LocalDateTime;
  faGrade: string;
  presentGrade: string;
  experienceYears: number;
  computerLiteracy: string;
  training: string;
  academicQualification: string;
  teachingQualification: string;
  specialization: string;
  trcn: string;
  /**
   * Unlike level and subjects, this has no null state: leaving it out gives an empty list.
   */
  documents?: readonly string[];
  personnelCode?: string | null;
  createdAt: LocalDateTime;
  updatedAt?: LocalDateTime | null;
  isSynced?: boolean;
  syncedAt?: LocalDateTime | null;
}

// "level" and "subjects": a list of texts, or a single stored value as a list of its text.
function textListOrNull(m: JsonMap, key: string): string[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  // The number 7 becomes ['7'], but ['Mathematics', 3] throws, because textList accepts text
  // elements only.
  return Array.isArray(v) ? textList(v, key) : [jsonText(v)];
}

/**
 * Differs from textListOrNull in one point: a missing or null value gives an empty list, so
 * callers can iterate over documents without a null check.
 */
function documentsOf(m: JsonMap): string[] {
  const v = m.documents;
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? textList(v, 'documents') : [jsonText(v)];
}

// An object gives its integer values; any other stored value gives no periods at all.
function periodsOf(m: JsonMap): Record<string, number> | null {
  const v = m.periods;
  // This test must come before the object check, or a missing value would read as an empty object
  // and be written back as {} instead of null.
  if (v === undefined || v === null) return null;
  // A text such as 'ten' or a list such as [1, 2] ends here and is written back as {}, so the
  // original value does not survive the next save.
  if (!isJsonMap(v)) return {};
  // One entry that is not an integer fails the whole record: { primary: '10' } throws, even though
  // a plain text in place of the object is tolerated.
  return Object.fromEntries(Object.keys(v).map((k) => [k, requiredInt(v, k)]));
}

/**
 * Joining an empty list gives '', so "N/A" appears for null alone.
 */
function joinedOrNA(list: readonly string[] | null): string {
  return list === null ? 'N/A' : list.join(', ');
}

/** One member of a school's staff, teaching or not, as stored in "teacher_<id>.json". */
export class Teacher {
  readonly id: string;
  readonly schoolCode: string;
  readonly schoolId: string;
  /**
   * Kept exactly as stored, since isTeachingStaff compares it without changing its case.
   */
  readonly category: string;
  readonly employer: string;
  readonly level: readonly string[] | null;
  readonly subjects: readonly string[] | null;
  readonly periods: Readonly<Record<string, number>> | null;
  readonly name: string;
  readonly phone: string;
  readonly gender: string;
  readonly maritalStatus: string;
  readonly dob: LocalDateTime;
  /**
   * Held as text, so leading zeros survive a round trip.
   */
  readonly nin: string | null;
  readonly nationality: string | null;
  readonly toa: string;
  readonly dofa: LocalDateTime;
  readonly faGrade: string;
  readonly presentGrade: string;
  readonly experienceYears: number;
  readonly computerLiteracy: string;
  readonly training: string;
  readonly academicQualification: string;
  readonly teachingQualification: string;
  readonly specialization: string;
  readonly trcn: string;
  readonly documents: readonly string[];
  readonly personnelCode: string | null;
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime | null;
  readonly isSynced: boolean;
  readonly syncedAt: LocalDateTime | null;

  /**
   * Does no checking of its own; wrong kinds are caught in fromJson. Code that builds a Teacher
   * directly must supply values that already fit the types.
   */
  constructor(v: TeacherInit) {
    this.id = v.id;
    this.schoolCode = v.schoolCode;
    this.schoolId = v.schoolId;
    this.category = v.category;
    this.employer = v.employer;
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach this record. An empty array is truthy and therefore stays a list instead of turning
    // into null.
    this.level = v.level ? Object.freeze([...v.level]) : null;
    this.subjects = v.subjects ? Object.freeze([...v.subjects]) : null;
    // The values are numbers, so this shallow copy and freeze cover the whole object.
    this.periods = v.periods ? Object.freeze({ ...v.periods }) : null;
    this.name = v.name;
    this.phone = v.phone;
    this.gender = v.gender;
    this.maritalStatus = v.maritalStatus;
    this.dob = v.dob;
    this.nin = v.nin ?? null;
    this.nationality = v.nationality ?? null;
    this.toa = v.toa;
    this.dofa = v.dofa;
    this.faGrade = v.faGrade;
    this.presentGrade = v.presentGrade;
    this.experienceYears = v.experienceYears;
    this.computerLiteracy = v.computerLiteracy;
    this.training = v.training;
    this.academicQualification = v.academicQualification;
    this.teachingQualification = v.teachingQualification;
    this.specialization = v.specialization;
    this.trcn = v.trcn;
    // The fallback comes before the spread because spreading undefined into an array would throw.
    this.documents = Object.freeze([...(v.documents ?? [])]);
    this.personnelCode = v.personnelCode ?? null;
    this.createdAt = v.createdAt;
    this.updatedAt = v.updatedAt ?? null;
    this.isSynced = v.isSynced ?? false;
    this.syncedAt = v.syncedAt ?? null;
  }

  /** Reads a stored staff member; throws when a required key is missing or a value has the wrong kind. */
  static fromJson(json: unknown): Teacher {
    const m = asJsonMap(json, 'Teacher');
    // Values are read in this order and the first bad one throws, so no partly filled Teacher ever
    // comes back. The sync stamps are spread in from their own reader, which must return the
    // constructor's field names.
    return new Teacher({
      id: requiredText(m, 'id'),
      schoolCode: requiredText(m, 'school_code'),
      schoolId: requiredText(m, 'school_id'),
      category: requiredText(m, 'category'),
      employer: requiredText(m, 'employer'),
      level: textListOrNull(m, 'level'),
      subjects: textListOrNull(m, 'subjects'),
      periods: periodsOf(m),
      name: requiredText(m, 'name'),
      phone: requiredText(m, 'phone'),
      gender: requiredText(m, 'gender'),
      maritalStatus: requiredText(m, 'marital_status'),
      dob: requiredDate(m, 'dob'),
      nin: optionalText(m, 'nin'),
      nationality: optionalText(m, 'nationality'),
      toa: requiredText(m, 'toa'),
      dofa: requiredDate(m, 'dofa'),
      faGrade: requiredText(m, 'fa_grade'),
      presentGrade: requiredText(m, 'present_grade'),
      experienceYears: requiredInt(m, 'experience_years'),
      computerLiteracy: requiredText(m, 'computer_literacy'),
      training: requiredText(m, 'training'),
      academicQualification: requiredText(m, 'academic_qualification'),
      teachingQualification: requiredText(m, 'teaching_qualification'),
      specialization: requiredText(m, 'specialization'),
      trcn: requiredText(m, 'trcn'),
      documents: documentsOf(m),
      personnelCode: optionalText(m, 'personnel_code'),
      ...readSyncStamps(m),
    });
  }

  /** All 32 keys in their fixed order, nulls included; lists and periods are fresh copies. */
  toJson(): Record<string, unknown> {
    // The order of this literal is the order of the written keys, so a new field belongs at its
    // intended position. The 28 keys spelled out here are followed by four from syncStampsJson,
    // which makes 32. A key added here also needs its reader in fromJson, or it is lost on the
    // next load.
    return {
      id: this.id,
      school_code: this.schoolCode,
      school_id: this.schoolId,
      category: this.category,
      employer: this.employer,
      level: this.level ? [...this.level] : null,
      subjects: this.subjects ? [...this.subjects] : null,
      periods: this.periods ? { ...this.periods } : null,
      name: this.name,
      phone: this.phone,
      gender: this.gender,
      marital_status: this.maritalStatus,
      dob: this.dob.toIsoString(),
      nin: this.nin,
      nationality: this.nationality,
      toa: this.toa,
      dofa: this.dofa.toIsoString(),
      fa_grade: this.faGrade,
      present_grade: this.presentGrade,
      experience_years: this.experienceYears,
      computer_literacy: this.computerLiteracy,
      training: this.training,
      academic_qualification: this.academicQualification,
      teaching_qualification: this.teachingQualification,
      specialization: this.specialization,
      trcn: this.trcn,
      documents: [...this.documents],
      personnel_code: this.personnelCode,
      ...syncStampsJson(this),
    };
  }

  /** Whole years of age at today's local date. */
  get age(): number {
    // Computed on every access, so the value can change while the object is in use: for a birth
    // date of 12 September 1985 it is 38 on 11 September 2024 and 39 a day later.
    return wholeYearsSince(this.dob);
  }

  get subjectsDisplay(): string {
    // Stored order is kept: ['Mathematics', 'English'] gives "Mathematics, English".
    return joinedOrNA(this.subjects);
  }

  get teachingLevelsDisplay(): string {
    return joinedOrNA(this.level);
  }

  get isTeachingStaff(): boolean {
    // An exact match in capitals: "Teaching" counts as non-teaching, as does every other value.
    return this.category === 'TEACHING';
  }
}
