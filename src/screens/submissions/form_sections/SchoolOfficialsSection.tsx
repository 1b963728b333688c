import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import { officialsLevelSuffix } from '../../../models/census/keys';
import { isJssLevel, isPrimaryLevel } from '../../../models/census/levels';
import { SideScroller } from '../../../widgets/SideScroller';
import { CountTable } from './CountTable';
import { NotApplicableNotice } from './NotApplicableNotice';
import { SectionHeading } from './SectionHeading';
import { SectionPage } from './SectionPage';
import { cellRules } from './cellRules';
import { officialsExperienceLines, officialsStaffLines } from './schoolOfficialsTables';
import { useSectionPage, type SectionPageSpec } from './useSectionPage';
import type { SectionPageProps } from './sectionPageTypes';

const SCHOOL_OFFICIALS: SectionPageSpec = {
  // The keys carry the level's suffix, so the level is read before any cell is made; the tables
  // are there from the first frame and the first judgement already sees every cell.
  levelFrom: 'start',
  // All 74 keys on every change: "" for an empty cell, the number (negatives too), null for other text.
  // No level part (none of the five levels) means no keys, nothing written and a valid page.
  cells: { keys: (level) => sectionKeys(SubmissionSection.schoolOfficials, level), rule: cellRules.emptyTextOrNull },
  // No required-data test: every cell is checked on every judgement, so a new return shows "Req" at once.
  validate: 'always',
};

const PRIMARY_TITLE = 'NUMBER OF OFFICIALS IN PRIMARY SCHOOL BY QUALIFICATIONS';
const JSS_TITLE = 'NUMBER OF OFFICIALS IN JUNIOR SECONDARY SCHOOL BY QUALIFICATIONS';

const TEACHING = 'Teaching Staff';
const NON_TEACHING = 'Non-Teaching Staff';

// Two tables of a long label and two cells side by side; below this width the pair scrolls sideways.
const STAFF_PAIR_WIDTH = 560;

function OfficialsTables({ suffix }: { suffix: string }) {
  const lines = useMemo(
    () => ({
      teaching: officialsStaffLines(TEACHING, 't', suffix),
      nonTeaching: officialsStaffLines(NON_TEACHING, 'nt', suffix),
      experience: officialsExperienceLines(suffix),
    }),
    [suffix],
  );
  return (
    <>
      <SideScroller>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'start', minWidth: STAFF_PAIR_WIDTH }}>
          <CountTable columns={2} labelSpan={3} labelVariant="small" lines={lines.teaching} hints={['Male', 'Female']} message="Req" dense namedAs={TEACHING} />
          <CountTable columns={2} labelSpan={3} labelVariant="small" lines={lines.nonTeaching} hints={['Male', 'Female']} message="Req" dense namedAs={NON_TEACHING} />
        </Box>
      </SideScroller>
      <SectionHeading>YEARS OF EXPERIENCE (Teaching Staff Only) *</SectionHeading>
      <CountTable columns={2} lines={lines.experience} hints={['M', 'F']} message="Req" />
    </>
  );
}

/** The officials of the primary or the junior secondary school by qualification, and the teachers by experience. */
export function SchoolOfficialsSection({ onValidationChanged }: SectionPageProps) {
  const page = useSectionPage(SCHOOL_OFFICIALS, onValidationChanged);
  const level = page.level ?? '';
  const title = isPrimaryLevel(level) ? PRIMARY_TITLE : isJssLevel(level) ? JSS_TITLE : null;
  return (
    <SectionPage page={page} title={title ?? 'SCHOOL OFFICIALS SECTION'}>
      {title ? (
        <>
          <SectionHeading>{`${title} *`}</SectionHeading>
          <OfficialsTables suffix={officialsLevelSuffix(level)} />
        </>
      ) : (
        <NotApplicableNotice text="This section is only applicable for Primary and Junior Secondary Schools." />
      )}
    </SectionPage>
  );
}
