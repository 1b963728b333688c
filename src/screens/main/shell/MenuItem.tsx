/*
 * Draws a tappable card whose whole surface calls `onTap`. It keeps no state: the caller supplies
 * title, icon and colour, while theme mode picks the card's background and screen size picks the
 * dimensions.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { useScreenSize } from '../../../utils/useScreenSize';

export interface MenuItemProps {
  title: string;
  icon: SvgIconComponent;
  /**
   * Must be a six-digit hex colour, because the circle's tint is made by appending `26` as the
   * alpha pair: `#4CAF50` becomes `#4CAF5026`, about 15% opaque. A colour name or `rgb()` value
   * would give invalid CSS there.
   */
  color: string;
  onTap: () => void;
}

/** One tile of the menu grid: a tinted circle with the icon, the title under it. */
export function MenuItem({ title, icon: Icon, color, onTap }: MenuItemProps) {
  const dark = useTheme().palette.mode === 'dark';
  // Taken from the shorter side, so turning a device does not change the tile's size.
  const tablet = useScreenSize().shortestSide >= 600;
  return (
    <Card elevation={4} sx={{ height: '100%', borderRadius: 3, bgcolor: dark ? '#424242' : '#FFFFFF' }}>
      <CardActionArea onClick={onTap} sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 2 }}>
        <Box
          sx={{
            width: tablet ? 96 : 72,
            height: tablet ? 96 : 72,
            borderRadius: '50%',
            bgcolor: `${color}26`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mb: tablet ? 2 : 1.5,
          }}
        >
          <Icon sx={{ color, fontSize: tablet ? 52 : 38 }} />
        </Box>
        <Typography sx={{ fontWeight: 700, textAlign: 'center', fontSize: tablet ? 20 : 16 }}>{title}</Typography>
      </CardActionArea>
    </Card>
  );
}
