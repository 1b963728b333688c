import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo } from '../ports';

/** Version and build from the installed package on a device; from package.json at build time on the web. */
export class CapacitorAppInfo implements AppInfo {
  async getInfo(): Promise<{ version: string; build: string }> {
    if (!Capacitor.isNativePlatform()) return { version: __APP_VERSION__, build: __APP_BUILD__ };
    const { version, build } = await App.getInfo();
    return { version, build };
  }
}
