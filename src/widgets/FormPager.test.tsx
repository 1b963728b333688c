/*
 * Drives FormPager through its ref handle and through rerenders, reading the outcome from the DOM:
 * the track's inline transform, the data attributes on each page's content and its
 * `contentVisibility`. The first test follows a move from the imperative slide, through the
 * owner's render, to the end of the slide. The second follows the next page as typing pauses, a
 * key is pressed and the pager moves back. Both run on real timers, so delayed states are awaited.
 */
import { createRef } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { FormPager, type PagerHandle, type PagerPage } from './FormPager';

const pages: PagerPage[] = ['one', 'two', 'three'].map((key) => ({ key, keepAlive: true, render: () => <p>Page {key}</p> }));
const frame = (key: string) => document.querySelector(`[data-page="${key}"]`)!;
/**
 * Null while the page is not mounted: its frame is always there, but empty.
 */
const content = (key: string) => frame(key).firstElementChild;
const track = () => (frame('one').parentElement as HTMLElement).style.transform;

describe('FormPager', () => {
  it('slides at once to a prepared page only, and keeps the page left drawn until its slide is over', async () => {
    const handle = createRef<PagerHandle>();
    // `visited` holds just the current page, so any other page is mounted through `ready` alone.
    const view = (current: number, ready: number[]) => (
      <FormPager ref={handle} pages={pages} current={current} visited={new Set([current])} ready={new Set(ready)} />
    );
    const { rerender } = render(view(0, [1]));
    // The next page is mounted ahead, off view; the one after it is not.
    expect(content('two')).toHaveTextContent('Page two');
    expect(content('two')).toHaveAttribute('data-off-view');
    expect(content('one')).not.toHaveAttribute('data-off-view');
    expect(content('three')).toBeNull();

    // Page three is not in `ready`, so the call returns before it touches the transform.
    expect(handle.current!.slideTo(2)).toBe(false);
    expect(track()).toBe('translateX(-0%)');
    expect(handle.current!.slideTo(1)).toBe(true);
    expect(track()).toBe('translateX(-100%)');

    // The owner renders the move a frame later, and prepares the pages beside the new one.
    rerender(view(1, [0, 2]));
    expect(track()).toBe('translateX(-100%)');
    expect(content('two')).not.toHaveAttribute('data-off-view');
    // Page one is now the page being left, which counts as shown for 350 ms (the 300 ms slide plus
    // 50).
    expect(content('one')).not.toHaveAttribute('data-off-view');
    expect(content('three')).toHaveAttribute('data-off-view');
    await waitFor(() => expect(content('one')).toHaveAttribute('data-off-view'));
    expect(frame('two')).not.toHaveAttribute('inert');
    await act(async () => undefined);
  });

  it('draws the kept page after the one in use once typing pauses, and leaves it out again at a key', async () => {
    const view = (current: number, ready: number[]) => <FormPager pages={pages} current={current} visited={new Set([current])} ready={new Set(ready)} />;
    const { rerender } = render(view(1, [0, 2]));
    const drawing = (key: string) => (content(key) as HTMLElement).style.contentVisibility;
    await waitFor(() => expect(content('three')).toHaveAttribute('data-kept'));
    expect(drawing('three')).toBe('hidden');
    // Drawing waits for a 1000 ms pause, as long as waitFor's default limit, hence the longer
    // timeout.
    await waitFor(() => expect(drawing('three')).toBe('visible'), { timeout: 3000 });
    // Only the page "Next" leads to: the one before stays out of rendering.
    expect(drawing('one')).toBe('hidden');
    expect(content('three')).toHaveAttribute('data-off-view');

    // The pager listens on the track in the capture phase, so a key pressed inside page two
    // reaches it and hides page three synchronously; no wait is needed before the next check.
    fireEvent.keyDown(content('two')!.firstElementChild!, { key: '3' });
    expect(drawing('three')).toBe('hidden');
    await waitFor(() => expect(drawing('three')).toBe('visible'), { timeout: 3000 });

    // A move back: the page that was next is left out again.
    rerender(view(0, [1, 2]));
    // Page three is `kept` before and after the move, so React sees no style change to write; the
    // effect's cleanup has to hide it.
    await waitFor(() => expect(drawing('three')).toBe('hidden'));
    await act(async () => undefined);
  });
});
