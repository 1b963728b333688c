/*
 * Checks the list's search, class choices and counts line against five fixed learners, without
 * rendering anything. The filter cases compare ids, so they prove both which learners are kept and
 * that their order is unchanged. The counts cases run the filter check and the wording together,
 * on numbers given by hand.
 */
import { Learner } from '../../models/Learner';
import { learnerJson } from '../../models/recordFixtures.testkit';
import { classOptions, countsLine, filterLearners, isFilterActive } from './learnerListing';

/**
 * Overrides go on top of the fixture's defaults, and the last argument wins over the named ones.
 */
const learner = (id: string, surname: string, first: string, className: string, extra: Record<string, unknown> = {}) =>
  Learner.fromJson(learnerJson({ id, surname, first_name: first, class: className, ...extra }));

/**
 * Learners 1, 3 and 5 keep the fixture's default registration number, which the "pend" case relies
 * on. Learner 3 differs from 1 and 2 in class only by letter case, and learner 2 has another arm
 * than its classmate needs to match.
 */
const LEARNERS = [
  learner('1', 'Okafor', 'Ada', 'Primary 1', { middle_name: 'Ngozi' }),
  learner('2', 'Bello', 'Musa', 'Primary 1', { arm: 'B', reg_number: 'REG/0042', is_synced: true }),
  learner('3', 'Adamu', 'Zainab', 'primary 1'),
  learner('4', 'Eze', 'Chinedu', 'JSS 1', { reg_number: 'REG/0007', is_synced: true }),
  learner('5', 'Sani', 'Ada', 'Nursery 1'),
];

const ids = (list: Learner[]) => list.map((l) => l.id);

describe('filterLearners', () => {
  // "ADA" finds learner 3 through the surname Adamu, but " ada" does not, since nothing precedes
  // that surname in the full name. The combined case narrows the matches 1, 3 and 5 to 5 by class.
  it.each([
    ['nothing typed, no class', '', null, ['1', '2', '3', '4', '5']],
    ['"All" is no class filter', '', 'All', ['1', '2', '3', '4', '5']],
    ['a name in capitals', 'ADA', null, ['1', '3', '5']],
    ['a part of the full name across names', 'okafor ada ng', null, ['1']],
    ['the registration number, any case', 'reg/00', null, ['2', '4']],
    ['"pend" finds every number still pending', 'pend', null, ['1', '3', '5']],
    ['a leading blank needs a blank before the rest', ' ada', null, ['1', '5']],
    ['the class matches exactly, every arm', '', 'Primary 1', ['1', '2']],
    ['the class in another case is another class', '', 'primary 1', ['3']],
    ['search and class together', 'ada', 'Nursery 1', ['5']],
    ['nothing matches', 'zz', null, []],
  ])('%s', (_case, query, selectedClass, expected) => {
    expect(ids(filterLearners(LEARNERS, { query, selectedClass }))).toEqual(expected);
  });
});

it('offers "All" and the distinct classes of every learner in character-code order', () => {
  // Five learners give four classes because two share "Primary 1". Capital P sorts before small p
  // by character code, so "primary 1" comes last.
  expect(classOptions(LEARNERS)).toEqual(['All', 'JSS 1', 'Nursery 1', 'Primary 1', 'primary 1']);
  expect(classOptions([])).toEqual(['All']);
});

describe('counts line', () => {
  // Shown and loaded are typed in, not computed from the learners.
  it.each([
    ['no filter', '', null, 5, 5, { total: 'Total Learners: 5', of: null }],
    ['a search', 'ada', null, 3, 5, { total: 'Total Learners: 3', of: 'of 5' }],
    ['a blank is a search', ' ', null, 2, 5, { total: 'Total Learners: 2', of: 'of 5' }],
    ['a class', '', 'JSS 1', 1, 5, { total: 'Total Learners: 1', of: 'of 5' }],
    ['"All" again', '', 'All', 5, 5, { total: 'Total Learners: 5', of: null }],
  ])('%s', (_case, query, selectedClass, shown, loaded, expected) => {
    expect(countsLine(shown, loaded, isFilterActive({ query, selectedClass }))).toEqual(expected);
  });
});
