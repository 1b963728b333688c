import { SubmissionStatus } from '../../models/Submission';

/** The chip label and colour of each status. */
export const STATUS_STYLE: Readonly<Record<SubmissionStatus, { label: string; color: string }>> = {
  [SubmissionStatus.draft]: { label: 'Draft', color: '#FFC107' },
  [SubmissionStatus.completed]: { label: 'Completed', color: '#2196F3' },
  [SubmissionStatus.synced]: { label: 'Synced', color: '#4CAF50' },
  [SubmissionStatus.error]: { label: 'Error', color: '#F44336' },
};
