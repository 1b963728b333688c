import type { ReactElement } from 'react';
import { fireEvent } from '@testing-library/react';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { renderOnHolder } from './renderOnHolder.testkit';

/**
 * A section page rendered on a holder started with the data (tests only): every validity report it makes,
 * every map it writes, and its cells found, typed into and read by key.
 */
export function renderSectionPage(page: (onValidationChanged: (valid: boolean) => void) => ReactElement, data: CensusFormData) {
  const reports: boolean[] = [];
  const view = renderOnHolder(page((v) => reports.push(v)), data);
  const writes: CensusFormData[] = [];
  const update = view.holder.updateFields.bind(view.holder);
  view.holder.updateFields = (map) => {
    writes.push(map);
    update(map);
  };
  const input = (name: string) => view.container.querySelector(`input[name="${name}"]`) as HTMLInputElement;
  const type = (name: string, text: string) => fireEvent.change(input(name), { target: { value: text } });
  const messageOf = (name: string) => input(name).parentElement?.querySelector('[role="alert"]')?.textContent ?? null;
  const cellNames = () => [...view.container.querySelectorAll('input')].map((i) => i.name);
  return { ...view, reports, writes, input, type, messageOf, cellNames };
}
