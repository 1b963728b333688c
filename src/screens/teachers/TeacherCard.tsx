import SchoolIcon from '@mui/icons-material/School';
import WorkIcon from '@mui/icons-material/Work';
import type { Teacher } from '../../models/Teacher';
import { UNSYNCED_AMBER } from '../../utils/statusColors';
import { RecordCard, type CardLine } from '../../widgets/records/RecordCard';
import { categoryColor, categoryLabel } from './teacherListing';

/** The lines of a teacher's card: the code only when there is one, the subjects only for teaching staff. */
export function teacherCardLines(t: Teacher): CardLine[] {
  const lines: CardLine[] = [
    { text: t.name, bold: true },
    { text: categoryLabel(t.category), color: categoryColor(t.category) },
    { text: `Phone: ${t.phone}` },
  ];
  if (t.personnelCode !== null && t.personnelCode !== '') {
    lines.push({ text: `Personnel Code: ${t.personnelCode}`, ...(t.personnelCode === 'PENDING' ? { color: UNSYNCED_AMBER } : {}) });
  }
  if (t.isTeachingStaff && t.subjects !== null && t.subjects.length > 0) lines.push({ text: `Subjects: ${t.subjectsDisplay}`, maxLines: 2 });
  return lines;
}

/** The avatar of a teacher: a school for teaching staff, a briefcase for everyone else. */
export function TeacherAvatarIcon({ category, size }: { category: string; size: number }) {
  const Icon = category === 'TEACHING' ? SchoolIcon : WorkIcon;
  return <Icon sx={{ fontSize: size, color: '#FFFFFF' }} />;
}

export function TeacherCard({ teacher, tablet, onMore }: { teacher: Teacher; tablet: boolean; onMore: () => void }) {
  return (
    <RecordCard
      testId={`teacher-${teacher.id}`}
      avatar={<TeacherAvatarIcon category={teacher.category} size={tablet ? 30 : 26} />}
      avatarColor={categoryColor(teacher.category)}
      synced={teacher.isSynced}
      lines={teacherCardLines(teacher)}
      name={teacher.name}
      tablet={tablet}
      onMore={onMore}
    />
  );
}
