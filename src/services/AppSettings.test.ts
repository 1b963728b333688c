/*
 * Runs the settings functions against an in-memory platform. A test that touches storage installs
 * the platform first, because the functions look it up when called. Values the functions only read
 * are put straight into the preferences map, which pins the stored keys and the raw JSON text
 * along with the results. The school is then followed through its three shapes: the census
 * prefill, which tolerates unusable saved text, the learner map, which rejects it, and the teacher
 * map, built from the user alone.
 */
import { installMemoryPlatform } from '../platform/memory';
import { User } from '../models/User';
import {
  buildSchoolMap,
  censusPrefill,
  hasUserData,
  readLearnerSchoolMap,
  readShowHome,
  saveDarkMode,
  saveShowHome,
  saveUsername,
} from './AppSettings';

/**
 * The user's school and the saved one differ in name and code, so each expected value shows which
 * source it came from.
 */
const user = User.fromJson({ school_id: 'SC-1', state: 'Kano', lga: 'Dala', school: { school_name: 'Own', school_level: 'JSS ONLY', state: 'Kano', lga: 'Dala', category: 'PUBLIC' } });
const savedSchool = JSON.stringify({ school_name: 'Saved', school_code: 'OTHER', year: 1999, town: null, shift: 'No' });

describe('AppSettings', () => {
  it('writes each setting under its stored key, and reads them back', async () => {
    const p = installMemoryPlatform();
    expect([await readShowHome(), await hasUserData()]).toEqual([false, false]);
    await saveShowHome();
    await saveDarkMode(true);
    await saveUsername('amina');
    // Set by hand, since only the presence of this key counts; even an empty object means a user
    // is stored.
    p.preferences.values.set('user_data', '{}');
    expect(Object.fromEntries(p.preferences.values)).toEqual({ showHome: true, isDarkMode: true, saved_username: 'amina', user_data: '{}' });
    expect([await readShowHome(), await hasUserData()]).toEqual([true, true]);
    await saveUsername(null);
    expect(p.preferences.values.has('saved_username')).toBe(false);
  });

  it('prefills a census return from the saved school and the user, in form order', async () => {
    installMemoryPlatform().preferences.values.set('school', savedSchool);
    const map = await censusPrefill(2024, user);
    // Comparing entries makes key order part of the check. The saved year 1999 arrives as
    // "estab_year", still a number, while the null town becomes "".
    expect(Object.entries(map)).toEqual([
      ['submissionYear', 2024], ['school_code', 'SC-1'], ['school_name', 'Saved'], ['state', 'Kano'], ['lga', 'Dala'],
      ['category', ''], ['school_level', ''], ['school_type', ''], ['location', ''], ['town', ''], ['estab_year', 1999],
      ['ownership', ''], ['ownership_category', ''], ['shift', 'No'], ['afternoon_school', ''],
    ]);
  });

  it.each([
    ['no saved school', undefined],
    ['a saved null', 'null'],
    ['text that is not JSON', '{oops'],
  ])('prefills empty school keys from %s, keeping the user\'s', async (_label, stored) => {
    const p = installMemoryPlatform();
    // An undefined case leaves the key absent, which differs from storing the text "null".
    if (stored !== undefined) p.preferences.values.set('school', stored);
    const map = await censusPrefill(2024, user);
    expect([map.school_code, map.state, map.school_name, map.estab_year]).toEqual(['SC-1', 'Kano', '', '']);
  });

  it.each([
    ['the user\'s school id over both codes', savedSchool, user, { school_name: 'Saved', school_code: 'SC-1', year: 1999, town: null, shift: 'No', school_id: 'SC-1' }],
    ['"" for both codes with nobody signed in', savedSchool, null, { school_name: 'Saved', school_code: '', year: 1999, town: null, shift: 'No', school_id: '' }],
    ['null when no school is saved', undefined, user, null],
  ])('gives the learner area the saved school with %s', async (_label, stored, who, expected) => {
    const p = installMemoryPlatform();
    if (stored !== undefined) p.preferences.values.set('school', stored);
    // Unlike the prefill, this map passes saved values through untouched, so the null town stays
    // null.
    expect(await readLearnerSchoolMap(who)).toEqual(expected);
  });

  // The text "null" parses, but not to an object, so it raises; only an absent key gives a null
  // map.
  it.each(['null', '[1]', '"text"', '{oops'])('refuses a learner school map from a saved %s', async (stored) => {
    installMemoryPlatform().preferences.values.set('school', stored);
    await expect(readLearnerSchoolMap(user)).rejects.toThrow();
  });

  it('gives the teacher area seven keys from the user\'s own school, null where it has none', () => {
    expect(Object.entries(buildSchoolMap(user))).toEqual([
      ['school_code', 'SC-1'], ['school_id', 'SC-1'], ['school_name', 'Own'], ['school_level', 'JSS ONLY'],
      ['state', 'Kano'], ['lga', 'Dala'], ['category', 'PUBLIC'],
    ]);
    // Without a school the codes remain, and the other five values must be null, as undefined
    // would not match.
    const noSchool = buildSchoolMap({ schoolId: 'SC-1', school: null });
    expect(Object.values(noSchool)).toEqual(['SC-1', 'SC-1', null, null, null, null, null]);
  });
});
