/**
 * Types the exports of android-no-backup.mjs, which is plain JavaScript, for TypeScript importers.
 */
export const manifestPath: string;
export const rulesPath: string;
export const dataExtractionRules: string;
export function withoutBackups(manifest: string): string;
export function keepDataOutOfBackups(androidDir: string): void;
