// Settings of the stand-in server, in one place so the README and the e2e runner can point at them.

/** The password of every demo account unless SEFTA_DEMO_PASSWORD says otherwise. */
export const DEFAULT_DEMO_PASSWORD = 'sefta-demo';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

/** Dev and preview origins of the web app, and the origin of the Android app's web view. */
export const ALLOWED_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'https://localhost',
  // The journeys' preview when moved off its usual port (scripts/e2e.mjs).
  ...(process.env.SEFTA_E2E_PORT ? [`http://127.0.0.1:${process.env.SEFTA_E2E_PORT}`] : []),
];

/** How long a sign-in token stays valid. */
export const TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** The paths under "/api/v1/" that the app calls. */
export const API_PATHS = [
  'auth/login',
  'data-download/parameters',
  'download-submissions',
  'upload-submissions',
  'download-learners',
  'upload-learners',
  'download-teachers',
  'upload-teachers',
] as const;

export type ApiPath = (typeof API_PATHS)[number];

export function isApiPath(value: unknown): value is ApiPath {
  return typeof value === 'string' && (API_PATHS as readonly string[]).includes(value);
}

/** The demo password from the environment, or the default. */
export function demoPasswordFromEnv(): string {
  return process.env.SEFTA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}
