/*
 * Renders the first facilities page and defines how its data is restored, written and judged.
 * Number cells are covered by one rule in the page specification, while tick lists and single
 * answers are moved between form data and fields by its restore and write functions. Each input
 * finds the page through context, sets its field and reports a change; the page hook then works
 * from the specification. The school level decides which toilet tables and whether learning
 * materials appear, but not which keys are written.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FACILITY_ITEMS } from '../../../models/census/codes';
import { facilityKey } from '../../../models/census/keys';
import { isEccdeLevel } from '../../../models/census/levels';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { CountCell } from './CountCell';
import { CountTable, type TableLine } from './CountTable';
import { Facilities1FenceField } from './Facilities1FenceField';
import { Facilities1TickGroup, tickField } from './Facilities1TickGroup';
import { Facilities1ToiletTable } from './Facilities1ToiletTable';
import { OtherDetailsDropdown } from './OtherDetailsDropdown';
import { SectionHeading } from './SectionHeading';
import { SectionPage } from './SectionPage';
import { YES_NO_OPTIONS } from './basicInfoFields';
import { cellRules, isFilled, isWholeNonNegative } from './cellRules';
import { cellText } from '../../../widgets/form/cellText';
import {
  CLASSES_KEY, DATA_OFFICER_KEY, FACILITIES1_CELL_KEYS, FENCE_KEY, HEALTH_GROUP, LEARNER_KEYS, LEARNING_MATERIAL_GROUP,
  POWER_GROUP, REQUIRED_COUNT_KEYS, TICK_GROUPS, TOILET_TABLES, WATER_GROUP, type TickGroup,
} from './facilities1Fields';
import { useSectionPage, type SectionPageApi, type SectionPageSpec } from './useSectionPage';
import type { SectionPageProps } from './sectionPageTypes';

/**
 * Restore and write both go through this helper, so they meet on the same field with the same null
 * default.
 */
const answer = (page: SectionPageApi, key: string) => page.form.field<string | null>(key, null);

/**
 * A missing key and a stored null both become null, meaning no answer; other values are turned
 * into text for the field.
 */
const storedAnswer = (value: unknown) => (value === null || value === undefined ? null : cellText(value));

/**
 * A null, a missing key or a value that is not a list counts as nothing ticked.
 */
const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;

/** `_hasRequiredFacilitiesData`: the answers, the three lists and the 19 counts, on the form data. */
export function hasRequiredFacilitiesData(formData: Readonly<CensusFormData>): boolean {
  // Learning materials and toilet cells are deliberately absent: this test passes with both empty,
  // and an empty toilet cell is caught by its own check. A count of 0 is a full answer, while -1
  // or "" fails.
  return (
    isFilled(formData[DATA_OFFICER_KEY]) &&
    [WATER_GROUP, POWER_GROUP, HEALTH_GROUP].every((g) => nonEmptyList(formData[g.key])) &&
    isFilled(formData[FENCE_KEY]) &&
    REQUIRED_COUNT_KEYS.every((k) => isWholeNonNegative(formData[k]))
  );
}

/**
 * The object is built once at module level, so each render hands the hook the same specification.
 */
const FACILITIES1: SectionPageSpec = {
  // Every cell is written at every level, the toilets of tables not shown too: "" unless restored.
  cells: { keys: () => FACILITIES1_CELL_KEYS, rule: cellRules.emptyTextUnlessWhole },
  // Only lists and single answers are handled here; the number cells come under the cells entry
  // above.
  restore(formData, page) {
    for (const group of TICK_GROUPS) {
      const stored = formData[group.key];
      if (!Array.isArray(stored)) continue;
      // Only this group's own options are ticked; anything else in the list is dropped, nothing is unticked.
      const field = tickField(page, group);
      // The current ticks are read before the field is replaced. With "Yes Well" ticked and a
      // stored list of "Yes Borehole" and "Rain tank", the result is "Yes Borehole", "Yes Well",
      // in option order.
      const ticked = field.value;
      field.value = group.options.filter((o) => ticked.includes(o) || stored.includes(o));
    }
    // Unlike the lists, which are skipped when nothing is stored, an answer is overwritten on
    // every restore: a missing key resets it to null.
    answer(page, FENCE_KEY).value = storedAnswer(formData[FENCE_KEY]);
    answer(page, DATA_OFFICER_KEY).value = storedAnswer(formData[DATA_OFFICER_KEY]);
  },
  // The map holds just the lists and answers; together with the cell keys it makes up what one
  // change writes.
  write(page) {
    const map: CensusFormData = {};
    // Each list is copied, so later changes to the form data cannot reach the array held by the
    // field. A group that is not on screen still has its field and is written as [] by default.
    for (const group of TICK_GROUPS) map[group.key] = [...tickField(page, group).value];
    map[FENCE_KEY] = answer(page, FENCE_KEY).value;
    map[DATA_OFFICER_KEY] = answer(page, DATA_OFFICER_KEY).value;
    return map;
  },
  requiredTest: hasRequiredFacilitiesData,
  // Every judgement shows the messages of every empty field, also while the test fails.
  validate: 'always',
  firstCheck: { delayMs: 100 },
};

/**
 * Each line puts the useable key before the not useable one, matching the two number headings.
 * Swapping either pair alone would file the counts under the wrong key.
 */
const FACILITY_LINES: readonly TableLine[] = [
  { band: [{ label: 'Facility' }, { label: 'Number Useable' }, { label: 'Number Not Useable' }] },
  ...FACILITY_ITEMS.map((i) => ({ label: i.label, cells: [facilityKey(i.code, true), facilityKey(i.code, false)] })),
];

/**
 * Its children stand below each other on the narrowest screens and side by side from the "sm"
 * breakpoint up.
 */
function Halves({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 2, alignItems: 'start' }}>{children}</Box>;
}

function Question({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 14, mt: 0.5 }}>{children}</Typography>;
}

/**
 * Water does not use this block because its title and question sit in the left half, beside the
 * tick boxes.
 */
function GroupBlock({ group }: { group: TickGroup }) {
  return (
    <div>
      <SectionHeading>{group.title}</SectionHeading>
      <Question>{group.question}</Question>
      <Facilities1TickGroup group={group} />
    </div>
  );
}

/** The first facilities page: water, facility counts, power, health, fence, learning materials, data officer, classes outside, toilets. */
export function Facilities1Section({ onValidationChanged }: SectionPageProps) {
  const page = useSectionPage(FACILITIES1, onValidationChanged);
  // An unknown level becomes "", so the level tests below receive a string in any case.
  const level = page.level ?? '';
  const eccde = isEccdeLevel(level);

  // The two learner cells get their labels by position: the first entry of LEARNER_KEYS is Male,
  // the next Female. Reordering that list would swap the labels while the stored keys stay the
  // same. Hidden toilet tables are simply not rendered; their cells are written all the same.
  return (
    <SectionPage page={page} title="ADDITIONAL INFORMATION">
      <Halves>
        <div>
          <SectionHeading>{WATER_GROUP.title}</SectionHeading>
          <Question>{WATER_GROUP.question}</Question>
        </div>
        <Facilities1TickGroup group={WATER_GROUP} />
      </Halves>
      <CountTable
        title="How many of these useable facilities does the school have? (If the facilities are not availabe, write zero)"
        columns={2}
        lines={FACILITY_LINES}
      />
      <Halves>
        <GroupBlock group={POWER_GROUP} />
        <GroupBlock group={HEALTH_GROUP} />
      </Halves>
      {eccde ? (
        <Halves>
          <Facilities1FenceField />
          <GroupBlock group={LEARNING_MATERIAL_GROUP} />
        </Halves>
      ) : (
        <Facilities1FenceField />
      )}
      <Halves>
        <OtherDetailsDropdown
          name={DATA_OFFICER_KEY}
          label="Does the school have data officer?"
          options={YES_NO_OPTIONS}
          message="This field is required"
          noneEntry={false}
        />
        <div>
          <Question>Number of classes that are held outside/under trees (if any)</Question>
          <Box sx={{ mt: 1 }}>
            <CountCell name={CLASSES_KEY} message="This field is required" label="Number of classes that are held outside/under trees (if any)" />
          </Box>
        </div>
      </Halves>
      <SectionHeading>Enrolment of learners in classes that are held outside/under trees:</SectionHeading>
      <Box sx={{ border: 1, borderColor: 'grey.400', borderRadius: 2, p: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
        <Typography sx={{ flex: 3, fontWeight: 700, fontSize: 14 }}>Enrolment of learners in classes that are held outside/under trees:</Typography>
        {LEARNER_KEYS.map((key, i) => (
          <Box key={key} sx={{ flex: 1 }}>
            <CountCell name={key} hint={i === 0 ? 'Male' : 'Female'} label={`Learners held outside ${i === 0 ? 'Male' : 'Female'}`} />
          </Box>
        ))}
      </Box>
      {TOILET_TABLES.filter((t) => t.shows(level)).map((t) => (
        <Facilities1ToiletTable key={t.part} part={t.part} heading={t.heading} users={t.users} />
      ))}
    </SectionPage>
  );
}
