import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../utils/AppColors';
import { tintedTextShade } from '../../../utils/ColorShades';

const RED = '#F44336';

const MISSING_TEXT =
  'Parameters and other information required for offline use have not been downloaded on this device. Kindly download in order to proceed';

/**
 * Shown instead of the record areas while the parameters file is missing. With `onDownload` the
 * words "Download Data" become a link to the download (the dashboard); without it the line is plain (the menu).
 */
export function ParametersNotice({ onDownload }: { onDownload?: () => void }) {
  // The link's red, in a shade that reads on the notice's tint.
  const linkColor = tintedTextShade(AppColors.primary, useTheme().palette.mode === 'dark', 0.1, RED);
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Box sx={{ maxWidth: 560, p: 3, borderRadius: 3, bgcolor: `${RED}1A`, border: `1px solid ${RED}4D`, textAlign: 'center' }}>
        <ErrorIcon sx={{ color: RED, fontSize: 48, mb: 1 }} />
        <Typography sx={{ mb: 1.5 }}>{MISSING_TEXT}</Typography>
        {onDownload ? (
          <Typography>
            {"Go to the 'Profile' and click '"}
            <Link
              component="button"
              onClick={onDownload}
              underline="always"
              sx={{
                fontWeight: 700,
                color: linkColor,
                fontSize: 'inherit',
                verticalAlign: 'baseline',
                // A 48-high touch area that does not move the line.
                display: 'inline-block',
                py: '14px',
                my: '-14px',
              }}
            >
              Download Data
            </Link>
            {"' to download the required data"}
          </Typography>
        ) : (
          <Typography>{"Go to the 'Profile' and click 'Download Data' to download the required data"}</Typography>
        )}
      </Box>
    </Box>
  );
}
