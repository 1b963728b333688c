import { useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AccessibilityIcon from '@mui/icons-material/Accessibility';
import BusinessIcon from '@mui/icons-material/Business';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import SchoolIcon from '@mui/icons-material/School';
import { FormSectionStatus, SubmissionSection } from '../../../models/Submission';
import { allowedSections, schoolLevelOf } from '../../../models/census/levels';
import { SubmissionFormProvider } from '../../../providers/SubmissionFormProvider';
import { useWatchInBackground } from '../../../state/providers';
import { usePageInUse } from '../../../widgets/FormPager';
import { ReviewCompletionCard } from './ReviewCompletionCard';
import { ReviewInfoCard, ReviewInfoRows } from './ReviewInfoCard';
import { SectionHeaderCard } from './SectionHeaderCard';
import {
  SPECIAL_NEEDS_ROWS, attendanceRows, completionFraction, enrolmentRows, facilitiesRows, schoolInfoRows, staffRows,
} from './reviewSummaries';
import type { SectionPageProps } from './sectionPageTypes';

export interface ReviewSectionProps extends SectionPageProps {
  /** The form screen's submission flow. */
  onSubmit: () => void;
}

/**
 * The last page: how complete the return is, summaries of what it holds, and "SUBMIT FORM".
 * It keeps nothing of its own and rebuilds whenever the holder changes; while prepared off screen,
 * without holding up typing on the page in view.
 */
export function ReviewSection({ onSubmit, onValidationChanged }: ReviewSectionProps) {
  const inUse = usePageInUse();
  const holder = useWatchInBackground(SubmissionFormProvider, !inUse);
  const formData = holder.formData;
  const level = schoolLevelOf(formData);
  // Prepared off screen as the page after the one in use, the review is rebuilt at each keystroke
  // there, and none of that page's keys is one it adds up: it sums again once it is in use.
  const sumsAt = inUse ? holder.version : -1;
  const counted = useMemo(
    () => ({ enrolment: enrolmentRows(formData, level), attendance: attendanceRows(formData, level), staff: staffRows(formData, level) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form data is changed in place: sumsAt says when to sum again
    [formData, level, sumsAt],
  );
  const sections = allowedSections(level);
  const isValid = (s: SubmissionSection) => holder.sectionStatus.get(s) === FormSectionStatus.valid;
  const validCount = sections.filter(isValid).length;
  const allValid = validCount === sections.length;
  const canSubmit = holder.isFormComplete;

  // Reported after the frame and only when the review's own status would change, so a report
  // (which rebuilds this page) is never followed by another.
  useEffect(() => {
    const own = holder.sectionStatus.get(SubmissionSection.review);
    if (own !== (allValid ? FormSectionStatus.valid : FormSectionStatus.invalid)) onValidationChanged(allValid);
  });

  return (
    <Box sx={{ p: { xs: 1.5, sm: 2 }, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SectionHeaderCard title="REVIEW YOUR SUBMISSION">
        <Typography sx={{ fontSize: 14, mt: 0.5 }}>Please review all information before final submission</Typography>
      </SectionHeaderCard>
      <ReviewCompletionCard sections={sections} isValid={isValid} fraction={completionFraction(validCount, sections.length)} />
      <ReviewInfoCard title="School Information" icon={<SchoolIcon />} rows={schoolInfoRows(formData)} />
      <ReviewInfoCard title="Enrollment Summary" icon={<PeopleIcon />} rows={counted.enrolment}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, mt: 1.5, mb: 0.5 }}>Attendance (Day of Visit)</Typography>
        <ReviewInfoRows rows={counted.attendance} />
      </ReviewInfoCard>
      <ReviewInfoCard title="Facilities Summary" icon={<BusinessIcon />} rows={facilitiesRows(formData)} />
      <ReviewInfoCard title="Staff Summary" icon={<PersonIcon />} rows={counted.staff} />
      <ReviewInfoCard title="Special Needs Summary" icon={<AccessibilityIcon />} rows={SPECIAL_NEEDS_ROWS} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Button
          variant="contained"
          disabled={!canSubmit}
          onClick={onSubmit}
          startIcon={<CheckCircleIcon />}
          sx={{ bgcolor: '#4CAF50', color: '#fff', fontWeight: 700, px: 4, py: 1.25, '&:hover': { bgcolor: '#43A047' } }}
        >
          SUBMIT FORM
        </Button>
        {!canSubmit && (
          <Typography sx={{ color: '#F44336', fontSize: 14 }}>Please complete all sections before submitting</Typography>
        )}
        <Typography sx={{ color: 'text.secondary', fontStyle: 'italic', fontSize: 12, textAlign: 'center' }}>
          By submitting this form, you confirm that all information provided is accurate to the best of your knowledge.
        </Typography>
      </Box>
    </Box>
  );
}
