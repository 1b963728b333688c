/*
 * Draws a tappable card whose sizes follow the screen and whose badge tint follows the theme. It
 * keeps no state and leaves the effect of a tap to the caller.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { useScreenSize } from '../../../utils/useScreenSize';

export interface ProfileMenuItemProps {
  title: string;
  icon: SvgIconComponent;
  /**
   * Must be six-digit hex such as #2196F3, because the badge appends two alpha digits and gets
   * #2196F34D in dark mode; a colour name or rgb() value would turn into invalid CSS.
   */
  color: string;
  onTap: () => void;
}

/** One row of the profile tab: a badge with the icon, the title, a forward arrow. */
export function ProfileMenuItem({ title, icon: Icon, color, onTap }: ProfileMenuItemProps) {
  const dark = useTheme().palette.mode === 'dark';
  // Judged by the shortest side and not the width, so a phone turned to landscape keeps the
  // compact sizes.
  const tablet = useScreenSize().shortestSide >= 600;
  const badge = tablet ? 48 : 40;
  return (
    <Card elevation={0} variant="outlined" sx={{ borderRadius: 3, mb: tablet ? 1.5 : 1 }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: tablet ? 2 : 1.5 }}>
        <Box
          sx={{
            width: badge,
            height: badge,
            flexShrink: 0,
            borderRadius: '50%',
            // 10 % of the colour on light paper, 30 % on dark.
            bgcolor: `${color}${dark ? '4D' : '1A'}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ color, fontSize: tablet ? 28 : 22 }} />
        </Box>
        <Typography sx={{ flex: 1, fontSize: tablet ? 20 : 16, fontWeight: 500 }}>{title}</Typography>
        <ArrowForwardIosIcon sx={{ fontSize: tablet ? 20 : 16, color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
