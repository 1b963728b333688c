import { platform } from '../platform/platform';
import type { AppInfo, AppLifecycle, Launcher, LocationService } from '../platform/ports';

export { PositionError } from '../platform/ports';

// Screens and holders reach the device's own services through here, never through the platform layer itself.

/** The device position, its service switch and its permission. */
export const deviceLocation = (): LocationService => platform().location;

/** The installed app's version and build. */
export const appInfo = (): AppInfo => platform().appInfo;

/** The app going to the background, where Android may end it without warning. */
export const appLifecycle = (): AppLifecycle => platform().lifecycle;

/** Opens telephone links with the device's default handler. */
export const linkLauncher = (): Launcher => platform().launcher;
