/*
 * Checks the sums built from fixed draws and the verdicts on typed answers, without any real
 * randomness.
 */
import { checkLogoutAnswer, makeLogoutQuestion } from './logoutQuestion';

// Draws are "value - 1" for the operands and the operator's index.
const draws = (...values: number[]) => {
  const queue = [...values];
  return (bound: number) => {
    const v = queue.shift()!;
    expect(v).toBeLessThan(bound);
    return v;
  };
};

describe('sign-out question', () => {
  it.each([
    ['9 and 8, "÷"', [8, 7, 3], '72 ÷ 8', 9],
    ['3 and 7, "-"', [2, 6, 1], '7 - 3', 4],
    ['5 and 5, "-"', [4, 4, 1], '5 - 5', 0],
    ['2 and 6, "+"', [1, 5, 0], '2 + 6', 8],
    ['4 and 9, "×"', [3, 8, 2], '4 × 9', 36],
  ])('%s asks %s', (_label, values, text, answer) => {
    // For the first row the draws 8, 7 and 3 become 9, 8 and "÷", so the text shows the product 72
    // and the answer is 9.
    expect(makeLogoutQuestion(draws(...values))).toEqual({ text, answer });
  });

  it.each([
    ['', 'Please enter an answer'],
    ['   ', 'Please enter an answer'],
    ['abc', 'Please enter a valid number'],
    ['9abc', 'Please enter a valid number'],
    ['9.0', 'Please enter a valid number'],
    ['1e1', 'Please enter a valid number'],
    ['8', 'Incorrect answer. Try again.'],
    [' 9 ', null],
    ['+9', null],
  ])('answer %j to 9 gives %j', (typed, error) => {
    // "9.0" equals 9 as a number but is still refused, since digits with an optional sign are all
    // that is accepted.
    expect(checkLogoutAnswer(typed, 9)).toBe(error);
  });
});
