import type { NavigatorController } from './NavigatorController';

/**
 * Maps the browser's back button onto the stack. While more than one route is open the
 * history holds one extra entry; going back consumes it and is handled as the system back.
 */
export class BrowserHistoryBridge {
  private hasEntry = false;
  private ignoreNextPop = false;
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
    } else if (this.nav.depth <= 1 && this.hasEntry) {
      this.hasEntry = false;
      this.ignoreNextPop = true;
      window.history.back();
    }
  };

  private onPop = () => {
    if (this.ignoreNextPop) {
      this.ignoreNextPop = false;
      return;
    }
    this.hasEntry = false;
    void this.nav.maybePop().finally(this.sync);
  };

  dispose() {
    window.removeEventListener('popstate', this.onPop);
    this.unsubscribe();
  }
}
