/*
 * Asks whether to sign out and warns that local data goes with it, adding a further alert when
 * there is a warning about unsent records. Cancel closes just this dialog. Agreeing signs nobody
 * out yet: it pushes the confirmation dialog on top and passes on the sign-out dependencies along
 * with this dialog's own route handle.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useNavigator, useRoute } from '../../../navigation';
import { countUnsentRecords, unsentWarning } from '../../../services/records/unsentRecords';
import { textShade } from '../../../utils/ColorShades';
import { useScreenSize } from '../../../utils/useScreenSize';
import { useAsyncValue } from '../../../utils/useAsyncValue';
import { LogoutConfirmationDialog } from './LogoutConfirmationDialog';
import type { SignOutDeps } from './signOut';

const RED = '#F44336';
const GREY = '#757575';

/** The first question: sign out, knowing that every local record goes with it? */
export function LogoutDialog({ signOut }: { signOut: Omit<SignOutDeps, 'navigator'> }) {
  const navigator = useNavigator();
  // Besides serving Cancel, this handle is given to the second dialog. This one stays open
  // underneath, and the second needs the handle to close both.
  const route = useRoute();
  const tablet = useScreenSize().width > 600;
  // Needed by textShade for the grey and red text; the button's red background is the same in both
  // modes.
  const dark = useTheme().palette.mode === 'dark';
  // Read when the question opens: what the wipe would take that the server does not have.
  const unsent = useAsyncValue(async () => unsentWarning(await countUnsentRecords()), []);
  // The dialog does not wait for the count of unsent records. Both buttons work from the start,
  // and the alert appears once there is a non-empty warning text, pushing nothing else out of the
  // dialog.
  return (
    <>
      <DialogTitle sx={{ fontSize: tablet ? 24 : 20 }}>Logout</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: tablet ? 18 : 16 }}>Are you sure you want to logout?</Typography>
        <Typography sx={{ fontSize: tablet ? 15 : 13, color: textShade(GREY, dark), mt: 1 }}>All local data will be cleared.</Typography>
        {unsent && (
          <Typography role="alert" sx={{ fontSize: tablet ? 15 : 13, fontWeight: 600, color: textShade(RED, dark), mt: 1 }}>
            {unsent}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => route.close()} sx={{ textTransform: 'none' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          sx={{ bgcolor: RED, color: '#FFFFFF', textTransform: 'none', '&:hover': { bgcolor: '#D32F2F' } }}
          onClick={() =>
            void navigator.push(<LogoutConfirmationDialog firstDialog={route} signOut={signOut} />, {
              kind: 'dialog',
              dismissible: false,
              name: 'logout-confirmation',
            })
          }
        >
          Yes, Logout
        </Button>
      </DialogActions>
    </>
  );
}
