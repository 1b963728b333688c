import type { Platform } from './ports';

let current: Platform | null = null;

/** Installs the platform services; start-up installs the device ones, tests the in-memory ones. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('Platform services are not ready');
  return current;
}
