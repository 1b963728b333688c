// Part of `npm run bench`: the census form of the widest level ("ECCDE AND PRIMARY") in Chromium
// with the CPU slowed 4×. Typing: a key press in a count cell to the next painted frame, against one
// MUI text field typed the same way in the same run. Page moves: "Next" to the next page shown,
// and to its draft written.
import path from 'node:path';
import { build } from 'vite';
import { root } from '../lib/processes.mjs';
import { serveStatic } from '../lib/staticServer.mjs';
import { CPU_SLOWDOWN, ROUNDS, TYPING_TARGET, collectTyping, median, ms, openPage, percentile, typeInField, typeInto } from './typingProbe.mjs';

// Cells typed per page and round, spread over the page; each gets a two-digit count.
const CELLS_PER_PAGE = 8;
const out = path.join(root, 'dist-bench');
const here = path.dirname(new URL(import.meta.url).pathname);

// Page positions of the "ECCDE AND PRIMARY" form, with their section numbers (the pager's data-page).
const PAGES = [
  ['Basic Info', 0], ['ECCDE/Pre-Primary Level', 1], ['Primary Level', 2], ['Attendance', 4], ['School Officials', 5],
  ['Facility 1', 6], ['Facility 2', 7], ['Special Needs', 8], ['Other Details', 9], ['Review', 10],
];
const TYPED_PAGES = [['ECCDE/Pre-Primary Level', 1], ['Primary Level', 2]];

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
 * Runs in every page before its scripts, after the key probe. Each armed move: from the click on
 * "Next" to the next page's first frame, to the page at rest after its slide, and to the end of the
 * draft save.
 */
function probe() {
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
          window.benchAfterPaint((end) => (result.painted = end - start));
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

const step = (page, title) => page.getByRole('tab', { name: title, exact: true });

async function atRest(page, section) {
  await page.waitForFunction((s) => {
    const el = document.querySelector(`[data-page="${s}"]`);
    return el?.firstElementChild && Math.abs(el.getBoundingClientRect().x) < 0.5;
  }, section);
}

/** Every page once (so all are mounted, as after a walk through the form), then typing on the level pages. */
async function typeInForm(browser, url) {
  const { context, page } = await openPage(browser, url, probe);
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

/** "Next" from the first page to the review, on a fresh form: each move's times. */
async function walkWithNext(browser, url) {
  const { context, page } = await openPage(browser, url, probe);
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
  const { form, field } = await collectTyping(
    () => typeInForm(browser, formUrl),
    () => typeInField(browser, fieldUrl, probe, CELLS_PER_PAGE * TYPED_PAGES.length),
  );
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
