/*
 * Learner is an immutable record that moves between stored JSON and typed fields. fromJson checks
 * each value with the field readers and hands the result to the constructor, which fills defaults
 * but checks nothing; toJson writes the fields back under their stored keys. The creation, update
 * and sync values are read and written by the shared sync-stamp helpers. A new field therefore has
 * to be added to LearnerInit, the class, the constructor, fromJson and toJson together, or it is
 * lost between reading and writing.
 */
import { LocalDateTime, wholeYearsSince } from '../utils/dates';
import { asJsonMap, optionalText, requiredDate, requiredInt, requiredText } from './jsonFields';
import { readSyncStamps, syncStampsJson } from './syncStamps';

/** The values of a learner; the ones marked optional default as a stored file without them reads. */
export interface LearnerInit {
  id: string;
  schoolCode: string;
  schoolId: string;
  surname: string;
  firstName: string;
  /**
   * Null and a left-out value mean the same here; the constructor stores both as null.
   */
  middleName?: string | null;
  nin?: string | null;
  gender: string;
  dateOfBirth: LocalDateTime;
  birthCountry: string;
  nationality: string;
  originCountry: string;
  originState: string;
  addressLine1: string;
  addressCountry: string;
  addressState: string;
  addressLga: string;
  addressTown: string;
  parentName: string;
  parentGender: string;
  parentStatus: string;
  parentPhone?: string | null;
  parentNin?: string | null;
  /**
   * Stored under the key "class", not under this name.
   */
  className: string;
  arm: string;
  /**
   * Must be a whole number, but only fromJson enforces it: it refuses both "2020" and 2020.5,
   * while the constructor takes the number as given.
   */
  yearAdmitted: number;
  specialNeeds: string;
  /**
   * Unlike the other optional texts this one cannot be null: left out, it becomes "PENDING".
   */
  regNumber?: string;
  createdAt: LocalDateTime;
  updatedAt?: LocalDateTime | null;
  isSynced?: boolean;
  syncedAt?: LocalDateTime | null;
}

/** One learner of a school, as stored in "learner_<id>.json". */
export class Learner {
  readonly id: string;
  readonly schoolCode: string;
  readonly schoolId: string;
  readonly surname: string;
  readonly firstName: string;
  readonly middleName: string | null;
  readonly nin: string | null;
  readonly gender: string;
  /**
   * Its stored text keeps the difference between local and UTC time: a local midnight is written
   * without "Z", as in 2010-03-04T00:00:00.000.
   */
  readonly dateOfBirth: LocalDateTime;
  readonly birthCountry: string;
  readonly nationality: string;
  readonly originCountry: string;
  readonly originState: string;
  readonly addressLine1: string;
  readonly addressCountry: string;
  readonly addressState: string;
  readonly addressLga: string;
  readonly addressTown: string;
  readonly parentName: string;
  readonly parentGender: string;
  readonly parentStatus: string;
  readonly parentPhone: string | null;
  readonly parentNin: string | null;
  readonly className: string;
  readonly arm: string;
  readonly yearAdmitted: number;
  readonly specialNeeds: string;
  readonly regNumber: string;
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime | null;
  /**
   * Read-only like the rest, so marking a learner as synced takes a new Learner, not a change to
   * this one.
   */
  readonly isSynced: boolean;
  readonly syncedAt: LocalDateTime | null;

  /**
   * Callers that build a learner directly are bound only by the compiler's types; a bad value
   * shows up when the written file is next read by fromJson.
   */
  constructor(v: LearnerInit) {
    this.id = v.id;
    this.schoolCode = v.schoolCode;
    this.schoolId = v.schoolId;
    this.surname = v.surname;
    this.firstName = v.firstName;
    // The ?? operator replaces only null and undefined, so an empty text is kept as "" and written
    // back as "", not as null.
    this.middleName = v.middleName ?? null;
    this.nin = v.nin ?? null;
    this.gender = v.gender;
    this.dateOfBirth = v.dateOfBirth;
    this.birthCountry = v.birthCountry;
    this.nationality = v.nationality;
    this.originCountry = v.originCountry;
    this.originState = v.originState;
    this.addressLine1 = v.addressLine1;
    this.addressCountry = v.addressCountry;
    this.addressState = v.addressState;
    this.addressLga = v.addressLga;
    this.addressTown = v.addressTown;
    this.parentName = v.parentName;
    this.parentGender = v.parentGender;
    this.parentStatus = v.parentStatus;
    this.parentPhone = v.parentPhone ?? null;
    this.parentNin = v.parentNin ?? null;
    this.className = v.className;
    this.arm = v.arm;
    this.yearAdmitted = v.yearAdmitted;
    this.specialNeeds = v.specialNeeds;
    // An empty registration number stays empty for the same reason; "PENDING" stands in only for a
    // missing one.
    this.regNumber = v.regNumber ?? 'PENDING';
    this.createdAt = v.createdAt;
    this.updatedAt = v.updatedAt ?? null;
    this.isSynced = v.isSynced ?? false;
    this.syncedAt = v.syncedAt ?? null;
  }

  /** Reads a stored learner; throws when a required key is missing or a value has the wrong kind. */
  static fromJson(json: unknown): Learner {
    // Null, a list or unparsed JSON text is refused here, before a single key is read.
    const m = asJsonMap(json, 'Learner');
    // All readers run before the constructor does, so one bad value throws and no half-filled
    // learner comes out. Required texts may be empty but not null or absent. The fallback for
    // reg_number also turns a stored null into "PENDING", as LearnerInit does not accept null
    // there.
    return new Learner({
      id: requiredText(m, 'id'),
      schoolCode: requiredText(m, 'school_code'),
      schoolId: requiredText(m, 'school_id'),
      surname: requiredText(m, 'surname'),
      firstName: requiredText(m, 'first_name'),
      middleName: optionalText(m, 'middle_name'),
      nin: optionalText(m, 'nin'),
      gender: requiredText(m, 'gender'),
      dateOfBirth: requiredDate(m, 'date_of_birth'),
      birthCountry: requiredText(m, 'birth_country'),
      nationality: requiredText(m, 'nationality'),
      originCountry: requiredText(m, 'origin_country'),
      originState: requiredText(m, 'origin_state'),
      addressLine1: requiredText(m, 'address_line1'),
      addressCountry: requiredText(m, 'address_country'),
      addressState: requiredText(m, 'address_state'),
      addressLga: requiredText(m, 'address_lga'),
      addressTown: requiredText(m, 'address_town'),
      parentName: requiredText(m, 'parent_name'),
      parentGender: requiredText(m, 'parent_gender'),
      parentStatus: requiredText(m, 'parent_status'),
      parentPhone: optionalText(m, 'parent_phone'),
      parentNin: optionalText(m, 'parent_nin'),
      className: requiredText(m, 'class'),
      arm: requiredText(m, 'arm'),
      yearAdmitted: requiredInt(m, 'year_admitted'),
      specialNeeds: requiredText(m, 'special_needs'),
      regNumber: optionalText(m, 'reg_number') ?? 'PENDING',
      ...readSyncStamps(m),
    });
  }

  /** All 32 keys in their fixed order, nulls included. */
  toJson(): Record<string, unknown> {
    // The order of these lines is the order in the file, and the stamps must stay last to keep it.
    // Dates go out through toIsoString, so a date read in a looser form, such as "2010-03-04", is
    // written as 2010-03-04T00:00:00.000.
    return {
      id: this.id,
      school_code: this.schoolCode,
      school_id: this.schoolId,
      surname: this.surname,
      first_name: this.firstName,
      middle_name: this.middleName,
      nin: this.nin,
      gender: this.gender,
      date_of_birth: this.dateOfBirth.toIsoString(),
      birth_country: this.birthCountry,
      nationality: this.nationality,
      origin_country: this.originCountry,
      origin_state: this.originState,
      address_line1: this.addressLine1,
      address_country: this.addressCountry,
      address_state: this.addressState,
      address_lga: this.addressLga,
      address_town: this.addressTown,
      parent_name: this.parentName,
      parent_gender: this.parentGender,
      parent_status: this.parentStatus,
      parent_phone: this.parentPhone,
      parent_nin: this.parentNin,
      class: this.className,
      arm: this.arm,
      year_admitted: this.yearAdmitted,
      special_needs: this.specialNeeds,
      reg_number: this.regNumber,
      ...syncStampsJson(this),
    };
  }

  /** Surname, first name and middle name, leaving out empty ones, joined by single spaces. */
  get fullName(): string {
    // Texts are not trimmed: a middle name of one space survives the filter and leaves two spaces
    // at the end.
    return [this.surname, this.firstName, this.middleName].filter((p) => p !== null && p !== '').join(' ');
  }

  /** Whole years of age at today's local date. */
  get age(): number {
    // Worked out at each read and not stored, so the value can change overnight: born on
    // 2010-06-15, a learner is 13 on 2024-06-14 and 14 the next day.
    return wholeYearsSince(this.dateOfBirth);
  }
}
