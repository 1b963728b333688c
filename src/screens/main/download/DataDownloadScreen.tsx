/*
 * Fetches the parameters needed offline when the user asks and reports the result. On mount it
 * checks the file through ParametersService, and that answer drives the status badge, the button
 * label and whether the user may continue. A press runs the download behind a progress dialog:
 * success checks the file again, shows a message and resets the navigation to the main screen,
 * while failure shows an error and frees the buttons. After an await, state is set only while the
 * screen is still mounted.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import ErrorIcon from '@mui/icons-material/Error';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../../navigation';
import { ApiService } from '../../../services/ApiService';
import { ParametersService } from '../../../services/ParametersService';
import { AppColors } from '../../../utils/AppColors';
import { SnackBarHelper } from '../../../utils/SnackBarHelper';
import { useScreenSize } from '../../../utils/useScreenSize';
import { openProgressDialog } from '../../../widgets/ProgressDialog';
import { BackTitleBar } from '../../../widgets/BackTitleBar';
import { useMountedRef } from '../../../utils/useMountedRef';
import { tintedTextShade } from '../../../utils/ColorShades';
import { useRoutes } from '../../routes';

/**
 * Both must stay six-digit hex because StatusIndicator appends an alpha pair: #4CAF50 becomes
 * #4CAF501A, and 1A is 26 of 255, about 10 %.
 */
const GREEN = '#4CAF50';
const RED = '#F44336';

function StatusIndicator({ fileExists, dark }: { fileExists: boolean; dark: boolean }) {
  const color = fileExists ? GREEN : RED;
  const Icon = fileExists ? CheckCircleIcon : ErrorIcon;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ fontWeight: 700, color: dark ? '#FFFFFF' : '#212121' }}>Parameters</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.75, borderRadius: 999, bgcolor: `${color}1A` }} data-testid="parameters-status">
        <Icon sx={{ color, fontSize: 20 }} />
        <Typography sx={{ color: tintedTextShade(color, dark), fontWeight: 600 }}>{fileExists ? 'Downloaded' : 'Not Found'}</Typography>
      </Box>
    </Box>
  );
}

/** Downloads the reference parameters into the parameters file, shows how that went, and then restarts the main navigation. */
export function DataDownloadScreen() {
  const navigator = useNavigator();
  const routes = useRoutes();
  const dark = useTheme().palette.mode === 'dark';
  // A width of exactly 600 still gets the smaller layout.
  const tablet = useScreenSize().width > 600;
  // The initialiser function lets the service be created for the first render and kept; a plain
  // new in the body would build another on each render.
  const [api] = useState(() => new ApiService());
  const parameters = ParametersService.instance;
  const [downloading, setDownloading] = useState(false);
  // Starts as false, so until the first check is in the screen reads "Not Found" and offers
  // "Download Now".
  const [fileExists, setFileExists] = useState(false);
  const mounted = useMountedRef();

  // The callback keeps its identity while the service and the ref stay the same, so the effect
  // below checks on mount and not after each render.
  const checkFileExistence = useCallback(async () => {
    try {
      const exists = await parameters.parametersFileExists();
      // Parameters already in memory are not read again. If loading throws, the catch treats the
      // file as absent even though it exists.
      if (exists && (!parameters.isLoaded || parameters.parameters === null)) await parameters.loadParameters();
      if (mounted.current) setFileExists(exists);
    } catch {
      if (mounted.current) setFileExists(false);
    }
  }, [parameters, mounted]);

  useEffect(() => {
    void checkFileExistence();
  }, [checkFileExistence]);

  // The main screen arrives asynchronously and the stack is replaced only then; resetTo leaves
  // main as the sole route, so back cannot return here.
  const openMain = () => void routes.main().then((main) => navigator.resetTo(main, { name: 'main' }));

  const downloadData = async () => {
    // Set before the first await, so neither button can start anything else while the download
    // runs.
    setDownloading(true);
    // The back may close it, and closing it later then closes nothing else.
    const dialog = openProgressDialog(navigator, { text: 'Downloading parameters...' }, { name: 'loading-dialog', backCloses: true });
    // An ordinary failure comes back as an outcome with saved false and a message for the user,
    // not as an exception to catch here.
    const outcome = await parameters.download(api);
    // The check also loads parameters that are not in memory yet, so it has to finish before the
    // main screen opens. It runs even if the user has left; only its state update is skipped then.
    if (outcome.saved) await checkFileExistence();
    // Left meanwhile: what was saved stays, but nothing is shown and the navigation stays.
    if (!mounted.current) return;
    // Placed after the mounted check, so a failure is not logged once the screen has been left.
    if (outcome.consoleLine) console.log(outcome.consoleLine);
    dialog.close();
    if (outcome.saved) {
      SnackBarHelper.showSuccess(outcome.message);
      openMain();
      // downloading stays true here: the buttons remain disabled while the main screen is being
      // fetched. Only the failure path below enables them for another try.
      return;
    }
    SnackBarHelper.showError(outcome.message);
    setDownloading(false);
  };

  const white = { color: '#FFFFFF', fontWeight: 700 };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BackTitleBar position="sticky" title="Download Data" />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center', alignItems: 'center', p: tablet ? 4 : 3 }}>
        <Box sx={{ width: '100%', maxWidth: tablet ? 560 : 420, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: tablet ? 3 : 2.5 }}>
          <CloudDownloadIcon sx={{ color: AppColors.primary, fontSize: tablet ? 120 : 88 }} />
          <Typography sx={{ fontWeight: 700, fontSize: tablet ? 26 : 22, textAlign: 'center' }}>Download Application Data</Typography>
          <Box sx={{ p: 2, borderRadius: 3, bgcolor: dark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.04)' }}>
            <Typography sx={{ textAlign: 'center', fontSize: tablet ? 18 : 15 }}>
              This will download and save essential application data to your device required for offline use.
            </Typography>
          </Box>
          <Button
            variant="contained"
            startIcon={<CloudDownloadIcon />}
            disabled={downloading}
            onClick={() => void downloadData()}
            sx={{ ...white, bgcolor: AppColors.primary, px: 4, py: tablet ? 1.75 : 1.25, fontSize: tablet ? 18 : 15, borderRadius: 2, textTransform: 'none' }}
          >
            {fileExists ? 'Re-download Data' : 'Download Now'}
          </Button>
          <StatusIndicator fileExists={fileExists} dark={dark} />
          {fileExists && (
            <Button
              variant="contained"
              fullWidth
              startIcon={<ArrowForwardIcon />}
              disabled={downloading}
              onClick={openMain}
              sx={{ ...white, bgcolor: GREEN, py: tablet ? 1.75 : 1.25, fontSize: tablet ? 18 : 15, borderRadius: 2, textTransform: 'none' }}
            >
              Continue to Application
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}
