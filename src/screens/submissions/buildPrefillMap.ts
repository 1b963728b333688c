// The initial form data of a new census return: the school code, state and area come from the
// signed-in user, everything else from the school saved at sign-in.

import type { CensusFormData } from '../../models/census/sectionFields';
import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import type { User } from '../../models/User';
import { platform } from '../../platform/platform';
import { SCHOOL_KEY } from '../../services/AuthService';
import { errorText } from '../../utils/AppException';

/** Form keys filled from the saved school, in form order, with the school key each is read from. */
const SCHOOL_KEYS_AFTER_NAME: ReadonlyArray<readonly [string, string]> = [
  ['category', 'category'],
  ['school_level', 'school_level'],
  ['school_type', 'school_type'],
  ['location', 'location'],
  ['town', 'town'],
  ['estab_year', 'year'],
  ['ownership', 'ownership'],
  ['ownership_category', 'ownership_category'],
  ['shift', 'shift'],
  ['afternoon_school', 'afternoon_school'],
];

// Stored values pass on as they are (text or number); only a missing or null one becomes "".
const orEmpty = (value: unknown) => value ?? '';

export function buildPrefillMap(year: number, user: User | null, savedSchool: Readonly<JsonMap>): CensusFormData {
  const map: CensusFormData = { submissionYear: year };
  if (user?.schoolId) map.school_code = user.schoolId;
  map.school_name = orEmpty(savedSchool.school_name);
  map.state = user?.state ?? '';
  map.lga = user?.lga ?? '';
  for (const [formKey, schoolKey] of SCHOOL_KEYS_AFTER_NAME) map[formKey] = orEmpty(savedSchool[schoolKey]);
  return map;
}

/** The school object saved at sign-in; empty when there is none or the setting holds no object. */
export async function readSavedSchool(): Promise<JsonMap> {
  let text: string | null;
  try {
    text = await platform().preferences.getString(SCHOOL_KEY);
  } catch (error) {
    // A setting that will not read leaves the school keys empty rather than keeping the form shut.
    console.log(`Error reading saved school: ${errorText(error)}`);
    return {};
  }
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}
