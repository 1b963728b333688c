import { CapacitorAppInfo } from './capacitor/CapacitorAppInfo';
import { CapacitorCredentialStore } from './capacitor/CapacitorCredentialStore';
import { CapacitorFileStore } from './capacitor/CapacitorFileStore';
import { CapacitorLauncher } from './capacitor/CapacitorLauncher';
import { CapacitorLifecycle } from './capacitor/CapacitorLifecycle';
import { CapacitorLocation } from './capacitor/CapacitorLocation';
import { CapacitorPreferences } from './capacitor/CapacitorPreferences';
import { setPlatform } from './platform';
import type { Platform } from './ports';

/** Installs the Capacitor services (native on a device, the plugins' web versions in a browser). */
export function installDevicePlatform(): Platform {
  const device: Platform = {
    files: new CapacitorFileStore(),
    preferences: new CapacitorPreferences(),
    credentials: new CapacitorCredentialStore(),
    location: new CapacitorLocation(),
    launcher: new CapacitorLauncher(),
    appInfo: new CapacitorAppInfo(),
    lifecycle: new CapacitorLifecycle(),
  };
  setPlatform(device);
  return device;
}
