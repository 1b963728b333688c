import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../../navigation';
import { AppConstants } from '../../../utils/AppConstants';
import { useScreenSize } from '../../../utils/useScreenSize';
import { AppVersionInfo } from '../../../widgets/AppVersionInfo';

/**
 * Vite's base path goes in front so that the picture is also found when the app is served below a
 * subpath; with a base of / the result is /assets/images/sefta_logo.png.
 */
const LOGO = `${import.meta.env.BASE_URL}assets/images/sefta_logo.png`;

const DESCRIPTION =
  'Sefta is a comprehensive platform designed to manage and track educational data for schools, teachers, and students. It provides tools for monitoring academic performance, resource allocation, infrastructure status, and more.';

/** "About Sefta-TEST": logo, long name, description, copyright and version. */
export function AboutDialog() {
  const route = useRoute();
  const tablet = useScreenSize().width > 600;
  // Pixels for both width and height; objectFit keeps a picture that is not square from being
  // stretched.
  const logo = tablet ? 100 : 80;
  return (
    <>
      <DialogTitle sx={{ fontSize: tablet ? 24 : 20 }}>About Sefta-TEST</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <Box component="img" src={LOGO} alt="Sefta logo" sx={{ width: logo, height: logo, objectFit: 'contain' }} />
          <Typography sx={{ fontWeight: 700, fontSize: tablet ? 20 : 17 }}>Lumitra</Typography>
          <Typography sx={{ textAlign: 'justify', fontSize: tablet ? 17 : 14 }}>{DESCRIPTION}</Typography>
          <Typography sx={{ fontStyle: 'italic', fontSize: tablet ? 15 : 13 }}>{AppConstants.copyrightText}</Typography>
          <AppVersionInfo />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()} sx={{ textTransform: 'none' }}>
          Close
        </Button>
      </DialogActions>
    </>
  );
}
