/*
 * Turns one entry of the learner field table into the input its kind asks for, and decides where
 * that input's choices come from. Plain and searchable fields take their options from fixed
 * constants, from the reference lists or from the school's level. State and LGA fields also watch
 * other keys of the form data: the country decides between typing and picking, and the state
 * decides which LGAs are offered. The inputs read their own stored value from the same
 * LearnerFormProvider, so a change in one field can change how another is drawn.
 */
import { useId, useMemo } from 'react';
import {
  ARMS, GENDERS, PARENT_STATUSES, SPECIAL_NEEDS, admissionYears, classesForSchoolLevel,
  type LearnerField, type LearnerOptionSource,
} from '../../../models/learnerFields';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useHolder } from '../../../state/providers';
import { useHolderValue } from '../../../state/useHolderValue';
import { FieldFrame } from '../../../widgets/form/FieldFrame';
import { FieldStatusBox } from '../../../widgets/form/FieldStatusBox';
import { BirthDateField } from './BirthDateField';
import { LearnerDropdown } from './LearnerDropdown';
import { LearnerSearchableDropdown } from './LearnerSearchableDropdown';
import { LearnerTextField } from './LearnerTextField';
import { lgaNoMatch } from './LgaNoMatch';
import { NIN_INPUT, PHONE_INPUT, filled, ninRule, phoneRule } from './learnerInputRules';
import { learnerFieldLook } from './learnerFormLook';
import { useCascadePick } from './useCascadePick';
import type { ReferenceLists } from './useReferenceLists';

/** What a step gives its fields: the layout, the loaded reference lists and the school's level. */
export interface FieldContext {
  tablet: boolean;
  lists: ReferenceLists;
  /**
   * Read only for the 'classes' options; steps without a class field pass an empty text.
   */
  schoolLevel: string;
}

/**
 * Compared exactly with the stored country, so another spelling such as 'Nigeria' would count as a
 * foreign country and turn the pickers into text fields.
 */
const NIGERIA = 'NIGERIA';

function fixedOptions(source: LearnerOptionSource, ctx: FieldContext): readonly string[] {
  switch (source) {
    case 'genders': return GENDERS;
    case 'parentStatuses': return PARENT_STATUSES;
    case 'arms': return ARMS;
    case 'specialNeeds': return SPECIAL_NEEDS;
    case 'countries': return ctx.lists.countries;
    case 'originStates': return ctx.lists.states;
    // The chosen address state is the key LgaField looks up in lgasByState, so its choices come
    // from statesWithLgas and not from the list used for the state of origin.
    case 'addressStates': return ctx.lists.statesWithLgas;
    case 'classes': return classesForSchoolLevel(ctx.schoolLevel);
    // The drop-downs work on texts. Where the field is marked numeric, picking "2023" stores the
    // integer 2023.
    case 'years': return admissionYears().map(String);
    // These depend on the chosen state, which ctx does not hold; LgaField looks them up itself.
    case 'addressLgas': return [];
  }
}

function TextKind({ field, ctx }: { field: LearnerField; ctx: FieldContext }) {
  // Without both the required flag and a message the field gets no rule. The memo keeps the same
  // rule function from one render to the next.
  const rule = useMemo(() => (field.required && field.message ? filled(field.message) : null), [field]);
  return <LearnerTextField fieldKey={field.key} label={field.label} required={field.required} rule={rule} tablet={ctx.tablet} />;
}

function SearchKind({ field, ctx, options }: { field: LearnerField; ctx: FieldContext; options: readonly string[] }) {
  const onPick = useCascadePick(field.key);
  // clearsStray keeps its default of true here, so once options are present a stored text that is
  // not among them is reset to null.
  return <LearnerSearchableDropdown fieldKey={field.key} label={field.label} options={options} tablet={ctx.tablet} defaultValue={field.defaultValue} onPick={onPick} />;
}

/** A state of origin or of the address: picked from a list for Nigeria, typed for any other country. */
function CountryDependent({ field, ctx, countryKey }: { field: LearnerField; ctx: FieldContext; countryKey: string }) {
  // Selects the comparison, not the country: going from GHANA to KENYA leaves it false, and a
  // country not yet chosen also gives false and a typed field.
  const inNigeria = useHolderValue(useHolder(LearnerFormProvider), (h) => h.formData[countryKey] === NIGERIA);
  if (inNigeria) return <SearchKind field={field} ctx={ctx} options={fixedOptions(field.options!, ctx)} />;
  return <TextKind field={field} ctx={ctx} />;
}

/**
 * The LGA: typed outside Nigeria; a note until a state is chosen; "Loading LGAs..." while the state
 * has none listed; else a drop-down of the state's LGAs that keeps a stored LGA it does not list.
 */
function LgaField({ field, ctx }: { field: LearnerField; ctx: FieldContext }) {
  const id = useId();
  const holder = useHolder(LearnerFormProvider);
  const country = useHolderValue(holder, (h) => h.formData.address_country);
  const state = useHolderValue(holder, (h) => h.formData.address_state);
  // Called before the early returns below, since React needs the same hooks in the same order on
  // every render.
  const onPick = useCascadePick(field.key);
  if (country !== NIGERIA) return <TextKind field={field} ctx={ctx} />;
  // Covers a missing, null or empty state, and narrows it to a text for the lookup below.
  if (typeof state !== 'string' || state === '') {
    return (
      <FieldFrame id={id} htmlFor={id} label={field.label} required look={learnerFieldLook(ctx.tablet)}>
        <FieldStatusBox id={id} text="Select State first" busy={false} />
      </FieldFrame>
    );
  }
  // A state absent from the map and one with an empty list both end up here as no LGAs, and so
  // show the busy box.
  const lgas = ctx.lists.lgasByState.get(state) ?? [];
  if (lgas.length === 0) {
    return (
      <FieldFrame id={id} htmlFor={id} label={field.label} required look={learnerFieldLook(ctx.tablet)}>
        <FieldStatusBox id={id} text="Loading LGAs..." busy />
      </FieldFrame>
    );
  }
  return (
    <LearnerSearchableDropdown
      fieldKey={field.key}
      label={field.label}
      options={lgas}
      tablet={ctx.tablet}
      onPick={onPick}
      clearsStray={false}
      noMatch={lgaNoMatch}
    />
  );
}

/** One field of the learner field table, drawn as its kind says. */
export function LearnerFieldView({ field, ctx }: { field: LearnerField; ctx: FieldContext }) {
  const { key, label, required, tablet } = { ...field, tablet: ctx.tablet };
  switch (field.kind) {
    case 'text':
      return <TextKind field={field} ctx={ctx} />;
    case 'nin':
      // inputMode only suggests an on-screen keyboard; what may be entered is left to the
      // formatters and the rule.
      return <LearnerTextField fieldKey={key} label={label} required={required} rule={ninRule} tablet={tablet} formatters={NIN_INPUT} inputMode="numeric" />;
    case 'phone':
      return <LearnerTextField fieldKey={key} label={label} required={required} rule={phoneRule} tablet={tablet} formatters={PHONE_INPUT} inputMode="tel" />;
    case 'searchable':
      // A table entry of this kind must name its options; the "!" is not checked at run time.
      return <SearchKind field={field} ctx={ctx} options={fixedOptions(field.options!, ctx)} />;
    case 'plain':
      return <LearnerDropdown fieldKey={key} label={label} options={fixedOptions(field.options!, ctx)} tablet={tablet} defaultValue={field.defaultValue} numeric={field.numeric} />;
    case 'date':
      return <BirthDateField fieldKey={key} label={label} tablet={tablet} />;
    case 'originState':
      // Origin and address each follow their own country key, so one can be picked while the other
      // is typed.
      return <CountryDependent field={field} ctx={ctx} countryKey="origin_country" />;
    case 'addressState':
      return <CountryDependent field={field} ctx={ctx} countryKey="address_country" />;
    case 'addressLga':
      return <LgaField field={field} ctx={ctx} />;
  }
}
