// Part of `npm run bench`: the census screens on a return with every key of the widest level
// ("ECCDE AND PRIMARY", 753 stored keys), in Chromium with the CPU slowed 4×. Typing: a key press in
// a count cell to the next painted frame, against one MUI text field typed the same way in the same
// run. Detail view: a tap on the list's row to the section cards painted, against a return that
// holds its basic information only.
import path from 'node:path';
import { build } from 'vite';
import { root } from '../lib/processes.mjs';
import { serveStatic } from '../lib/staticServer.mjs';
import { CPU_SLOWDOWN, TYPING_TARGET, collectTyping, median, ms, openPage, percentile, typeInField, typeInto } from './typingProbe.mjs';

const CELLS_PER_PAGE = 6;
// The cells hold the complete return's counts, so keys go after what is there.
const AT_END = { atEnd: true };
const OPENINGS = 7;
const out = path.join(root, 'dist-bench', 'census-sections');

// The form's pages (the pager's data-page) and those typed in: the largest tables of the level.
const PAGES = [
  ['Basic Info', 0], ['ECCDE/Pre-Primary Level', 1], ['Primary Level', 2], ['Attendance', 4], ['School Officials', 5],
  ['Facility 1', 6], ['Facility 2', 7], ['Special Needs', 8], ['Other Details', 9], ['Review', 10],
];
const TYPED_PAGES = [['ECCDE/Pre-Primary Level', 1], ['Primary Level', 2], ['Facility 1', 6], ['Special Needs', 8]];

/**
 * Runs in the page before its scripts, after the key probe. An armed opening: from the tap on a
 * list row to the first painted frame of the detail screen, and to the first painted frame that
 * shows its section cards.
 */
function probe() {
  window.benchArmOpening = () => {
    window.benchOpening = new Promise((resolve) => {
      const result = {};
      let start = 0;
      const frame = () => {
        const title = [...document.querySelectorAll('h1')].some((e) => e.textContent === 'Submission Details');
        if (!('screen' in result) && title) {
          result.screen = -1;
          window.benchAfterPaint((end) => (result.screen = end - start));
        }
        if (!('cards' in result) && document.querySelector('[data-card-title]')) {
          result.cards = -1;
          window.benchAfterPaint((end) => {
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

async function atRest(page, section) {
  await page.waitForFunction((s) => {
    const el = document.querySelector(`[data-page="${s}"]`);
    return el?.firstElementChild && Math.abs(el.getBoundingClientRect().x) < 0.5;
  }, section);
}

const stepValid = (page, title) => page.getByRole('tab', { name: title, exact: true }).getAttribute('data-valid');

/** Every page once, each turning valid on what it restored, then typing on the typed pages. */
async function typeInForm(browser, url) {
  const { context, page } = await openPage(browser, url, probe);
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
      byPage[title] = await typeInto(page, picked, AT_END);
    }
    return byPage;
  } finally {
    await context.close();
  }
}

/** Typing in count cells of the complete return's largest tables, against one MUI text field. */
export async function measureCompleteTyping(browser, formUrl, fieldUrl) {
  const { form, field } = await collectTyping(
    () => typeInForm(browser, formUrl),
    () => typeInField(browser, fieldUrl, probe, CELLS_PER_PAGE * TYPED_PAGES.length, AT_END),
  );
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
  const { context, page } = await openPage(browser, url, probe);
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

/** Builds the page and serves it; the caller closes the server. */
export async function buildCensusSections() {
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(root, 'scripts/bench/census-sections'),
    base: './',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  return serveStatic(out);
}

/** Builds and serves the page, then measures; the caller owns the browser. */
export async function measureCensusSections(browser) {
  const server = await buildCensusSections();
  try {
    await measureCompleteTyping(browser, `${server.url}?view=form`, `${server.url}?view=field`);
    await measureOpening(browser, `${server.url}?view=list`);
  } finally {
    await server.close();
  }
}
