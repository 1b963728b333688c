import type { Launcher } from '../ports';

// Only phone and e-mail links: a stored value must never open a page or run script.
const LINK = /^(tel|mailto):\S+$/i;

/**
 * Hands tel: and mailto: links to the default handler. In a browser the page stays; in the
 * Android WebView the app shell passes such a navigation on to the system.
 */
export class CapacitorLauncher implements Launcher {
  constructor(private readonly navigate: (url: string) => void = (url) => window.location.assign(url)) {}

  async canOpen(url: string): Promise<boolean> {
    return LINK.test(url);
  }

  async open(url: string): Promise<boolean> {
    if (!LINK.test(url)) return false;
    this.navigate(url);
    return true;
  }
}
