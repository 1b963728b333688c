/*
 * Describes the basic information page as a spec of restore, write and check rules, and renders it
 * from field declarations. Restoring turns form data into the text or null held by the page's
 * controllers; a change in a field sends the controllers back through write into form data. The
 * school level decides which staff groups are displayed and which are written, and both sides ask
 * staffGroupsFor so that they agree. Location capture works on the same page object.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { BASIC_INFO_KEYS, BASIC_STAFF_KEYS } from '../../../models/census/catalogue';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { BasicInfoFieldGrid } from './BasicInfoFieldGrid';
import { BasicInfoStaffTables } from './BasicInfoStaffTables';
import { LocationButton } from './LocationButton';
import { SectionHeading } from './SectionHeading';
import { SectionPage } from './SectionPage';
import { useField } from '../../../widgets/form/FieldController';
import { useLocationCapture } from './useLocationCapture';
import { useSectionPage, type SectionPageApi, type SectionPageSpec } from './useSectionPage';
import { cellRules, isFilled, readWhole } from './cellRules';
import { cellText } from '../../../widgets/form/cellText';
import {
  ALL_STAFF_KEYS, CHOICE_KEYS, GENERAL_FIELDS, OWNERSHIP_FIELDS, SETTING_FIELDS, SHIFT_FIELDS, TEXT_KEYS,
  staffGroupsFor,
} from './basicInfoFields';
import type { SectionPageProps } from './sectionPageTypes';

/**
 * Uses the same key and null default as ChoiceField, so restore, write and the drop-down refer to
 * one field. Null means nothing chosen.
 */
const choice = (page: SectionPageApi, key: string) => page.form.field<string | null>(key, null);

const BASIC_INFO: SectionPageSpec = {
  levelFrom: 'start',
  restore(formData, page) {
    for (const key of TEXT_KEYS) page.text(key).value = cellText(formData[key]);
    for (const key of CHOICE_KEYS) {
      const v = formData[key];
      // Null and undefined stay null instead of becoming text, while other values are turned into
      // text because the drop-down compares strings: a stored year of 1998 is held as "1998".
      choice(page, key).value = v === null || v === undefined ? null : cellText(v);
    }
    // Restores the groups hidden at the current level as well, unlike write, so their cells
    // already hold the stored counts if the level comes to show them.
    for (const key of ALL_STAFF_KEYS) page.text(key).value = cellText(formData[key]);
  },
  write(page) {
    const map: CensusFormData = {};
    for (const key of TEXT_KEYS) map[key] = page.text(key).value;
    for (const key of CHOICE_KEYS) {
      const v = choice(page, key).value;
      // The year is the one choice stored as a number: "1998" is written as 1998, and no choice
      // stays null. Other choices are written as held, even when they match no option.
      map[key] = key === 'estab_year' ? (v === null ? null : readWhole(v)) : v;
    }
    // Only the groups the level shows are written; the others keep what they hold.
    for (const group of staffGroupsFor(page.level ?? '')) {
      // Text that is not a whole number is written as null, so "abc" gives null. A negative such
      // as "-2" is still written as -2 and is left to the cell's own check to reject.
      for (const key of BASIC_STAFF_KEYS[group]) map[key] = cellRules.nullUnlessWhole(page.text(key).value);
    }
    return map;
  },
  // Looks at the form data, not at the controllers, so a value counts here only after it has been
  // written.
  requiredTest: (formData) => BASIC_INFO_KEYS.every((key) => isFilled(formData[key])),
  firstCheck: { delayMs: 100 },
  checkAfterWrite: 'nextFrame',
};

function SchoolCodeTag({ page }: { page: SectionPageApi }) {
  // Subscribes to the controller, so the tag follows the code when restore sets it after the first
  // render.
  const { value } = useField(page.text('school_code'));
  return (
    <Box sx={{ alignSelf: 'flex-start', px: 1.5, py: 0.75, borderRadius: 1, bgcolor: '#2196F3', color: '#fff', fontWeight: 700, fontSize: 14 }}>
      {`KAVO School Code: ${value}`}
    </Box>
  );
}

function BorderedBox({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 2, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ alignSelf: 'flex-start', px: 1, py: 0.25, borderRadius: 1, bgcolor: 'action.selected', fontWeight: 700, fontSize: 14 }}>
        {heading}
      </Box>
      {children}
    </Box>
  );
}

/** The first census page: the school's identity and setting, its staff by level, and shift schooling. */
export function BasicInfoSection({ onValidationChanged }: SectionPageProps) {
  const page = useSectionPage(BASIC_INFO, onValidationChanged);
  const { gettingLocation, capture } = useLocationCapture(page);
  // Must stay the same lookup as in write: a group shown but not written would lose what the user
  // types.
  const groups = staffGroupsFor(page.level ?? '');

  return (
    <SectionPage
      page={page}
      title="BASIC EDUCATION DATA UPDATE"
      header={
        <Box sx={{ mt: 1, p: 1, borderRadius: 1, bgcolor: 'rgba(33, 150, 243, 0.1)' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>BASIC INFORMATION ON ECCDE, PRIMARY AND JUNIOR SECONDARY SCHOOLS</Typography>
        </Box>
      }
    >
      <SchoolCodeTag page={page} />
      <SectionHeading>BASIC INFO</SectionHeading>
      <LocationButton busy={gettingLocation} onPress={() => void capture()} />
      <Divider />
      <BasicInfoFieldGrid fields={SETTING_FIELDS} />
      <Box sx={{ p: 1, borderRadius: 1, bgcolor: 'action.hover' }}>
        <SectionHeading>General Information</SectionHeading>
      </Box>
      <BasicInfoFieldGrid fields={GENERAL_FIELDS} />
      <BorderedBox heading="School Ownership">
        <BasicInfoFieldGrid fields={OWNERSHIP_FIELDS} />
      </BorderedBox>
      <BasicInfoStaffTables groups={groups} />
      <BorderedBox heading="Shift">
        <BasicInfoFieldGrid fields={SHIFT_FIELDS} />
        <Typography sx={{ fontStyle: 'italic', fontSize: 13 }}>To be completed by the Headteacher of the morning session</Typography>
      </BorderedBox>
    </SectionPage>
  );
}
