/*
 * Checks the search, the category chips, the count text and the category labels against four
 * sample staff. The samples mix categories, letter case and a null personnel code, so that a case
 * can tell a match on name, phone or code from one on category.
 */
import { Teacher } from '../../models/Teacher';
import { teacherJson } from '../../models/recordFixtures.testkit';
import { categoryLabel, filterTeachers, isFiltered, teacherCountText } from './teacherListing';

/**
 * The first record sets no category and counts on the fixture's default being "TEACHING", as the
 * chip cases below expect.
 */
const staff = [
  Teacher.fromJson(teacherJson({ id: '1', name: 'Bello MUSA', phone: '08031111111', personnel_code: 'TCH-000123' })),
  Teacher.fromJson(teacherJson({ id: '2', name: 'Ada Obi', phone: '07062222222', category: 'NON-TEACHING', personnel_code: null })),
  Teacher.fromJson(teacherJson({ id: '3', name: 'Chidi', phone: '09013333333', category: 'Volunteer', personnel_code: 'PENDING' })),
  Teacher.fromJson(teacherJson({ id: '4', name: 'Ngozi Eze', phone: '08044444444', category: 'TEACHING', personnel_code: 'pending' })),
];

const ids = (list: readonly Teacher[]) => list.map((t) => t.id);

describe('filterTeachers', () => {
  // Expected ids are in list order, so a reordering fails too. The search "TEACHING" finds nobody
  // because the category is not searched. With "e", Chidi matches through the code "PENDING", but
  // the "TEACHING" chip then drops him, leaving 1 and 4.
  it.each([
    ['', 'ALL', ['1', '2', '3', '4']],
    ['musa', 'ALL', ['1']],
    ['ELLO', 'ALL', ['1']],
    ['tch-000', 'ALL', ['1']],
    ['00012', 'ALL', ['1']],
    ['pend', 'ALL', ['3', '4']],
    ['0706', 'ALL', ['2']],
    ['222', 'ALL', ['2']],
    // a blank is a real query: only names with a blank in them
    [' ', 'ALL', ['1', '2', '4']],
    ['TEACHING', 'ALL', []],
    ['', 'TEACHING', ['1', '4']],
    ['', 'NON-TEACHING', ['2']],
    ['e', 'TEACHING', ['1', '4']],
    ['ada', 'TEACHING', []],
    // a category of its own shows under "All" only
    ['chidi', 'TEACHING', []],
    ['chidi', 'ALL', ['3']],
  ])('search %j with chip %s keeps %j', (query, category, expected) => {
    expect(ids(filterTeachers(staff, { query, category }))).toEqual(expected);
  });

  // Name and code are lower-cased before the comparison but the phone is not, so "abc" misses
  // "0803ABC1111".
  it('matches the phone only as typed', () => {
    const withLetters = [Teacher.fromJson(teacherJson({ id: '9', phone: '0803ABC1111', name: 'Z' }))];
    expect(ids(filterTeachers(withLetters, { query: 'ABC', category: 'ALL' }))).toEqual(['9']);
    expect(ids(filterTeachers(withLetters, { query: 'abc', category: 'ALL' }))).toEqual([]);
  });
});

it.each([
  ['', 'ALL', false],
  [' ', 'ALL', true],
  ['a', 'ALL', true],
  ['', 'TEACHING', true],
])('search %j with chip %s is filtered: %s', (query, category, filtered) => {
  expect(isFiltered({ query, category })).toBe(filtered);
});

it.each([
  [0, '0 Teachers'],
  [1, '1 Teacher'],
  [2, '2 Teachers'],
])('%i staff read %s', (n, text) => {
  expect(teacherCountText(n)).toBe(text);
});

// Labels go by exact match: lower-case "teaching" is treated as a category of its own and comes
// back unchanged.
it.each([
  ['TEACHING', 'Teaching Staff'],
  ['NON-TEACHING', 'Non-Teaching Staff'],
  ['teaching', 'teaching'],
  ['Volunteer', 'Volunteer'],
])('category %s is labelled %s', (category, label) => {
  expect(categoryLabel(category)).toBe(label);
});
