import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { STEP_TITLES } from './teacherFormRules';
import { GREEN_FILL, GREEN_LINE, GREY_STEP, PRIMARY_FILL, primaryText } from './teacherFormColors';

// Read out before each title; takes no room on screen.
const SCREEN_READER_ONLY = {
  position: 'absolute', width: '1px', height: '1px', m: '-1px', p: 0, border: 0, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap',
} as const;

/** The four steps in a card: done in green with a check, current in the primary colour, later ones grey. Not tappable. */
export function TeacherStepIndicator({ current, tablet }: { current: number; tablet: boolean }) {
  const dark = useTheme().palette.mode === 'dark';
  const circle = tablet ? 40 : 32;
  const line = tablet ? 40 : 24;
  return (
    <Card component="ol" aria-label="Steps" sx={{ display: 'flex', listStyle: 'none', m: tablet ? 2 : 1, mb: 1, px: 1.5, py: 1.5, flexShrink: 0 }}>
      {STEP_TITLES.map((title, i) => {
        const done = i < current;
        const isCurrent = i === current;
        const fill = isCurrent ? PRIMARY_FILL : done ? GREEN_FILL : GREY_STEP;
        return (
          <Box key={title} component="li" aria-current={isCurrent ? 'step' : undefined} sx={{ display: 'contents' }}>
            <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Box
                aria-hidden
                sx={{
                  width: circle, height: circle, borderRadius: '50%', bgcolor: fill, display: 'flex', alignItems: 'center', justifyContent: 'center',
                  color: isCurrent || done ? '#FFFFFF' : dark ? '#212121' : '#424242', fontWeight: 700, fontSize: tablet ? 16 : 14,
                }}
              >
                {done ? <CheckIcon sx={{ fontSize: tablet ? 22 : 18 }} /> : i + 1}
              </Box>
              {/* The title may reach under the lines beside its circle, so longer words stay whole on phones. */}
              <Typography
                sx={{
                  position: 'relative', mt: 0.75, mx: `-${line / 2}px`, alignSelf: 'stretch', textAlign: 'center', fontSize: tablet ? 13 : 12, lineHeight: 1.25,
                  fontWeight: isCurrent ? 700 : 400, color: isCurrent ? primaryText(dark) : 'text.primary',
                  display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden',
                }}
              >
                <Box component="span" sx={SCREEN_READER_ONLY}>
                  {`Step ${i + 1}${done ? ', done' : ''}: `}
                </Box>
                {title}
              </Typography>
            </Box>
            {i < STEP_TITLES.length - 1 && (
              <Box aria-hidden sx={{ flex: `0 0 ${line}px`, height: 2, mt: `${circle / 2 - 1}px`, bgcolor: done ? GREEN_LINE : GREY_STEP }} />
            )}
          </Box>
        );
      })}
    </Card>
  );
}
