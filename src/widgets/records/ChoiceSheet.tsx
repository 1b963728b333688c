/*
 * Draws a sheet of choices from a list and reports the pick through the route. A tap on an entry
 * closes the route with that choice's `value`, so whoever opened it receives the value as the
 * route's result. Nothing is kept here between taps.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../navigation';
import { SheetEntry } from '../SheetEntry';
import { SheetFrame } from '../SheetFrame';
import { useScreenSize } from '../../utils/useScreenSize';

/**
 * `value` is both the result handed back and the entry's React key, so it must be unique within
 * one sheet.
 */
export interface Choice<T extends string> {
  value: T;
  label: string;
  icon: ReactNode;
  /** The label's colour, when it is not the normal text colour. */
  color?: string;
}

/** A bottom sheet of entries that closes with the value of the one chosen. */
export function ChoiceSheet<T extends string>({ title, choices }: { title?: string; choices: readonly Choice<T>[] }) {
  const route = useRoute();
  // 600 is already a tablet, 599 is not; padding, heading size and the entries follow this one
  // flag.
  const tablet = useScreenSize().width >= 600;
  return (
    <SheetFrame tablet={tablet} narrowSheetOnTablet>
      <Box sx={{ pt: tablet ? 3 : 2, pb: tablet ? 3 : 2 }}>
        {title !== undefined && (
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: tablet ? 22 : 18, px: tablet ? 3 : 2, pb: 1 }}>
            {title}
          </Typography>
        )}
        <List disablePadding>
          {choices.map((c) => (
            <SheetEntry key={c.value} icon={c.icon} label={c.label} color={c.color} tablet={tablet} onPress={() => route.close(c.value)} />
          ))}
        </List>
      </Box>
    </SheetFrame>
  );
}
