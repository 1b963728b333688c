import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject } from '@mui/material/styles';

/**
 * Styles the dialog or sheet paper that the navigator wraps around this route's content, found by a
 * marker attribute on the content. The navigator offers no paper options, and these routes need a
 * transparent paper (the loading dialog) or a narrower one on tablets (the profile's sheets).
 */
export function RoutePaperStyle({ marker, style }: { marker: string; style: CSSObject }) {
  return <GlobalStyles styles={{ [`.MuiDialog-paper:has([data-paper="${marker}"]), .MuiDrawer-paper:has([data-paper="${marker}"])`]: style }} />;
}
