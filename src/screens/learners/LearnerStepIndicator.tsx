import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { LEARNER_LOOK } from './form_sections/learnerFormLook';

const GREY = '#BDBDBD';

/** One cell per step: the current one in the primary colour, done ones green with a check, later ones grey. */
export function LearnerStepIndicator({ titles, current, tablet }: { titles: readonly string[]; current: number; tablet: boolean }) {
  const size = tablet ? 36 : 28;
  return (
    <Box component="ol" aria-label="Steps" sx={{ display: 'flex', alignItems: 'flex-start', listStyle: 'none', m: 0, px: 1, py: 1.5, flexShrink: 0 }}>
      {titles.map((title, i) => {
        const done = i < current;
        const isCurrent = i === current;
        const fill = isCurrent ? LEARNER_LOOK.primary : done ? LEARNER_LOOK.green : GREY;
        return (
          <Fragment key={title}>
            {i > 0 && (
              <Box aria-hidden sx={{ flex: '1 1 8px', minWidth: 4, height: 2, mt: `${size / 2}px`, bgcolor: i - 1 < current ? LEARNER_LOOK.green : GREY }} />
            )}
            <Box
              component="li"
              aria-current={isCurrent ? 'step' : undefined}
              aria-label={`Step ${i + 1}: ${title}${done ? ', done' : ''}`}
              sx={{ flex: '0 1 88px', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
            >
              <Box sx={{ width: size, height: size, borderRadius: '50%', bgcolor: fill, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: tablet ? 16 : 14 }}>
                {done ? <CheckIcon sx={{ fontSize: tablet ? 20 : 16 }} /> : <Box component="span" sx={{ color: isCurrent ? '#fff' : '#212121' }}>{i + 1}</Box>}
              </Box>
              <Typography
                sx={{
                  fontSize: tablet ? 13 : 11, textAlign: 'center', lineHeight: 1.25,
                  fontWeight: isCurrent ? 700 : 400, color: isCurrent ? LEARNER_LOOK.primaryText : 'text.secondary',
                  display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden',
                }}
              >
                {title}
              </Typography>
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}
