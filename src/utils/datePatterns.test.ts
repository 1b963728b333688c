/*
 * Checks formatPattern in whatever zone the machine has: the text ending in Z must still show
 * 15:07, its own UTC clock, and the Date's zero-based month 11 prints as Dec.
 */
import { formatPattern } from './datePatterns';
import { LocalDateTime } from './dates';

describe('formatPattern', () => {
  it.each([
    [LocalDateTime.parse('2024-03-05T15:07:09'), 'MMM d, y h:mm a', 'Mar 5, 2024 3:07 PM'],
    [LocalDateTime.parse('2024-03-05T00:05:00'), 'MMM dd, yyyy', 'Mar 05, 2024'],
    [LocalDateTime.parse('2024-03-05T15:07:09Z'), 'yyyy-MM-dd HH:mm', '2024-03-05 15:07'],
    [new Date(2024, 11, 25, 9, 1), 'MMM d, y h:mm a', 'Dec 25, 2024 9:01 AM'],
  ])('formats %s with %s', (value, pattern, expected) => {
    expect(formatPattern(value, pattern)).toBe(expected);
  });
});
