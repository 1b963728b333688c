import { createContext, useContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { SYNCED_GREEN, UNSYNCED_AMBER, withOpacity } from '../../utils/statusColors';
import { readableText } from './readableText';
import { SyncBadgeAvatar } from './SyncBadgeAvatar';

export const RECORD_CARD_RADIUS = 12;

/**
 * Whether the cards' "More Options" tooltips are in place. A list puts them in once its first
 * cards are on screen: each costs about as much to draw as a card's text, and nobody can point at
 * one before it is shown. Cards outside a list have theirs at once.
 */
export const CardTooltips = createContext(true);

export interface CardLine {
  text: string;
  /** A status colour (made readable for the theme); the secondary text colour when absent. */
  color?: string;
  bold?: boolean;
  /** Cut off with an ellipsis after this many lines. */
  maxLines?: number;
}

export interface RecordCardProps {
  testId: string;
  avatar: ReactNode;
  avatarColor: string;
  synced: boolean;
  lines: readonly CardLine[];
  /** Tells the "More Options" buttons apart for a screen reader. */
  name: string;
  tablet: boolean;
  onMore: () => void;
}

// The card's measures in pixels, on tablets and on phones, as its styles below draw it: the padding,
// the first line's and the other lines' heights (font size × 1.5), the gap between lines, and the
// column of the chip over the more button.
const METRICS = {
  tablet: { padding: 16, first: 27, line: 22.5, gap: 2, side: 77 },
  phone: { padding: 12, first: 24, line: 19.5, gap: 2, side: 74 },
};

/** The height of a card with these lines, each on one row: how a list guesses it before it is drawn. */
export function recordCardHeight(lines: readonly CardLine[], tablet: boolean): number {
  const m = tablet ? METRICS.tablet : METRICS.phone;
  const text = lines.length === 0 ? 0 : m.first + (lines.length - 1) * (m.line + m.gap);
  return Math.max(text, m.side) + 2 * m.padding;
}

/** One record's card: avatar with its sync badge, its lines, the Synced/Unsynced chip and the more button. */
export function RecordCard({ testId, avatar, avatarColor, synced, lines, name, tablet, onMore }: RecordCardProps) {
  const dark = useTheme().palette.mode === 'dark';
  const secondary = dark ? 'rgba(255,255,255,0.7)' : '#757575';
  const chipColor = synced ? SYNCED_GREEN : UNSYNCED_AMBER;
  const small = tablet ? 15 : 13;
  const tooltips = useContext(CardTooltips);
  const more = (
    <IconButton
      aria-label={`More Options for ${name}`}
      sx={{ width: 48, height: 48 }}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        onMore();
      }}
    >
      <MoreVertIcon />
    </IconButton>
  );
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'center', gap: tablet ? 2 : 1.5, p: tablet ? 2 : 1.5, bgcolor: dark ? '#424242' : '#FFFFFF', borderRadius: `${RECORD_CARD_RADIUS}px` }}
    >
      <SyncBadgeAvatar synced={synced} size={tablet ? 56 : 48} background={avatarColor}>
        {avatar}
      </SyncBadgeAvatar>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        {lines.map((line, i) => (
          <Typography
            key={i}
            sx={{
              fontSize: line.bold ? (tablet ? 18 : 16) : small,
              fontWeight: line.bold ? 700 : 400,
              color: line.color ? readableText(line.color, dark) : line.bold ? 'text.primary' : secondary,
              overflowWrap: 'anywhere',
              ...(line.maxLines ? { display: '-webkit-box', WebkitLineClamp: line.maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
            }}
          >
            {line.text}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
        <Box
          component="span"
          sx={{ px: 1, py: 0.25, borderRadius: 999, bgcolor: withOpacity(chipColor, 0.1), color: readableText(chipColor, dark), fontSize: tablet ? 14 : 12, fontWeight: 700 }}
        >
          {synced ? 'Synced' : 'Unsynced'}
        </Box>
        {tooltips ? <Tooltip title="More Options">{more}</Tooltip> : more}
      </Box>
    </Box>
  );
}
