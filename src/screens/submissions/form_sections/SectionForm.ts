import type { CensusFormData } from '../../../models/census/sectionFields';
import { FieldController } from './FieldController';
import { readWhole, textForm } from './cellRules';
import type { Validator } from './validators';

interface Registration {
  key: string;
  field: FieldController<unknown>;
  validator: Validator;
  /** Count cells must also show what the form data holds. */
  count: boolean;
}

/**
 * A page's fields: one controller per form-data key, and the checks of the fields on screen.
 * Like a form that validates only on request: messages change only in `validate`, and a field
 * that is not shown (its part hidden for the level) is neither checked nor counted.
 */
export class SectionForm {
  private fields = new Map<string, FieldController<unknown>>();
  private shown = new Set<Registration>();

  /** The text controller of a key, made empty on first use. */
  text(key: string): FieldController<string> {
    return this.field<string>(key, '');
  }

  /** The controller of a choice (a drop-down, a tick list), made with `initial` on first use. */
  field<V>(key: string, initial: V): FieldController<V> {
    let f = this.fields.get(key);
    if (!f) {
      f = new FieldController<unknown>(initial);
      this.fields.set(key, f);
    }
    return f as FieldController<V>;
  }

  has(key: string): boolean {
    return this.fields.has(key);
  }

  /** A field on screen joins the checks; the returned function takes it out again. */
  register(key: string, field: FieldController<unknown>, validator: Validator, options: { count?: boolean } = {}): () => void {
    const r: Registration = { key, field, validator, count: options.count ?? false };
    this.shown.add(r);
    return () => {
      this.shown.delete(r);
    };
  }

  /** Runs every shown field's check, shows its message, and tells whether all passed. */
  validate(): boolean {
    let ok = true;
    for (const r of this.shown) {
      const message = r.validator(r.field.value);
      r.field.error = message;
      if (message !== null) ok = false;
    }
    return ok;
  }

  /**
   * Shows, without a full check, the message of every shown count cell whose text is there but
   * is not a whole number of 0 or more, and takes such a message away once the text reads well.
   * An empty cell's message is left as the last full check set it.
   */
  flagBadCounts(): void {
    for (const r of this.shown) {
      if (!r.count) continue;
      const message = r.validator(r.field.value);
      if (textForm(r.field.value).trim() !== '') r.field.error = message;
      else if (r.field.error !== message) r.field.error = null;
    }
  }

  /** Whether every shown count cell holds the very number the form data stores under its key. */
  countsMatch(formData: Readonly<CensusFormData>): boolean {
    for (const r of this.shown) {
      if (!r.count) continue;
      const shown = readWhole(textForm(r.field.value));
      const stored = readWhole(textForm(formData[r.key]));
      if (shown === null || shown !== stored) return false;
    }
    return true;
  }
}
