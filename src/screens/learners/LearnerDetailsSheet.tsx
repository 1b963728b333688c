/*
 * Maps one learner onto the shared details sheet: a coloured header, the sections built by
 * learnerDetailSections, a status chip and the edit permission. Sync state and registration are
 * judged apart: isSynced decides the header's sync mark and whether editing is offered, while the
 * registration number decides the chip.
 */
import PendingIcon from '@mui/icons-material/Pending';
import PersonIcon from '@mui/icons-material/Person';
import VerifiedIcon from '@mui/icons-material/Verified';
import type { Learner } from '../../models/Learner';
import { SYNCED_GREEN, UNSYNCED_AMBER } from '../../utils/statusColors';
import { AppColors } from '../../utils/AppColors';
import { RecordDetailsSheet } from '../../widgets/records/RecordDetailsSheet';
import { learnerDetailSections } from './learnerDetails';

/** Every field of one learner; closes with 'edit' when "Edit" is chosen. */
export function LearnerDetailsSheet({ learner, onPhone }: { learner: Learner; onPhone: (phone: string) => void }) {
  // An exact, case-sensitive match. A pending learner still gets the header line "Reg No:
  // PENDING", next to the amber chip.
  const pending = learner.regNumber === 'PENDING';
  return (
    <RecordDetailsSheet
      header={{
        color: AppColors.primary,
        avatar: <PersonIcon sx={{ fontSize: 36, color: '#FFFFFF' }} />,
        synced: learner.isSynced,
        title: learner.fullName,
        lines: [`${learner.className} ${learner.arm}`, ...(learner.regNumber !== '' ? [`Reg No: ${learner.regNumber}`] : [])],
      }}
      sections={learnerDetailSections(learner, onPhone)}
      chip={pending ? { label: 'Pending', icon: <PendingIcon />, color: UNSYNCED_AMBER } : { label: 'Registered', icon: <VerifiedIcon />, color: SYNCED_GREEN }}
      canEdit={!learner.isSynced}
      labelWidth="40%"
    />
  );
}
