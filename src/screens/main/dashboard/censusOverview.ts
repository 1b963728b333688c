export interface CensusCounts {
  total: number;
  synced: number;
  completed: number;
  drafted: number;
}

/** Counts every entry of the census index, whatever its school. */
export function countSubmissions(list: readonly unknown[]): CensusCounts {
  const counts: CensusCounts = { total: list.length, synced: 0, completed: 0, drafted: 0 };
  for (const entry of list) {
    const status = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>).status : undefined;
    if (status === 'synced') counts.synced++;
    else if (status === 'completed') counts.completed++;
    else if (status === 'draft') counts.drafted++;
  }
  return counts;
}

/** The count's share of the total, truncated toward zero after a floating-point divide ("57%" for 29 of 50). */
export function percentText(count: number, total: number): string {
  if (total === 0) return '0%';
  return `${Math.trunc((count / total) * 100)}%`;
}
