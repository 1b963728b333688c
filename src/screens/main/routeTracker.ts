import type { RouteHandle } from '../../navigation';

/**
 * Remembers the route of a dialog this code pushed, so that closing it later closes that dialog only,
 * and only while it is still open (the user may have closed it with the system back meanwhile).
 */
export class RouteTracker {
  private route: RouteHandle | null = null;
  private closeWanted = false;

  /** Called by the dialog once it is on the stack. */
  attach = (route: RouteHandle): void => {
    this.route = route;
    if (this.closeWanted) route.close();
  };

  close(): void {
    if (this.route) {
      if (this.route.isOpen()) this.route.close();
    } else {
      // Asked to close before the dialog got on screen: it closes as soon as it does.
      this.closeWanted = true;
    }
  }
}
