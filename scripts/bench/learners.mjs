// Part of `npm run bench`: the learner list over 2,000 learners of the school, on the web adapter, in
// Chromium with the CPU slowed 4×. Opening: a tap on the Learners tile to the first cards painted,
// against reading the same files in one IndexedDB transaction in the same page. Typing: a letter in
// the search field to the next paint, against one MUI text field. Rows: the most list rows in the
// page at any point while scrolling from the top to the end.
import path from 'node:path';
import { build } from 'vite';
import { root } from '../lib/processes.mjs';
import { serveStatic } from '../lib/staticServer.mjs';
import { CPU_SLOWDOWN, TYPING_TARGET, collectTyping, median, ms, openPage, percentile, typeInField, typeInto } from './typingProbe.mjs';

const OPENINGS = 7;
const OPEN_TARGET = 1.5;
const ROW_LIMIT = 60;
const SEARCHES = 4;
const LETTERS = ['a', 'd'];
const out = path.join(root, 'dist-bench', 'learners');

/** Runs in the page before its scripts: an armed opening, from the tap on the tile to the first painted cards. */
function probe() {
  window.benchArmOpening = () => {
    window.benchOpening = new Promise((resolve) => {
      let start = 0;
      const frame = () => {
        if (document.querySelector('[data-testid^="learner-"]')) window.benchAfterPaint((end) => resolve(end - start));
        else requestAnimationFrame(frame);
      };
      const onClick = (e) => {
        if (!e.target.closest('.MuiCardActionArea-root')) return;
        document.removeEventListener('click', onClick, true);
        start = e.timeStamp;
        requestAnimationFrame(frame);
      };
      document.addEventListener('click', onClick, true);
    });
  };
}

async function openList(page) {
  await page.evaluate(() => window.benchArmOpening());
  await page.getByText('Learners', { exact: true }).click();
  return page.evaluate(() => window.benchOpening);
}

async function closeList(page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="record-list"]'));
  await page.waitForTimeout(300);
}

/** Tile openings and one-transaction reads in turns, after one of each; then the rows while scrolling to the end. */
async function measureOpening(browser, url) {
  const { context, page } = await openPage(browser, url, probe);
  try {
    const count = await page.waitForFunction(() => window.benchLearners).then((handle) => handle.jsonValue());
    const app = [];
    const raw = [];
    for (let round = -1; round < OPENINGS; round++) {
      const a = await openList(page);
      await closeList(page);
      const r = await page.evaluate(() => window.readInOneTransaction());
      if (r.count !== count) throw new Error(`the one-transaction read found ${r.count} learners`);
      if (round >= 0) {
        app.push(a);
        raw.push(r.ms);
      }
    }
    await openList(page);
    await page.getByText(`Total Learners: ${count}`).waitFor();
    const rows = await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="record-list"]');
      const rowCount = () => list.querySelectorAll('li').length;
      let most = rowCount();
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += list.clientHeight * 0.8;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        most = Math.max(most, rowCount());
      }
      return { most, last: list.querySelector('li:last-child')?.textContent ?? '' };
    });
    const [a, r] = [median(app), median(raw)];
    console.log(
      `learner list, ${count} learners (CPU ${CPU_SLOWDOWN}× slower, median of ${OPENINGS}):\n` +
        `  tap on the Learners tile to the first cards painted: ${ms(a)}; the same files read in one IndexedDB transaction: ${ms(r)}; ` +
        `ratio ${(a / r).toFixed(2)}× (target at most ${OPEN_TARGET.toFixed(2)}×)\n` +
        `  rows in the page while scrolling to the end: at most ${rows.most} (target under ${ROW_LIMIT})`,
    );
  } finally {
    await context.close();
  }
}

/** Letters typed into the search field of the open list, the field emptied between searches. */
async function typeInSearch(browser, url) {
  const { context, page } = await openPage(browser, url, probe);
  try {
    await page.waitForFunction(() => window.benchLearners);
    await openList(page);
    const field = page.getByRole('textbox', { name: 'Search by name or registration number' });
    const times = [];
    for (let i = 0; i < SEARCHES; i++) {
      await field.fill('');
      times.push(...(await typeInto(page, [field], { keys: LETTERS })));
    }
    return { 'search field': times };
  } finally {
    await context.close();
  }
}

async function measureTyping(browser, listUrl, fieldUrl) {
  const { form, field } = await collectTyping(
    () => typeInSearch(browser, listUrl),
    () => typeInField(browser, fieldUrl, probe, SEARCHES, { keys: LETTERS }),
  );
  const base = median(field);
  const times = form['search field'];
  const m = median(times);
  console.log(
    `learner list search, a letter typed to next paint (CPU ${CPU_SLOWDOWN}× slower, ${times.length} presses, median / 90th percentile):\n` +
      `  one MUI text field: ${ms(base)} / ${ms(percentile(field, 0.9))}\n` +
      `  the search field:   ${ms(m)} / ${ms(percentile(times, 0.9))}, ratio ${(m / base).toFixed(2)}× (target at most ${TYPING_TARGET.toFixed(2)}×)`,
  );
}

/** Builds and serves the page, then measures; the caller owns the browser. */
export async function measureLearners(browser) {
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(root, 'scripts/bench/learners'),
    base: './',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  const server = await serveStatic(out);
  try {
    await measureOpening(browser, `${server.url}?view=list`);
    await measureTyping(browser, `${server.url}?view=list`, `${server.url}?view=field`);
  } finally {
    await server.close();
  }
}
