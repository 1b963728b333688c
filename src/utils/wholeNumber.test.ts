/*
 * Checks which texts parseWholeNumber reads or refuses; toBe tells 0 from -0, so the "-0" row
 * needs the sign removed.
 */
import { parseWholeNumber } from './wholeNumber';

describe('parseWholeNumber', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['+3', 3],
    ['-4', -4],
    ['-0', 0],
    ['007', 7],
    ['5a', null],
    ['a5', null],
    ['1.5', null],
    ['1e3', null],
    ['0x10', null],
    ['1 000', null],
    ['', null],
    ['  ', null],
    ['-', null],
    ['99999999999999999999', null],
  ])('reads %j as %s', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});
