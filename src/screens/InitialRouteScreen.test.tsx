/*
 * Checks which screen the app opens on for different stored settings. The first table renders the
 * route with nothing decided, so it shows its spinner, decides after mounting and then swaps the
 * screen in. The other cases await determineInitialScreen themselves and hand over the result, as
 * start-up does. Settings go into a fresh memory platform before either path runs, because the
 * decision reads them from there, and the screens are mocked as single paragraphs that can be
 * found by their text.
 */
import { render, screen } from '@testing-library/react';
import { installMemoryPlatform } from '../platform/memory';
import { LearnerFormProvider } from '../providers/LearnerFormProvider';
import { recordFormHolders } from '../providers/recordFormHolders';
import { SubmissionFormProvider } from '../providers/SubmissionFormProvider';
import { TeacherFormProvider } from '../providers/TeacherFormProvider';
import { determineInitialScreen, InitialRouteScreen } from './InitialRouteScreen';

// Vitest lifts these mocks above the imports, so the lazy imports in appRoutes get them as well.
vi.mock('./onboarding/OnboardingScreen', () => ({ OnboardingScreen: () => <p>onboarding</p> }));
vi.mock('./auth/LoginScreen', () => ({ LoginScreen: () => <p>login</p> }));
vi.mock('./main/shell/MainScreen', () => ({ MainScreen: () => <p>main</p> }));
vi.mock('./submissions/SubmissionsScreen', () => ({ SubmissionsScreen: () => <p>census list</p> }));
vi.mock('./learners/LearnersScreen', () => ({ LearnersScreen: () => <p>learner list</p> }));
vi.mock('./teachers/TeachersScreen', () => ({ TeachersScreen: () => <p>teacher list</p> }));
// Shows the id it was given, so a case can tell which return reached the screen.
vi.mock('./main/shell/ReopenReturn', () => ({ ReopenReturn: ({ target }: { target: { id: string } }) => <p>{`reopening ${target.id}`}</p> }));

describe('InitialRouteScreen', () => {
  it.each([
    ['first start, even with a saved user', { user_data: '{"name":"A"}' }, 'onboarding'],
    ['onboarding flag false', { showHome: false }, 'onboarding'],
    ['onboarding done, nobody signed in', { showHome: true }, 'login'],
    ['a saved token alone does not sign in', { showHome: true }, 'login', true],
    ['a saved user, even one that does not parse', { showHome: true, user_data: 'not json' }, 'main'],
    ['an onboarding flag that is not a boolean fails the decision', { showHome: 'yes' }, 'login'],
  ] as Array<[string, Record<string, string | boolean>, string, boolean?]>)('%s', async (_case, prefs, expected, token) => {
    const p = installMemoryPlatform();
    for (const [k, v] of Object.entries(prefs)) p.preferences.values.set(k, v);
    // The token is kept with the credentials, apart from the two settings that decide, so its row
    // still expects the sign-in screen.
    if (token) p.credentials.values.set('token', 'tok');
    render(<InitialRouteScreen />);
    // Read without waiting: the decision is a promise, so the first render can only be the
    // spinner.
    expect(screen.getByRole('progressbar', { name: 'Starting' })).toBeInTheDocument();
    expect(await screen.findByText(expected)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['signed in: made safe, and opened over the main screen', { showHome: true, user_data: '{}' }, ['main', 'reopening 5'], 1],
    ['signed in before the introduction was left: made safe, not opened', { user_data: '{}' }, ['onboarding'], 1],
    ['not signed in: not even looked for', { showHome: true }, ['login'], 0],
  ])('a return the app was ended in, when %s', async (_case, prefs, shown, recoveries) => {
    const p = installMemoryPlatform();
    for (const [k, v] of Object.entries(prefs)) p.preferences.values.set(k, v);
    // In the middle row this still runs once, but onboarding is chosen before its result is used,
    // so "reopening 5" is absent.
    const recover = vi.fn(() => Promise.resolve({ id: '5', year: 2024 }));
    const { container } = render(<InitialRouteScreen decided={await determineInitialScreen(recover)} />);
    // Document order counts here: the main screen comes first and the reopened return after it.
    expect([...container.querySelectorAll('p')].map((el) => el.textContent)).toEqual(shown);
    expect(recover).toHaveBeenCalledTimes(recoveries);
  });

  it('opens at once on a screen start-up decided before the first frame, and does not decide again', async () => {
    const p = installMemoryPlatform();
    p.preferences.values.set('showHome', true);
    p.preferences.values.set('user_data', '{}');
    const decided = await determineInitialScreen();
    // The main screen comes with the record forms' holders, fetched apart from the start-up bundle.
    for (const type of [SubmissionFormProvider, LearnerFormProvider, TeacherFormProvider]) expect(recordFormHolders.find(type)).toBeDefined();
    // Spied on after the decision is made, so a recorded call could only come from the render.
    const reads = vi.spyOn(p.preferences, 'getBool');
    render(<InitialRouteScreen decided={decided} />);
    expect(screen.getByText('main')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(reads).not.toHaveBeenCalled();
  });
});
