import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from '../ports';

/** On a device the shell's pause; in a browser the page being hidden (another tab, a reload, the window closed). */
export class CapacitorLifecycle implements AppLifecycle {
  onBackground(handler: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const listener = App.addListener('pause', handler);
      return () => {
        void listener.then((l) => l.remove());
      };
    }
    const onChange = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
