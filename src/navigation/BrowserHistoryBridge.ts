import type { NavigatorController } from './NavigatorController';

/**
 * Maps the browser's back button onto the stack. While more than one route is open the
 * history holds one extra entry; going back consumes it and is handled as the system back.
 * The entry is never taken back by script: a history.back() racing a push made in the same
 * moment (sign-out resets the stack, then opens a dialog) would leave the app. At the root,
 * a left-over entry simply absorbs one back press.
 */
export class BrowserHistoryBridge {
  private hasEntry = false;
  private unsubscribe: () => void;

  constructor(private nav: NavigatorController) {
    window.addEventListener('popstate', this.onPop);
    this.unsubscribe = nav.subscribe(this.sync);
    this.sync();
  }

  private sync = () => {
    if (this.nav.depth > 1 && !this.hasEntry) {
      window.history.pushState({ sefta: true }, '');
      this.hasEntry = true;
    }
  };

  private onPop = () => {
    this.hasEntry = false;
    void this.nav.maybePop().finally(this.sync);
  };

  dispose() {
    window.removeEventListener('popstate', this.onPop);
    this.unsubscribe();
  }
}
