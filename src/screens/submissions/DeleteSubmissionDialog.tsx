/*
 * Asks for confirmation, then keeps the dialog up until the deletion has finished. The deletion
 * itself belongs to the caller: the dialog only awaits `onDelete` and passes its boolean on as the
 * route's result. A result of false therefore means the deletion was tried without success, while
 * no result means it was cancelled.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import WarningIcon from '@mui/icons-material/Warning';
import type { Submission } from '../../models/Submission';
import { useRoute } from '../../navigation';
import { AppColors } from '../../utils/AppColors';
import { DELETE_RED } from '../../utils/statusColors';

/**
 * Asks before deleting a return. "DELETE" runs the deletion and closes with its result (true when
 * the return was removed); "CANCEL" closes with nothing.
 */
export function DeleteSubmissionDialog({ submission, onDelete }: { submission: Submission; onDelete: () => Promise<boolean> }) {
  const route = useRoute();
  const [deleting, setDeleting] = useState(false);

  const confirm = async () => {
    // Disables both buttons, so the deletion cannot be started twice or cancelled halfway. It is
    // not set back here, because the dialog closes with the result.
    setDeleting(true);
    // A back press while the deletion runs would report nothing about it.
    const removeGuard = route.setLeaveGuard(() => false);
    const deleted = await onDelete();
    // The guard refuses every attempt to leave, so it is taken off before the dialog closes
    // itself.
    removeGuard();
    route.close(deleted);
  };

  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WarningIcon sx={{ color: DELETE_RED }} />
        Delete Submission
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`Are you sure you want to delete the ${submission.submissionYear} submission for ${submission.schoolName}?`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()} disabled={deleting}>
          CANCEL
        </Button>
        <Button
          variant="contained"
          onClick={() => void confirm()}
          disabled={deleting}
          sx={{ bgcolor: AppColors.primary, color: '#FFFFFF', '&:hover': { bgcolor: AppColors.primarySwatch[700] } }}
        >
          DELETE
        </Button>
      </DialogActions>
    </>
  );
}
