import type { Browser } from 'playwright-core';
import { launchChromium } from '../scripts/lib/chromium.mjs';

let launched: Promise<Browser> | null = null;

/** One headless Chromium per test file, started at first use. */
export function browser(): Promise<Browser> {
  launched ??= launchChromium();
  return launched;
}

export async function closeBrowser(): Promise<void> {
  const current = launched;
  launched = null;
  if (current) await (await current).close();
}
