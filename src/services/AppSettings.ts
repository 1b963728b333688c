// What the app keeps outside its record files, and where.
//
// Key-value preferences (the platform's preference store):
//   "isDarkMode"        true/false   the theme; read at start-up, written by the theme switch
//   "showHome"          true/false   true once onboarding has been left through "Get Started"
//   "user_data"         JSON text    the signed-in user (AuthService); its presence alone opens the
//                                    main screen at start-up
//   "school"            JSON text    the school object of the last sign-in exactly as the server gave
//                                    it, or the text null (AuthService)
//   "token_expires_at"  JSON text    the sign-in's expiry as the server gave it, or null (AuthService)
//   "main-folder"       text         the address of the data folder, recorded when the folder is made
//                                    (JsonStorageService); sign-out deletes that folder
//   "saved_username"    text         the username of "Remember me"; the password is never kept
// Credential store (secure storage):
//   "token"             text         the bearer token (ApiService)
//
// Sign-out removes the token, "user_data", "school" and "token_expires_at"; the theme, "showHome",
// "main-folder" and "saved_username" stay.
//
// The school is read in three shapes, each where one area needs it: the census prefill (the saved
// school plus the user's code, state and area), the learner area's map (the whole saved school with
// the user's code over "school_code" and "school_id"), and the teacher area's map (seven keys from
// the user's own `School`).

import type { CensusFormData } from '../models/census/sectionFields';
import { isJsonMap, type JsonMap } from '../models/jsonFields';
import type { User } from '../models/User';
import { platform } from '../platform/platform';
import { errorText } from '../utils/AppException';

export const DARK_MODE_KEY = 'isDarkMode';
export const SHOW_HOME_KEY = 'showHome';
export const USER_DATA_KEY = 'user_data';
export const SCHOOL_KEY = 'school';
export const TOKEN_EXPIRES_AT_KEY = 'token_expires_at';
export const MAIN_FOLDER_KEY = 'main-folder';
export const SAVED_USERNAME_KEY = 'saved_username';
/** In the credential store, not among the preferences. */
export const TOKEN_KEY = 'token';

const prefs = () => platform().preferences;

/** The stored theme flag; null before the first switch. */
export function readDarkMode(): Promise<boolean | null> {
  return prefs().getBool(DARK_MODE_KEY);
}

export function saveDarkMode(isDarkMode: boolean): Promise<void> {
  return prefs().setBool(DARK_MODE_KEY, isDarkMode);
}

/** Whether onboarding has been passed. */
export async function readShowHome(): Promise<boolean> {
  return (await prefs().getBool(SHOW_HOME_KEY)) === true;
}

export function saveShowHome(): Promise<void> {
  return prefs().setBool(SHOW_HOME_KEY, true);
}

/** Whether a signed-in user is stored; the text is not read. */
export async function hasUserData(): Promise<boolean> {
  return (await prefs().getString(USER_DATA_KEY)) !== null;
}

/** The remembered username, or null. */
export function readSavedUsername(): Promise<string | null> {
  return prefs().getString(SAVED_USERNAME_KEY);
}

/** Remembers the username, or forgets it for null. */
export function saveUsername(username: string | null): Promise<void> {
  return username === null ? prefs().remove(SAVED_USERNAME_KEY) : prefs().setString(SAVED_USERNAME_KEY, username);
}

/** Census form keys filled from the saved school, in form order, with the school key each is read from. */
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

/**
 * The initial form data of a new census return: the school code, state and area come from the
 * signed-in user, everything else from the school saved at sign-in.
 */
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
    text = await prefs().getString(SCHOOL_KEY);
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

/** The census prefill of a new return for `year`, from the saved school and the user. */
export async function censusPrefill(year: number, user: User | null): Promise<CensusFormData> {
  return buildPrefillMap(year, user, await readSavedSchool());
}

/**
 * The learner area's school map: the saved school object with "school_code" and "school_id" both
 * set to the user's school id ("" without one). Null when no school is saved; raises when the
 * setting will not read or holds no object (not JSON, another JSON value, or null).
 */
export async function readLearnerSchoolMap(user: Pick<User, 'schoolId'> | null): Promise<JsonMap | null> {
  const text = await prefs().getString(SCHOOL_KEY);
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TypeError('The saved school is not a JSON object');
  const code = user?.schoolId ?? '';
  return { ...value, school_code: code, school_id: code };
}

/** The school data handed to the teacher list, keys in this order. */
export interface SchoolMap {
  school_code: string | null;
  school_id: string | null;
  school_name: string | null;
  school_level: string | null;
  state: string | null;
  lga: string | null;
  category: string | null;
}

interface UserSchoolFields {
  schoolId: string | null;
  school: { schoolName: string; schoolLevel: string; state: string; lga: string; category: string } | null;
}

/** The teacher area's school map: both codes are the user's school id; without a `School` the other values are null. */
export function buildSchoolMap(user: UserSchoolFields): SchoolMap {
  const school = user.school;
  return {
    school_code: user.schoolId,
    school_id: user.schoolId,
    school_name: school?.schoolName ?? null,
    school_level: school?.schoolLevel ?? null,
    state: school?.state ?? null,
    lga: school?.lga ?? null,
    category: school?.category ?? null,
  };
}
