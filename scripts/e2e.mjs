// `npm run test:e2e`: builds the app once against the test addresses, serves the build,
// and runs the journeys in Chromium. Extra arguments go to Vitest (a file filter, say).
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './lib/chromium.mjs';
import { bin, root, runNode, startNode, stop, stopOnSignals, waitForHttp } from './lib/processes.mjs';

// The build talks to this address; the harness redirects it to each test file's own stand-in server.
const apiOrigin = 'http://127.0.0.1:8788';
// SEFTA_E2E_PORT lets two checkouts run their journeys side by side.
const previewPort = process.env.SEFTA_E2E_PORT ?? '4173';
const appUrl = `http://127.0.0.1:${previewPort}/`;
const outDir = 'dist-e2e';

const children = [];
stopOnSignals(() => children);

// Found (and, for the bundled one, unpacked) once here, before the build, so that every journey
// file runs in the same browser and a machine without one stops at once.
let found;
try {
  found = await findChromium();
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
console.log(`e2e: Chromium ${found.executablePath} (${found.source})`);

const built = await runNode('build', [bin.vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  env: { VITE_API_BASE_URL: `${apiOrigin}/api/v1/`, VITE_PROBE_URL: `${apiOrigin}/probe` },
});
if (built !== 0) {
  console.error('e2e: the app did not build');
  process.exit(built);
}

// An empty page on the app's own origin, served from loopback like the app, so journeys can set up
// device storage before the app first starts (a page the browser made up would count as public
// and be refused the loopback server).
writeFileSync(path.join(root, outDir, '__e2e_blank__.html'), '<!doctype html><title>blank</title>\n');

const preview = startNode('preview', [bin.vite, 'preview', '--outDir', outDir, '--port', previewPort], { quiet: true });
children.push(preview);
try {
  await waitForHttp(appUrl, preview);
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : error}`);
  await stop(preview);
  process.exit(1);
}

// Screenshots are of this run only.
rmSync(path.join(root, 'e2e/screenshots'), { recursive: true, force: true });

const tests = startNode('e2e', [bin.vitest, 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  env: { E2E_APP_URL: appUrl, E2E_API_ORIGIN: apiOrigin, CHROMIUM_PATH: found.executablePath },
  inherit: true,
});
children.push(tests);
const code = await tests.exited;
await stop(preview);
process.exit(code);
