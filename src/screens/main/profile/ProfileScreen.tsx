/*
 * Draws the signed-in user's header above a column of rows and turns each tap on a row into either
 * a pushed route or a short message. A row's title is the link between the static row list and the
 * handlers built on each render. The settings and help sheets are handed the screen's own message
 * function, so their messages appear in the bar drawn here. The logout dialog gets the auth
 * service and a callback that tells whether this screen is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import HelpIcon from '@mui/icons-material/Help';
import InfoIcon from '@mui/icons-material/Info';
import LogoutIcon from '@mui/icons-material/Logout';
import SettingsIcon from '@mui/icons-material/Settings';
import type { SvgIconComponent } from '@mui/icons-material';
import { useNavigator } from '../../../navigation';
import { AuthService } from '../../../services/AuthService';
import { useWatch } from '../../../state/providers';
import { AppColors } from '../../../utils/AppColors';
import { ThemeProvider } from '../../../utils/ThemeProvider';
import { useScreenSize } from '../../../utils/useScreenSize';
import { AppVersionInfo } from '../../../widgets/AppVersionInfo';
import { AboutDialog } from './AboutDialog';
import { DataDownloadScreen } from '../download/DataDownloadScreen';
import { HelpSheet } from './HelpSheet';
import { LogoutDialog } from '../signout/LogoutDialog';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenuItem } from './ProfileMenuItem';
import { getRoleTitle } from './roleTitle';
import { SettingsSheet } from './SettingsSheet';

const GUEST_EMAIL = 'guest@example.com';

interface ProfileRow {
  title: string;
  icon: SvgIconComponent;
  color: string;
}

/**
 * Each title is both the React key and the lookup key into `actions`, so titles must be unique,
 * and renaming one here means renaming it there too; otherwise the row gets an undefined `onTap`.
 */
const ROWS: ProfileRow[] = [
  { title: 'Edit Profile', icon: EditIcon, color: AppColors.primary },
  { title: 'Download Data', icon: DownloadIcon, color: '#2196F3' },
  { title: 'Settings', icon: SettingsIcon, color: '#9C27B0' },
  { title: 'About', icon: InfoIcon, color: '#4CAF50' },
  { title: 'Help', icon: HelpIcon, color: '#FF9800' },
  { title: 'Logout', icon: LogoutIcon, color: '#F44336' },
];

/** The third tab: who is signed in, settings, help, the data download and sign-out. */
export function ProfileScreen() {
  const navigator = useNavigator();
  // Both are watched so the tab redraws on a theme switch and when the signed-in user changes.
  useWatch(ThemeProvider);
  const auth = useWatch(AuthService);
  // The shorter side decides, so a phone turned sideways at 844×390 keeps the phone layout.
  const tablet = useScreenSize().shortestSide >= 600;
  const [notice, setNotice] = useState<{ id: number; text: string; bottom: number } | null>(null);
  const noticeId = useRef(0);
  // A ref rather than state, because callbacks held by other routes read it later and need the
  // current value, not the one from the render that created them.
  const shown = useRef(false);

  // Setting the flag inside the effect, not just as an initial value, keeps it right when React
  // runs cleanup and setup again on the same instance, as Strict Mode does in development.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The tab's own plain message bar, above the bottom navigation; a new notice replaces the one shown.
  const showNotice = useCallback((text: string) => {
    // A sheet can still hold this callback after the tab has unmounted; its message is then
    // dropped.
    if (!shown.current) return;
    const bar = document.querySelector<HTMLElement>('[data-snackbar-above]');
    // The increasing id is the Snackbar's key, so a repeated text still mounts a new bar with a
    // full four seconds. The offset is measured at this moment: a 56px bar gives 64, no such
    // element gives 8.
    setNotice({ id: ++noticeId.current, text, bottom: (bar?.getBoundingClientRect().height ?? 0) + 8 });
  }, []);

  const actions: Record<string, () => void> = {
    'Edit Profile': () => showNotice('Edit profile feature coming soon'),
    'Download Data': () => void navigator.push(<DataDownloadScreen />, { name: 'data-download' }),
    Settings: () => void navigator.push(<SettingsSheet onNotice={showNotice} />, { kind: 'sheet', dismissible: false, name: 'settings' }),
    About: () => void navigator.push(<AboutDialog />, { kind: 'dialog', dismissible: false, name: 'about' }),
    Help: () => void navigator.push(<HelpSheet onNotice={showNotice} />, { kind: 'sheet', dismissible: false, name: 'help' }),
    Logout: () =>
      void navigator.push(<LogoutDialog signOut={{ auth, profileShown: () => shown.current }} />, {
        kind: 'dialog',
        dismissible: false,
        name: 'logout',
      }),
  };

  const user = auth.currentUser;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
            Profile
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, px: tablet ? 4 : 2, pb: 3, width: '100%', maxWidth: tablet ? 720 : undefined, mx: 'auto', boxSizing: 'border-box' }}>
        <ProfileHeader
          name={user ? user.name : 'Guest User'}
          roleTitle={getRoleTitle(user?.role)}
          email={user ? user.email : GUEST_EMAIL}
          avatarPath={user ? user.avatarUrl : null}
        />
        {ROWS.map((row) => (
          <ProfileMenuItem key={row.title} title={row.title} icon={row.icon} color={row.color} onTap={actions[row.title]} />
        ))}
        <Box sx={{ mt: 3 }}>
          <AppVersionInfo />
        </Box>
      </Box>
      <Snackbar
        key={notice?.id}
        open={notice !== null}
        message={notice?.text}
        autoHideDuration={4000}
        sx={{ bottom: `${notice?.bottom ?? 8}px !important` }}
        onClose={(_e, reason) => {
          // A tap elsewhere leaves the message up; the timeout and the Escape key still clear it.
          if (reason !== 'clickaway') setNotice(null);
        }}
      />
    </Box>
  );
}
