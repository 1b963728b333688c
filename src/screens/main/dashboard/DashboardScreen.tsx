/*
 * Frames the dashboard: a header, a one-tab bar and a pull-to-refresh area whose content depends
 * on the parameters check and a loading flag. The check decides first between a spinner, a
 * download notice and the rest; only when it passes does the flag choose between spinner and
 * overview. Mounting and pulling both run the same timed wait, which fetches nothing itself.
 * Showing the spinner unmounts the overview, so the overview mounts afresh when the wait ends.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useNavigator } from '../../../navigation';
import { AuthService } from '../../../services/AuthService';
import { useWatch } from '../../../state/providers';
import { AppColors } from '../../../utils/AppColors';
import { useScreenSize } from '../../../utils/useScreenSize';
import { DashboardHeader } from './DashboardHeader';
import { DashboardOverview } from './DashboardOverview';
import { DataDownloadScreen } from '../download/DataDownloadScreen';
import { ParametersNotice } from '../download/ParametersNotice';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { useParametersCheck } from '../download/useParametersCheck';
import { useMountedRef } from '../../../utils/useMountedRef';

const LOADING_MS = 1000;

function Spinner() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
      <CircularProgress aria-label="Loading dashboard" />
    </Box>
  );
}

/** The second tab and the one the app opens on: what is stored on the device for the signed-in school. */
export function DashboardScreen() {
  const navigator = useNavigator();
  const auth = useWatch(AuthService);
  // Strictly wider than 600: at exactly 600 the tabs use 15 px text, at 601 they use 18.
  const tablet = useScreenSize().width > 600;
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();

  // Each start and each pull shows the spinner for a second; a wait outliving the screen changes nothing.
  const loadDashboardData = useCallback(async () => {
    setLoading(true);
    await new Promise((resolve) => setTimeout(resolve, LOADING_MS));
    if (mounted.current) setLoading(false);
  }, [mounted]);

  // As long as the callback keeps its identity this runs only on mount; an unstable dependency
  // would restart the wait.
  useEffect(() => {
    void loadDashboardData();
  }, [loadDashboardData]);

  const present = useParametersCheck(auth.version, false);
  // The user as of this render; the overview also receives a getter that reads the service again
  // whenever it is called.
  const user = auth.currentUser;

  let body;
  // Null must be tested before falsiness: it means no answer yet, and `!null` would show the
  // download notice too early.
  if (present === null) body = <Spinner />;
  else if (!present) body = <ParametersNotice onDownload={() => void navigator.push(<DataDownloadScreen />, { name: 'data-download' })} />;
  else if (loading) body = <Spinner />;
  else
    body = (
      <DashboardOverview user={user} currentUser={() => auth.currentUser} authVersion={auth.version} tablet={tablet} />
    );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DashboardHeader name={user?.name ?? ''} schoolId={user?.schoolId ?? ''} tablet={tablet} />
      <Tabs
        value={0}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          bgcolor: AppColors.primary,
          '& .MuiTab-root': { color: 'rgba(255,255,255,0.8)', textTransform: 'none', fontSize: tablet ? 18 : 15 },
          '& .MuiTab-root.Mui-selected': { color: '#FFFFFF' },
          '& .MuiTabs-indicator': { bgcolor: '#FFFFFF' },
        }}
      >
        <Tab label="Overview" />
      </Tabs>
      <PullToRefresh onRefresh={loadDashboardData} strokeWidth={2.5}>
        {body}
      </PullToRefresh>
    </Box>
  );
}
