import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRoute } from '../../../navigation';

/** Closes a spinner dialog from outside it, also when asked before the dialog is up. */
export class SpinnerHandle {
  private closeRoute: (() => void) | null = null;
  private closed = false;

  attach(close: () => void): void {
    this.closeRoute = close;
    if (this.closed) close();
  }

  close(): void {
    this.closed = true;
    this.closeRoute?.();
  }
}

/** A dialog holding only a spinner; neither a tap outside nor the system back closes it. */
export function BlockingSpinner({ handle }: { handle: SpinnerHandle }) {
  const route = useRoute();
  useEffect(() => {
    const removeGuard = route.setLeaveGuard(() => false);
    handle.attach(() => route.close());
    return removeGuard;
  }, [route, handle]);
  return (
    <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label="Submitting" />
    </Box>
  );
}
