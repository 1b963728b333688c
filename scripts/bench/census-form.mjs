// Part of `npm run bench`: the census form of the widest level ("ECCDE AND PRIMARY") in Chromium
// with the CPU slowed 4×. Typing: a key press in a count cell to the next painted frame, against one
// MUI text field typed the same way in the same run. Page moves: "Next" to the next page shown,
// and to its draft written.
import path from 'node:path';
import { build } from 'vite';
import { root } from '../lib/processes.mjs';
import { serveStatic } from '../lib/staticServer.mjs';

const CPU_SLOWDOWN = 4;
const ROUNDS = 3;
// Cells typed per page and round, spread over the page, and what goes into each: a two-digit count.
const CELLS_PER_PAGE = 8;
const KEYS = ['3', '7'];
// A quick typist's pause between keys; work a key leaves for later lands inside it.
const KEY_GAP_MS = 120;
const TYPING_TARGET = 2;
const out = path.join(root, 'dist-bench');
const here = path.dirname(new URL(import.meta.url).pathname);

// Page positions of the "ECCDE AND PRIMARY" form, with their section numbers (the pager's data-page).
const PAGES = [
  ['Basic Info', 0], ['ECCDE/Pre-Primary Level', 1], ['Primary Level', 2], ['Attendance', 4], ['School Officials', 5],
  ['Facility 1', 6], ['Facility 2', 7], ['Special Needs', 8], ['Other Details', 9], ['Review', 10],
];
const TYPED_PAGES = [['ECCDE/Pre-Primary Level', 1], ['Primary Level', 2]];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const ms = (value) => `${value.toFixed(0)} ms`;

async function buildPage(name) {
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(here, name),
    base: './',
    logLevel: 'warn',
    build: { outDir: path.join(out, name), emptyOutDir: true },
  });
  return path.join(out, name);
}

/**
 * Runs in every page before its scripts. Each key pressed in an input: the time from the key's
 * event to the end of the first frame drawn after it. Each armed move: from the click on "Next" to
 * the next page's first frame, to the page at rest after its slide, and to the end of the draft save.
 */
function probe() {
  const afterPaint = (done) => {
    // A task queued from a frame callback runs once that frame has been painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  window.benchKeys = [];
  document.addEventListener(
    'keydown',
    (e) => {
      if (!(e.target instanceof HTMLInputElement)) return;
      const start = e.timeStamp;
      requestAnimationFrame(() => afterPaint((end) => window.benchKeys.push(end - start)));
    },
    true,
  );

  window.benchArmMove = (section) => {
    const savesBefore = window.benchSaves.length;
    window.benchMove = new Promise((resolve) => {
      const result = {};
      let start = 0;
      const finished = () => 'painted' in result && 'resting' in result && 'saved' in result;
      const frame = () => {
        const page = document.querySelector(`[data-page="${section}"]`);
        if (!('shown' in result) && page?.firstElementChild) {
          result.shown = true;
          afterPaint((end) => (result.painted = end - start));
        }
        if (!('resting' in result) && page && Math.abs(page.getBoundingClientRect().x) < 0.5) result.resting = performance.now() - start;
        const save = window.benchSaves[savesBefore];
        if (!('saved' in result) && save) result.saved = save.ok ? save.at - start : NaN;
        if (finished()) resolve(result);
        else requestAnimationFrame(frame);
      };
      const onClick = (e) => {
        if (e.target.closest('button')?.textContent !== 'Next') return;
        document.removeEventListener('click', onClick, true);
        start = e.timeStamp;
        requestAnimationFrame(frame);
      };
      document.addEventListener('click', onClick, true);
    });
  };
}

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  return { context, page };
}

/** Presses the keys in each input, one at a time, and gives every key's time to paint. */
async function typeInto(page, inputs) {
  const times = [];
  for (const input of inputs) {
    await input.click();
    for (const key of KEYS) {
      const before = await page.evaluate(() => window.benchKeys.length);
      await page.keyboard.press(key);
      await page.waitForFunction((n) => window.benchKeys.length > n, before);
      times.push(await page.evaluate((n) => window.benchKeys[n], before));
      await page.waitForTimeout(KEY_GAP_MS);
    }
  }
  return times;
}

const step = (page, title) => page.getByRole('tab', { name: title, exact: true });

async function atRest(page, section) {
  await page.waitForFunction((s) => {
    const el = document.querySelector(`[data-page="${s}"]`);
    return el?.firstElementChild && Math.abs(el.getBoundingClientRect().x) < 0.5;
  }, section);
}

/** Every page once (so all are mounted, as after a walk through the form), then typing on the level pages. */
async function typeInForm(browser, url) {
  const { context, page } = await openPage(browser, url);
  try {
    await atRest(page, 0);
    for (const [title, section] of PAGES.slice(1)) {
      await step(page, title).click();
      await atRest(page, section);
    }
    const byPage = {};
    for (const [title, section] of TYPED_PAGES) {
      await step(page, title).click();
      await atRest(page, section);
      const cells = page.locator(`[data-page="${section}"] input[inputmode="numeric"]`);
      const count = await cells.count();
      const picked = Array.from({ length: CELLS_PER_PAGE }, (_, i) => cells.nth(Math.floor((i * count) / CELLS_PER_PAGE)));
      byPage[title] = await typeInto(page, picked);
    }
    return byPage;
  } finally {
    await context.close();
  }
}

async function typeInField(browser, url) {
  const { context, page } = await openPage(browser, url);
  try {
    const field = page.locator('input[name="count"]');
    await field.waitFor();
    const times = [];
    for (let i = 0; i < CELLS_PER_PAGE * TYPED_PAGES.length; i++) {
      await field.fill('');
      times.push(...(await typeInto(page, [field])));
    }
    return times;
  } finally {
    await context.close();
  }
}

/** "Next" from the first page to the review, on a fresh form: each move's times. */
async function walkWithNext(browser, url) {
  const { context, page } = await openPage(browser, url);
  try {
    await atRest(page, 0);
    const moves = [];
    for (const [, section] of PAGES.slice(1)) {
      await page.evaluate((s) => window.benchArmMove(s), section);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      moves.push(await page.evaluate(() => window.benchMove));
      await page.waitForTimeout(300);
    }
    return moves;
  } finally {
    await context.close();
  }
}

async function measureTyping(browser, formUrl, fieldUrl) {
  const form = {};
  const field = [];
  // One of each first, so neither pays for a cold browser.
  await typeInField(browser, fieldUrl);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [title, times] of Object.entries(await typeInForm(browser, formUrl))) (form[title] ??= []).push(...times);
    field.push(...(await typeInField(browser, fieldUrl)));
  }
  const base = median(field);
  console.log(
    `census form typing, key press to next paint (CPU ${CPU_SLOWDOWN}× slower, every page mounted, ${field.length} presses each, median / 90th percentile):\n` +
      `  ${'one MUI text field:'.padEnd(36)}${ms(base)} / ${ms(percentile(field, 0.9))}`,
  );
  for (const [title, times] of Object.entries(form)) {
    const m = median(times);
    console.log(
      `  ${`${title} count cell:`.padEnd(36)}${ms(m)} / ${ms(percentile(times, 0.9))}, ratio ${(m / base).toFixed(2)}× (target at most ${TYPING_TARGET.toFixed(2)}×)`,
    );
  }
}

async function measureMoves(browser, formUrl) {
  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) rounds.push(await walkWithNext(browser, formUrl));
  console.log(`census form page moves with "Next" on a new return (CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}): first frame of the page / page at rest after its 300 ms slide / draft written`);
  for (let i = 0; i < PAGES.length - 1; i++) {
    const pick = (key) => median(rounds.map((r) => r[i][key]));
    const name = `${PAGES[i][0]} → ${PAGES[i + 1][0]}:`;
    console.log(`  ${name.padEnd(48)}${ms(pick('painted'))} / ${ms(pick('resting'))} / ${ms(pick('saved'))}`);
  }
}

/** Builds and serves both pages, then measures; the caller owns the browser. */
export async function measureCensusForm(browser) {
  const form = await serveStatic(await buildPage('census-form'));
  const field = await serveStatic(await buildPage('textfield'));
  try {
    await measureTyping(browser, form.url, field.url);
    await measureMoves(browser, form.url);
  } finally {
    await Promise.all([form.close(), field.close()]);
  }
}
