/*
 * Renders the menu through the shared shell kit and checks three things: what unlocks the tiles,
 * which tiles a role sees, and what each tile pushes on the navigator. Tests first wait for a tile
 * or the notice to appear, since the content arrives asynchronously, and then read the navigator's
 * stack. A tap that opens nothing is shown by the stack still holding its single starting route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { SchoolMap } from '../../../services/AppSettings';
import { TeacherFormProvider } from '../../../providers/TeacherFormProvider';
import { MenuScreen } from './MenuScreen';
import { renderShell, routeNames, userJson } from '../../shell.testkit';

/**
 * Titles come back in document order, so comparing them with a list checks the order of the tiles
 * as well as their presence.
 */
const tileTitles = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('MenuScreen', () => {
  it('shows only the notice while the parameters file is missing', async () => {
    await renderShell(<MenuScreen />);
    expect(await screen.findByText(/have not been downloaded on this device/)).toBeInTheDocument();
    expect(screen.getByText("Go to the 'Profile' and click 'Download Data' to download the required data")).toBeInTheDocument();
    expect(screen.queryByText('Submissions')).not.toBeInTheDocument();
    // The menu's notice has no link.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('is unlocked by a parameters file that exists, whatever it holds', async () => {
    const shell = await renderShell(<MenuScreen />, { parameters: true });
    // The content is deliberately not JSON: the tiles must appear all the same, so existence alone
    // decides.
    shell.platform.files.files.set('sefta/parameters/parameters.json', 'not json');
    expect(await screen.findByText('Submissions')).toBeInTheDocument();
  });

  it.each([
    ['role "6"', userJson({ role: '6' }), ['Submissions', 'Learners', 'Teachers']],
    ['role "1"', userJson({ role: '1' }), ['Submissions', 'Schools', 'Learners', 'Teachers']],
    ['nobody signed in', null, ['Submissions', 'Schools', 'Learners', 'Teachers']],
  ])('%s sees the tiles %j', async (_label, user, titles) => {
    await renderShell(<MenuScreen />, { user, parameters: true });
    await screen.findByText('Submissions');
    expect(tileTitles()).toEqual(titles);
  });

  it('opens the lists; Schools does nothing at all', async () => {
    const { nav } = await renderShell(<MenuScreen />, { parameters: true });
    fireEvent.click(await screen.findByText('Schools'));
    // One entry is the route the menu itself stands on, so nothing was pushed; the next check adds
    // that no message appeared either.
    expect(routeNames(nav)).toHaveLength(1);
    expect(document.querySelector('[data-kind]')).toBeNull();

    fireEvent.click(screen.getByText('Learners'));
    expect(routeNames(nav).at(-1)).toBe('learners');
    // The learner list brings no holder of its own, unlike the teacher list tested below.
    expect(nav.snapshot().at(-1)!.holders).toEqual([]);
    // Popping changes the rendered tree outside `fireEvent`, so it needs its own `act` before the
    // menu is queried again.
    act(() => nav.pop());
    fireEvent.click(await screen.findByText('Submissions'));
    expect(routeNames(nav).at(-1)).toBe('submissions');
  });

  // The code comes from the user's own school id, which is why a user with no school record still
  // yields `SC001`. An empty id is not null and is passed on as it is.
  it.each([
    ['a school id', userJson(), 'SC001'],
    ['an empty school id', userJson({ school_id: '' }), ''],
    ['no school', userJson({}, null), 'SC001'],
  ])('Teachers with %s opens the teacher list under a fresh holder of its own', async (_label, user, code) => {
    const { nav } = await renderShell(<MenuScreen />, { user, parameters: true });
    fireEvent.click(await screen.findByText('Teachers'));
    const top = nav.snapshot().at(-1)!;
    expect(top.name).toBe('teachers');
    expect(top.holders.map((h) => h.type)).toEqual([TeacherFormProvider]);
    // Two calls must give two instances; a shared one would carry form state from one visit to the
    // next.
    expect(top.holders[0].create()).not.toBe(top.holders[0].create());
    expect(((top.element as ReactElement<{ schoolData: SchoolMap }>).props.schoolData).school_code).toBe(code);
    expect(await screen.findByRole('heading', { name: 'Teachers' })).toBeInTheDocument();
  });

  // Both cases stop before any push: a null user and a null school id lead to the same error
  // message.
  it.each([
    ['nobody signed in', null],
    ['a user without a school id', userJson({ school_id: null })],
  ])('Teachers with %s says the school is unknown and opens nothing', async (_label, user) => {
    const { nav } = await renderShell(<MenuScreen />, { user, parameters: true });
    fireEvent.click(await screen.findByText('Teachers'));
    // Looking up to the enclosing `data-kind="error"` element proves the text is shown as an
    // error, not just somewhere on the page.
    expect((await screen.findByText('School information not available')).closest('[data-kind="error"]')).not.toBeNull();
    expect(routeNames(nav)).toHaveLength(1);
  });
});
