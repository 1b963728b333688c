// How many of a list's records the server already has, for the lists' sync bar.

export interface RecordSyncCounts {
  synced: number;
  unsynced: number;
}

export function recordSyncCounts(records: readonly { isSynced: boolean }[]): RecordSyncCounts {
  const synced = records.filter((r) => r.isSynced).length;
  return { synced, unsynced: records.length - synced };
}

/**
 * The synced share as a whole percentage, cut toward zero after a floating-point divide (57 for 29
 * of 50, 28 for 29 of 100); null when there is nothing to count.
 */
export function syncedPercent({ synced, unsynced }: RecordSyncCounts): number | null {
  const total = synced + unsynced;
  if (total <= 0) return null;
  return Math.trunc((synced / total) * 100);
}
