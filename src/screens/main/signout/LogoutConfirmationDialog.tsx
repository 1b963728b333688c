/*
 * Asks a random sum and starts the sign-out only when the typed answer passes checkLogoutAnswer. A
 * refused answer puts its error text under the field and leaves the dialog open. A right one hands
 * over to runSignOut, together with a callback that closes this dialog and the one beneath it.
 * Cancel uses that same callback, so it leaves both questions at once.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useNavigator, useRoute, type RouteHandle } from '../../../navigation';
import { textShade } from '../../../utils/ColorShades';
import { useScreenSize } from '../../../utils/useScreenSize';
import { checkLogoutAnswer, makeLogoutQuestion } from './logoutQuestion';
import { useRoutes } from '../../routes';
import { runSignOut, type SignOutDeps } from './signOut';

const RED = '#F44336';

/** The second question: a small sum that must be solved before every record is deleted. */
export function LogoutConfirmationDialog({ firstDialog, signOut }: { firstDialog: RouteHandle; signOut: Omit<SignOutDeps, 'navigator'> }) {
  const navigator = useNavigator();
  const routes = useRoutes();
  const route = useRoute();
  const tablet = useScreenSize().width > 600;
  // Only red text goes through textShade, which is told whether the theme is dark; the confirm
  // button keeps the plain RED behind white text.
  const redText = textShade(RED, useTheme().palette.mode === 'dark');
  // Made once when the dialog opens; a wrong answer keeps the same question.
  const [question] = useState(() => makeLogoutQuestion());
  const [answer, setAnswer] = useState('');
  // Null means no error is shown. The text comes straight from checkLogoutAnswer, so typing "abc"
  // puts "Please enter a valid number" here.
  const [error, setError] = useState<string | null>(null);

  // This dialog lies on top of the first one, so it goes first and the stack is taken down from
  // the top.
  const closeBoth = () => {
    route.close();
    firstDialog.close();
  };

  const confirm = () => {
    console.log('Starting logout confirmation');
    const problem = checkLogoutAnswer(answer, question.answer);
    if (problem !== null) {
      setError(problem);
      return;
    }
    // The questions are not closed here: runSignOut calls closeBoth itself after opening its
    // spinner, so the stack is never without a dialog in between. The promise can be left alone
    // because runSignOut catches a failed logout and reports it.
    void runSignOut({ navigator, routes, ...signOut, closeQuestions: closeBoth });
  };

  return (
    <>
      <DialogTitle sx={{ color: redText, fontSize: tablet ? 24 : 20 }}>Confirm Logout</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: tablet ? 18 : 16, mb: 2 }}>To confirm logout and data deletion, please solve this math problem:</Typography>
        <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: tablet ? 2.5 : 2, mb: 2, textAlign: 'center' }}>
          <Typography sx={{ fontWeight: 700, fontSize: tablet ? 26 : 22 }} data-testid="logout-question">{`${question.text} = ?`}</Typography>
        </Box>
        <TextField
          fullWidth
          value={answer}
          placeholder="Enter your answer"
          onChange={(e) => {
            setAnswer(e.target.value);
            // The message belongs to the answer that was checked, so the first edit after a
            // refusal removes it.
            if (error !== null) setError(null);
          }}
          error={error !== null}
          helperText={error ?? undefined}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Answer', style: { textAlign: 'center' } } }}
        />
        <Typography sx={{ color: redText, fontStyle: 'italic', fontSize: tablet ? 14 : 12, mt: 2 }}>All local data will be permanently deleted.</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={closeBoth} sx={{ textTransform: 'none' }}>
          Cancel
        </Button>
        <Button variant="contained" sx={{ bgcolor: RED, color: '#FFFFFF', textTransform: 'none', '&:hover': { bgcolor: '#D32F2F' } }} onClick={confirm}>
          Confirm Logout
        </Button>
      </DialogActions>
    </>
  );
}
