/*
 * Draws the dashboard's gradient banner from the primary colour, with the logo as a faint
 * watermark behind the title and the user line. It holds no state; the tablet flag only picks the
 * height and the font sizes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../utils/AppColors';
import { ColorShades } from '../../../utils/ColorShades';

/**
 * The app's base path is put in front so the image is found when the app is served from a
 * subfolder. No slash is added, so the base must end with one.
 */
const LOGO = `${import.meta.env.BASE_URL}assets/images/sefta_logo_.png`;

/** The dashboard's fixed header: the "Dashboard" pill and "<name> - <school id>". */
export function DashboardHeader({ name, schoolId, tablet }: { name: string; schoolId: string; tablet: boolean }) {
  const p = AppColors.primary;
  // The watermark is absolutely positioned, so the pill and the user line need position relative
  // to be painted above it. A long name is cut after two lines, which keeps it within the fixed
  // height.
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        height: tablet ? 150 : 120,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 2,
        background: `linear-gradient(135deg, ${ColorShades.darken(p, 0.1)} 0%, ${p} 50%, ${ColorShades.lighten(p, 0.1)} 100%)`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${LOGO})`,
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
          backgroundSize: 'contain',
          opacity: 0.1,
        }}
      />
      <Box sx={{ position: 'relative', px: 2, py: 0.5, borderRadius: 999, bgcolor: 'rgba(255,255,255,0.2)' }}>
        <Typography component="h1" sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: tablet ? 22 : 18 }}>
          Dashboard
        </Typography>
      </Box>
      <Typography
        data-testid="dashboard-user-line"
        sx={{
          position: 'relative',
          color: '#FFFFFF',
          textAlign: 'center',
          fontSize: tablet ? 18 : 14,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-wrap',
        }}
      >
        {`${name} - ${schoolId}`}
      </Typography>
    </Box>
  );
}
