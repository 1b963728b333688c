/*
 * School carries the school's details from a JSON answer into typed read-only fields and back.
 * fromJson settles how each key treats missing or wrongly typed values, the constructor copies the
 * outcome, and toJson writes it under the same keys. Numbers in id and year become text on the
 * first read, so the written form can differ from the answer but reads back to an equal school.
 */
import { anyAsText, asJsonMap, optionalText, jsonText, textOrEmpty } from './jsonFields';

/**
 * The fields marked optional may be missing and end up as null; the others need a text, which
 * fromJson supplies as "" when the key is absent.
 */
export interface SchoolInit {
  id: string;
  schoolCode: string;
  category: string;
  schoolType: string;
  stateCode?: string | null;
  lgaCode?: string | null;
  schoolSn?: string | null;
  state: string;
  lga: string;
  schoolName: string;
  town: string;
  location: string;
  schoolLevel: string;
  year: string;
  ownership: string;
  ownershipCategory: string;
  shift: string;
  afternoonSchool: string;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** The signed-in user's school as the sign-in answer describes it. */
export class School {
  /**
   * Holds the text "null" when the answer has no id, so a test for an empty text does not detect a
   * missing one.
   */
  readonly id: string;
  readonly schoolCode: string;
  readonly category: string;
  readonly schoolType: string;
  readonly stateCode: string | null;
  readonly lgaCode: string | null;
  readonly schoolSn: string | null;
  readonly state: string;
  readonly lga: string;
  readonly schoolName: string;
  readonly town: string;
  readonly location: string;
  /** One of "ECCDE ONLY", "ECCDE AND PRIMARY", "PRIMARY ONLY", "JSS ONLY", "JSS AND SSS" for the census form. */
  readonly schoolLevel: string;
  /**
   * Text even when the answer sends a number: 2019 is kept as "2019".
   */
  readonly year: string;
  readonly ownership: string;
  readonly ownershipCategory: string;
  readonly shift: string;
  readonly afternoonSchool: string;
  /**
   * Kept as the text received, without being read as a date, so "2024-01-02 10:00:00" is written
   * back unchanged.
   */
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(v: SchoolInit) {
    this.id = v.id;
    this.schoolCode = v.schoolCode;
    this.category = v.category;
    this.schoolType = v.schoolType;
    this.stateCode = v.stateCode ?? null;
    this.lgaCode = v.lgaCode ?? null;
    this.schoolSn = v.schoolSn ?? null;
    this.state = v.state;
    this.lga = v.lga;
    this.schoolName = v.schoolName;
    this.town = v.town;
    this.location = v.location;
    // Any text is taken, even "" for a missing key, whereas the check of the census upload accepts
    // only the five levels named above.
    this.schoolLevel = v.schoolLevel;
    this.year = v.year;
    this.ownership = v.ownership;
    this.ownershipCategory = v.ownershipCategory;
    this.shift = v.shift;
    this.afternoonSchool = v.afternoonSchool;
    this.createdAt = v.createdAt ?? null;
    this.updatedAt = v.updatedAt ?? null;
  }

  /** Strict: a text field holding a number, boolean or object fails; only "id" and "year" take any value. */
  static fromJson(json: unknown): School {
    // An empty object passes and gives a school of defaults; a wrongly typed text field throws a
    // TypeError.
    const m = asJsonMap(json, 'School');
    // Taken out first because a missing year has to become "", not the "null" that a missing id
    // gives.
    const year = m.year;
    return new School({
      id: anyAsText(m, 'id'),
      schoolCode: textOrEmpty(m, 'school_code'),
      category: textOrEmpty(m, 'category'),
      schoolType: textOrEmpty(m, 'school_type'),
      stateCode: optionalText(m, 'state_code'),
      lgaCode: optionalText(m, 'lga_code'),
      schoolSn: optionalText(m, 'school_sn'),
      state: textOrEmpty(m, 'state'),
      lga: textOrEmpty(m, 'lga'),
      schoolName: textOrEmpty(m, 'school_name'),
      town: textOrEmpty(m, 'town'),
      location: textOrEmpty(m, 'location'),
      schoolLevel: textOrEmpty(m, 'school_level'),
      year: year === undefined || year === null ? '' : jsonText(year),
      ownership: textOrEmpty(m, 'ownership'),
      ownershipCategory: textOrEmpty(m, 'ownership_category'),
      shift: textOrEmpty(m, 'shift'),
      afternoonSchool: textOrEmpty(m, 'afternoon_school'),
      createdAt: optionalText(m, 'created_at'),
      updatedAt: optionalText(m, 'updated_at'),
    });
  }

  /** Keys in field order. */
  toJson(): Record<string, string | null> {
    // Nulls are written out rather than skipped, so every key is present whatever the answer held.
    return {
      id: this.id,
      school_code: this.schoolCode,
      category: this.category,
      school_type: this.schoolType,
      state_code: this.stateCode,
      lga_code: this.lgaCode,
      school_sn: this.schoolSn,
      state: this.state,
      lga: this.lga,
      school_name: this.schoolName,
      town: this.town,
      location: this.location,
      school_level: this.schoolLevel,
      year: this.year,
      ownership: this.ownership,
      ownership_category: this.ownershipCategory,
      shift: this.shift,
      afternoon_school: this.afternoonSchool,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
