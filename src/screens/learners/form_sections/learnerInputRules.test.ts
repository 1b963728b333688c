/*
 * Pins down the two layers of the learner inputs. The formatter lists are run through `formatEdit`
 * with the old and the proposed text, as during typing or pasting, while the rules are called
 * directly on a stored value, including ones the formatters would not let through.
 */
import { formatEdit } from '../../../widgets/form/editFormat';
import { NIN_INPUT, PHONE_INPUT, filled, ninRule, phoneRule } from './learnerInputRules';

describe('phone input', () => {
  // The order of the formatters matters. "+2348031234567" loses its plus, is cut to "23480312345"
  // and is then refused for its leading 2, so the old empty text stays. "0803 123 45678" must lose
  // its blanks before the cut, or they would use up places.
  it.each([
    ['', '5', ''],
    ['', '0', '0'],
    ['0', '01', '0'],
    ['0', '06', '0'],
    ['0', '07', '07'],
    ['08', '082', '08'],
    ['08', '089', '08'],
    ['08', '080', '080'],
    ['09', '091', '091'],
    ['080', '0805', '0805'],
    ['0803123456', '08031234567', '08031234567'],
    ['08031234567', '080312345678', '08031234567'],
    ['08031234567', '8031234567', '08031234567'],
    ['08031234567', '', ''],
    ['', '+2348031234567', ''],
    ['', '0803-123-4567', '08031234567'],
    ['', '0803 123 45678', '08031234567'],
    ['0', '0a', '0'],
  ])('from %o, the edit to %o leaves %o', (old, proposed, taken) => {
    expect(formatEdit(PHONE_INPUT, old, proposed)).toBe(taken);
  });

  it.each([
    [null, null], ['', null], ['08031234567', null], ['07012345678', null], ['09112345678', null],
    ['0803123456', 'Please enter a valid 11-digit phone number'],
    ['06031234567', 'Please enter a valid 11-digit phone number'],
    ['080312345678', 'Please enter a valid 11-digit phone number'],
    ['0803123456a', 'Please enter a valid 11-digit phone number'],
  ])('checks %o: %o', (value, message) => {
    expect(phoneRule(value)).toBe(message);
  });
});

describe('NIN', () => {
  // A twelfth digit typed into a full field leaves the old text; the same twelve pasted into an
  // empty one are cut to eleven.
  it.each([
    ['', '12a', '12'],
    ['1234567890', '12345678901', '12345678901'],
    ['12345678901', '123456789012', '12345678901'],
    ['', '123456789012', '12345678901'],
  ])('from %o, the edit to %o leaves %o', (old, proposed, taken) => {
    expect(formatEdit(NIN_INPUT, old, proposed)).toBe(taken);
  });

  // The last row is eleven characters long but holds Arabic-Indic digits, which `[0-9]` does not
  // match.
  it.each([
    [null, null], ['', null], ['12345678901', null],
    ['1234567890', 'Please enter a valid 11-digit NIN'],
    ['123456789012', 'Please enter a valid 11-digit NIN'],
    ['1234567890x', 'Please enter a valid 11-digit NIN'],
    ['١٢٣٤٥٦٧٨٩٠١', 'Please enter a valid 11-digit NIN'],
  ])('checks %o: %o', (value, message) => {
    expect(ninRule(value)).toBe(message);
  });
});

// Two blanks pass because `filled` does not trim.
it.each([
  [null, 'Please enter town'], [undefined, 'Please enter town'], ['', 'Please enter town'], ['  ', null], ['Ikeja', null],
])('a required text %o gives %o', (value, message) => {
  expect(filled('Please enter town')(value)).toBe(message);
});
