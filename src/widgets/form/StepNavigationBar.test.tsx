/*
 * Renders the step bar in each of its positions and checks which buttons appear, what they are
 * called and which callback each one fires. The `bar` helper records the callbacks as words in
 * `calls`, so a single array shows both which moves ran and their order. The last test covers the
 * saving state, where clicks must do nothing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StepNavigationBar } from './StepNavigationBar';

const LOOK = { bar: {}, back: {}, next: {}, save: {} };

function bar(props: { showBack: boolean; isLast: boolean; isSubmitting: boolean }) {
  const calls: string[] = [];
  render(
    <StepNavigationBar
      name="Step navigation"
      backName="Back to the previous step"
      busyName="Saving"
      saveLabel="Update"
      look={LOOK}
      onBack={() => calls.push('back')}
      onNext={() => calls.push('next')}
      onSave={() => calls.push('save')}
      {...props}
    />,
  );
  const toolbar = screen.getByRole('toolbar', { name: 'Step navigation' });
  // `buttons` is a function so that each use queries the toolbar afresh.
  return { calls, buttons: () => within(toolbar).queryAllByRole('button') };
}

describe('StepNavigationBar', () => {
  it.each([
    [{ showBack: false, isLast: false }, ['Next'], ['next']],
    [{ showBack: true, isLast: false }, ['Back to the previous step', 'Next'], ['back', 'next']],
    [{ showBack: true, isLast: true }, ['Back to the previous step', 'Update'], ['back', 'save']],
  ])('with %o shows %o, each doing its own move', (where, names, moves) => {
    const { calls, buttons } = bar({ ...where, isSubmitting: false });
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual(names);
    for (const b of buttons()) fireEvent.click(b);
    expect(calls).toEqual(moves);
  });

  it('while saving, turns both buttons off and shows the named spinner in the save button', () => {
    const { calls, buttons } = bar({ showBack: true, isLast: true, isSubmitting: true });
    for (const b of buttons()) fireEvent.click(b);
    expect(calls).toEqual([]);
    expect(buttons().map((b) => b.hasAttribute('disabled'))).toEqual([true, true]);
    // The button is still found as "Update" because its `aria-label` stays while the spinner
    // replaces its text.
    const save = screen.getByRole('button', { name: 'Update' });
    expect(save.getAttribute('aria-busy')).toBe('true');
    expect(within(save).getByRole('progressbar', { name: 'Saving' })).toBeTruthy();
  });
});
