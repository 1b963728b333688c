/*
 * Turns one teacher into the props of the shared details sheet: a header coloured by category, the
 * sections built by teacherDetailSections, and a chip for the state of the personnel code. It
 * holds no state, and onPhone is handed straight to the sections.
 */
import PendingIcon from '@mui/icons-material/Pending';
import VerifiedIcon from '@mui/icons-material/Verified';
import type { Teacher } from '../../models/Teacher';
import { SYNCED_GREEN, UNSYNCED_AMBER } from '../../utils/statusColors';
import { RecordDetailsSheet } from '../../widgets/records/RecordDetailsSheet';
import { TeacherAvatarIcon } from './TeacherCard';
import { teacherDetailSections } from './teacherDetails';
import { categoryColor, categoryLabel } from './teacherListing';

/** Every field of one teacher; closes with 'edit' when "Edit" is chosen (offered only before upload). */
export function TeacherDetailsSheet({ teacher, tablet, onPhone }: { teacher: Teacher; tablet: boolean; onPhone: () => void }) {
  // Null and the empty string both mean no code, so the header leaves its code line out for
  // either. 'PENDING' is a code like others there and shows as "Personnel Code: PENDING", while
  // the chip below singles it out in amber.
  const code = teacher.personnelCode;
  return (
    <RecordDetailsSheet
      header={{
        color: categoryColor(teacher.category),
        avatar: <TeacherAvatarIcon category={teacher.category} size={36} />,
        synced: teacher.isSynced,
        title: teacher.name,
        lines: [categoryLabel(teacher.category), ...(code !== null && code !== '' ? [`Personnel Code: ${code}`] : [])],
      }}
      sections={teacherDetailSections(teacher, onPhone)}
      // A teacher without any code reads as assigned too.
      chip={code === 'PENDING' ? { label: 'Code Pending', icon: <PendingIcon />, color: UNSYNCED_AMBER } : { label: 'Code Assigned', icon: <VerifiedIcon />, color: SYNCED_GREEN }}
      canEdit={!teacher.isSynced}
      labelWidth={tablet ? 140 : 120}
      labelSuffix=":"
    />
  );
}
