/*
 * Draws one field of the teacher form from its entry in the field table. TeacherFieldView decides
 * whether the field shows at all, then takes the view for its kind from VIEWS, and that view feeds
 * a general form widget. Most values live in TeacherFormProvider, which the views read by key and
 * write back to on each change; school values come from schoolData and are only displayed. Typed
 * fields also have their text in a controller from useTeacherForm, so code that changes such a
 * value from outside the field must set both, as StaffCategory does.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { TEACHING_ONLY_KEYS, type TeacherField, type TeacherFieldKind } from '../../../models/teacherFields';
import { NO_TEACHING_QUALIFICATION, TEACHING, availableLevels, levelPartsOf } from '../../../models/teacherOptions';
import { TeacherFormProvider } from '../../../providers/TeacherFormProvider';
import { useHolder } from '../../../state/providers';
import { useHolderValue } from '../../../state/useHolderValue';
import { formatPattern } from '../../../utils/datePatterns';
import { parseWholeNumber } from '../../../utils/wholeNumber';
import { useField } from '../../../widgets/form/FieldController';
import type { FieldLook } from '../../../widgets/form/FieldLook';
import { FormDateField } from '../../../widgets/form/FormDateField';
import { FormDropdownField } from '../../../widgets/form/FormDropdownField';
import { FormMultiSelectField } from '../../../widgets/form/FormMultiSelectField';
import { FormNumberField } from '../../../widgets/form/FormNumberField';
import { FormTextField } from '../../../widgets/form/FormTextField';
import {
  canAnswerTrcn, dayRange, filterMobileNumber, filterNin, listOf, openingDay, pickedDayText, splitSubjects, storedDay, textOf,
  trcnAfterQualification,
} from './teacherChecks';
import { TEACHING_ONLY_TYPED_KEYS, useTeacherForm } from './teacherFormContext';
import { AMBER_BORDER, AMBER_BOX, AMBER_TEXT, primaryText } from './teacherFormColors';
import { teacherFieldLook } from './teacherFieldLook';

/**
 * What TeacherFieldView hands to whichever view it picks. Extras such as `keep` or `choices` are
 * added by the table entry or wrapper that knows the kind.
 */
interface ViewProps {
  field: TeacherField;
  look: FieldLook;
}

/** The form data's value under `key`; the caller rebuilds when it changes. */
function useStoredValue(key: string): unknown {
  return useHolderValue(useHolder(TeacherFormProvider), (h) => h.formData[key]);
}

/**
 * The text of a typed field, and its edit: `keep` gives what an edit leaves of the text (null to
 * refuse it), `stored` the value written for that text. A refused edit puts the field back to the
 * text of what the form holds, so "Update" never saves a value the field no longer shows.
 */
function useTypedField(key: string, keep: (text: string) => string | null, stored: (text: string) => unknown = (t) => t) {
  const holder = useHolder(TeacherFormProvider);
  // The controller is found by key and belongs to the form, not to this component. StaffCategory
  // relies on that when it empties the text of fields from outside them.
  const controller = useTeacherForm().texts.text(key);
  const { value: text } = useField(controller);
  const onChange = (typed: string) => {
    const kept = keep(typed);
    if (kept === null) {
      // The text is rebuilt from the stored value. Phone and NIN, the kinds given a digit filter,
      // store the kept text unchanged, so the user gets back what was accepted before. A kind that
      // both refuses edits and converts its value would get the text of the converted value
      // instead.
      controller.value = textOf(holder.getField(key));
      return;
    }
    // The field shows the kept text while the form gets `stored(kept)`, and the two may differ.
    // For subjects the form holds the result of splitSubjects, yet the text is not rebuilt from it
    // while the user types.
    controller.value = kept;
    holder.updateField(key, stored(kept));
  };
  return { text, onChange };
}

/**
 * Never returns null, so plain text, subjects and number fields cannot have an edit refused.
 */
const asTyped = (text: string) => text;

/**
 * The input mode only suggests a keyboard; it is `keep` that limits what the field accepts.
 */
function TypedText({ field, look, keep = asTyped, stored }: ViewProps & { keep?: (text: string) => string | null; stored?: (text: string) => unknown }) {
  const { text, onChange } = useTypedField(field.key, keep, stored);
  const inputMode = field.kind === 'phone' ? 'tel' : field.kind === 'nin' ? 'numeric' : undefined;
  return <FormTextField label={field.label} required={field.required} look={look} text={text} onChange={onChange} placeholder={field.hint} inputMode={inputMode} />;
}

/** A value of the school the form is for, shown in grey. */
function SchoolValue({ field, look }: ViewProps) {
  const { schoolData } = useTeacherForm();
  // A null or absent value shows as an empty field. With no `onChange` passed, nothing here writes
  // to the form.
  const value = (schoolData as Readonly<Record<string, string | null | undefined>>)[field.key] ?? '';
  return <FormTextField label={field.label} required={field.required} look={look} text={value} />;
}

/**
 * Shared by all the drop-down kinds. Callers leave out `onChange` to lock it, and Trcn overrides
 * `required`. Without a hint, a field labelled "Gender" shows "Select Gender".
 */
function Dropdown({ field, look, required = field.required, onChange }: ViewProps & { required?: boolean; onChange?: (value: string) => void }) {
  const value = useStoredValue(field.key);
  return (
    <FormDropdownField
      label={field.label}
      required={required}
      look={look}
      options={field.options ?? []}
      value={value}
      placeholder={field.hint ?? `Select ${field.label}`}
      onChange={onChange}
    />
  );
}

function PlainDropdown({ field, look }: ViewProps) {
  const holder = useHolder(TeacherFormProvider);
  return <Dropdown field={field} look={look} onChange={field.readOnly ? undefined : (v) => holder.updateField(field.key, v)} />;
}

/** Leaving teaching empties every teaching-only key in one update, and the typed fields among them. */
function StaffCategory({ field, look }: ViewProps) {
  const holder = useHolder(TeacherFormProvider);
  const { texts } = useTeacherForm();
  const change = (value: string) => {
    holder.updateField(field.key, value);
    // Choosing teaching clears nothing, but it does not bring back answers emptied earlier either.
    if (value === TEACHING) return;
    holder.updateFields(Object.fromEntries(TEACHING_ONLY_KEYS.map((k) => [k, null])));
    // These fields show their controller's text, not the form's value. With the keys set to null
    // alone, the old text would reappear once teaching was chosen again, over a form that no
    // longer holds it.
    for (const key of TEACHING_ONLY_TYPED_KEYS) texts.text(key).value = '';
  };
  return <Dropdown field={field} look={look} onChange={change} />;
}

/** A choice of none (or of nothing) answers the TRCN question with "NO". */
function TeachingQualification({ field, look }: ViewProps) {
  const holder = useHolder(TeacherFormProvider);
  const change = (value: string) => {
    holder.updateField(field.key, value);
    const trcn = trcnAfterQualification(value);
    // Undefined means the present answer stands; any other result is written, even an empty one.
    if (trcn !== undefined) holder.updateField('trcn', trcn);
  };
  return <Dropdown field={field} look={look} onChange={change} />;
}

/** Answered only with a teaching qualification; without one it is locked, optional, and says why. */
function Trcn({ field, look }: ViewProps) {
  const holder = useHolder(TeacherFormProvider);
  const answerable = useHolderValue(holder, (h) => canAnswerTrcn(h.formData));
  // Separate from `answerable`: that one controls the lock, this one the star and the note. While
  // no qualification has been chosen, the question is therefore still marked required and shows no
  // note.
  const noQualification = useHolderValue(holder, (h) => h.formData.teaching_qualification === NO_TEACHING_QUALIFICATION);
  return (
    <Box>
      <Dropdown field={field} look={look} required={!noQualification} onChange={answerable ? (v) => holder.updateField(field.key, v) : undefined} />
      {noQualification && (
        <Box role="note" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, p: 1.25, borderRadius: '8px', bgcolor: AMBER_BOX, border: `1px solid ${AMBER_BORDER}` }}>
          <InfoOutlinedIcon fontSize="small" sx={{ color: AMBER_TEXT }} />
          <Typography sx={{ color: AMBER_TEXT, fontSize: 13 }}>TRCN registration requires a teaching qualification</Typography>
        </Box>
      )}
    </Box>
  );
}

/** A day as year-month-day; the calendar offers the field's range and opens inside it. */
function DateView({ field, look }: ViewProps) {
  const holder = useHolder(TeacherFormProvider);
  const value = useStoredValue(field.key);
  const isDOB = field.birth === true;
  const day = storedDay(value);
  // Passed as a function, so the range is worked out when the widget asks for it and not on every
  // render. One range serves both the limits and the opening day, which keeps them consistent.
  const days = () => {
    const range = dayRange(isDOB);
    return { initial: openingDay(value, range, isDOB), minDate: range.min, maxDate: range.max };
  };
  return (
    <FormDateField
      label={field.label}
      look={look}
      shown={day ? formatPattern(day, 'yyyy-MM-dd') : ''}
      placeholder={field.hint ?? ''}
      days={days}
      onPick={(picked) => holder.updateField(field.key, pickedDayText(picked))}
      dialogName="teacher-date"
      buttonName={`Choose ${field.label}`}
    />
  );
}

/**
 * Takes a form key rather than a field, because one periods field writes several keys while
 * Experience writes just its own. The text stays as typed; the form gets what parseWholeNumber
 * makes of it.
 */
function WholeNumber({ formKey, label, accessibleName, look }: { formKey: string; label: string; accessibleName?: string; look: FieldLook }) {
  const { tablet } = useTeacherForm();
  const { text, onChange } = useTypedField(formKey, asTyped, parseWholeNumber);
  return <FormNumberField label={label} look={look} labelWidth={tablet ? 120 : 100} text={text} onChange={onChange} accessibleName={accessibleName} />;
}

/** Under its heading, a number for each level the school has. */
function Periods({ field, look }: ViewProps) {
  // Read from the form data, so the rows follow the level held there. Each row is a component with
  // its own hooks, which lets their number change between renders.
  const schoolLevel = textOf(useStoredValue('school_level'));
  return (
    <>
      <Typography component="h3" sx={{ fontWeight: 600, fontSize: 15 }}>
        {field.label}
      </Typography>
      {levelPartsOf(schoolLevel).map((part) => (
        <WholeNumber key={part.periodKey} formKey={part.periodKey} label={part.periodLabel} accessibleName={`${part.periodLabel} periods per week`} look={look} />
      ))}
    </>
  );
}

function Ticks({ field, look, choices }: ViewProps & { choices: readonly string[] }) {
  const holder = useHolder(TeacherFormProvider);
  // The widget hands back the whole new list, which replaces the stored one; nothing is merged.
  const selected = listOf(useStoredValue(field.key));
  return <FormMultiSelectField label={field.label} look={look} options={choices} selected={selected} onChange={(list) => holder.updateField(field.key, list)} />;
}

function SchoolLevels(props: ViewProps) {
  // The choices depend on the school's level in the form, whereas those of Documents are fixed in
  // the field table.
  const schoolLevel = textOf(useStoredValue('school_level'));
  return <Ticks {...props} choices={availableLevels(schoolLevel)} />;
}

function Experience({ field, look }: ViewProps) {
  return <WholeNumber formKey={field.key} label={field.label} look={look} />;
}

function Documents(props: ViewProps) {
  return <Ticks {...props} choices={props.field.choices ?? []} />;
}

/**
 * The Record type makes a new kind fail to compile until it has a view here. The arrow entries
 * must stay at module level: created during a render, they would be new component types each time,
 * and React would remount the input and lose its focus.
 */
const VIEWS: Record<TeacherFieldKind, (props: ViewProps) => ReactNode> = {
  text: TypedText,
  phone: (props) => <TypedText {...props} keep={filterMobileNumber} />,
  nin: (props) => <TypedText {...props} keep={filterNin} />,
  subjects: (props) => <TypedText {...props} stored={splitSubjects} />,
  school: SchoolValue,
  dropdown: PlainDropdown,
  staffCategory: StaffCategory,
  teachingQualification: TeachingQualification,
  trcn: Trcn,
  date: DateView,
  number: Experience,
  periods: Periods,
  levels: SchoolLevels,
  ticks: Documents,
};

/** One field of the teacher field table, drawn as its kind says; a teaching-only one for teaching staff alone. */
export function TeacherFieldView({ field }: { field: TeacherField }) {
  const dark = useTheme().palette.mode === 'dark';
  const teaching = useHolderValue(useHolder(TeacherFormProvider), (h) => h.formData.staff_category === TEACHING);
  // Comes after the hooks, which must run in the same order on every render. It only hides the
  // field; emptying the values is StaffCategory's work.
  if (field.teachingOnly && !teaching) return null;
  // Rendered as a component, not called as a function, because the views use different hooks.
  const View = VIEWS[field.kind];
  const view = <View field={field} look={teacherFieldLook(dark)} />;
  // The heading belongs to its field, so a teaching-only field that is hidden takes its heading
  // with it.
  if (!field.heading) return view;
  return (
    <>
      <Typography component="h3" sx={{ mt: 1, fontWeight: 600, fontSize: 16, color: primaryText(dark) }}>
        {field.heading}
      </Typography>
      {view}
    </>
  );
}
