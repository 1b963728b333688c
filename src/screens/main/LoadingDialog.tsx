import { useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useRoute, type Navigator, type RouteHandle } from '../../navigation';
import { AppColors } from '../../utils/AppColors';
import { RoutePaperStyle } from './RoutePaperStyle';
import { RouteTracker } from './routeTracker';

function LoadingDialogBody({ onRoute }: { onRoute: (route: RouteHandle) => void }) {
  const route = useRoute();
  useLayoutEffect(() => onRoute(route), [onRoute, route]);
  return (
    <Box data-paper="loading-dialog" sx={{ bgcolor: '#FFFFFF', borderRadius: 2, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <CircularProgress sx={{ color: AppColors.primary }} />
      <Typography sx={{ color: '#212121' }}>Downloading parameters...</Typography>
      <RoutePaperStyle marker="loading-dialog" style={{ background: 'transparent', boxShadow: 'none' }} />
    </Box>
  );
}

export interface LoadingDialogHandle {
  readonly tracker: RouteTracker;
}

/** The modal "Downloading parameters..." spinner of the data download. */
export const LoadingDialog = {
  /** Opens the dialog over the current screen; a tap outside does not close it. */
  show(navigator: Navigator): LoadingDialogHandle {
    const tracker = new RouteTracker();
    void navigator.push(<LoadingDialogBody onRoute={tracker.attach} />, {
      kind: 'dialog',
      dismissible: false,
      name: 'loading-dialog',
    });
    return { tracker };
  },

  /** Closes that dialog if it is still open; never any other route. */
  hide(handle: LoadingDialogHandle): void {
    handle.tracker.close();
  },
};
