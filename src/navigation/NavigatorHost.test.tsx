/*
 * Exercises the route stack at two levels: the controller alone, through its promises, depth and
 * snapshot, and then the host that renders it, through what is visible in the document. The host
 * tests pass in their own controller, so they can drive the stack from outside React and inspect
 * it afterwards. Stack changes that must be rendered before the next check are wrapped in act.
 * Back presses are imitated by dispatching popstate on the window.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import DialogContent from '@mui/material/DialogContent';
import { NavigatorController, NavigatorHost, useRoute, useRoutePaper } from './index';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { holder, useHolder } from '../state/providers';

/**
 * Its text carries its own state, so a count that survives a push and a pop proves the component
 * was not remounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

describe('NavigatorController', () => {
  it('resolves a push with the value it is closed with, and replace/reset resolve with undefined', async () => {
    const nav = new NavigatorController(<p>root</p>);
    const first = nav.push<string>(<p>a</p>);
    nav.pop('done');
    await expect(first).resolves.toBe('done');

    const replaced = nav.push(<p>b</p>);
    nav.replace(<p>c</p>);
    expect(nav.depth).toBe(2);
    const again = nav.push(<p>d</p>);
    // The stack is root, c and d at this point. The reset settles d's promise and also the one c
    // took over from b.
    nav.resetTo(<p>home</p>);
    expect(nav.depth).toBe(1);
    await expect(again).resolves.toBeUndefined();
    // The route that replaced b inherits b's promise, so whoever pushed b learns when c closes.
    await expect(replaced).resolves.toBeUndefined();
  });

  it('never pops the last route and asks the leave guard before a system back', async () => {
    const nav = new NavigatorController(<p>root</p>);
    nav.pop();
    expect(nav.depth).toBe(1);
    void nav.push(<p>form</p>);
    // Index 0 is the root, so index 1 is the form just pushed.
    const id = nav.snapshot()[1].id;
    let allow = false;
    // The guard reads `allow` at each call, so flipping the variable changes its answer without
    // setting a new guard.
    const remove = nav.setGuard(id, async () => allow);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.depth).toBe(2);
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.depth).toBe(1);
    remove();
  });

  it('closes a route by its handle even when it is not on top', async () => {
    const nav = new NavigatorController(<p>root</p>);
    const page = nav.push<number>(<p>page</p>);
    void nav.push(<p>dialog</p>, { kind: 'dialog' });
    const pageId = nav.snapshot()[1].id;
    // The page lies under the dialog, so pop() would have closed the wrong route; closing by id
    // takes it out of the middle of the stack.
    nav.closeRoute(pageId, 7);
    await expect(page).resolves.toBe(7);
    expect(nav.snapshot().map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('hands out a handle that closes its own route only, from anywhere, once', async () => {
    const nav = new NavigatorController(<p>root</p>);
    const progress = nav.open<string>(<p>progress</p>, { kind: 'dialog', name: 'progress' });
    void nav.push(<p>above</p>, { kind: 'dialog', name: 'above' });
    expect(progress.isOpen()).toBe(true);
    progress.close('done');
    await expect(progress.result).resolves.toBe('done');
    expect(progress.isOpen()).toBe(false);
    // The root was created without a name, hence the undefined in first place.
    expect(nav.snapshot().map((r) => r.name)).toEqual([undefined, 'above']);
    // Closed already: a second close must not take the route now in its place.
    nav.pop();
    // This route takes the position the progress dialog once had, but has a new id, so the old
    // handle must miss it.
    void nav.push(<p>later</p>, { name: 'later' });
    progress.close('again');
    expect(nav.snapshot().map((r) => r.name)).toEqual([undefined, 'later']);
  });
});

describe('NavigatorHost', () => {
  it('keeps pages below the top mounted with their state, and shows them again on pop', async () => {
    const nav = new NavigatorController(<Counter label="list" />);
    render(<NavigatorHost initial={null} controller={nav} />);
    fireEvent.click(screen.getByText('list 0'));
    // `void` keeps the callback from returning the push promise; act would then wait for a promise
    // that settles only when the route closes.
    act(() => void nav.push(<Counter label="form" />));
    // The covered page is still in the document, merely not displayed, which is why its count can
    // come back after the pop.
    expect(screen.queryByText('list 1')).not.toBeVisible();
    act(() => nav.pop());
    expect(screen.getByText('list 1')).toBeVisible();
  });

  it.each([
    ['dialog', 'by its first heading', <h2 key="t">Delete Learner</h2>, {}, 'Delete Learner'],
    ['dialog', 'by the label it was pushed with, when it has no title', <p key="t">calendar</p>, { label: 'Date of Birth' }, 'Date of Birth'],
    ['sheet', 'by the label it was pushed with, when it has no title', <p key="t">entries</p>, { label: 'Actions' }, 'Actions'],
  ] as const)('names a %s %s', (kind, _how, content, options, name) => {
    const nav = new NavigatorController(<p>root</p>);
    render(<NavigatorHost initial={null} controller={nav} />);
    act(() => void nav.push(<DialogContent>{content}</DialogContent>, { kind, ...options }));
    // The paper is looked up from the document because MUI renders dialogs and drawers in a
    // portal, outside the container of the rendered tree.
    expect(document.querySelector('.MuiPaper-root')).toHaveAccessibleName(name);
  });

  it('closes a dismissible dialog on a tap outside and keeps a non-dismissible one', async () => {
    const nav = new NavigatorController(<p>root</p>);
    render(<NavigatorHost initial={null} controller={nav} />);
    // The settled promise is just a starting value; both act callbacks below assign the real one.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav.push(<DialogContent>sure?</DialogContent>, { kind: 'dialog', dismissible: false });
    });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByText('sure?')).toBeInTheDocument();
    // Resolving with 'kept' also shows that the tap outside had not closed the route, since its
    // promise would then have settled with undefined.
    act(() => nav.pop('kept'));
    await expect(closed).resolves.toBe('kept');

    act(() => {
      closed = nav.push(<DialogContent>maybe</DialogContent>, { kind: 'dialog' });
    });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('maybe')).not.toBeInTheDocument());
  });

  it('handles the browser back as the system back, re-arming it when a guard refuses', async () => {
    const nav = new NavigatorController(<p>root</p>);
    render(<NavigatorHost initial={null} controller={nav} />);
    function Guarded() {
      const route = useRoute();
      // Set while rendering and never removed, so the guard refuses for the rest of the test.
      route.setLeaveGuard(() => false);
      return <p>guarded</p>;
    }
    act(() => void nav.push(<Guarded />));
    // The spy goes in after the push, so the history entry made for that push is not counted; the
    // single call expected below is the re-arming.
    const pushState = vi.spyOn(window.history, 'pushState');
    // The guard is awaited and the entry is restored in a finally callback, so an async act is
    // needed to let those promise steps finish before the checks.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav.depth).toBe(2);
    expect(pushState).toHaveBeenCalledTimes(1);
  });

  it('creates a route holder at first lookup and disposes it with the route', () => {
    class Counted extends ChangeNotifier {}
    const created: Counted[] = [];
    function UsesHolder() {
      useHolder(Counted);
      return <p>uses</p>;
    }
    const nav = new NavigatorController(<p>root</p>);
    render(<NavigatorHost initial={null} controller={nav} />);
    // The factory records what it makes, so the array shows both how often it ran and which
    // instance has to be disposed when the route goes.
    act(() => void nav.push(<UsesHolder />, { holders: [holder(Counted, () => { const c = new Counted(); created.push(c); return c; })] }));
    expect(created).toHaveLength(1);
    act(() => nav.pop());
    expect(created[0].isDisposed).toBe(true);
  });
});

describe('route paper', () => {
  function Styled() {
    const [wide, setWide] = useState(false);
    // A new object on every render: the hook must still settle.
    useRoutePaper(wide ? { width: '70%' } : undefined);
    return <button onClick={() => setWide(!wide)}>widen</button>;
  }

  it.each([
    ['dialog', '.MuiDialog-paper'],
    ['sheet', '.MuiDrawer-paper'],
  ] as const)('styles a %s paper from the options and from inside the route', async (kind, paperClass) => {
    const nav = new NavigatorController(<p>root</p>);
    render(<NavigatorHost initial={null} controller={nav} />);
    act(() => void nav.push(<Styled />, { kind, paper: { backgroundColor: 'rgb(1, 2, 3)' } }));
    // Reads the element and its style afresh at each call, so every check sees the state after the
    // latest click.
    const paper = () => getComputedStyle(document.querySelector<HTMLElement>(paperClass)!);
    expect(paper().backgroundColor).toBe('rgb(1, 2, 3)');
    expect(paper().width).not.toBe('70%');
    fireEvent.click(screen.getByText('widen'));
    expect(paper().width).toBe('70%');
    // The inner style is merged over the one given at push, so the colour must survive a change of
    // width.
    expect(paper().backgroundColor).toBe('rgb(1, 2, 3)');
    fireEvent.click(screen.getByText('widen'));
    // Passing undefined again has to take the inner width away, not leave the last one in place.
    expect(paper().width).not.toBe('70%');
  });
});

describe('browser history', () => {
  it('keeps one entry across a reset followed at once by a push, so going back stays in the app', async () => {
    const nav = new NavigatorController(<p>root</p>);
    render(<NavigatorHost initial={null} controller={nav} />);
    // Spied before the first push, unlike in the guard test, so the entry made for `main` is the
    // one call expected.
    const pushState = vi.spyOn(window.history, 'pushState');
    const back = vi.spyOn(window.history, 'back');
    act(() => void nav.push(<p>main</p>));
    // Both changes happen in one turn: the depth goes 2, 1, 2. The entry held since `main` is
    // neither taken back at depth 1 nor doubled at the second push.
    act(() => {
      nav.resetTo(<p>login</p>);
      void nav.push(<p>dialog</p>, { kind: 'dialog' });
    });
    expect(back).not.toHaveBeenCalled();
    expect(pushState).toHaveBeenCalledTimes(1);
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // The one entry was spent on closing the dialog, so login remains as the root and the app is
    // not left.
    expect(nav.depth).toBe(1);
    expect(screen.getByText('login')).toBeInTheDocument();
  });
});
