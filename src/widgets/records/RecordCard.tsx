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

/**
 * A bare number for `borderRadius` in `sx` is multiplied by the theme's own radius, so the card
 * writes this one with `px`.
 */
export const RECORD_CARD_RADIUS = 12;

/**
 * Whether the cards' "More Options" tooltips are in place. A list puts them in once its first
 * cards are on screen: each costs about as much to draw as a card's text, and nobody can point at
 * one before it is shown. Cards outside a list have theirs at once.
 */
export const CardTooltips = createContext(true);

/**
 * Lines are drawn in array order and keyed by position, so two lines may hold the same text.
 */
export interface CardLine {
  text: string;
  /** A status colour (made readable for the theme); the secondary text colour when absent. */
  color?: string;
  /**
   * Bold also enlarges the line, 18 against 15 on a tablet and 16 against 13 otherwise, and makes
   * the primary text colour its default. An explicit `color` still wins.
   */
  bold?: boolean;
  /** Cut off with an ellipsis after this many lines. */
  maxLines?: number;
}

export interface RecordCardProps {
  testId: string;
  avatar: ReactNode;
  /**
   * Used as given for the avatar's background, without the theme adjustment that line colours get.
   */
  avatarColor: string;
  synced: boolean;
  lines: readonly CardLine[];
  /** Tells the "More Options" buttons apart for a screen reader. */
  name: string;
  tablet: boolean;
  onMore: () => void;
}

// The card's measures in pixels, on tablets and on phones: its padding, the font sizes of its first
// line, its other lines and its chip, and the gap between lines. Its height is guessed from them.
const METRICS = {
  tablet: { padding: 16, first: 18, line: 15, chip: 14, gap: 2 },
  phone: { padding: 12, first: 16, line: 13, chip: 12, gap: 2 },
};
// Text lines are 1.5 times their font size high; the chip has 2 px above and below its text, then
// 4 px above the 48-px more button.
const LINE_HEIGHT = 1.5;
const sideHeight = (chip: number) => chip * LINE_HEIGHT + 4 + 4 + 48;

/** The height of a card with these lines, each on one row: how a list guesses it before it is drawn. */
export function recordCardHeight(lines: readonly CardLine[], tablet: boolean): number {
  const m = tablet ? METRICS.tablet : METRICS.phone;
  const text = lines.length === 0 ? 0 : m.first * LINE_HEIGHT + (lines.length - 1) * (m.line * LINE_HEIGHT + m.gap);
  return Math.max(text, sideHeight(m.chip)) + 2 * m.padding;
}

/** One record's card: avatar with its sync badge, its lines, the Synced/Unsynced chip and the more button. */
export function RecordCard({ testId, avatar, avatarColor, synced, lines, name, tablet, onMore }: RecordCardProps) {
  const dark = useTheme().palette.mode === 'dark';
  const secondary = dark ? 'rgba(255,255,255,0.7)' : '#757575';
  const chipColor = synced ? SYNCED_GREEN : UNSYNCED_AMBER;
  const m = tablet ? METRICS.tablet : METRICS.phone;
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
      sx={{ display: 'flex', alignItems: 'center', gap: tablet ? 2 : 1.5, p: `${m.padding}px`, bgcolor: dark ? '#424242' : '#FFFFFF', borderRadius: `${RECORD_CARD_RADIUS}px` }}
    >
      <SyncBadgeAvatar synced={synced} size={tablet ? 56 : 48} background={avatarColor}>
        {avatar}
      </SyncBadgeAvatar>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${m.gap}px` }}>
        {lines.map((line, i) => (
          <Typography
            key={i}
            sx={{
              fontSize: line.bold ? m.first : m.line,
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
          sx={{ px: 1, py: 0.25, borderRadius: 999, bgcolor: withOpacity(chipColor, 0.1), color: readableText(chipColor, dark), fontSize: m.chip, fontWeight: 700 }}
        >
          {synced ? 'Synced' : 'Unsynced'}
        </Box>
        {tooltips ? <Tooltip title="More Options">{more}</Tooltip> : more}
      </Box>
    </Box>
  );
}
