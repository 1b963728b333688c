/*
 * Draws the inside of a confirmation dialog and hands the answer to its route. It deletes nothing
 * itself: both buttons only close the route, so the deletion hangs on the result, where a cancel
 * arrives as undefined rather than false.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import WarningIcon from '@mui/icons-material/Warning';
import { useRoute } from '../../navigation';
import { DELETE_RED } from '../../utils/statusColors';

/** Asks before a record is deleted; closes with true on "DELETE", with nothing on "CANCEL". */
export function DeleteRecordDialog({ title, text }: { title: string; text: string }) {
  const route = useRoute();
  // No Dialog is rendered here, only its parts in a fragment. The pre-line style keeps line breaks
  // in `text`, so "A\nB" takes two rows.
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <WarningIcon sx={{ color: DELETE_RED }} />
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()} sx={{ minHeight: 48 }}>
          CANCEL
        </Button>
        <Button
          variant="contained"
          onClick={() => route.close(true)}
          sx={{ minHeight: 48, bgcolor: DELETE_RED, color: '#FFFFFF', '&:hover': { bgcolor: '#D32F2F' } }}
        >
          DELETE
        </Button>
      </DialogActions>
    </>
  );
}
