import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useHolder } from '../../../state/providers';
import { useField } from '../../../widgets/form/FieldController';
import { FieldForm } from '../../../widgets/form/FieldForm';
import type { ValueRule } from './learnerInputRules';

/**
 * The handle the screen keeps for one step: the step's fields attach to it while they are shown,
 * and the screen checks them through it on "Next". A step that is not attached is not valid.
 */
export class StepFormKey {
  private form: FieldForm | null = null;

  attach(form: FieldForm): () => void {
    this.form = form;
    return () => {
      if (this.form === form) this.form = null;
    };
  }

  /** Runs the checks of the step's fields on screen; each shows its own message. */
  validate(): boolean {
    return this.form !== null && this.form.validate();
  }
}

const StepFormContext = createContext<FieldForm | null>(null);

/** One step's form: its fields check themselves only when the screen asks, never as they change. */
export function StepForm({ formKey, children }: { formKey: StepFormKey; children: ReactNode }) {
  const [form] = useState(() => new FieldForm());
  useEffect(() => formKey.attach(form), [formKey, form]);
  return <StepFormContext.Provider value={form}>{children}</StepFormContext.Provider>;
}

/** Null and absent are both no value: a cascade that empties an empty key changes nothing. */
function sameValue(a: unknown, b: unknown): boolean {
  if ((a === undefined || a === null) && (b === undefined || b === null)) return true;
  return Object.is(a, b);
}

/**
 * Joins the step's checks with `rule` over the form data's value of `key` while the field is
 * shown (no rule: not checked), and gives the message the last check left. The message goes as
 * soon as the key's value changes, so a field the user has just filled no longer reads as wrong;
 * only the next check brings one back. A field that leaves takes its message with it, so the
 * field shown in its place starts clean.
 */
export function useStepField(key: string, rule: ValueRule | null): string | null {
  const form = useContext(StepFormContext);
  if (!form) throw new Error('A learner step field outside its step form');
  const holder = useHolder(LearnerFormProvider);
  const field = form.field<null>(key, null);
  useEffect(() => {
    if (!rule) return;
    const leave = form.register(key, field, () => rule(holder.formData[key]));
    // Cleared inside the holder's notice of the write, so the new value and the cleared message
    // are drawn in one render.
    let seen = holder.formData[key];
    const onChange = () => {
      const now = holder.formData[key];
      if (sameValue(now, seen)) return;
      seen = now;
      field.error = null;
    };
    holder.addListener(onChange);
    return () => {
      holder.removeListener(onChange);
      leave();
      field.error = null;
    };
  }, [form, field, key, rule, holder]);
  return useField(field).error;
}
