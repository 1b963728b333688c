/*
 * Shows a small centred caption with the app's version: an effect asks the platform after
 * mounting, and the answer, kept in state as one formatted line, replaces the placeholder.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appInfo } from '../services/device';

/** "App Version" and, once the platform answers, "v1.2.3 (45)". */
export function AppVersionInfo() {
  const [line, setLine] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    appInfo()
      .getInfo()
      .then(({ version, build }) => {
        if (live) setLine(`v${version} (${build})`);
      })
      // Without an answer the second line keeps saying "Loading...".
      .catch(() => {});
    // After unmounting, live is false, so an answer that comes late is dropped instead of setting
    // state.
    return () => {
      live = false;
    };
  }, []);

  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography variant="caption" component="div" color="text.secondary">
        App Version
      </Typography>
      <Typography variant="caption" component="div" sx={{ fontWeight: 700 }}>
        {line ?? 'Loading...'}
      </Typography>
    </Box>
  );
}
