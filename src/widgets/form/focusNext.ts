import type { KeyboardEvent } from 'react';

/** The keyboard's "next" action: Enter moves to the page's next input. */
export function focusNextOnEnter(e: KeyboardEvent<HTMLInputElement>): void {
  if (e.key !== 'Enter') return;
  e.preventDefault();
  const page = e.currentTarget.closest('[data-section-page]');
  if (!page) return;
  const inputs = [...page.querySelectorAll<HTMLInputElement>('input:not([disabled]):not([readonly]):not([type="hidden"])')];
  inputs[inputs.indexOf(e.currentTarget) + 1]?.focus();
}
