import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * One field's value and message, outside React state: a cell subscribes to its own controller,
 * so typing re-renders that cell and nothing else on the page.
 */
export class FieldController<V = string> {
  private listeners = new Set<Listener>();
  private _version = 0;
  private _value: V;
  private _error: string | null = null;

  constructor(initial: V) {
    this._value = initial;
  }

  get value(): V {
    return this._value;
  }

  get error(): string | null {
    return this._error;
  }

  get version(): number {
    return this._version;
  }

  set value(value: V) {
    if (Object.is(value, this._value)) return;
    this._value = value;
    this.emit();
  }

  set error(error: string | null) {
    if (error === this._error) return;
    this._error = error;
    this.emit();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private emit() {
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}

/** Rebuilds the caller when the controller's value or message changes. */
export function useField<V>(field: FieldController<V>): { value: V; error: string | null } {
  const version = useCallback(() => field.version, [field]);
  useSyncExternalStore(field.subscribe, version, version);
  return { value: field.value, error: field.error };
}
