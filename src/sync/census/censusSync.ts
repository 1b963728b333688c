// The census runs over the census returns on the device: what the census list hands the runner.

import type { Submission } from '../../models/Submission';
import { censusRecords } from '../../services/records/censusRecords';
import type { KindSync } from '../SyncKind';
import { censusDownloadKind, type PreparedReturn } from './censusDownload';
import { censusUploadKind } from './censusUpload';

export const censusSync = {
  upload: () => censusUploadKind(censusRecords),
  download: () => censusDownloadKind(censusRecords),
} satisfies KindSync<Submission, string | null, PreparedReturn>;
