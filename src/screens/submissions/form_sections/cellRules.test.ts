/*
 * Pins down how a typed count cell is read, written and checked: first the shared parser alone,
 * then each tabled write rule on five kinds of text, then the validator's message, where null
 * means the cell passes.
 */
import { OMIT, cellRules, readWhole } from './cellRules';
import { countCell } from './cellRules';

describe('count cell texts', () => {
  it.each([
    ['12', 12], [' 12 ', 12], ['007', 7], ['+5', 5], ['-2', -2], ['-0', 0],
    ['', null], ['   ', null], ['2.5', null], ['1,000', null], ['abc', null], ['1e3', null], ['0x10', null], ['12.0', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, expected) => {
    // toBe compares with Object.is, which tells -0 from 0, so the '-0' case passes only because
    // readWhole turns a zero result into plain 0.
    expect(readWhole(text)).toBe(expected);
  });

  // Columns: empty, blanks, unreadable, negative, whole.
  it.each([
    ['emptyTextOrNull', '', null, null, -2, 4],
    ['emptyTextUnlessWhole', '', '', '', -2, 4],
    ['nonNegativeOrOmit', OMIT, OMIT, OMIT, OMIT, 4],
    ['zeroWhenEmpty', 0, 0, OMIT, OMIT, 4],
    ['nullUnlessWhole', null, null, null, -2, 4],
  ] as const)('%s writes the page rule for each kind of text', (rule, empty, blanks, unreadable, negative, whole) => {
    const write = cellRules[rule];
    expect([write(''), write('  '), write('1.5'), write('-2'), write(' 4 ')]).toEqual([empty, blanks, unreadable, negative, whole]);
  });

  it.each([
    ['', 'Req'], ['  ', 'Req'], ['abc', 'Enter a valid number'], ['1.5', 'Enter a valid number'],
    ['-3', 'Enter a non-negative number'], ['0', null], [' 8 ', null],
  ])('a count cell holding %j shows %j', (text, message) => {
    expect(countCell('Req')(text)).toBe(message);
  });
});
