import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

const DOT = 12;
// Far enough apart that each dot's 48-wide touch area stays its own.
const TOUCH = 48;
const SPACING = TOUCH - DOT;
const STEP = DOT + SPACING;

/**
 * Dots for a pager; the current one stretches towards the next page and then pulls its tail after it.
 * `position` is the pager's place in pages, fractional while it moves.
 */
export function WormPageIndicator({
  count,
  position,
  color,
  dotColor,
  onDotTap,
}: {
  count: number;
  position: number;
  color: string;
  dotColor: string;
  onDotTap: (index: number) => void;
}) {
  const p = Math.min(Math.max(position, 0), count - 1);
  const i = Math.floor(p);
  const f = p - i;
  const left = i * STEP + Math.max(0, f - 0.5) * 2 * STEP;
  const right = i * STEP + DOT + Math.min(1, f * 2) * STEP;

  return (
    <Box sx={{ position: 'relative', width: count * STEP - SPACING, height: DOT }}>
      {Array.from({ length: count }, (_, d) => (
        <ButtonBase
          key={d}
          aria-label={`Page ${d + 1}`}
          aria-current={Math.round(p) === d ? 'step' : undefined}
          onClick={() => onDotTap(d)}
          sx={{
            position: 'absolute',
            left: d * STEP,
            top: 0,
            width: DOT,
            height: DOT,
            borderRadius: '50%',
            bgcolor: dotColor,
            // A touch area of 48 by 48 around the dot.
            '&::after': { content: '""', position: 'absolute', inset: -(TOUCH - DOT) / 2 },
          }}
        />
      ))}
      <Box
        data-testid="page-indicator-worm"
        sx={{ position: 'absolute', top: 0, left, width: right - left, height: DOT, borderRadius: `${DOT / 2}px`, bgcolor: color, pointerEvents: 'none' }}
      />
    </Box>
  );
}
