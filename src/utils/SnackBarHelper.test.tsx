import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarHelper, snackBarQueue } from './SnackBarHelper';
import { SnackBarHost } from '../widgets/SnackBarHost';

const shown = () => screen.queryAllByRole('alert').map((el) => el.textContent);
/**
 * The void drops the return value, so act gets a callback that returns nothing.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('SnackBarHelper', () => {
  beforeEach(() => {
    // Fake timers go in first, so every timeout the queue sets is under the test's control.
    vi.useFakeTimers();
    render(<SnackBarHost />);
  });
  afterEach(() => {
    // Clears while the fake timers are still in place, so the pending timeout is cancelled by the
    // same clock that made it.
    act(() => snackBarQueue.clear());
    vi.useRealTimers();
  });

  it('replaces the bar shown at once with a new error, success or information message', () => {
    act(() => SnackBarHelper.showSuccess('Saved'));
    expect(shown()).toEqual(['Saved']);
    act(() => SnackBarHelper.showError('Upload failed'));
    expect(shown()).toEqual(['Upload failed']);
    act(() => SnackBarHelper.showInfo('Nothing to upload'));
    expect(shown()).toEqual(['Nothing to upload']);
  });

  it.each([
    ['error', () => SnackBarHelper.showError('m'), 4000],
    ['error with its own duration', () => SnackBarHelper.showError('m', { duration: 10_000 }), 10_000],
    ['success', () => SnackBarHelper.showSuccess('m'), 3000],
    ['info', () => SnackBarHelper.showInfo('m'), 3000],
    ['loading', () => SnackBarHelper.showLoading('m'), 60_000],
  ])('keeps a %s bar for its time', (_kind, show, ms) => {
    act(show);
    // One millisecond short of the duration the bar must still be there; the next one removes it.
    advance(ms - 1);
    expect(shown()).toEqual(['m']);
    advance(1);
    expect(shown()).toEqual([]);
  });

  it('lets a loading message wait behind the bar shown until that one times out', () => {
    act(() => SnackBarHelper.showError('No internet'));
    act(() => SnackBarHelper.showLoading('Uploading...'));
    expect(shown()).toEqual(['No internet']);
    advance(4000);
    expect(shown()).toEqual(['Uploading...']);
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    // The loading bar's own 60 s start when it comes up.
    advance(59_999);
    expect(shown()).toEqual(['Uploading...']);
  });

  it('hide takes the loading message shown away and brings up the bar waiting', () => {
    act(() => SnackBarHelper.showLoading('Checking...'));
    act(() => SnackBarHelper.showLoading('Uploading...'));
    act(() => SnackBarHelper.hide());
    expect(shown()).toEqual(['Uploading...']);
    act(() => SnackBarHelper.hide());
    expect(shown()).toEqual([]);
    // Hiding with an empty queue does nothing and must not throw.
    act(() => SnackBarHelper.hide());
    expect(shown()).toEqual([]);
  });

  it('hide also ends a loading message still waiting, so it never comes up after its work is done', () => {
    act(() => SnackBarHelper.showSuccess('Saved'));
    act(() => SnackBarHelper.showLoading('Loading submission...'));
    // Takes away two bars: the waiting loading message and the success bar in front of it.
    act(() => SnackBarHelper.hide());
    expect(shown()).toEqual([]);
    advance(60_000);
    expect(shown()).toEqual([]);
  });

  it('ending a loading message takes that one away, shown or waiting, and no other', () => {
    const shownLoading = SnackBarHelper.showLoading('Checking...');
    act(() => void SnackBarHelper.showLoading('Uploading...'));
    act(() => shownLoading.end());
    expect(shown()).toEqual(['Uploading...']);
    // The id is already gone from the queue, so a second end must not remove the bar that moved
    // up.
    act(() => shownLoading.end());
    expect(shown()).toEqual(['Uploading...']);
    act(() => snackBarQueue.clear());

    act(() => SnackBarHelper.showSuccess('Saved'));
    // Needs no act: a bar added behind another does not notify the listeners, so nothing renders.
    const waiting = SnackBarHelper.showLoading('Loading submission...');
    act(() => void SnackBarHelper.showLoading('Other work...'));
    act(() => waiting.end());
    expect(shown()).toEqual(['Saved']);
    advance(3000);
    expect(shown()).toEqual(['Other work...']);
  });

  it('a replaced bar does not cut the time of the one that replaced it', () => {
    act(() => SnackBarHelper.showSuccess('first'));
    advance(2000);
    act(() => SnackBarHelper.showSuccess('second'));
    // 4000 ms after the first bar, past its 3000, while the second has used only 2000 of its own.
    advance(2000);
    expect(shown()).toEqual(['second']);
  });

  it('runs the action and hides its bar when the action is pressed', () => {
    const onPress = vi.fn();
    act(() => SnackBarHelper.showError('Failed', { action: { label: 'RETRY', onPress } }));
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(shown()).toEqual([]);
  });

  it.each([
    [600, '16px', '20px'],
    [601, '18px', '24px'],
  ])('at a width of %i uses text %s and icons %s', (width, text, icon) => {
    // The width is set before the bar is asked for, because the entry fixes its size at that
    // moment. 600 still counts as a phone.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    act(() => SnackBarHelper.showInfo('Hello'));
    expect(screen.getByText('Hello')).toHaveStyle({ fontSize: text });
    expect(screen.getByTestId('InfoIcon')).toHaveStyle({ fontSize: icon });
  });
});
