// What MUI itself costs at start: the bare page's sign-in as the app builds its own with MUI (a theme,
// the baseline styles, two outlined fields with icons, a check box and the button), and nothing of the app.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CssBaseline from '@mui/material/CssBaseline';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';

const theme = createTheme({ palette: { primary: { main: '#E36969' } } });

/**
 * Whatever is in extra overrides the defaults before it, but slotProps comes last, so adornments
 * must be passed as extra.input, which is merged after the start icon. For Password, the lock
 * stays at the start and the eye button joins it at the end; for Username, extra.input is
 * undefined and spreads to nothing.
 */
const field = (label, icon, extra = {}) =>
  h(TextField, {
    label,
    fullWidth: true,
    sx: { mt: 2 },
    ...extra,
    slotProps: { input: { startAdornment: h(InputAdornment, { position: 'start' }, h(icon)), ...extra.input } },
  });

function SignIn() {
  // The count is never displayed, but each press changes it, 0 to 1 to 2, so React renders the
  // whole form again. The fields get no value prop, so typing in them leaves this state alone.
  const [taps, setTaps] = useState(0);
  return h(
    Box,
    { sx: { display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3, py: 4 } },
    h(Typography, { component: 'h1', sx: { fontWeight: 700, fontSize: 26 } }, 'Sign in'),
    h(Typography, { color: 'text.secondary' }, 'Sign in to continue'),
    field('Username or Email', PersonIcon),
    field('Password', LockIcon, {
      type: 'password',
      input: { endAdornment: h(InputAdornment, { position: 'end' }, h(IconButton, { edge: 'end', 'aria-label': 'Show password' }, h(VisibilityOffIcon))) },
    }),
    h(FormControlLabel, { control: h(Checkbox), label: 'Remember me' }),
    h(Button, { type: 'button', fullWidth: true, variant: 'contained', sx: { mt: 2, height: 50 }, onClick: () => setTaps(taps + 1) }, 'LOGIN'),
  );
}

// CssBaseline and SignIn both sit inside the provider because they take their colours from the
// theme; outside it they would fall back to MUI's defaults.
createRoot(document.getElementById('root')).render(h(ThemeProvider, { theme }, h(CssBaseline), h(SignIn)));
