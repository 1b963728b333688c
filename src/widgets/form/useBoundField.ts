import { useEffect } from 'react';
import type { FieldController } from './FieldController';
import type { FieldForm } from './FieldForm';
import { useField } from './FieldController';
import { required, type Validator } from './validators';

/**
 * Watches a field's value and message and, while `message` is given, keeps the field in its
 * form's checks under `check(message)` (by default: required). `check` must be a module-level
 * function, so the registration lasts as long as the field, its key and its message do.
 */
export function useBoundField<V>(
  form: FieldForm,
  key: string,
  field: FieldController<V>,
  message: string | undefined,
  check: (message: string) => Validator = required,
  tag?: string,
): { value: V; error: string | null } {
  useEffect(() => {
    if (!message) return;
    return form.register(key, field as FieldController<unknown>, check(message), tag);
  }, [form, key, field, message, check, tag]);
  return useField(field);
}
