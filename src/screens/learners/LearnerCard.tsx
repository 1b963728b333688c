import type { Learner } from '../../models/Learner';
import { UNSYNCED_AMBER } from '../../utils/statusColors';
import { AppColors } from '../../utils/AppColors';
import { RecordCard, type CardLine } from '../../widgets/records/RecordCard';

/** The lines of a learner's card; the age only once it is above 0. */
export function learnerCardLines(learner: Learner): CardLine[] {
  const lines: CardLine[] = [
    { text: learner.fullName, bold: true },
    { text: `Class: ${learner.className} ${learner.arm}`, color: AppColors.primary },
    { text: `Reg. No: ${learner.regNumber}`, ...(learner.regNumber === 'PENDING' ? { color: UNSYNCED_AMBER } : {}) },
  ];
  const age = learner.age;
  if (age > 0) lines.push({ text: `Age: ${age} years` });
  return lines;
}

export function LearnerCard({ learner, tablet, onMore }: { learner: Learner; tablet: boolean; onMore: () => void }) {
  return (
    <RecordCard
      testId={`learner-${learner.id}`}
      // A downloaded record may have an empty first name: the avatar then stays blank.
      avatar={<span style={{ fontWeight: 700, fontSize: tablet ? 24 : 20 }}>{learner.firstName.charAt(0).toUpperCase()}</span>}
      avatarColor={AppColors.primary}
      synced={learner.isSynced}
      lines={learnerCardLines(learner)}
      name={learner.fullName}
      tablet={tablet}
      onMore={onMore}
    />
  );
}
