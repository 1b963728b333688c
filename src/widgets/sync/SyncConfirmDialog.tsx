/*
 * Draws a sync confirmation from its view and answers through the route it was pushed as. Either
 * button closes that route with a boolean, which settles the push that navigatorSyncUi awaits. It
 * holds no state, so title, items, labels and tones all come from the view.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useRoute } from '../../navigation';
import type { ConfirmView } from '../../sync/views';
import { SyncIcon } from './SyncIcon';
import { SyncViewItems } from './SyncViewItems';
import { TONE_COLORS } from './syncTones';
import { readableOn } from '../../utils/ColorShades';

/** A sync run's confirmation; closes with true for the confirm button, false for cancel. */
export function SyncConfirmDialog({ view, tablet }: { view: ConfirmView; tablet: boolean }) {
  const route = useRoute();
  // White text needs the tone at a shade that reads at 4.5:1.
  const button = readableOn(view.confirmTone === 'plain' ? TONE_COLORS.info : TONE_COLORS[view.confirmTone], ['#FFFFFF']);
  // A 'plain' tone has no entry in TONE_COLORS, so the button falls back to info blue and the icon
  // gets no colour. The hover style repeats the background because a contained button otherwise
  // switches to the theme's darker primary colour.
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: tablet ? 24 : 20 }}>
        <SyncIcon icon={view.icon} color={view.iconTone === 'plain' ? undefined : TONE_COLORS[view.iconTone]} size={tablet ? 32 : 28} />
        {view.title}
      </DialogTitle>
      <DialogContent>
        <SyncViewItems items={view.items} tablet={tablet} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)} sx={{ minHeight: 48 }}>
          {view.cancelLabel}
        </Button>
        <Button
          variant="contained"
          onClick={() => route.close(true)}
          sx={{ minHeight: 48, bgcolor: button, color: '#FFFFFF', '&:hover': { bgcolor: button, filter: 'brightness(0.9)' } }}
        >
          {view.confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}
