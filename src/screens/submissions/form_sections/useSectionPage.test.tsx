/*
 * Runs `useSectionPage` inside a small page with two count cells on a census holder, and checks
 * what it writes, shows and reports. A typed text passes through the page's cell rule into the
 * form data; the required-data test then reads that data and decides whether the fields are
 * checked. The resulting validity lands in `reports`, whose last entry is the current judgement.
 * The cases differ mainly in the cell rule and the spec options they pass.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { installMemoryPlatform } from '../../../platform/memory';
import { CountTable } from './CountTable';
import { SectionPage } from './SectionPage';
import { OMIT, cellRules, isWholeNonNegative, type CellRule } from './cellRules';
import { renderOnHolder } from './renderOnHolder.testkit';
import { useSectionPage, type SectionPageSpec } from './useSectionPage';

/**
 * Shared by the spec, the required-data test and the table row, so the cells on screen and the
 * keys in the form data stay the same.
 */
const KEYS = ['pgm', 'pgf'];

/**
 * `extra` is spread last, so a case can add an option or replace a default.
 */
function spec(rule: CellRule, extra: Partial<SectionPageSpec> = {}): SectionPageSpec {
  return {
    cells: { keys: () => KEYS, rule },
    // Reads the form data, not the cells, so it can pass on an older stored number while a cell
    // shows something else.
    requiredTest: (formData) => KEYS.every((k) => isWholeNonNegative(formData[k])),
    ...extra,
  };
}

function TestPage({ pageSpec, onValidationChanged }: { pageSpec: SectionPageSpec; onValidationChanged: (v: boolean) => void }) {
  const page = useSectionPage(pageSpec, onValidationChanged);
  return (
    <SectionPage page={page} title="Attendance">
      <CountTable
        columns={2}
        lines={[{ band: [{ label: 'CLASS' }, { label: 'Male' }, { label: 'Female' }] }, { label: 'Playgroup', cells: KEYS }]}
      />
    </SectionPage>
  );
}

/**
 * `data` comes after the default level, so a case may override it.
 */
function setup(pageSpec: SectionPageSpec, data: Record<string, unknown> = {}) {
  const reports: boolean[] = [];
  const view = renderOnHolder(<TestPage pageSpec={pageSpec} onValidationChanged={(v) => reports.push(v)} />, { school_level: 'ECCDE ONLY', ...data });
  // A cell is found by its row label and column heading together, such as "Playgroup Male".
  const cell = (name: string) => screen.getByRole('textbox', { name: `Playgroup ${name}` }) as HTMLInputElement;
  const type = (name: string, text: string) => fireEvent.change(cell(name), { target: { value: text } });
  return { ...view, reports, cell, type };
}

beforeEach(() => {
  installMemoryPlatform();
});

describe('the section page protocol', () => {
  it('restores stored values once, reports after its first frame, and shows no message while the test fails', () => {
    // Only `pgm` is stored, so the required-data test fails and the first report is false.
    const { reports, cell, type, holder } = setup(spec(cellRules.nonNegativeOrOmit), { pgm: 5 });
    expect(cell('Male').value).toBe('5');
    expect(cell('Female').value).toBe('');
    expect(reports).toEqual([false]);
    // The restore sets the controllers without writing to the holder, so it leaves no unsaved
    // change.
    expect(holder.hasUnsavedChanges).toBe(false);

    // The rule omits an empty text, so `pgm` stays 5. `pgf` is still missing, so the fields go
    // unchecked and no message appears.
    type('Male', '');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(holder.formData.pgm).toBe(5);
    type('Female', '3');
    // The test now passes on the form data (pgm still 5), so the form validates and shows the empty cell.
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    expect(reports.at(-1)).toBe(false);
    type('Male', '2');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(holder.formData).toMatchObject({ pgm: 2, pgf: 3 });
    expect(reports.at(-1)).toBe(true);
  });

  it('is invalid while a cell shows text the form data does not hold', () => {
    const { reports, type, holder } = setup(spec(cellRules.nonNegativeOrOmit), { pgm: 5, pgf: 5 });
    expect(reports).toEqual([true]);
    // The rule omits -3 and the stored 5 remains, so the required-data test passes and the field
    // check is what rejects the cell.
    type('Male', '-3');
    expect(holder.formData.pgm).toBe(5);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a non-negative number');
    expect(reports.at(-1)).toBe(false);
    type('Male', '4.5');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid number');
  });

  it('refuses a page whose cells pass their checks but whose stored value is another', () => {
    // A rule that never writes: the cell shows 7 while the form data keeps 5.
    const { reports, type } = setup(spec(() => OMIT), { pgm: 5, pgf: 5 });
    // Both the stored 5 and the shown 7 pass their own checks; only the comparison of cells with
    // form data makes the page invalid.
    type('Male', '7');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(reports.at(-1)).toBe(false);
  });

  it('validates on every judgement when asked to, and writes every key by its rule', () => {
    // With no counts stored the required-data test fails, yet "always" checks the fields at the
    // first judgement, hence two messages.
    const { type, holder } = setup(spec(cellRules.emptyTextOrNull, { validate: 'always' }));
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    type('Male', 'abc');
    // Typing in one cell writes both keys: "abc" becomes null and the untouched cell is written as
    // an empty text.
    expect(holder.formData).toMatchObject({ pgm: null, pgf: '' });
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Enter a valid number', 'Required']);
  });

  it('makes no report when it leaves the screen before a delayed first check', () => {
    // The timers are replaced before `setup`, so the page's 100 ms wait is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { reports, unmount } = setup(spec(cellRules.emptyTextOrNull, { firstCheck: { delayMs: 100 } }));
      expect(reports).toEqual([]);
      unmount();
      // Goes past the 100 ms at which the check would have run had the unmount not cancelled it.
      act(() => vi.advanceTimersByTime(200));
      expect(reports).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
