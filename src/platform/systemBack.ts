import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** True inside the Android shell, where the hardware back button and app exit exist. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

/** Listens to Android's back button; a no-op in the browser, whose back button comes through history. */
export function onHardwareBack(handler: () => void): () => void {
  if (!isNativeApp()) return () => {};
  const listener = App.addListener('backButton', handler);
  return () => {
    void listener.then((l) => l.remove());
  };
}

export function exitApp(): void {
  if (isNativeApp()) void App.exitApp();
}
