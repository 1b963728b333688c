import { CapacitorAppInfo } from './capacitor/CapacitorAppInfo';
import { CapacitorCredentialStore } from './capacitor/CapacitorCredentialStore';
import { CapacitorFileStore } from './capacitor/CapacitorFileStore';
import { CapacitorLauncher } from './capacitor/CapacitorLauncher';
import { CapacitorLifecycle } from './capacitor/CapacitorLifecycle';
import { CapacitorLocation } from './capacitor/CapacitorLocation';
import { CapacitorPreferences } from './capacitor/CapacitorPreferences';
import { browserLocks, SINGLE_PROCESS_LOCKS } from './locks';
import { setPlatform } from './platform';
import type { Platform } from './ports';
import { isNativeApp } from './systemBack';
// The plugins start-up reads before the first frame (settings, the stored token) load their browser
// versions at their first call. Imported here, those come in the start-up bundle instead of chunks
// of their own, which the first reads would wait for.
import '@capacitor/preferences/dist/esm/web.js';
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';

/** Installs the Capacitor services (native on a device, the plugins' web versions in a browser). */
export function installDevicePlatform(): Platform {
  const device: Platform = {
    files: new CapacitorFileStore(),
    preferences: new CapacitorPreferences(),
    credentials: new CapacitorCredentialStore(),
    location: new CapacitorLocation(),
    launcher: new CapacitorLauncher(),
    appInfo: new CapacitorAppInfo(),
    // In a browser, other tabs of the app write the same storage with queues of their own.
    locks: isNativeApp() ? SINGLE_PROCESS_LOCKS : browserLocks(),
    lifecycle: new CapacitorLifecycle(),
  };
  setPlatform(device);
  return device;
}
