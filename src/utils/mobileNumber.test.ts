/*
 * Checks which typed beginnings pass: "08019x" does because only "080" is looked at, while "082"
 * fails on its third character.
 */
import { canBeginMobileNumber } from './mobileNumber';

describe('canBeginMobileNumber', () => {
  it.each([
    ['', true], ['0', true], ['07', true], ['09', true], ['080', true], ['091', true], ['0805', true], ['08019x', true],
    ['8', false], ['06', false], ['082', false], ['0a', false], ['+234', false],
  ])('%j: %s', (text, ok) => {
    expect(canBeginMobileNumber(text)).toBe(ok);
  });
});
