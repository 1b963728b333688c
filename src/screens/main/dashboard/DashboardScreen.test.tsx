/*
 * Runs the whole dashboard in the test shell on fake timers, over records written to real JSON
 * storage. The seed helpers write records with their index, afterLoading carries the screen past
 * its loading cycle, and the assertions then read the figures from the page. Rendering comes
 * before seeding, and afterLoading must follow both, or the counts are not there yet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { learnerJson, teacherJson } from '../../../models/recordFixtures.testkit';
import { JsonStorageService } from '../../../services/JsonStorageService';
import { DashboardScreen } from './DashboardScreen';
import { renderShell, routeNames, userJson } from '../../shell.testkit';

// The chart library draws nothing in jsdom; a stand-in shows what the chart was given.
vi.mock('./EnrollmentChart', () => ({
  // Each level prints as male/female from keys such as primary_male. The items join without a
  // separator, which is why the expected text below runs together.
  default: ({ stats, levels }: { stats: Record<string, number>; levels: string[] }) => (
    <ul data-testid="chart">
      {levels.map((l) => (
        <li key={l}>{`${l} ${stats[`${l.toLowerCase()}_male`]}/${stats[`${l.toLowerCase()}_female`]}`}</li>
      ))}
    </ul>
  ),
}));

const store = new JsonStorageService();

/**
 * Writes one file per learner and then an index holding only id and school code. The index is
 * replaced as a whole, so a second call drops the earlier entries from it.
 */
async function seedLearners(list: Array<Record<string, unknown>>) {
  for (const l of list) await store.writeData(`learner_${String(l.id)}`, l, { isLearner: true });
  await store.writeData('learners_index', { learners: list.map((l) => ({ id: l.id, school_code: l.school_code })) }, { isLearner: true });
}

/**
 * Same layout as the learners, under the teacher names and flag.
 */
async function seedTeachers(list: Array<Record<string, unknown>>) {
  for (const t of list) await store.writeData(`teacher_${String(t.id)}`, t, { isTeacher: true });
  await store.writeData('teachers_index', { teachers: list.map((t) => ({ id: t.id, school_code: t.school_code })) }, { isTeacher: true });
}

async function seedCensus(statuses: string[]) {
  // Entries alternate between schools, starting with OTHER, so a count limited to SC001 would come
  // to about half of the list.
  await store.writeData('submissions_index', {
    submissions: statuses.map((status, i) => ({ id: String(i + 1), school_code: i % 2 ? 'SC001' : 'OTHER', status })),
  });
}

/** Lets the one-second loading cycle run out and the loaders finish. */
async function afterLoading() {
  // The first step fires the one-second timer. The second moves no time on, but gives the loads
  // started by the resulting render a chance to settle and be drawn.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Limits a query to one card, since the same number can appear in several places on the page.
 */
const card = (title: string) => within(screen.getByTestId(`summary-${title}`));
const staff = (label: string) => within(screen.getByTestId(`staff-${label}`));

// Fake timers must be in place before the screen renders, or its loading delay would run on the
// real clock.
beforeEach(() => {
  vi.useFakeTimers();
});

// Restores the real clock so that it does not stay faked after a test.
afterEach(() => {
  vi.useRealTimers();
});

describe('DashboardScreen', () => {
  it('shows the user line and, without the parameters file, only the notice with a link to the download', async () => {
    const { nav } = await renderShell(<DashboardScreen />);
    await afterLoading();
    expect(screen.getByTestId('dashboard-user-line')).toHaveTextContent('Amina Yusuf - SC001');
    expect(screen.getByText(/have not been downloaded on this device/)).toBeInTheDocument();
    // A query that returns null is needed here, because getByText would throw for the absent
    // section.
    expect(screen.queryByText('Enrollment')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Download Data' }));
    expect(routeNames(nav).at(-1)).toBe('data-download');
  });

  it('counts the signed-in school\'s records and every census return on the device', async () => {
    await renderShell(<DashboardScreen />, { parameters: true });
    // The records are stored before the loading cycle runs out, so the first count already
    // includes them.
    await act(async () => {
      // Four of the five belong to the user's school. Nursery 2 gives ECCDE 1/0, and Primary 4
      // with Primary 1 gives PRIMARY 1/1; the OTHER pupil in Primary 2 would have made that 2/1.
      // The SSS 1 learner still counts among the 4 students.
      await seedLearners([
        learnerJson({ id: '1', class: 'Nursery 2', gender: 'MALE' }),
        learnerJson({ id: '2', class: 'Primary 4', gender: 'FEMALE' }),
        learnerJson({ id: '3', class: 'Primary 1', gender: 'MALE' }),
        learnerJson({ id: '4', class: 'SSS 1', gender: 'MALE' }),
        learnerJson({ id: '5', class: 'Primary 2', gender: 'MALE', school_code: 'OTHER' }),
      ]);
      // Leaves two teaching staff, one of them male, and one female non-teaching member. Counting
      // the OTHER teacher would raise the teaching staff to 3.
      await seedTeachers([
        teacherJson({ id: '1', category: 'TEACHING', gender: 'MALE' }),
        teacherJson({ id: '2', category: 'TEACHING', gender: 'FEMALE' }),
        teacherJson({ id: '3', category: 'NON-TEACHING', gender: 'FEMALE' }),
        teacherJson({ id: '4', category: 'TEACHING', gender: 'MALE', school_code: 'OTHER' }),
      ]);
      // 29, 20 and 1 make the total of 50 across both schools. The "error" entry counts towards
      // that total but not as drafted, which stays 0.
      await seedCensus([...Array<string>(29).fill('synced'), ...Array<string>(20).fill('completed'), 'error']);
    });
    await afterLoading();

    expect(card('Total Schools').getByText('0')).toBeInTheDocument();
    expect(card('Students').getByText('4')).toBeInTheDocument();
    expect(card('Teachers').getByText('3')).toBeInTheDocument();
    expect(screen.getByTestId('chart')).toHaveTextContent('ECCDE 1/0PRIMARY 1/1');
    expect(staff('Teaching Staff').getByText('2')).toBeInTheDocument();
    expect(staff('Teaching Staff').getByText('Male: 1')).toBeInTheDocument();
    expect(staff('Non-Teaching Staff').getByText('Female: 1')).toBeInTheDocument();
    expect(within(screen.getByTestId('census-Total')).getByText('50')).toBeInTheDocument();
    expect(within(screen.getByTestId('census-Drafted')).getByText('0')).toBeInTheDocument();
    // 29 of 50 is 57.99… in floating point, truncated to 57.
    expect(screen.getByTestId('census-percentages')).toHaveTextContent('57%40%0%');
  });

  // With a total of 0 the percentages must still read 0% and not the NaN that dividing 0 by 0
  // gives.
  it('reads 0 and 0% everywhere with nothing stored, and hides Total Schools from a school admin', async () => {
    await renderShell(<DashboardScreen />, { parameters: true, user: userJson({ role: '6' }) });
    await afterLoading();
    expect(screen.queryByTestId('summary-Total Schools')).not.toBeInTheDocument();
    expect(card('Students').getByText('0')).toBeInTheDocument();
    expect(screen.getByTestId('census-percentages')).toHaveTextContent('0%0%0%');
    expect(within(screen.getByTestId('census-Total')).getByText('0')).toBeInTheDocument();
  });

  it('opens the lists from View All and the quick-access row', async () => {
    const { nav } = await renderShell(<DashboardScreen />, { parameters: true });
    await afterLoading();
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(routeNames(nav).at(-1)).toBe('submissions');
    // Going back brings the dashboard up again, so the next click finds its button.
    act(() => nav.pop());
    fireEvent.click(screen.getByText('Add Learner'));
    expect(routeNames(nav).at(-1)).toBe('learners');
    act(() => nav.pop());
    fireEvent.click(screen.getByText('Add Teacher'));
    expect(routeNames(nav).at(-1)).toBe('teachers');
  });

  it('spins for a second after a pull and counts again; a wait that outlives the screen changes nothing', async () => {
    const { nav } = await renderShell(<DashboardScreen />, { parameters: true });
    await afterLoading();
    expect(card('Students').getByText('0')).toBeInTheDocument();
    // Stored while the dashboard is already showing 0, so only a fresh count can turn the figure
    // into 1.
    await act(() => seedLearners([learnerJson({ id: '9', class: 'Primary 3', gender: 'MALE' })]));

    const area = screen.getByTestId('pull-to-refresh');
    // The drag starts on the pull area, but the move and the release go to the window. It covers
    // 200 pixels downwards, from 100 to 300.
    fireEvent.mouseDown(area, { button: 0, clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window);
    // Checked before any time passes: the sections give way to the indicator as soon as the pull
    // is released.
    expect(screen.queryByText('Enrollment')).not.toBeInTheDocument();
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    await afterLoading();
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
    expect(card('Students').getByText('1')).toBeInTheDocument();

    // The second pull is left waiting on purpose: the screen is replaced before its second is
    // over, and afterLoading then lets the timer's time pass with the dashboard gone.
    fireEvent.mouseDown(area, { button: 0, clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window);
    act(() => nav.resetTo(<p>elsewhere</p>));
    await afterLoading();
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
  });
});
