import { FieldController } from './FieldController';
import type { Validator } from './validators';

/** A field on screen in the checks, with the tag it joined under (if any). */
export interface Registration {
  key: string;
  field: FieldController<unknown>;
  validator: Validator;
  tag: string | undefined;
}

/**
 * A form's fields: one controller per key, and the checks of the fields on screen.
 * Like a form that validates only on request: messages change only in `validate`, and a field
 * that is not shown is neither checked nor counted.
 */
export class FieldForm {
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

  /**
   * A field on screen joins the checks; the returned function takes it out again. A tag marks
   * fields a subclass treats apart (count cells, for one).
   */
  register(key: string, field: FieldController<unknown>, validator: Validator, tag?: string): () => void {
    const r: Registration = { key, field, validator, tag };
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

  /** The shown fields that joined under `tag`. */
  protected *shownWith(tag: string): Iterable<Registration> {
    for (const r of this.shown) if (r.tag === tag) yield r;
  }
}
