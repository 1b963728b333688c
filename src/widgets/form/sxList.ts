import type { SxProps, Theme } from '@mui/material/styles';

/** An `sx` as a list, so a look's own styles and a part's additions can be given together. */
export const sxList = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx]);
