import { currentScreenSize } from './useScreenSize';

export type SnackBarKind = 'error' | 'success' | 'info' | 'loading';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarEntry {
  id: number;
  kind: SnackBarKind;
  message: string;
  /** Milliseconds the bar stays once it is the one shown. */
  duration: number;
  action?: SnackBarAction;
  /** Sizes are fixed when the bar is asked for, as the screen was then. */
  tablet: boolean;
}

type Listener = () => void;

/**
 * The bars waiting to be shown, the first one on screen. Its time starts when it reaches the front,
 * so a bar queued behind another waits for that one to time out or be hidden.
 */
class SnackBarQueue {
  private bars: SnackBarEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<Listener>();
  private nextId = 1;

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  current = (): SnackBarEntry | null => this.bars[0] ?? null;

  add(entry: Omit<SnackBarEntry, 'id'>): number {
    const id = this.nextId++;
    this.bars.push({ ...entry, id });
    if (this.bars.length === 1) this.showFront();
    return id;
  }

  /** Takes one bar away, shown or waiting; the next one comes up if it was shown. */
  remove(id: number): void {
    const i = this.bars.findIndex((b) => b.id === id);
    if (i < 0) return;
    this.bars.splice(i, 1);
    if (i === 0) this.showFront();
  }

  hideCurrent(): void {
    if (this.bars.length === 0) return;
    this.bars.shift();
    this.showFront();
  }

  /**
   * `hide` ends a loading message. When that message is still waiting behind another bar, hiding only
   * the front one would bring it up after its work is done, for a whole minute; so it goes too.
   */
  hideCurrentAndWaitingLoading(): void {
    const front = this.bars[0];
    if (!front) return;
    if (front.kind !== 'loading') {
      const waiting = this.bars.findIndex((b, i) => i > 0 && b.kind === 'loading');
      if (waiting > 0) this.bars.splice(waiting, 1);
    }
    this.hideCurrent();
  }

  /** Drops every bar; for tests and the end of the app. */
  clear(): void {
    this.bars = [];
    this.showFront();
  }

  private showFront(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const front = this.bars[0];
    if (front) {
      this.timer = setTimeout(() => {
        if (this.bars[0] === front) this.hideCurrent();
      }, front.duration);
    }
    for (const l of [...this.listeners]) l();
  }
}

export const snackBarQueue = new SnackBarQueue();

// The message bar keeps the phone sizes up to 600 wide, so 600 itself is a phone here.
const isTablet = () => currentScreenSize().width > 600;

function showSnackBar(kind: Exclude<SnackBarKind, 'loading'>, message: string, duration: number, action?: SnackBarAction): void {
  try {
    const tablet = isTablet();
    snackBarQueue.hideCurrent();
    snackBarQueue.add({ kind, message, duration, action, tablet });
  } catch (e) {
    console.log('SnackBarHelper: Failed to show snackbar - ' + String(e));
  }
}

/** A loading message asked for with `showLoading`. */
export interface LoadingMessage {
  /** Ends this message at once, shown or still waiting (its work is over); no effect once it is gone. */
  end(): void;
}

/** Short coloured messages at the bottom of the screen; one `SnackBarHost` shows them. Never raises. */
export const SnackBarHelper = {
  /** Red, 4 s unless `duration` (ms) says otherwise; replaces the bar shown. */
  showError(message: string, options: { duration?: number; action?: SnackBarAction } = {}): void {
    showSnackBar('error', message, options.duration ?? 4000, options.action);
  },
  /** Green, 3 s; replaces the bar shown. */
  showSuccess(message: string): void {
    showSnackBar('success', message, 3000);
  },
  /** Blue, 3 s; replaces the bar shown. */
  showInfo(message: string): void {
    showSnackBar('info', message, 3000);
  },
  /**
   * Blue with a spinner, up to 60 s; waits behind the bar shown. The caller ends it with `hide`, or,
   * before telling of a failure, with `end` on what this returns: the error must not wait behind it.
   */
  showLoading(message: string): LoadingMessage {
    try {
      const id = snackBarQueue.add({ kind: 'loading', message, duration: 60_000, tablet: isTablet() });
      return { end: () => snackBarQueue.remove(id) };
    } catch (e) {
      console.log('SnackBarHelper: Failed to show loading snackbar - ' + String(e));
      return { end: () => {} };
    }
  },
  /** Hides the bar shown at once (and a loading message still waiting behind it); the next one comes up. */
  hide(): void {
    try {
      snackBarQueue.hideCurrentAndWaitingLoading();
    } catch (e) {
      console.log('SnackBarHelper: Failed to hide snackbar - ' + String(e));
    }
  },
};
