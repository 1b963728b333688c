import { useEffect, useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRoute, type Navigator, type RouteHandle } from '../../navigation';
import { RouteTracker } from './routeTracker';

function LogoutProgressBody({ onRoute }: { onRoute: (route: RouteHandle) => void }) {
  const route = useRoute();
  useLayoutEffect(() => onRoute(route), [onRoute, route]);
  // Neither a tap outside nor the system back may leave the sign-out half seen.
  useEffect(() => route.setLeaveGuard(() => false), [route]);
  return (
    <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }} aria-label="Signing out">
      <CircularProgress />
    </Box>
  );
}

/** The modal spinner while signing out; only the sign-out itself closes it. */
export function showLogoutProgress(navigator: Navigator): RouteTracker {
  const tracker = new RouteTracker();
  void navigator.push(<LogoutProgressBody onRoute={tracker.attach} />, { kind: 'dialog', dismissible: false, name: 'logout-progress' });
  return tracker;
}
