import { SubmissionStatus } from '../../models/Submission';

export const SYNCED_GREEN = '#4CAF50';
export const UNSYNCED_AMBER = '#FFC107';
export const ACTION_BLUE = '#2196F3';
export const DELETE_RED = '#F44336';
export const VIEW_BLUE_GREY = '#607D8B';

/** The chip label and colour of each status. */
export const STATUS_STYLE: Readonly<Record<SubmissionStatus, { label: string; color: string }>> = {
  [SubmissionStatus.draft]: { label: 'Draft', color: '#FFC107' },
  [SubmissionStatus.completed]: { label: 'Completed', color: '#2196F3' },
  [SubmissionStatus.synced]: { label: 'Synced', color: '#4CAF50' },
  [SubmissionStatus.error]: { label: 'Error', color: '#F44336' },
};

/** A colour as #RRGGBB with the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255).toString(16).padStart(2, '0').toUpperCase();
  return `${color}${alpha}`;
}
