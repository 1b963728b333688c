// The teacher runs over the staff on the device: what the teacher list hands the runner.

import type { JsonMap } from '../../models/jsonFields';
import type { Teacher } from '../../models/Teacher';
import { teacherRecords } from '../../services/records/teacherRecords';
import type { SchoolCodes } from '../school';
import type { KindSync } from '../SyncKind';
import { teacherDownloadKind } from './teacherDownload';
import { teacherUploadKind } from './teacherUpload';

export const teacherSync = {
  upload: (school: SchoolCodes | null) => teacherUploadKind(teacherRecords, school),
  download: (school: SchoolCodes | null) => teacherDownloadKind(teacherRecords, school),
} satisfies KindSync<Teacher, string, JsonMap>;
