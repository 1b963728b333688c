/*
 * Checks what the searchable drop-down writes to the form data by itself, after the frame, and
 * what it shows and validates. Each test renders it over a real LearnerFormProvider inside a
 * StepForm, then looks at the stored value, the screen or the form key's validate result.
 */
import { act, render, screen } from '@testing-library/react';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { HolderProvider, holder as declare } from '../../../state/providers';
import { LearnerSearchableDropdown } from './LearnerSearchableDropdown';
import { StepForm, StepFormKey } from './useStepForm';

const COUNTRIES = ['GHANA', 'NIGERIA'];

function renderDropdown(stored: Record<string, unknown>, options: readonly string[], extra: { defaultValue?: string; clearsStray?: boolean } = {}) {
  const form = new LearnerFormProvider();
  form.initForm({ school_code: 'SC001' });
  // Stored after initForm, so the case's values stand over whatever that call set up.
  Object.entries(stored).forEach(([k, v]) => form.updateField(k, v));
  const key = new StepFormKey();
  // The component leaves storing a pick to its caller, so the helper does it here.
  const onPick = vi.fn((option: string | null) => form.updateField('birth_country', option));
  render(
    <HolderProvider holders={[declare(LearnerFormProvider, () => form, false)]}>
      <StepForm formKey={key}>
        <LearnerSearchableDropdown fieldKey="birth_country" label="Birth Country" options={options} tablet={false} onPick={onPick} {...extra} />
      </StepForm>
    </HolderProvider>,
  );
  // Two frames: whatever was asked for after the first has been written by then.
  const frames = () => act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return { form, key, frames };
}

// Each row gives a name, the stored data, the options, extra props and the value expected
// afterwards. Undefined means nothing was ever written, while null means a stored value was
// cleared.
it.each([
  ['writes the default to an empty key', {}, COUNTRIES, { defaultValue: 'NIGERIA' }, 'NIGERIA'],
  ['writes no default the options lack', {}, ['GHANA'], { defaultValue: 'NIGERIA' }, undefined],
  ['writes no default over a value', { birth_country: 'GHANA' }, COUNTRIES, { defaultValue: 'NIGERIA' }, 'GHANA'],
  ['writes no default while the options load', {}, [], { defaultValue: 'NIGERIA' }, undefined],
  ['clears a stored value that is no option', { birth_country: 'Atlantis' }, COUNTRIES, {}, null],
  ['clears an empty text, which is no option', { birth_country: '' }, COUNTRIES, {}, null],
  ['keeps a stored value while the options load', { birth_country: 'Atlantis' }, [], {}, 'Atlantis'],
  ['keeps a stray value when told to (the LGA)', { birth_country: 'Atlantis' }, COUNTRIES, { clearsStray: false }, 'Atlantis'],
])('%s', async (_name, stored, options, extra, after) => {
  const { form, frames } = renderDropdown(stored, options, extra);
  // The writes wait for a frame, so checking at once would still see the old value.
  await frames();
  expect(form.formData.birth_country).toBe(after);
});

it('stands as an unchecked "Loading..." box while there are no options', () => {
  const { key } = renderDropdown({ birth_country: 'Atlantis' }, []);
  expect(screen.getByRole('status')).toHaveTextContent('Loading...');
  expect(screen.queryByRole('combobox')).toBeNull();
  // With no options the field registers a null rule, so an unfinished load does not block the
  // step.
  expect(key.validate()).toBe(true);
});

it('shows a kept stray value as no selection, which the check refuses', () => {
  const { key } = renderDropdown({ birth_country: 'Atlantis' }, COUNTRIES, { clearsStray: false });
  const box = screen.getByRole('combobox', { name: 'Birth Country' });
  expect(box).toHaveValue('');
  expect(box).toHaveAttribute('placeholder', 'Select Birth Country');
  expect(screen.queryByRole('button', { name: 'Clear Birth Country' })).toBeNull();
  // A failed check puts the error text on screen, so the state change runs inside act before the
  // text is looked for.
  act(() => {
    expect(key.validate()).toBe(false);
  });
  expect(screen.getByText('Please select Birth Country')).toBeInTheDocument();
});
