/** A uniformly drawn whole number from 0 up to, not including, `bound`. */
export type RandomInt = (bound: number) => number;

export const randomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

export interface LogoutQuestion {
  text: string;
  answer: number;
}

const OPERATORS = ['+', '-', '×', '÷'] as const;

/** Draws the first operand, the second, then the operator, in that order. */
export function makeLogoutQuestion(random: RandomInt = randomInt): LogoutQuestion {
  const a = random(9) + 1;
  const b = random(9) + 1;
  const op = OPERATORS[random(4)];
  switch (op) {
    case '+':
      return { text: `${a} + ${b}`, answer: a + b };
    case '-': {
      // The larger operand goes first so the answer is never negative.
      const [hi, lo] = a >= b ? [a, b] : [b, a];
      return { text: `${hi} - ${lo}`, answer: hi - lo };
    }
    case '×':
      return { text: `${a} × ${b}`, answer: a * b };
    case '÷':
      // Showing the product keeps the quotient whole.
      return { text: `${a * b} ÷ ${b}`, answer: a };
  }
}

/** The error text for a typed answer, or null when it is right. Only a whole number in decimal digits is read. */
export function checkLogoutAnswer(typed: string, answer: number): string | null {
  const text = typed.trim();
  if (text === '') return 'Please enter an answer';
  if (!/^[+-]?\d+$/.test(text)) return 'Please enter a valid number';
  if (Number(text) !== answer) return 'Incorrect answer. Try again.';
  return null;
}
