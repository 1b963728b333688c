import { defineConfig } from 'vitest/config';

// Journeys drive a real Chromium, so they get room: long limits, and only a few files
// (each with its own browser and stand-in server) at a time.
const reportDir = process.env.SEFTA_TEST_REPORT_DIR;

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['./e2e/setup.ts'],
    testTimeout: 90_000,
    hookTimeout: 60_000,
    maxWorkers: 3,
    // Screens animate; a poll gets more than the default second.
    expect: { poll: { timeout: 10_000 } },
    reporters: reportDir ? ['default', 'json'] : ['default'],
    outputFile: reportDir ? { json: `${reportDir}/e2e.json` } : undefined,
  },
});
