import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  /** Window width in CSS pixels (the WebView's logical pixels). */
  width: number;
  height: number;
  /** The smaller of width and height: stays put when a tablet turns. */
  shortestSide: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

// A text snapshot stays equal between resizes that change nothing, so React skips the rebuild.
const snapshot = () => `${window.innerWidth}x${window.innerHeight}`;

/** The current window size; the caller rebuilds when it changes. */
export function useScreenSize(): ScreenSize {
  const [width, height] = useSyncExternalStore(subscribe, snapshot, snapshot).split('x').map(Number);
  return { width, height, shortestSide: Math.min(width, height) };
}

/** The window size right now, for code outside a screen element. */
export function currentScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  return { width, height, shortestSide: Math.min(width, height) };
}
