import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { PositionError, type LocationPermission, type LocationService, type Position } from '../ports';

const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';
// The largest time limit both the browser and the device accept: in effect none.
const NO_TIME_LIMIT = 2_147_483_647;

/**
 * Capacitor reports "denied" once the system will not ask again (a blocked site in a browser),
 * and "prompt-with-rationale" after a refusal that may still be asked again.
 */
function toPermission(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'prompt';
  }
}

// The browser's position error codes (GeolocationPositionError), with a text for an empty message.
const BROWSER_REFUSED = 1;
const BROWSER_REASONS: Record<number, string> = { 2: 'Position unavailable', 3: 'Timeout expired' };

/**
 * A browser refuses a position with a GeolocationPositionError, whose text form is only
 * "[object GeolocationPositionError]": it becomes a PositionError saying what happened. Anything
 * else is passed on as it came.
 */
function fromBrowserError(error: unknown): unknown {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code !== 'number' || !(code === BROWSER_REFUSED || code in BROWSER_REASONS)) return error;
  const text = typeof message === 'string' && message !== '' ? message : (BROWSER_REASONS[code] ?? 'User denied Geolocation');
  return new PositionError(code === BROWSER_REFUSED, text);
}

/** The device's location; in a browser the plugin uses the browser's geolocation. */
export class CapacitorLocation implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      // On Android the permission check fails with its own code while location is switched off.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return toPermission((await Geolocation.checkPermissions()).location);
    } catch (error) {
      // A browser without the Permissions API can still ask when the position is requested.
      if (!Capacitor.isNativePlatform()) return 'prompt';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers have no separate request: they ask when a position is first requested.
    if (!Capacitor.isNativePlatform()) return this.checkPermission();
    return toPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition(): Promise<Position> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: NO_TIME_LIMIT, maximumAge: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw fromBrowserError(error);
    }
  }
}
