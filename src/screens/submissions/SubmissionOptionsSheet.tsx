/*
 * Decides what can be done with one return and shows those choices as a bottom sheet. The
 * submission's status and synced flag go through submissionOptions, which gives an ordered list.
 * Each option in it is looked up in ENTRY for its label, icon and colour and becomes one row.
 * Pressing a row closes the sheet's route with that option as its result, so carrying out the
 * action is left to whoever opened the sheet.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { SubmissionStatus, type Submission } from '../../models/Submission';
import { useRoute } from '../../navigation';
import { useScreenSize } from '../../utils/useScreenSize';
import { SheetEntry } from '../../widgets/SheetEntry';
import { SheetFrame } from '../../widgets/SheetFrame';
import { DELETE_RED } from '../../utils/statusColors';

export type SubmissionOption = 'view' | 'resume' | 'delete';

/** What one return offers: View always, Resume for a draft, Delete until it is uploaded. */
export function submissionOptions(submission: Submission): SubmissionOption[] {
  // The order of the pushes is the order of the rows: an unsynced draft gives view, resume,
  // delete, and a synced completed return just view.
  const options: SubmissionOption[] = ['view'];
  if (submission.status === SubmissionStatus.draft) options.push('resume');
  if (!submission.isSynced) options.push('delete');
  return options;
}

/**
 * Being a Record over SubmissionOption, this fails type checking if an option is added without its
 * entry.
 */
const ENTRY: Record<SubmissionOption, { label: string; icon: ReactNode; color?: string }> = {
  view: { label: 'View', icon: <VisibilityIcon /> },
  resume: { label: 'Resume', icon: <PlayArrowIcon /> },
  delete: { label: 'Delete', icon: <DeleteIcon sx={{ color: DELETE_RED }} />, color: DELETE_RED },
};

/** The per-return options sheet; it closes with the option chosen. */
export function SubmissionOptionsSheet({ submission }: { submission: Submission }) {
  const route = useRoute();
  // 600 itself already counts as a tablet, which adds the "Actions" heading and wider padding.
  const tablet = useScreenSize().width >= 600;
  return (
    <SheetFrame tablet={tablet}>
      <Box sx={{ py: tablet ? 2 : 1 }}>
        {tablet && <Typography sx={{ fontWeight: 700, fontSize: 20, px: 3, py: 1 }}>Actions</Typography>}
        <List disablePadding>
          {submissionOptions(submission).map((option) => (
            <SheetEntry key={option} {...ENTRY[option]} tablet={tablet} onPress={() => route.close(option)} />
          ))}
        </List>
      </Box>
    </SheetFrame>
  );
}
