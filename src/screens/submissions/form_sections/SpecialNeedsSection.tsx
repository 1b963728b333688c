import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import { GENDERS, SPECIAL_NEEDS } from '../../../models/census/codes';
import { isEccdeLevel, isJssLevel, isPrimaryLevel } from '../../../models/census/levels';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { CountTable, type TableLine } from './CountTable';
import { SectionPage } from './SectionPage';
import { cellRules, isWholeNonNegative } from './cellRules';
import { SPECIAL_NEEDS_CELL_KEYS, SPECIAL_NEEDS_LINES, SPECIAL_NEEDS_WIDTHS as W } from './specialNeedsTables';
import { useSectionPage, type SectionPageSpec } from './useSectionPage';
import type { SectionPageProps } from './sectionPageTypes';

/** The keys of the level's parts, each a whole number of 0 or more; a level that shows no part never passes. */
export function hasRequiredSpecialNeedsData(formData: Readonly<CensusFormData>, level: string): boolean {
  const keys = sectionKeys(SubmissionSection.specialNeeds, level);
  return keys.length > 0 && keys.every((key) => isWholeNonNegative(formData[key]));
}

const SPECIAL_NEEDS_PAGE: SectionPageSpec = {
  // Only whole numbers of 0 or more are written, for every class whatever the level; other text,
  // an emptied cell included, leaves the key as it was.
  cells: { keys: () => SPECIAL_NEEDS_CELL_KEYS, rule: cellRules.nonNegativeOrOmit },
  requiredTest: hasRequiredSpecialNeedsData,
  // The cells' "Req" waits for the test; a cell that cannot be stored says so at once.
  flagBadCounts: true,
};

const COLUMNS = SPECIAL_NEEDS.length * GENDERS.length;
const TABLE_WIDTH = W.label + COLUMNS * W.cell;

const INSTRUCTION =
  'Enter the number of students with special needs by category, class level, and gender. Scroll horizontally to view all categories.';

function SpecialNeedsTable({ title, lines }: { title: string; lines: readonly TableLine[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ px: 1.5, py: 1, borderRadius: 1, bgcolor: (t) => alpha(t.palette.grey[500], 0.15) }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      </Box>
      {/* Twelve cells a row do not fit a phone or a tablet; the table scrolls sideways inside its box. */}
      <Box sx={{ maxWidth: 1200 }}>
        <CountTable columns={COLUMNS} labelSpan={W.label / W.cell} lines={lines} message="Req" minWidth={TABLE_WIDTH} dense />
      </Box>
      <Typography
        sx={{ fontSize: 12, fontStyle: 'italic', textAlign: 'center', color: (t) => (t.palette.mode === 'dark' ? alpha(t.palette.common.white, 0.54) : t.palette.grey[600]) }}
      >
        ← Scroll horizontally to see all categories →
      </Typography>
    </Box>
  );
}

/** The enrolled students with special needs by need, class and gender, for the classes of the level. */
export function SpecialNeedsSection({ onValidationChanged }: SectionPageProps) {
  const page = useSectionPage(SPECIAL_NEEDS_PAGE, onValidationChanged);
  const level = page.level ?? '';
  const eccde = isEccdeLevel(level);
  const primary = isPrimaryLevel(level);
  const L = SPECIAL_NEEDS_LINES;
  return (
    <SectionPage page={page} title="SPECIAL NEEDS ENROLMENT IN SCHOOL">
      <Typography sx={{ fontStyle: 'italic', color: (t) => (t.palette.mode === 'dark' ? alpha(t.palette.common.white, 0.7) : t.palette.grey[700]) }}>
        {INSTRUCTION}
      </Typography>
      {(eccde || primary) && (
        <SpecialNeedsTable title="ECCDE/Primary Special Needs" lines={eccde && primary ? L.eccdePrimary : eccde ? L.eccde : L.primary} />
      )}
      {isJssLevel(level) && <SpecialNeedsTable title="JSS Special Needs" lines={L.jss} />}
    </SectionPage>
  );
}
