/*
 * Types chromium.mjs for TypeScript callers; keep both files' exports in step.
 */
import type { Browser } from 'playwright-core';

export const chromiumFlags: readonly string[];
export function findChromium(): string;
export function launchChromium(): Promise<Browser>;
