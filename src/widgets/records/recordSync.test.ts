/*
 * Pins the whole-number percentage and the tally behind it.
 */
import { recordSyncCounts, syncedPercent } from './recordSync';

// 2 of 3 expects 66, not 67, so rounding to nearest would fail.
it.each([
  [0, 0, null],
  [3, 0, 100],
  [1, 2, 33],
  [2, 1, 66],
  [29, 21, 57],
  [29, 71, 28],
  [0, 4, 0],
])('%i synced and %i not give %s %%', (synced, unsynced, percent) => {
  expect(syncedPercent({ synced, unsynced })).toBe(percent);
});

it('counts the synced and the unsynced records', () => {
  expect(recordSyncCounts([{ isSynced: true }, { isSynced: false }, { isSynced: false }])).toEqual({ synced: 1, unsynced: 2 });
});
