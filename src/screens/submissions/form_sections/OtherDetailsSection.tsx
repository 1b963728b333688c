/*
 * Builds the page of mixed questions from the row table and decides when its answers are complete.
 * The counts go through the `cells` rule of the spec, while `restore` and `write` carry the choice
 * answers and the date between form data and the page's controllers. Validity is then read from
 * the form data by `hasRequiredOtherDetailsData`, not from the controllers. `Row` picks a
 * component for each table entry and hides entries by school level or by the life-skills answer.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CURRICULUM_KEYS } from '../../../models/census/catalogue';
import { isEccdeLevel, isJssLevel, isPrimaryLevel } from '../../../models/census/levels';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { formatPattern } from '../../../utils/datePatterns';
import { LocalDateTime } from '../../../utils/dates';
import { CountCell } from './CountCell';
import { OtherDetailsDateField, dateField } from './OtherDetailsDateField';
import { OtherDetailsDropdown } from './OtherDetailsDropdown';
import { SectionPage } from './SectionPage';
import { useField } from '../../../widgets/form/FieldController';
import { useSectionPageApi } from './SectionPageContext';
import { cellRules, isFilled, isWholeNonNegative } from './cellRules';
import { cellText } from '../../../widgets/form/cellText';
import {
  ANSWER_KEYS, COUNT_KEYS, DATE_KEY, FORUMS_KEY, LIFE_SKILLS_KEY, NO_FORUM, NO_LIFE_SKILLS, OTHER_DETAILS_ROWS,
  REQUIRED_ANSWER_KEYS, TOPIC_KEYS, type ChoiceRow, type OtherDetailsRow, type RowCondition,
} from './otherDetailsFields';
import { useSectionPage, type SectionPageApi, type SectionPageSpec } from './useSectionPage';
import type { SectionPageProps } from './sectionPageTypes';

/**
 * Restoring, writing and the conditional rows all reach an answer by its key through here; null
 * means unanswered.
 */
const answer = (page: SectionPageApi, key: string) => page.form.field<string | null>(key, null);

/** The stored text of a date, with or without a time, as that calendar day at local midnight. */
function storedDay(value: unknown): Date | null {
  // The time of day is dropped: "2024-06-05 15:07" becomes 5 June at 00:00 local time. Text that
  // does not parse gives null.
  const t = LocalDateTime.tryParse(cellText(value));
  return t ? LocalDateTime.local(t.year, t.month, t.day).toDate() : null;
}

/**
 * The parts add up, so a level that matches two of the tests asks for both sets of keys. A level
 * that matches none gives an empty list, which passes the `every` check.
 */
function curriculumKeys(level: string): readonly string[] {
  return [
    ...(isEccdeLevel(level) ? CURRICULUM_KEYS.eccde : []),
    ...(isPrimaryLevel(level) ? CURRICULUM_KEYS.primary : []),
    ...(isJssLevel(level) ? CURRICULUM_KEYS.jss : []),
  ];
}

/** `_hasRequiredOtherDetailsData`, on the form data: the counts, the answers, what a "Yes" to life skills asks, the level's curriculum. */
export function hasRequiredOtherDetailsData(formData: Readonly<CensusFormData>, level: string): boolean {
  if (!COUNT_KEYS.every((k) => isWholeNonNegative(formData[k]))) return false;
  if (!REQUIRED_ANSWER_KEYS.every((k) => isFilled(formData[k]))) return false;
  // Topics and date are demanded only after "Yes". Forums answered with `NO_FORUM` waive the date
  // but not the topics.
  if (formData[LIFE_SKILLS_KEY] === 'Yes') {
    if (!TOPIC_KEYS.every((k) => isFilled(formData[k]))) return false;
    // The date must read as one: the field shows nothing for any other text.
    if (formData[FORUMS_KEY] !== NO_FORUM && storedDay(formData[DATE_KEY]) === null) return false;
  }
  return curriculumKeys(level).every((k) => isFilled(formData[k]));
}

/**
 * Only `COUNT_KEYS` belong to the cell rule; a new choice key must be in `ANSWER_KEYS` to be
 * restored and written.
 */
const OTHER_DETAILS: SectionPageSpec = {
  cells: { keys: () => COUNT_KEYS, rule: cellRules.zeroWhenEmpty },
  restore(formData, page) {
    for (const key of ANSWER_KEYS) {
      // A missing answer resets its controller to null; any other value is turned into text,
      // because the drop-downs compare their options with strings.
      const v = formData[key];
      answer(page, key).value = v === null || v === undefined ? null : cellText(v);
    }
    // Without a stored date the controller is left as it is; a stored text that is no date sets it
    // to null.
    if (formData[DATE_KEY] !== null && formData[DATE_KEY] !== undefined) dateField(page, DATE_KEY).value = storedDay(formData[DATE_KEY]);
  },
  write(page) {
    // Hidden questions keep their answers and are written too; only the stored copy filters by level.
    const map: CensusFormData = {};
    // Unanswered questions are written as null, so going back to "- Select -" replaces an earlier
    // answer.
    for (const key of ANSWER_KEYS) map[key] = answer(page, key).value;
    const day = dateField(page, DATE_KEY).value;
    // The stored form differs from the shown one: 5 June 2024 is written as "2024-06-05" and
    // displayed as 5/6/2024. Without a day the key is left out of the map.
    if (day) map[DATE_KEY] = formatPattern(day, 'yyyy-MM-dd');
    return map;
  },
  requiredTest: hasRequiredOtherDetailsData,
  firstCheck: { afterFrame: true, delayMs: 100 },
  checkAfterWrite: 'nextFrame',
};

function BlockHeading({ text }: { text: string }) {
  return (
    <Box sx={{ bgcolor: 'grey.600', px: 1.5, py: 1, borderRadius: 1 }}>
      <Typography component="h3" sx={{ color: '#fff', fontWeight: 700, textAlign: 'center', fontSize: 15 }}>{text}</Typography>
    </Box>
  );
}

function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 14, mb: 1 }}>{children}</Typography>;
}

/** Shows its rows while the topics are asked: unless the life-skills answer is "No" (so also while unanswered). */
function WhileTopicsAsked({ children }: { children: ReactNode }) {
  // The wrapper listens to the life-skills answer itself, so its rows come and go as that answer
  // changes. Hiding them removes the inputs only; the answers stay in the form's controllers.
  const page = useSectionPageApi();
  const { value } = useField(answer(page, LIFE_SKILLS_KEY));
  return value === NO_LIFE_SKILLS ? null : <>{children}</>;
}

/**
 * "topics" is excluded because it depends on a live answer and not on the level. The record type
 * makes a newly added condition fail to compile until it has a test here.
 */
const LEVEL_PARTS: Readonly<Record<Exclude<RowCondition, 'topics'>, (level: string) => boolean>> = {
  eccde: isEccdeLevel,
  primary: isPrimaryLevel,
  jss: isJssLevel,
};

/**
 * Every choice gets the required message, whether or not its key takes part in the completeness
 * check.
 */
function Choice({ row, width }: { row: ChoiceRow; width?: number }) {
  return <OtherDetailsDropdown name={row.key} label={row.label} options={row.options} message="This field is required" width={width} />;
}

function Row({ row, level }: { row: OtherDetailsRow; level: string }) {
  if ('when' in row && row.when) {
    // The inner row must lose its `when`; with "topics" still set it would wrap itself again
    // without end.
    if (row.when === 'topics') return <WhileTopicsAsked><Row row={{ ...row, when: undefined }} level={level} /></WhileTopicsAsked>;
    if (!LEVEL_PARTS[row.when](level)) return null;
  }
  switch (row.kind) {
    case 'heading':
      return <BlockHeading text={row.text} />;
    case 'bold':
      return <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{row.text}</Typography>;
    case 'count':
      return (
        <div>
          <Label>{row.label}</Label>
          <CountCell name={row.key} message="This field is required" label={row.label} />
        </div>
      );
    // The order of `keys` carries meaning: the first is labelled Male and the next Female, so
    // swapping them would store counts under the wrong key.
    case 'pair':
      return (
        <div>
          <Label>{row.label}</Label>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
            {row.keys.map((key, i) => (
              <CountCell key={key} name={key} hint={i === 0 ? 'Male' : 'Female'} label={`${row.label}, ${i === 0 ? 'Male' : 'Female'}`} />
            ))}
          </Box>
        </div>
      );
    case 'choice':
      return <Choice row={row} />;
    case 'date':
      return <OtherDetailsDateField name={row.key} label={row.label} />;
    case 'flow': {
      // Only level conditions filter single items; an item marked "topics" passes, and hiding by
      // the life-skills answer works on a whole row through the row's own `when`.
      const shown = row.items.filter((item) => !item.when || item.when === 'topics' || LEVEL_PARTS[item.when](level));
      // With no item left, the row returns null and leaves no empty box on the page.
      if (shown.length === 0) return null;
      return (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          {shown.map((item) => <Choice key={item.key} row={item} width={row.width} />)}
        </Box>
      );
    }
  }
}

/** The last page before the review: safe school, FLHE with its conditional topics and date, curriculum by level, sports and counselling. */
export function OtherDetailsSection({ onValidationChanged }: SectionPageProps) {
  const page = useSectionPage(OTHER_DETAILS, onValidationChanged);
  const level = page.level ?? '';
  return (
    <SectionPage page={page} title="OTHER DETAILS">
      {OTHER_DETAILS_ROWS.map((row, i) => <Row key={i} row={row} level={level} />)}
    </SectionPage>
  );
}
