/*
 * Holds the index of the selected tab and draws that tab's screen above a bottom navigation bar. A
 * tap on the bar changes the index, which swaps the screen and moves the highlight in one render.
 * Screen size and theme mode affect only the look of the bar.
 */
import { useState, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import DashboardIcon from '@mui/icons-material/Dashboard';
import MenuIcon from '@mui/icons-material/Menu';
import PersonIcon from '@mui/icons-material/Person';
import { AppColors } from '../../../utils/AppColors';
import { textShade } from '../../../utils/ColorShades';
import { useScreenSize } from '../../../utils/useScreenSize';
import { SNACKBAR_ABOVE } from '../../../widgets/SnackBarHost';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { MenuScreen } from './MenuScreen';
import { ProfileScreen } from '../profile/ProfileScreen';

/**
 * The order matters: a position here is both the bar's value and the index used to pick the
 * screen. `screen` is a function so that an element is created only for the selected tab.
 */
const TABS: Array<{ label: string; icon: typeof MenuIcon; screen: () => ReactNode }> = [
  { label: 'Menu', icon: MenuIcon, screen: () => <MenuScreen /> },
  { label: 'Dashboard', icon: DashboardIcon, screen: () => <DashboardScreen /> },
  { label: 'Profile', icon: PersonIcon, screen: () => <ProfileScreen /> },
];

/** The shell after sign-in. Only the selected tab exists, so coming back to a tab builds it afresh. */
export function MainScreen() {
  // Index 1 is Dashboard, so reordering `TABS` also changes the opening tab.
  const [selectedIndex, setSelectedIndex] = useState(1);
  const { shortestSide } = useScreenSize();
  // The bar's height follows the icon: 24 gives 56px, and 34, from a shorter side of 600 up, gives
  // 66px.
  const iconSize = shortestSide >= 600 ? 34 : 24;
  const dark = useTheme().palette.mode === 'dark';

  // The key on the scrolling box makes React replace it on a tab change, so one tab's scroll
  // offset is not carried into the next.
  return (
    <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      <Box key={selectedIndex} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {TABS[selectedIndex].screen()}
      </Box>
      <Paper {...SNACKBAR_ABOVE} elevation={8} square sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <BottomNavigation
          showLabels
          value={selectedIndex}
          onChange={(_e, index: number) => setSelectedIndex(index)}
          sx={{
            height: iconSize + 32,
            bgcolor: 'background.paper',
            // Grey and the theme's red, in the shades that read on the bar.
            '& .MuiBottomNavigationAction-root': { color: textShade('#9E9E9E', dark) },
            '& .Mui-selected': { color: textShade(AppColors.primary, dark) },
          }}
        >
          {TABS.map(({ label, icon: Icon }) => (
            <BottomNavigationAction key={label} label={label} icon={<Icon sx={{ fontSize: iconSize }} />} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
