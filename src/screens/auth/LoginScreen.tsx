/*
 * Signs a user in and then replaces itself with the main screen. A submit first checks both fields
 * for emptiness, then starts fetching the main screen while AuthService talks to the server; the
 * username is stored and the main screen shown only once the service reports success. A refusal is
 * shown as a snack bar with the service's own reason, and the form stays as it was. Whether a
 * sign-in is running is held by the service, which the screen watches, and that one flag both
 * disables the button and turns away a second submit.
 */
import { useEffect, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useNavigator } from '../../navigation';
import { readSavedUsername, saveUsername } from '../../services/AppSettings';
import { AuthService } from '../../services/AuthService';
import { useWatch } from '../../state/providers';
import { AppColors } from '../../utils/AppColors';
import { AppConstants } from '../../utils/AppConstants';
import { AppInputDecorations } from '../../utils/AppInputDecorations';
import { ColorShades } from '../../utils/ColorShades';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { useScreenSize } from '../../utils/useScreenSize';
import { AppVersionInfo } from '../../widgets/AppVersionInfo';
import { useMountedRef } from '../../utils/useMountedRef';
import { useRoutes } from '../routes';

function getCopyrightText(): string {
  return AppConstants.copyrightText;
}

/**
 * One message per field; null means the field has nothing to report.
 */
interface FieldErrors {
  username: string | null;
  password: string | null;
}

/**
 * Needs an AuthService holder, a navigator and the routes context above it.
 */
export function LoginScreen() {
  // Watched, not just read: the button and its spinner follow isLoading, so the screen must render
  // again when the service changes.
  const auth = useWatch(AuthService);
  const isDarkMode = useTheme().palette.mode === 'dark';
  const navigator = useNavigator();
  const routes = useRoutes();
  const { width, height } = useScreenSize();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  // Messages show only after LOGIN is pressed, and stay until it is pressed again.
  const [errors, setErrors] = useState<FieldErrors>({ username: null, password: null });
  // The stored-name read and the sign-in can both finish after the screen has gone; each checks
  // this before touching state or navigation.
  const mounted = useMountedRef();

  const isTablet = width >= 600;
  // Narrow screens get 120. From 600 up the orientation decides: 1280 by 800 gives 100, since
  // height is scarce, and 800 by 1280 gives 180.
  const logoSize = !isTablet ? 120 : width > height ? 100 : 180;
  const fontSize = isTablet ? 18 : 16;

  // The ref object keeps its identity between renders, so this runs on mounting and not on later
  // renders.
  useEffect(() => {
    const loadSavedUsername = async () => {
      const saved = await readSavedUsername();
      // An empty stored name counts as none. The tick itself is not stored: having a name to
      // restore is what sets the box.
      if (mounted.current && saved) {
        setUsername(saved);
        setRememberMe(true);
      }
    };
    void loadSavedUsername();
  }, [mounted]);

  // Passing null forgets the stored name, so signing in with the box unticked clears what an
  // earlier sign-in remembered.
  const saveCredentials = async () => {
    // Only the username is ever remembered, never the password.
    await saveUsername(rememberMe ? username : null);
  };

  // The order matters: check the fields, start the fetch, ask the server, store the name, and only
  // then leave the screen.
  const login = async () => {
    // Compared with the empty string without trimming, because the texts are sent exactly as
    // typed. A username of two spaces passes; an empty one does not.
    const found: FieldErrors = {
      username: username === '' ? 'Please enter your username or email' : null,
      password: password === '' ? 'Please enter your password' : null,
    };
    // Set even when both entries are null, which is what removes the messages of an earlier press.
    setErrors(found);
    // Leaves before the main screen is fetched or the server is asked.
    if (found.username || found.password) return;

    // Everything behind sign-in is out of the start-up bundle: it is fetched while the server answers.
    const mainScreen = routes.main();
    // A refused sign-in never needs it; its failure is then no one's concern.
    mainScreen.catch(() => undefined);
    const ok = await auth.login(username, password);
    // Two cases end here: a refused sign-in, which is reported if the screen is still there, and a
    // screen that has gone, which stays silent.
    if (!ok || !mounted.current) {
      if (mounted.current) SnackBarHelper.showError(auth.error ?? 'Login failed');
      return;
    }
    // Reached only after the server accepted, so a mistyped username never replaces the remembered
    // one.
    await saveCredentials();
    const main = await mainScreen;
    // Asked again, because the screen may have gone during the two awaits above.
    if (!mounted.current) return;
    SnackBarHelper.showSuccess('Welcome ' + (auth.currentUser?.name ?? ''));
    // Replaces this route instead of pushing onto it, so going back from the main screen does not
    // return to the sign-in form.
    navigator.replace(main, { name: 'main' });
  };

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    e.preventDefault();
    // The disabled button covers clicks; this covers a submit event that reaches the form by
    // another way.
    if (!auth.isLoading) void login();
  };

  // Spread after the decoration's own sx in both fields, so this size wins where the two share a
  // key.
  const fieldSx = { '& .MuiInputBase-input': { fontSize } };
  const usernameDecoration = AppInputDecorations.defaultInputDecoration({
    isDarkMode,
    labelText: 'Username or Email',
    icon: <PersonIcon />,
  });
  // The password field adds its show/hide button to slotProps.input, so it spreads the
  // decoration's input props first; setting the button alone would drop them.
  const passwordDecoration = AppInputDecorations.defaultInputDecoration({
    isDarkMode,
    labelText: 'Password',
    icon: <LockIcon />,
  });

  // The later pt and pb override py: a top inset of 44px gives 44px of padding, one of 20px still
  // gives 32px. The form is noValidate, so the messages come from `errors` and not from the
  // browser.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        overflowY: 'auto',
        px: 3,
        py: 4,
        pt: 'max(32px, env(safe-area-inset-top))',
        pb: 'max(32px, env(safe-area-inset-bottom))',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ width: isTablet ? 550 : '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="img" src="assets/images/sefta_logo.png" alt="Sefta logo" sx={{ width: logoSize, height: logoSize, objectFit: 'contain' }} />
        <Typography
          component="h1"
          sx={{
            mt: 3,
            fontWeight: 700,
            fontSize: isTablet ? 32 : 26,
            textAlign: 'center',
            color: isDarkMode ? '#FFFFFF' : ColorShades.darken(AppColors.primary, 0.2),
          }}
        >
          Sefta Test APP
        </Typography>
        <Typography color="text.secondary" sx={{ mt: 1, fontSize: isTablet ? 20 : 16, textAlign: 'center' }}>
          Sign in to continue
        </Typography>

        <Box component="form" noValidate onSubmit={onSubmit} sx={{ width: '100%', mt: isTablet ? 5 : 4 }}>
          <TextField
            {...usernameDecoration}
            sx={{ ...usernameDecoration.sx, ...fieldSx }}
            fullWidth
            autoComplete="username"
            value={username}
            onChange={(e) => setUsername(e.target.value)}
            error={errors.username !== null}
            helperText={errors.username}
            slotProps={{
              ...usernameDecoration.slotProps,
              // Usernames are matched exactly: phone keyboards must not capitalise or "correct" them.
              htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
            }}
          />
          <TextField
            {...passwordDecoration}
            sx={{ ...passwordDecoration.sx, ...fieldSx, mt: 2.5 }}
            fullWidth
            autoComplete="current-password"
            type={passwordHidden ? 'password' : 'text'}
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            error={errors.password !== null}
            helperText={errors.password}
            slotProps={{
              input: {
                ...passwordDecoration.slotProps.input,
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                      onClick={() => setPasswordHidden((h) => !h)}
                      edge="end"
                    >
                      {passwordHidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <FormControlLabel
            sx={{ mt: 1, '& .MuiFormControlLabel-label': { fontSize: isTablet ? 16 : 14 } }}
            control={<Checkbox checked={rememberMe} onChange={(e) => setRememberMe(e.target.checked)} />}
            label="Remember me"
          />
          <Button
            type="submit"
            fullWidth
            variant="contained"
            disabled={auth.isLoading}
            sx={{
              mt: 2,
              height: isTablet ? 60 : 50,
              borderRadius: '12px',
              bgcolor: AppColors.primary,
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: isTablet ? 20 : 16,
            }}
          >
            {auth.isLoading ? <CircularProgress size={20} thickness={5} sx={{ color: '#FFFFFF' }} aria-label="Signing in" /> : 'LOGIN'}
          </Button>
        </Box>

        <Typography sx={{ mt: isTablet ? 6 : 5, fontSize: 12, fontWeight: 700, textAlign: 'center' }}>{getCopyrightText()}</Typography>
        <Box sx={{ mt: 1 }}>
          <AppVersionInfo />
        </Box>
      </Box>
    </Box>
  );
}
