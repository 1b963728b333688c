import Typography from '@mui/material/Typography';
import { useIsTablet } from './useIsTablet';

/** A bold heading in the primary colour. */
export function PrimaryHeading({ children, component = 'h3', size = 'normal' }: {
  children: string;
  component?: 'h2' | 'h3' | 'h4';
  size?: 'normal' | 'large';
}) {
  const tablet = useIsTablet();
  const fontSize = size === 'large' ? (tablet ? 22 : 18) : tablet ? 18 : 16;
  return (
    <Typography component={component} sx={{ fontWeight: 700, color: 'primary.main', fontSize }}>
      {children}
    </Typography>
  );
}
