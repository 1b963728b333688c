/*
 * Draws the Material icon for a view's icon name.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import WarningIcon from '@mui/icons-material/Warning';
import type { ViewIcon } from '../../sync/views';

/**
 * Each name a view can carry needs an entry, or the lookup gives undefined, which React cannot
 * render.
 */
const ICONS = { check: CheckCircleIcon, error: ErrorIcon, warning: WarningIcon, info: InfoIcon, upload: CloudUploadIcon, download: CloudDownloadIcon };

export function SyncIcon({ icon, color, size }: { icon: ViewIcon; color?: string; size: number }) {
  const Icon = ICONS[icon];
  // Hidden from screen readers; without a colour it inherits the surrounding text's.
  return <Icon aria-hidden sx={{ color, fontSize: size }} />;
}
