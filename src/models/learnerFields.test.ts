/*
 * Pins the learner form's lookups by literal results: classes offered for a school level,
 * admission years, required keys and cascades. The order of each list is checked as well as its
 * content.
 */
import { admissionYears, cascadeOf, classesForSchoolLevel, requiredLearnerKeys } from './learnerFields';

const ECCDE = ['Playgroup', 'Nursery 1', 'Nursery 2', 'Nursery 3'];
const PRIMARY = ['Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6'];
const JSS = ['JSS 1', 'JSS 2', 'JSS 3'];

// Matching is by case-sensitive substring, so "JSS AND SSS" gives the JSS classes alone (no word
// covers SSS) and "primary only" gives none.
it.each([
  ['ECCDE ONLY', ECCDE],
  ['ECCDE AND PRIMARY', [...ECCDE, ...PRIMARY]],
  ['PRIMARY ONLY', PRIMARY],
  ['JSS ONLY', JSS],
  ['JSS AND SSS', JSS],
  ['primary only', []],
  ['SSS ONLY', []],
  ['', []],
])('the level %o offers %o', (level, classes) => {
  expect(classesForSchoolLevel(level)).toEqual(classes);
});

it('offers this year and the ten before it, newest first', () => {
  // The date is passed in so the list doesn't move with the clock; month 0 is January.
  expect(admissionYears(new Date(2025, 0, 1))).toEqual([2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2015]);
});

it('asks each step for its required keys in order, and empties dependants in order', () => {
  expect([0, 1, 2, 3].map((s) => requiredLearnerKeys(s as 0 | 1 | 2 | 3))).toEqual([
    ['surname', 'first_name', 'gender', 'date_of_birth', 'birth_country', 'nationality', 'origin_country', 'origin_state'],
    ['address_line1', 'address_country', 'address_state', 'address_lga', 'address_town'],
    ['parent_name', 'parent_gender', 'parent_status'],
    ['class', 'arm', 'year_admitted', 'special_needs'],
  ]);
  // A field without a clears list, such as gender, gives an empty list and not undefined.
  expect(['origin_country', 'address_country', 'address_state', 'address_lga', 'gender'].map(cascadeOf)).toEqual([
    ['origin_state'], ['address_state', 'address_lga'], ['address_lga'], [], [],
  ]);
});
