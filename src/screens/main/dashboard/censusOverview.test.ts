/*
 * Pins down how census entries are tallied and how shares are rounded.
 */
import { countSubmissions, percentText } from './censusOverview';

describe('census overview', () => {
  it('counts every entry of every school, "error" only in the total', () => {
    const entries = [
      { id: '1', school_code: 'A', status: 'synced' },
      { id: '2', school_code: 'B', status: 'completed' },
      { id: '3', school_code: 'A', status: 'draft' },
      { id: '4', school_code: 'B', status: 'error' },
    ];
    expect(countSubmissions(entries)).toEqual({ total: 4, synced: 1, completed: 1, drafted: 1 });
  });

  // The first row guards the truncation: 29 / 50 * 100 evaluates to 57.99999999999999, so rounding
  // would give 58%. The last row avoids 0 / 0, which would read NaN%.
  it.each([
    [29, 50, '57%'],
    [1, 3, '33%'],
    [3, 3, '100%'],
    [0, 0, '0%'],
  ])('%d of %d reads %s', (count, total, text) => {
    expect(percentText(count, total)).toBe(text);
  });
});
