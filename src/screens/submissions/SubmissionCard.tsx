/*
 * Lays out one stored return as a row: a round sync badge, a column of text lines, and a button
 * that hands control to the caller through onMore. The card keeps no state; what it shows is
 * worked out from the submission, the tablet flag and the theme on each render. Two separate facts
 * share the badge: its background is tinted by the return's status, while its icon and icon color
 * tell whether the return is synced.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { Submission } from '../../models/Submission';
import { StatusChip } from '../../widgets/StatusChip';
import { cardDate } from './submissionListing';
import { SYNCED_GREEN, UNSYNCED_AMBER, withOpacity } from '../../utils/statusColors';
import { STATUS_STYLE } from './submissionStatusStyle';

/**
 * In pixels. Exported so that a wrapper can round its own corners to match the card.
 */
export const CARD_RADIUS = 12;

/** The content of one return's card: sync badge, school, code, year and date, status, more button. */
export function SubmissionCard({ submission, tablet, onMore }: { submission: Submission; tablet: boolean; onMore: () => void }) {
  const dark = useTheme().palette.mode === 'dark';
  // Used only for the badge's tint; the chip looks up the same table entry itself.
  const statusColor = STATUS_STYLE[submission.status].color;
  // Both width and height of the badge; with the 50% radius, equal sides make it a circle.
  const badge = tablet ? 56 : 48;
  const SyncIcon = submission.isSynced ? CloudDoneIcon : CloudOffIcon;
  const small = tablet ? 16 : 14;
  const detail = tablet ? 14 : 12;
  return (
    <Box
      data-testid={`submission-${submission.id}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: tablet ? 2 : 1.5,
        p: tablet ? 2.5 : 2,
        bgcolor: dark ? '#424242' : '#FFFFFF',
        borderRadius: `${CARD_RADIUS}px`,
      }}
    >
      <Box
        sx={{
          width: badge,
          height: badge,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: withOpacity(statusColor, dark ? 0.2 : 0.1),
        }}
      >
        <SyncIcon sx={{ color: submission.isSynced ? SYNCED_GREEN : UNSYNCED_AMBER, fontSize: tablet ? 30 : 24 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: tablet ? 0.75 : 0.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: tablet ? 20 : 16 }}>{submission.schoolName}</Typography>
        <Typography sx={{ fontSize: small, color: 'text.secondary' }}>{`School Code: ${submission.schoolCode}`}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5, color: 'text.secondary' }}>
          <CalendarTodayIcon sx={{ fontSize: small }} />
          <Typography component="span" sx={{ fontSize: detail, mr: 1.5 }}>{`Year ${submission.submissionYear}`}</Typography>
          <AccessTimeIcon sx={{ fontSize: small }} />
          <Typography component="span" sx={{ fontSize: detail }}>{cardDate(submission)}</Typography>
        </Box>
        <StatusChip {...STATUS_STYLE[submission.status]} tablet={tablet} />
      </Box>
      <IconButton
        aria-label="More options"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          // Stopped on the click as well as on the pointer press, so that handlers on React
          // ancestors, such as a tap or a long press on the whole card, do not fire along with
          // onMore.
          e.stopPropagation();
          onMore();
        }}
      >
        <MoreVertIcon sx={{ fontSize: tablet ? 28 : 24 }} />
      </IconButton>
    </Box>
  );
}
