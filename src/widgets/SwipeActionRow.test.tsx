/*
 * Drives the swipe row with simulated pointer events and checks where its content settles and
 * which callbacks fire. `Row` plays the parent: the component only asks for changes through
 * `onOpenChange`, so without that state it would never stay open. At a width of 400 and a ratio of
 * 0.5 the actions take 200px, and a drag must end at least 100px open to stay open. Tests that
 * depend on the long-press delay run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SwipeActionRow, type SwipeActionRowProps } from './SwipeActionRow';
import { dragX, installPointerEvents } from './pointer.testkit';

/**
 * The "First" action and the row's own tap share `onTap`, so one spy counts both.
 */
function Row(props: Partial<SwipeActionRowProps>) {
  const [open, setOpen] = useState(false);
  return (
    <SwipeActionRow
      actions={[
        { label: 'First', icon: null, color: '#2196F3', onPress: props.onTap ?? (() => {}) },
        { label: 'Second', icon: null, color: '#F44336', onPress: () => {} },
      ]}
      extentRatio={0.5}
      open={open}
      onOpenChange={(o) => {
        setOpen(o);
        props.onOpenChange?.(o);
      }}
      onTap={props.onTap ?? (() => {})}
      onLongPress={props.onLongPress ?? (() => {})}
      radius={12}
    >
      <p>card</p>
      <button onPointerDown={(e) => e.stopPropagation()}>more</button>
    </SwipeActionRow>
  );
}

const content = () => screen.getByTestId('swipe-content');

describe('SwipeActionRow', () => {
  beforeEach(() => installPointerEvents(400));

  it('opens when dragged past half of the action width, and springs back from a shorter drag', () => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    // 90 is short of the 100px threshold, so the release closes the row and the actions unmount.
    dragX(content(), -90);
    expect(screen.queryByRole('button', { name: 'First' })).not.toBeInTheDocument();

    dragX(content(), -150);
    expect(content().style.transform).toBe('translateX(-200px)');
    // The two actions share the uncovered width.
    expect(screen.getByRole('button', { name: 'First' }).parentElement!.style.width).toBe('200px');
    expect(screen.getByRole('button', { name: 'Second' })).toBeInTheDocument();
    // A drag is not a tap.
    fireEvent.click(content());
    expect(onTap).not.toHaveBeenCalled();

    // Starts from the open offset: -200 + 150 leaves 50px uncovered, under the threshold, so the
    // row closes.
    dragX(content(), 150);
    expect(screen.queryByRole('button', { name: 'First' })).not.toBeInTheDocument();
  });

  it('never slides towards its end', () => {
    render(<Row />);
    // The offset is capped at 0, so a drag of +150 from closed moves nothing.
    dragX(content(), 150);
    expect(content().style.transform).toBe('translateX(0px)');
  });

  it('closes after one of its actions is used', () => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    // -300 is clamped to the full -200, which settles open.
    dragX(content(), -300);
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'First' })).not.toBeInTheDocument();
  });

  it('reports a long press once and swallows the click that ends it; a short press is a tap', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      render(<Row onTap={onTap} onLongPress={onLongPress} />);
      fireEvent.pointerDown(content(), { clientX: 10, clientY: 10 });
      act(() => vi.advanceTimersByTime(500));
      // The long press has already dropped the gesture, so this release leaves the swallow flag
      // set for the click that follows.
      fireEvent.pointerUp(content());
      fireEvent.click(content());
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();

      fireEvent.pointerDown(content(), { clientX: 10, clientY: 10 });
      act(() => vi.advanceTimersByTime(200));
      fireEvent.pointerUp(content());
      fireEvent.click(content());
      // Runs well past 500 ms to prove that the release at 200 ms cancelled the timer.
      act(() => vi.advanceTimersByTime(1000));
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(onLongPress).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('taps only for presses of the row, not for a press on a control inside that slid off it', () => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'more' }), { clientX: 10, clientY: 10 });
    // `detail: 1` marks a pointer click; with detail 0 the row would tap even though the button
    // stopped the press from reaching it.
    fireEvent.click(content(), { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(content(), { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(content());
    fireEvent.click(content(), { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a vertical move to the list: no slide and no long press', () => {
    vi.useFakeTimers();
    try {
      const onLongPress = vi.fn();
      render(<Row onLongPress={onLongPress} />);
      fireEvent.pointerDown(content(), { clientX: 10, clientY: 10 });
      // 50px down against 6px sideways exceeds the 8px slop vertically, which ends the gesture;
      // the wide sideways move after it is then ignored.
      fireEvent.pointerMove(content(), { clientX: 4, clientY: 60 });
      fireEvent.pointerMove(content(), { clientX: -150, clientY: 70 });
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.pointerUp(content());
      expect(onLongPress).not.toHaveBeenCalled();
      expect(content().style.transform).toBe('translateX(0px)');
    } finally {
      // Restored even when an assertion throws, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
