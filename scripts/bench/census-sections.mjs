// Part of `npm run bench`: the census screens on a return with every key of the widest level
// ("ECCDE AND PRIMARY", 753 stored keys), in Chromium with the CPU slowed 4×. Typing: a key press in
// a count cell to the next painted frame, against one MUI text field typed the same way in the same
// run. Detail view: a tap on the list's row to the section cards painted, against a return that
// holds its basic information only.
import path from 'node:path';
import { build } from 'vite';
import { root } from '../lib/processes.mjs';
import { serveStatic } from '../lib/staticServer.mjs';

const CPU_SLOWDOWN = 4;
const ROUNDS = 3;
const CELLS_PER_PAGE = 6;
const KEYS = ['3', '7'];
// A quick typist's pause between keys; work a key leaves for later lands inside it.
const KEY_GAP_MS = 120;
const TYPING_TARGET = 2;
const OPENINGS = 7;
const out = path.join(root, 'dist-bench', 'census-sections');

// The form's pages (the pager's data-page) and those typed in: the largest tables of the level.
const PAGES = [
  ['Basic Info', 0], ['ECCDE/Pre-Primary Level', 1], ['Primary Level', 2], ['Attendance', 4], ['School Officials', 5],
  ['Facility 1', 6], ['Facility 2', 7], ['Special Needs', 8], ['Other Details', 9], ['Review', 10],
];
const TYPED_PAGES = [['ECCDE/Pre-Primary Level', 1], ['Primary Level', 2], ['Facility 1', 6], ['Special Needs', 8]];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const ms = (value) => `${value.toFixed(0)} ms`;

/**
 * Runs in the page before its scripts. Each key pressed in an input: from the key's event to the
 * end of the first frame drawn after it. An armed opening: from the tap on a list row to the first
 * painted frame of the detail screen, and to the first painted frame that shows its section cards.
 */
function probe() {
  // A task queued from a frame callback runs once that frame has been painted.
  const afterPaint = (done) => {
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
  window.benchArmOpening = () => {
    window.benchOpening = new Promise((resolve) => {
      const result = {};
      let start = 0;
      const frame = () => {
        const title = [...document.querySelectorAll('h1')].some((e) => e.textContent === 'Submission Details');
        if (!('screen' in result) && title) {
          result.screen = -1;
          afterPaint((end) => (result.screen = end - start));
        }
        if (!('cards' in result) && document.querySelector('[data-card-title]')) {
          result.cards = -1;
          afterPaint((end) => {
            result.cards = end - start;
            resolve(result);
          });
        }
        if (!('cards' in result)) requestAnimationFrame(frame);
      };
      const onClick = (e) => {
        if (!e.target.closest('[data-testid^="submission-"]')) return;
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

/** Presses the keys at the end of each input's text, one at a time; every key's time to paint. */
async function typeInto(page, inputs) {
  const times = [];
  for (const input of inputs) {
    await input.click();
    await page.keyboard.press('End');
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

async function atRest(page, section) {
  await page.waitForFunction((s) => {
    const el = document.querySelector(`[data-page="${s}"]`);
    return el?.firstElementChild && Math.abs(el.getBoundingClientRect().x) < 0.5;
  }, section);
}

const stepValid = (page, title) => page.getByRole('tab', { name: title, exact: true }).getAttribute('data-valid');

/** Every page once, each turning valid on what it restored, then typing on the typed pages. */
async function typeInForm(browser, url) {
  const { context, page } = await openPage(browser, url);
  try {
    await atRest(page, 0);
    for (const [title, section] of PAGES) {
      await page.getByRole('tab', { name: title, exact: true }).click();
      await atRest(page, section);
    }
    for (const [title] of PAGES) {
      if ((await stepValid(page, title)) !== 'true') throw new Error(`the complete return's page "${title}" is not valid`);
    }
    const byPage = {};
    for (const [title, section] of TYPED_PAGES) {
      await page.getByRole('tab', { name: title, exact: true }).click();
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
    `census form with every key filled ("ECCDE AND PRIMARY", 753 stored keys, every page mounted and valid), key press in a count cell to next paint\n` +
      `  (CPU ${CPU_SLOWDOWN}× slower, ${field.length} presses each, median / 90th percentile):\n` +
      `  one MUI text field:          ${ms(base)} / ${ms(percentile(field, 0.9))}`,
  );
  for (const [title, times] of Object.entries(form)) {
    const m = median(times);
    console.log(
      `  ${`${title}:`.padEnd(28)}${ms(m)} / ${ms(percentile(times, 0.9))}, ratio ${(m / base).toFixed(2)}× (target at most ${TYPING_TARGET.toFixed(2)}×)`,
    );
  }
}

/** Opens each stored return from the list and goes back, in turns; each opening's times. */
async function openReturns(browser, url) {
  const { context, page } = await openPage(browser, url);
  try {
    const ids = await page.waitForFunction(() => window.benchReturns).then((handle) => handle.jsonValue());
    const times = { full: [], basicOnly: [] };
    const open = async (id) => {
      const row = page.getByTestId(`submission-${id}`);
      await row.waitFor();
      await page.evaluate(() => window.benchArmOpening());
      await row.click();
      const result = await page.evaluate(() => window.benchOpening);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.waitForFunction(() => ![...document.querySelectorAll('h1')].some((e) => e.textContent === 'Submission Details'));
      await page.waitForTimeout(300);
      return result;
    };
    // One of each first, so neither pays for a cold page.
    await open(ids.full);
    await open(ids.basicOnly);
    for (let i = 0; i < OPENINGS; i++) {
      times.full.push(await open(ids.full));
      times.basicOnly.push(await open(ids.basicOnly));
    }
    return times;
  } finally {
    await context.close();
  }
}

async function measureOpening(browser, listUrl) {
  const { full, basicOnly } = await openReturns(browser, listUrl);
  const pick = (runs, key) => median(runs.map((r) => r[key]));
  const [cards, bare] = [pick(full, 'cards'), pick(basicOnly, 'cards')];
  console.log(
    `census detail view, tap on the list's row to the section cards painted (CPU ${CPU_SLOWDOWN}× slower, median of ${OPENINGS}; the list waits 100 ms before it opens the view):\n` +
      `  complete return (753 keys):        ${ms(cards)} (screen first painted ${ms(pick(full, 'screen'))})\n` +
      `  basic information only (17 keys):  ${ms(bare)} (screen first painted ${ms(pick(basicOnly, 'screen'))}), ratio ${(cards / bare).toFixed(2)}×`,
  );
}

/** Builds and serves the page, then measures; the caller owns the browser. */
export async function measureCensusSections(browser) {
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(root, 'scripts/bench/census-sections'),
    base: './',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  const server = await serveStatic(out);
  try {
    await measureTyping(browser, `${server.url}?view=form`, `${server.url}?view=field`);
    await measureOpening(browser, `${server.url}?view=list`);
  } finally {
    await server.close();
  }
}
