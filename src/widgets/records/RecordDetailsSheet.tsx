/*
 * Shows a record's details in a sheet whose height follows a drag on its header. `share`, the
 * sheet's part of the window height, is state because it is drawn; the drag's starting point sits
 * in a ref because changing it needs no render. Pressing records the start, moving computes a new
 * share from it, and releasing either closes the route or settles the sheet at half height or
 * more. The body scrolls between the fixed header and footer. The route closes with 'edit' from
 * the "Edit" button and with no value otherwise.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import { useRoute, useRoutePaper } from '../../navigation';
import { ACTION_BLUE, withOpacity } from '../../utils/statusColors';
import { AppColors } from '../../utils/AppColors';
import { useScreenSize } from '../../utils/useScreenSize';
import { readableText } from './readableText';
import { SyncBadgeAvatar } from './SyncBadgeAvatar';

/**
 * `label` is the row's React key, so it must be unique within its section. With `onPress` set,
 * label and value together become the link's accessible name.
 */
export interface DetailRow {
  label: string;
  value: string;
  icon: ReactNode;
  /** A status colour for the value (made readable for the theme). */
  valueColor?: string;
  /** Makes the value a link that runs this. */
  onPress?: () => void;
}

/**
 * `title` is the section's React key as well as its heading and accessible name, so titles must
 * differ within one sheet.
 */
export interface DetailSection {
  title: string;
  icon: ReactNode;
  rows: readonly DetailRow[];
}

/**
 * The text over the gradient is white in both themes, so `color` needs to be dark enough to carry
 * it.
 */
export interface DetailsHeader {
  /** The gradient runs from this colour to the same at 80 %. */
  color: string;
  avatar: ReactNode;
  synced: boolean;
  title: string;
  /**
   * Each text serves as its own React key, so the lines must differ from one another.
   */
  lines: readonly string[];
}

/**
 * The footer's state label. `color` is used unchanged for the border, at 10 % for the fill, and
 * through `readableText` for the text and icon.
 */
export interface DetailsChip {
  label: string;
  icon: ReactNode;
  color: string;
}

/**
 * `canEdit` alone decides whether "Edit" appears; the sheet does not derive it from
 * `header.synced`, so the caller must keep the two in step.
 */
export interface RecordDetailsSheetProps {
  header: DetailsHeader;
  sections: readonly DetailSection[];
  chip: DetailsChip;
  /** Records the server does not have yet offer "Edit", which closes the sheet with 'edit'. */
  canEdit: boolean;
  /** The label column: a share of the row ("40%") or a width in pixels. */
  labelWidth: string | number;
  /** Written after each label (":" for some kinds). */
  labelSuffix?: string;
}

/**
 * The value a caller compares the route's result with; `satisfies` at the "Edit" button makes the
 * compiler reject a differing string there.
 */
export type DetailsSheetResult = 'edit';

// The sheet opens at 95 % of the window's height and can be dragged down to half of it; a drag
// further down than this below that closes it.
const OPEN_SHARE = 0.95;
const MIN_SHARE = 0.5;
/**
 * With a minimum of 0.5, releasing below 0.5 - 0.1 = 0.4 of the window closes the sheet.
 */
const CLOSE_BEYOND = 0.1;

/**
 * A record's read-only details in a tall bottom sheet: a coloured header, sections of label and value
 * rows, and a footer with the record's state, "Edit" while allowed, and "Close". Dragging the handle
 * or the header resizes it between half and 95 % of the window, and further down closes it.
 */
export function RecordDetailsSheet({ header, sections, chip, canEdit, labelWidth, labelSuffix = '' }: RecordDetailsSheetProps) {
  const route = useRoute();
  const dark = useTheme().palette.mode === 'dark';
  // The window height turns a drag's pixels into a share; the width only picks the tablet layout.
  const { height: windowHeight, width } = useScreenSize();
  const tablet = width >= 600;
  // The sheet draws its own rounded surface at its own height over a clear paper.
  useRoutePaper({ background: 'transparent', boxShadow: 'none', maxHeight: '100dvh', maxWidth: tablet ? 800 : undefined, marginLeft: 'auto', marginRight: 'auto', width: '100%' });
  const [share, setShare] = useState(OPEN_SHARE);
  // Null while no drag runs. `id` is the pointer that started it, `y` its starting position and
  // `from` the share at that moment.
  const drag = useRef<{ id: number; y: number; from: number } | null>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A press that begins on a button or link inside the header belongs to that control and starts
    // no drag.
    if ((e.target as Element).closest('button, a')) return;
    // Keeping the starting share lets each move be worked out from the start, so rounding or
    // skipped events don't add up.
    drag.current = { id: e.pointerId, y: e.clientY, from: share };
    try {
      // Capture keeps the moves coming to the header once the finger has left it. The call can
      // throw, for example when the pointer is no longer active.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Without capture the drag ends when the pointer leaves the header; it still works.
    }
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // With no drag running `d?.id` is undefined and differs from any pointer id, so one test
    // covers both that and a second finger. A height of zero would make the division below
    // meaningless.
    if (d?.id !== e.pointerId || windowHeight <= 0) return;
    // Moving down raises `clientY` and so lowers the share: in a window 800 high, 200 pixels down
    // from 0.95 gives 0.95 - 0.25 = 0.70.
    const next = d.from - (e.clientY - d.y) / windowHeight;
    // The lower bound is 0.39, just under the closing limit of 0.4; a bound at 0.5 would make
    // closing by drag impossible. The drawn height still stops at half, so the stretch from 0.5 to
    // 0.39 is tracked but not seen.
    setShare(Math.min(OPEN_SHARE, Math.max(MIN_SHARE - CLOSE_BEYOND - 0.01, next)));
  };
  const onPointerEnd = () => {
    // A release also arrives after a press that started no drag, such as one on a button, and must
    // change nothing.
    if (!drag.current) return;
    drag.current = null;
    // A release at 0.45 lies above the limit, so the share returns to 0.5; one at 0.39 closes the
    // route without a value, as the "Close" button does.
    if (share < MIN_SHARE - CLOSE_BEYOND) route.close();
    else setShare((s) => Math.max(MIN_SHARE, s));
  };

  const surface = dark ? '#212121' : '#FFFFFF';
  const titleSize = tablet ? 26 : 22;
  return (
    <Box
        role="document"
        aria-label={`${header.title} details`}
        sx={{ display: 'flex', flexDirection: 'column', bgcolor: surface, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', pb: 'env(safe-area-inset-bottom)' }}
        style={{ height: `${Math.max(share, MIN_SHARE) * 100}dvh`, transition: drag.current ? 'none' : 'height 150ms ease' }}
      >
        <Box
          data-testid="details-drag"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          sx={{ touchAction: 'none', background: `linear-gradient(135deg, ${header.color}, ${withOpacity(header.color, 0.8)})`, color: '#FFFFFF', px: tablet ? 3 : 2, pb: tablet ? 3 : 2 }}
        >
          <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'rgba(255,255,255,0.7)', mx: 'auto', my: 1.5 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <SyncBadgeAvatar synced={header.synced} size={tablet ? 72 : 60} background="rgba(255,255,255,0.3)">
              {header.avatar}
            </SyncBadgeAvatar>
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: titleSize, color: '#FFFFFF', overflowWrap: 'anywhere', textShadow: '0 1px 2px rgba(0,0,0,0.35)' }}>
                {header.title}
              </Typography>
              {header.lines.map((line) => (
                <Typography key={line} sx={{ color: '#FFFFFF', fontSize: tablet ? 17 : 15, textShadow: '0 1px 2px rgba(0,0,0,0.35)' }}>
                  {line}
                </Typography>
              ))}
            </Box>
          </Box>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', px: tablet ? 3 : 2, py: 2 }}>
          {sections.map((section) => (
            <Box component="section" key={section.title} aria-label={section.title} sx={{ mb: 2.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
                <Box sx={{ p: 0.75, borderRadius: 1.5, display: 'flex', bgcolor: withOpacity(AppColors.primary, 0.15), color: readableText(AppColors.primary, dark) }}>{section.icon}</Box>
                <Typography component="h3" sx={{ fontWeight: 700, fontSize: tablet ? 19 : 17, color: readableText(AppColors.primary, dark) }}>
                  {section.title}
                </Typography>
              </Box>
              <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, px: 1.5, py: 0.5 }}>
                {section.rows.map((row) => (
                  <DetailRowView key={row.label} row={row} dark={dark} tablet={tablet} labelWidth={labelWidth} labelSuffix={labelSuffix} />
                ))}
              </Box>
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: tablet ? 3 : 2, py: 1.5, borderTop: 1, borderColor: 'divider', bgcolor: dark ? '#2C2C2C' : '#F5F5F5' }}>
          <Box
            component="span"
            sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, px: 1.25, py: 0.5, borderRadius: 999, border: 1, borderColor: chip.color, bgcolor: withOpacity(chip.color, 0.1), color: readableText(chip.color, dark), fontWeight: 600, '& svg': { fontSize: 18 } }}
          >
            {chip.icon}
            {chip.label}
          </Box>
          <Box sx={{ flex: 1 }} />
          {canEdit && (
            <Button
              variant="outlined"
              startIcon={<EditIcon />}
              onClick={() => route.close('edit' satisfies DetailsSheetResult)}
              sx={{ minHeight: 48, color: readableText(ACTION_BLUE, dark), borderColor: ACTION_BLUE }}
            >
              Edit
            </Button>
          )}
          <Button
            variant="contained"
            startIcon={<CloseIcon />}
            onClick={() => route.close()}
            sx={{ minHeight: 48, bgcolor: AppColors.primary, color: '#FFFFFF', '&:hover': { bgcolor: AppColors.primarySwatch[700] } }}
          >
            Close
          </Button>
        </Box>
      </Box>
  );
}

/**
 * Draws icon, label and value side by side. The label column neither grows nor shrinks, so values
 * line up across rows: a number such as 120 becomes `0 0 120px`, while a string such as "40%" goes
 * in unchanged. The value takes the rest.
 */
function DetailRowView({ row, dark, tablet, labelWidth, labelSuffix }: { row: DetailRow; dark: boolean; tablet: boolean; labelWidth: string | number; labelSuffix: string }) {
  const size = tablet ? 16 : 14;
  // Reaches plain values only; a row with `onPress` draws its link in the primary colour, whatever
  // `valueColor` says.
  const valueColor = row.valueColor ? readableText(row.valueColor, dark) : 'text.primary';
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 1, '&:not(:last-child)': { borderBottom: 1, borderColor: 'divider' } }}>
      <Box aria-hidden sx={{ color: 'text.secondary', display: 'flex', '& svg': { fontSize: 20 } }}>
        {row.icon}
      </Box>
      <Typography sx={{ flex: typeof labelWidth === 'number' ? `0 0 ${labelWidth}px` : `0 0 ${labelWidth}`, color: 'text.secondary', fontSize: size, overflowWrap: 'anywhere' }}>
        {`${row.label}${labelSuffix}`}
      </Typography>
      {row.onPress ? (
        <Link
          component="button"
          type="button"
          onClick={row.onPress}
          aria-label={`${row.label} ${row.value}`}
          sx={{ flex: 1, textAlign: 'left', fontSize: size, color: readableText(AppColors.primary, dark), textDecorationColor: 'currentColor', minHeight: 48, my: -1.5 }}
        >
          {row.value}
        </Link>
      ) : (
        <Typography sx={{ flex: 1, fontSize: size, fontWeight: 500, color: valueColor, overflowWrap: 'anywhere' }}>{row.value}</Typography>
      )}
    </Box>
  );
}
