// What the census list shows of the loaded returns: the year choices, the listed returns in their
// order, and the sync counts of what is listed.

import { Submission, SubmissionStatus } from '../../models/Submission';
import type { SyncCounts } from '../../widgets/SyncCountsBar';

/** The distinct years of the returns, newest first. */
export function yearsOf(submissions: readonly Submission[]): number[] {
  return [...new Set(submissions.map((s) => s.submissionYear))].sort((a, b) => b - a);
}

function submittedAt(s: Submission): number {
  return s.dateSubmitted.toDate().getTime();
}

/**
 * The returns of the chosen year (all of them for none or 0), drafts first across every year,
 * then the latest date submitted first within each group.
 */
export function filterSubmissions(submissions: readonly Submission[], selectedYear: number | null): Submission[] {
  const listed = selectedYear === null || selectedYear === 0
    ? [...submissions]
    : submissions.filter((s) => s.submissionYear === selectedYear);
  return listed.sort((a, b) => {
    const aDraft = a.status === SubmissionStatus.draft;
    const bDraft = b.status === SubmissionStatus.draft;
    if (aDraft !== bDraft) return aDraft ? -1 : 1;
    return submittedAt(b) - submittedAt(a);
  });
}

export function syncCounts(listed: readonly Submission[]): SyncCounts {
  const online = listed.filter((s) => s.isSynced).length;
  return { online, offline: listed.length - online };
}

/** Day/month/year without leading zeros, from the fields as stored (no zone conversion). */
export function cardDate(s: Submission): string {
  const d = s.dateSubmitted;
  return `${d.day}/${d.month}/${d.year}`;
}
