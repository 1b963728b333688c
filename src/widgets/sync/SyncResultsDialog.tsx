/*
 * Shows the outcome of a sync run, with colours chosen by whether the view reports errors. Only
 * the item area scrolls, so a long list of failures leaves the title and the OK button in place.
 * OK closes the route without a value, as the caller does not wait for one.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useRoute } from '../../navigation';
import type { ResultsView } from '../../sync/views';
import { SyncIcon } from './SyncIcon';
import { SyncViewItems } from './SyncViewItems';
import { TONE_COLORS } from './syncTones';
import { textShade } from '../../utils/ColorShades';

/** A sync run's results; its content scrolls within 300 (phones) or 400 (tablets). */
export function SyncResultsDialog({ view, tablet }: { view: ResultsView; tablet: boolean }) {
  const route = useRoute();
  const theme = useTheme();
  // With errors the title is amber while its icon is red; without them both start from green. The
  // title's colour then goes through textShade for the current theme, whereas the icon keeps the
  // raw tone.
  const titleColor = view.hasErrors ? TONE_COLORS.warning : TONE_COLORS.success;
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: tablet ? 24 : 20, color: textShade(titleColor, theme.palette.mode === 'dark') }}>
        <SyncIcon icon={view.hasErrors ? 'warning' : 'check'} color={view.hasErrors ? TONE_COLORS.error : TONE_COLORS.success} size={tablet ? 32 : 28} />
        {view.title}
      </DialogTitle>
      <DialogContent sx={{ maxHeight: tablet ? 400 : 300, overflowY: 'auto' }} data-testid="sync-results-content">
        <SyncViewItems items={view.items} tablet={tablet} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()} sx={{ minHeight: 48, minWidth: 64 }}>
          {view.okLabel}
        </Button>
      </DialogActions>
    </>
  );
}
