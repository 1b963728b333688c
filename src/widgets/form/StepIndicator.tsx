import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { sxList } from './sxList';

/** Where a step stands against the current one. */
export type StepState = 'done' | 'current' | 'later';

/** A form's own look of the indicator, with the sizes for the window it is drawn in. */
export interface StepIndicatorLook {
  /** In a raised card, or flat on the page. */
  card: boolean;
  frame: SxProps<Theme>;
  circle: number;
  circleFont: number;
  check: number;
  fill: Record<StepState, string>;
  numberColor: Record<StepState, string>;
  /** Each step: its circle over its title. */
  item: SxProps<Theme>;
  title: SxProps<Theme>;
  titleColor: Record<StepState, string>;
  /** The line from a step to the next, drawn in `lineColor` once that step is done. */
  line: SxProps<Theme>;
  lineColor: Record<'done' | 'later', string>;
  /** What a screen reader says for a step. */
  name: (index: number, title: string, done: boolean) => string;
}

/** The steps of a form as a list: done ones with a check, the current one marked. Not tappable. */
export function StepIndicator({ titles, current, look }: { titles: readonly string[]; current: number; look: StepIndicatorLook }) {
  const frame = { 'aria-label': 'Steps', sx: [{ display: 'flex', listStyle: 'none', m: 0, flexShrink: 0 }, ...sxList(look.frame)] as SxProps<Theme> };
  const steps = titles.map((title, i) => {
    const state: StepState = i < current ? 'done' : i === current ? 'current' : 'later';
    return (
      <Fragment key={title}>
        {i > 0 && <Box aria-hidden sx={[{ height: 2, bgcolor: i - 1 < current ? look.lineColor.done : look.lineColor.later }, ...sxList(look.line)]} />}
        <Box
          component="li"
          aria-current={state === 'current' ? 'step' : undefined}
          aria-label={look.name(i, title, state === 'done')}
          sx={[{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }, ...sxList(look.item)]}
        >
          <Box
            aria-hidden
            sx={{
              width: look.circle, height: look.circle, borderRadius: '50%', bgcolor: look.fill[state], color: look.numberColor[state],
              display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: look.circleFont,
            }}
          >
            {state === 'done' ? <CheckIcon sx={{ fontSize: look.check }} /> : i + 1}
          </Box>
          <Typography
            sx={[
              {
                textAlign: 'center', lineHeight: 1.25, fontWeight: state === 'current' ? 700 : 400, color: look.titleColor[state],
                display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden',
              },
              ...sxList(look.title),
            ]}
          >
            {title}
          </Typography>
        </Box>
      </Fragment>
    );
  });
  return look.card ? <Card component="ol" {...frame}>{steps}</Card> : <Box component="ol" {...frame}>{steps}</Box>;
}
