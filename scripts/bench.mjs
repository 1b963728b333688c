// `npm run bench`: start-up time, first-screen JavaScript, the local store, the census form, the sync
// runs and the record lists, each against a baseline measured in the same run. Prints figures; not a test.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { findChromium, launchChromium } from './lib/chromium.mjs';
import { root } from './lib/processes.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { measureCensusForm } from './bench/census-form.mjs';
import { measureCensusNext } from './bench/census-next.mjs';
import { measureCensusSections } from './bench/census-sections.mjs';
import { measureLearners } from './bench/learners.mjs';
import { measureTeachers } from './bench/teachers.mjs';
import { measureSync } from './bench/sync.mjs';
import { measureLearnerSync } from './bench/learner-sync.mjs';

/**
 * Each built page gets its own subfolder here, so building one does not wipe another.
 */
const out = path.join(root, 'dist-bench');
const START_RUNS = 11;
const CPU_SLOWDOWN = 4;
const STORE_RECORDS = 2000;
const STORE_ROUNDS = 3;
const DASHBOARD_LEARNERS = 2000;
const DASHBOARD_TEACHERS = 200;
const DASHBOARD_ROUNDS = 5;
/**
 * Source files that must exist before the store and dashboard pages are built; if any is absent,
 * both measures are skipped with a message naming it.
 */
const STORE_MODULES = [
  'src/platform/platform.ts',
  'src/platform/capacitor/CapacitorFileStore.ts',
  'src/platform/capacitor/CapacitorPreferences.ts',
  'src/services/JsonStorageService.ts',
  'src/providers/LearnerFormProvider.ts',
  'src/providers/TeacherFormProvider.ts',
];

/**
 * Sorts a copy, so the caller's array keeps its order, and compares numerically because the
 * default sort compares as text. With 11 values it takes index 5, the true middle; with an even
 * count it takes the upper of the two middle values, so 1, 2, 3, 4 gives 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

async function buildPage(name, pageRoot) {
  // Every page goes through the app's own Vite config with only the root swapped, so the baselines
  // are built with the same settings as the app. The relative base keeps asset addresses
  // independent of where the folder is served. emptyOutDir is explicit because Vite does not by
  // default empty an output folder outside the page's root, as it is for the baseline pages.
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: pageRoot,
    base: './',
    logLevel: 'warn',
    build: { outDir: path.join(out, name), emptyOutDir: true },
  });
  return path.join(out, name);
}

/** Runs in the page before its scripts: tells the bench when a button with this text is there and enabled. */
function watchForButton({ label, seenIntroduction }) {
  // With this stored flag the app opens on sign-in, where the button is LOGIN; without it the
  // introduction appears, with SKIP. The flag has to be set before the app's scripts read it.
  if (seenIntroduction) localStorage.setItem('CapacitorStorage.showHome', 'true');
  const ready = () => [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === label && !b.disabled);
  const observer = new MutationObserver(() => {
    if (ready()) {
      // Disconnecting first means the time is reported once, however often the page changes
      // afterwards. performance.now() counts from navigation start, so no start time has to be
      // passed in.
      observer.disconnect();
      window.__benchReady(performance.now());
    }
  });
  // Attributes are watched as well as added nodes, because a button may be present but disabled at
  // first and become ready through an attribute change alone.
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/** Milliseconds from navigation start until the button can be pressed, in a fresh window. */
async function openUntilReady(browser, url, { label, seenIntroduction = true, slowdown = 1, onResponse }) {
  // A new context starts with empty storage and an empty cache, so one opening cannot speed up the
  // next.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The page tells us through a binding: asking it (page.evaluate) would run the driver's own script
    // in the page while it starts, and that lands in the app's start, not in the bare page's shorter one.
    let ready;
    // The resolver is lifted out of the promise so that the binding, registered below, can settle
    // it when the page reports.
    const readyAt = new Promise((resolve) => {
      ready = resolve;
    });
    await context.exposeBinding('__benchReady', (_source, at) => ready(at));
    // The function is sent to the browser as source text, so it cannot use anything from this
    // module; what it needs travels in the one serialisable argument. This and the binding must be
    // in place before navigation, or an early ready button could be missed.
    await context.addInitScript(watchForButton, { label, seenIntroduction });
    const page = await context.newPage();
    if (onResponse) page.on('response', onResponse);
    if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // Waits only for the navigation to commit; the measured moment comes from the page itself, not
    // from a load event.
    await page.goto(url, { waitUntil: 'commit' });
    const at = await readyAt;
    // Scripts may go on loading after the button is usable, so a caller that collects responses
    // stays until the network is quiet. Timing runs pass no handler and skip the wait.
    if (onResponse) await page.waitForLoadState('networkidle');
    return at;
  } finally {
    await context.close();
  }
}

async function measureStart(browser, appUrl, bareUrl, muiUrl) {
  const pages = [appUrl, bareUrl, muiUrl];
  const times = pages.map(() => []);
  const open = (url) => openUntilReady(browser, url, { label: 'LOGIN', slowdown: CPU_SLOWDOWN });
  // One of each first, so none pays for a cold browser; then in turns.
  for (const url of pages) await open(url);
  // Opening the pages in turns spreads any drift in machine load over all three, instead of
  // charging it to whichever page happened to run last.
  for (let i = 0; i < START_RUNS; i++) {
    for (const [n, url] of pages.entries()) times[n].push(await open(url));
  }
  // The order follows the pages array: app, bare React page, MUI page.
  const [a, b, m] = times.map(median);
  console.log(
    `start to sign-in interactive (CPU ${CPU_SLOWDOWN}× slower, median of ${START_RUNS}): app ${ms(a)}, the same sign-in in MUI alone (no app code) ${ms(m)}, ` +
      `ratio ${ratio(a, m)} (target at most 1.20×)\n` +
      `  a bare React page without MUI: ${ms(b)}; MUI alone is ${ratio(m, b)} of it, the app ${ratio(a, b)}`,
  );
}

/** Gzip size of every script the screen loaded until the network went quiet. */
async function firstScreenScripts(browser, url, options) {
  // Keyed by path, so a script fetched twice counts once.
  const scripts = new Map();
  await openUntilReady(browser, url, {
    ...options,
    onResponse: async (response) => {
      const address = new URL(response.url());
      // Either sign is enough to count a response: a .js path, or a request the browser made as a
      // script. Only when both are absent is it ignored.
      if (!address.pathname.endsWith('.js') && response.request().resourceType() !== 'script') return;
      // A body may no longer be readable, and such a response is left out of the total. The others
      // are compressed here, so the figure does not depend on whether the local server compresses
      // what it sends.
      const body = await response.body().catch(() => null);
      if (body) scripts.set(address.pathname, gzipSync(body).length);
    },
  });
  return { bytes: [...scripts.values()].reduce((sum, size) => sum + size, 0), files: scripts.size };
}

async function measureScripts(browser, appUrl, bareUrl) {
  const signIn = await firstScreenScripts(browser, appUrl, { label: 'LOGIN' });
  // The introduction is shown only to someone who has not seen it, hence the cleared flag and the
  // other button label.
  const introduction = await firstScreenScripts(browser, appUrl, { label: 'SKIP', seenIntroduction: false });
  const bare = await firstScreenScripts(browser, bareUrl, { label: 'LOGIN' });
  console.log(
    `first-screen JavaScript (gzip): sign-in ${kb(signIn.bytes)} in ${signIn.files} files, ` +
      `introduction ${kb(introduction.bytes)} in ${introduction.files} files, bare React page ${kb(bare.bytes)} (target at most 250 KB)`,
  );
}

async function measureStore(browser, storeUrl) {
  const rounds = [];
  for (let round = 0; round < STORE_ROUNDS; round++) {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(storeUrl);
      await page.waitForFunction(() => window.storeBenchReady === true);
      // An unrecorded warm-up of 100 records, so the timed run does not pay for first use of the
      // code and the database. Its round number, 99, stays clear of the timed rounds 0 to 2.
      await page.evaluate(() => window.runStoreBench(100, 99));
      // page.evaluate passes a single argument, so the count and round travel as one array.
      rounds.push(await page.evaluate(([count, r]) => window.runStoreBench(count, r), [STORE_RECORDS, round]));
    } finally {
      await context.close();
    }
  }
  // Each figure gets its own median, so the write and read times printed together may come from
  // different rounds.
  const pick = (key) => median(rounds.map((r) => r[key]));
  const service = { write: pick('serviceWrite'), read: pick('serviceRead') };
  const raw = { write: pick('rawWrite'), read: pick('rawRead') };
  console.log(
    `store, ${STORE_RECORDS} learner records written then read one at a time (median of ${STORE_ROUNDS}):\n` +
      `  JsonStorageService on the web adapter: write ${ms(service.write)}, read ${ms(service.read)}\n` +
      `  raw IndexedDB puts and gets:           write ${ms(raw.write)}, read ${ms(raw.read)}\n` +
      `  ratio: write ${ratio(service.write, raw.write)}, read ${ratio(service.read, raw.read)}, ` +
      `together ${ratio(service.write + service.read, raw.write + raw.read)}`,
  );
}

async function measureDashboard(browser, dashboardUrl) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(dashboardUrl);
    await page.waitForFunction(() => window.dashboardBenchReady === true);
    // Seeded once, outside the timing; every round then reads the same stored records.
    await page.evaluate(([l, t]) => window.seedDashboard(l, t), [DASHBOARD_LEARNERS, DASHBOARD_TEACHERS]);
    const app = [];
    const raw = [];
    // One of each first, to leave cold storage out; then in turns, so neither has the warmer cache.
    for (let round = -1; round < DASHBOARD_ROUNDS; round++) {
      const a = await page.evaluate(() => window.readThroughHolders());
      const r = await page.evaluate(() => window.readInOneTransaction());
      for (const result of [a, r]) {
        // Both ways must return the full seeded set, or the ratio would compare unequal work. A
        // mismatch throws, and the caller reports the measure as skipped rather than printing a
        // figure.
        if (result.learners !== DASHBOARD_LEARNERS || result.teachers !== DASHBOARD_TEACHERS) {
          throw new Error(`read ${result.learners} learners and ${result.teachers} teachers`);
        }
      }
      // Rounds run from -1 to 4: six readings of each kind, of which the first is discarded and
      // five are kept.
      if (round >= 0) {
        app.push(a.ms);
        raw.push(r.ms);
      }
    }
    const a = median(app);
    const r = median(raw);
    console.log(
      `dashboard data, ${DASHBOARD_LEARNERS} learners and ${DASHBOARD_TEACHERS} teachers (median of ${DASHBOARD_ROUNDS}): ` +
        `getLearnersForSchool then getTeachersForSchool ${ms(a)}, the same files in one IndexedDB transaction ${ms(r)}, ` +
        `ratio ${ratio(a, r)} (target under 3×)`,
    );
  } finally {
    await context.close();
  }
}

/**
 * Keeps one failing measure from ending the run: the error becomes a "skipped" line and the next
 * measure goes ahead. Because the error is swallowed, a skipped step does not by itself make the
 * command exit with a failure.
 */
async function tryStep(name, step) {
  try {
    await step();
  } catch (error) {
    console.log(`${name}: skipped, ${error instanceof Error ? error.message : error}`);
  }
}

// `npm run bench -- store dashboard` runs only the measures named; none named runs them all.
const MEASURES = ['start', 'scripts', 'store', 'dashboard', 'census', 'sections', 'sync', 'learner-sync', 'census-next', 'learners', 'teachers'];
const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !MEASURES.includes(name));
// A mistyped name stops the run before a browser is launched, instead of quietly measuring
// nothing.
if (unknown.length > 0) throw new Error(`Unknown measure ${unknown.join(', ')}; the measures are ${MEASURES.join(', ')}`);
/**
 * Names are matched whole, so asking for census does not also run census-next.
 */
const runs = (name) => chosen.length === 0 || chosen.includes(name);

const found = await findChromium();
const browser = await launchChromium(found);
console.log(`bench: Chromium ${browser.version()}, ${found.executablePath} (${found.source})`);
/**
 * Servers started here are added to this list so that the final block can close them even when a
 * measure fails.
 */
const servers = [];
try {
  // Both measures use the same builds, so the pages are built once if either is wanted.
  if (runs('start') || runs('scripts')) {
    let appDir = null;
    let bareDir = null;
    let muiDir = null;
    await tryStep('app build', async () => {
      appDir = await buildPage('app', root);
      bareDir = await buildPage('bare', path.join(root, 'scripts/bench/bare'));
      muiDir = await buildPage('mui', path.join(root, 'scripts/bench/mui'));
    });
    // tryStep returns no result, so the folders themselves show how far the builds got. If the MUI
    // build fails, appDir and bareDir are set but muiDir is still null, and both measures are
    // skipped.
    if (appDir && bareDir && muiDir) {
      const app = await serveStatic(appDir);
      const bare = await serveStatic(bareDir);
      const mui = await serveStatic(muiDir);
      servers.push(app, bare, mui);
      if (runs('start')) await tryStep('start', () => measureStart(browser, app.url, bare.url, mui.url));
      if (runs('scripts')) await tryStep('first-screen JavaScript', () => measureScripts(browser, app.url, bare.url));
    } else {
      console.log('start and first-screen JavaScript: skipped, the app did not build');
    }
  }

  const missing = STORE_MODULES.filter((file) => !existsSync(path.join(root, file)));
  if (missing.length > 0) {
    console.log(`store and dashboard data: skipped, ${missing.join(', ')} not there yet`);
  } else {
    if (runs('store')) {
      await tryStep('store', async () => {
        const store = await serveStatic(await buildPage('store', path.join(root, 'scripts/bench/store')));
        // Registered before measuring starts, so a measure that throws still has its server closed
        // at the end.
        servers.push(store);
        await measureStore(browser, store.url);
      });
    }
    if (runs('dashboard')) {
      await tryStep('dashboard data', async () => {
        const dashboard = await serveStatic(await buildPage('dashboard', path.join(root, 'scripts/bench/dashboard')));
        servers.push(dashboard);
        await measureDashboard(browser, dashboard.url);
      });
    }
  }
  // From here on the measures are given only the shared browser; the pages they need are their own
  // concern, which is why nothing is added to servers.
  if (runs('census')) await tryStep('census form', () => measureCensusForm(browser));
  if (runs('sections')) await tryStep('census sections', () => measureCensusSections(browser));
  if (runs('sync')) await tryStep('census sync', () => measureSync(browser));
  if (runs('learner-sync')) await tryStep('learner sync', () => measureLearnerSync(browser));
  if (runs('census-next')) await tryStep('census "Next"', () => measureCensusNext(browser));
  if (runs('learners')) await tryStep('learner list', () => measureLearners(browser));
  if (runs('teachers')) await tryStep('teacher list', () => measureTeachers(browser));
} finally {
  // Runs after success and failure alike. Open servers or a live browser could otherwise keep the
  // process from ending.
  await Promise.all(servers.map((server) => server.close()));
  await browser.close();
}
