/*
 * Types chromium.mjs for TypeScript callers; `source` tells which step of the lookup found the
 * browser.
 */
import type { Browser } from 'playwright-core';

export interface FoundChromium {
  executablePath: string;
  source: 'CHROMIUM_PATH' | 'PATH' | 'bundled';
}

export const chromiumFlags: readonly string[];
export function findChromium(): Promise<FoundChromium>;
export function launchChromium(found?: FoundChromium): Promise<Browser>;
