/*
 * Runs `openProgressDialog` against a `NavigatorController` drawn by a `NavigatorHost`, so both
 * the route stack and the screen can be checked. Tests take a fresh navigator from `setUp`, open
 * the dialog through `open`, then drive it by its handle or by the navigator. `names` shows which
 * routes are left, while screen queries show what was drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorController, NavigatorHost } from '../navigation';
import { openProgressDialog } from './ProgressDialog';

function setUp() {
  const nav = new NavigatorController(<p>root</p>);
  render(<NavigatorHost initial={null} controller={nav} />);
  return nav;
}

/**
 * The root page has no name, so `undefined` leads the expected lists.
 */
const names = (nav: NavigatorController) => nav.snapshot().map((r) => r.name);

/**
 * The conditional type drops the navigator from the parameters, so this helper keeps following the
 * real signature.
 */
function open(nav: NavigatorController, ...args: Parameters<typeof openProgressDialog> extends [unknown, ...infer R] ? R : never) {
  let handle: ReturnType<typeof openProgressDialog> | undefined;
  act(() => {
    handle = openProgressDialog(nav, ...args);
  });
  // `act` has run its callback by now, but the compiler can't tell that `handle` was assigned.
  return handle!;
}

describe('openProgressDialog', () => {
  it('is updated and closed from outside, after the screen that opened it has closed', async () => {
    const nav = setUp();
    void nav.push(<p>list</p>, { name: 'list' });
    const dialog = open(nav, { title: 'Uploading Submissions', value: 0, text: 'Uploading 1 of 3...' }, { name: 'progress' });
    // The list goes away underneath; the run goes on driving its dialog.
    act(() => nav.closeRoute(nav.snapshot()[1].id, undefined));
    expect(names(nav)).toEqual([undefined, 'progress']);

    act(() => dialog.update({ title: 'Uploading Submissions', value: 1 / 3, text: 'Uploading 2 of 3...', error: '1 failed' }));
    const shown = within(screen.getByRole('dialog'));
    expect(shown.getByText('Uploading Submissions')).toBeInTheDocument();
    expect(shown.getByText('Uploading 2 of 3...')).toBeInTheDocument();
    expect(shown.getByText('1 failed')).toBeInTheDocument();
    // 1/3 becomes 33.3 percent and is rounded to 33; with no `label`, the bar is named by the
    // text.
    expect(shown.getByRole('progressbar', { name: 'Uploading 2 of 3...' })).toHaveAttribute('aria-valuenow', '33');

    act(() => dialog.close());
    expect(dialog.isOpen()).toBe(false);
    expect(names(nav)).toEqual([undefined]);
    // Late updates and closes touch nothing.
    void nav.push(<p>next</p>, { name: 'next' });
    act(() => {
      dialog.update({ text: 'late' });
      dialog.close();
    });
    expect(names(nav)).toEqual([undefined, 'next']);
    expect(screen.queryByText('late')).toBeNull();
  });

  it('closes itself only, while a dialog opened later sits above it', () => {
    const nav = setUp();
    const dialog = open(nav, { text: 'Working...' }, { name: 'progress' });
    // `void` keeps a promise from reaching `act`, which would then have to be awaited.
    act(() => void nav.push(<p>results</p>, { kind: 'dialog', name: 'results' }));
    act(() => dialog.close());
    expect(names(nav)).toEqual([undefined, 'results']);
  });

  // Without `backCloses` a leave guard refuses the back, so the dialog stays; with it no guard is
  // set and the route pops.
  it.each([
    [false, ['progress']],
    [true, []],
  ] as const)('with backCloses %s: a tap outside keeps it, the system back leaves %j', async (backCloses, left) => {
    const nav = setUp();
    open(nav, { label: 'Signing out' }, { name: 'progress', backCloses });
    expect(screen.getByRole('progressbar', { name: 'Signing out' })).toBeInTheDocument();
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(names(nav)).toEqual([undefined, 'progress']);
    await act(async () => void (await nav.maybePop()));
    expect(names(nav)).toEqual([undefined, ...left]);
  });

  it('draws the first update at once, then the latest at most every quarter of a second, and nothing once closed', () => {
    // Must come before the updates, so that the delayed draw lands on a fake timer.
    vi.useFakeTimers();
    try {
      const nav = setUp();
      const dialog = open(nav, { text: 'Uploading 0 of 3 learners...' });
      act(() => dialog.update({ text: 'Uploading 1 of 3 learners...' }));
      expect(screen.getByText('Uploading 1 of 3 learners...')).toBeInTheDocument();
      // The first of these starts the timer and the second only replaces the waiting content, so
      // "2 of 3" is never drawn.
      act(() => {
        dialog.update({ text: 'Uploading 2 of 3 learners...' });
        dialog.update({ text: 'Uploading 3 of 3 learners...' });
      });
      expect(screen.getByText('Uploading 1 of 3 learners...')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(250));
      expect(screen.getByText('Uploading 3 of 3 learners...')).toBeInTheDocument();

      // Falls within 250 ms of the last draw, so it waits on a timer that `close` then clears.
      act(() => dialog.update({ text: 'late' }));
      act(() => dialog.close());
      act(() => vi.advanceTimersByTime(250));
      expect(screen.queryByText('late')).toBeNull();
      expect(names(nav)).toEqual([undefined]);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
