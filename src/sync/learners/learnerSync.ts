// The learner runs over the learners on the device: what the learner list hands the runner.

import type { Learner } from '../../models/Learner';
import { learnerRecords } from '../../services/records/learnerRecords';
import type { SchoolCodes } from '../school';
import type { KindSync } from '../SyncKind';
import { learnerDownloadKind, type PreparedLearner } from './learnerDownload';
import { learnerUploadKind } from './learnerUpload';

export const learnerSync = {
  upload: (school: SchoolCodes | null) => learnerUploadKind(learnerRecords, school),
  download: (school: SchoolCodes | null) => learnerDownloadKind(learnerRecords, school),
} satisfies KindSync<Learner, string | null, PreparedLearner>;
