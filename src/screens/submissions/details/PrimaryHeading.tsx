import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../utils/AppColors';
import { textShade } from '../../../utils/ColorShades';
import { useIsTablet } from './useIsTablet';

/** A bold heading in the primary colour (the shade of it that reads as text). */
export function PrimaryHeading({ children, component = 'h3', size = 'normal' }: {
  children: string;
  component?: 'h2' | 'h3' | 'h4';
  size?: 'normal' | 'large';
}) {
  const tablet = useIsTablet();
  const color = textShade(AppColors.primary, useTheme().palette.mode === 'dark');
  const fontSize = size === 'large' ? (tablet ? 22 : 18) : tablet ? 18 : 16;
  return (
    <Typography component={component} sx={{ fontWeight: 700, color, fontSize }}>
      {children}
    </Typography>
  );
}
