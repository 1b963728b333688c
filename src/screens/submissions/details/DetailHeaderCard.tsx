/*
 * Draws the header card of a return from two sources, the submission record and the form data. The
 * record's fields go to the card directly, while level, town and state pass through orUnknown, so
 * that an unanswered one still shows a word. Name, code and status stand above the divider, and
 * two rows of HeaderInfo below it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import LayersIcon from '@mui/icons-material/Layers';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import SchoolIcon from '@mui/icons-material/School';
import type { Submission } from '../../../models/Submission';
import { contrastRatio, readableOn } from '../../../utils/ColorShades';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { AppColors } from '../../../utils/AppColors';
import { formatPattern } from '../../../utils/datePatterns';
import { STATUS_STYLE } from '../submissionStatusStyle';
import { HeaderInfo } from './HeaderInfo';
import { isAbsent, detailText } from './detailValues';
import { getSchoolLevelDisplay } from './schoolLevelDisplay';
import { useIsTablet } from './useIsTablet';

/**
 * Absence is tested before the value is turned to text. Town and state are looked up separately,
 * so a return with no town and the state Lagos reads "Unknown, Lagos". A missing level reaches
 * getSchoolLevelDisplay as "Unknown", which that function must accept beside the real levels.
 */
const orUnknown = (formData: Readonly<CensusFormData>, key: string) => (isAbsent(formData, key) ? 'Unknown' : detailText(formData[key]));

/**
 * The return's name, code, status, year and date as the list's summary gives them, and its level
 * and place from the form data.
 */
export function DetailHeaderCard({ submission, formData }: { submission: Submission; formData: Readonly<CensusFormData> }) {
  const tablet = useIsTablet();
  // One lookup gives the badge its label and its ground colour. The badge's text colour is worked
  // out from that same ground, so the two stay matched when a status colour changes.
  const status = STATUS_STYLE[submission.status];
  // Spread into all three rows of the card to keep their gaps equal. `as const` keeps 'flex' a
  // literal type, since sx may refuse a plain string there.
  const row = { display: 'flex', gap: tablet ? 2 : 1.5 } as const;
  // The white set on the Paper is inherited by the name and code; the badge sets its own colour.
  return (
    <Paper
      elevation={3}
      sx={{
        p: tablet ? 3 : 2,
        borderRadius: 3,
        color: '#FFFFFF',
        backgroundImage: `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primarySwatch[700]})`,
      }}
    >
      <Box sx={{ ...row, alignItems: 'center' }}>
        <SchoolIcon sx={{ fontSize: tablet ? 40 : 32, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: tablet ? 22 : 18, overflowWrap: 'anywhere' }}>
            {submission.schoolName}
          </Typography>
          <Typography sx={{ fontSize: tablet ? 15 : 13, opacity: 0.9 }}>{`School Code: ${submission.schoolCode}`}</Typography>
        </Box>
        <Box
          component="span"
          sx={{
            flexShrink: 0,
            px: tablet ? 1.5 : 1.25,
            py: 0.5,
            borderRadius: 999,
            bgcolor: status.color,
            // White where it reads on the status colour; on the paler ones a deep shade of that colour.
            color: contrastRatio('#FFFFFF', status.color) >= 4.5 ? '#FFFFFF' : readableOn(status.color, [status.color]),
            fontWeight: 700,
            fontSize: tablet ? 14 : 12,
          }}
        >
          {status.label}
        </Box>
      </Box>
      <Divider sx={{ my: tablet ? 2 : 1.5, borderColor: 'rgba(255, 255, 255, 0.4)' }} />
      <Box sx={row}>
        <HeaderInfo label="Submission Year" value={String(submission.submissionYear)} icon={<CalendarTodayIcon />} />
        <HeaderInfo label="Date Submitted" value={formatPattern(submission.dateSubmitted, 'MMM dd, yyyy')} icon={<AccessTimeIcon />} />
      </Box>
      <Box sx={{ ...row, mt: tablet ? 2 : 1.5 }}>
        <HeaderInfo
          label="School Level"
          value={getSchoolLevelDisplay(orUnknown(formData, 'school_level'))}
          icon={<LayersIcon />}
        />
        <HeaderInfo
          label="Location"
          value={`${orUnknown(formData, 'town')}, ${orUnknown(formData, 'state')}`}
          icon={<LocationOnIcon />}
        />
      </Box>
    </Paper>
  );
}
