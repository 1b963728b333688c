// Part of `npm run bench`: a record list (learners, teachers) over many stored records of the school,
// on the web adapter, in Chromium with the CPU slowed 4×. Opening: a tap on the list's tile to the
// first cards painted, against a bare page in the same window that reads the same files in one
// IndexedDB transaction and paints as many of the same cards with MUI.
// Typing: a letter in the search field to the next paint, against one MUI text field. Rows: the most
// list rows in the page at any point while scrolling from the top to the end.
import path from 'node:path';
import { build } from 'vite';
import { root } from '../lib/processes.mjs';
import { serveStatic } from '../lib/staticServer.mjs';
import { CPU_SLOWDOWN, collectTyping, median, ms, openPage, percentile, typeInField, typeInto } from './typingProbe.mjs';

const OPENINGS = 7;
const OPEN_TARGET = 1.5;
const SEARCH_TARGET = 2;
const ROW_LIMIT = 60;
const SEARCHES = 4;
const LETTERS = ['a', 'd'];

/**
 * What differs between the lists: `name` (the page folder and the words of the report), `tile` (the
 * tile's text), `cardPrefix` (of the cards' test ids), `searchLabel` (the search field's name) and
 * `countText(n)` (the text that shows n records are listed).
 */

/** Runs in the page before its scripts: an armed opening, from the tap on the tile to the first painted cards. */
function probe(cardSelector) {
  window.benchArmOpening = () => {
    window.benchOpening = new Promise((resolve) => {
      let start = 0;
      const frame = () => {
        const cards = document.querySelectorAll(cardSelector).length;
        if (cards > 0) window.benchAfterPaint((end) => resolve({ ms: end - start, cards }));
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

const probeFor = (list) => `(${probe.toString()})(${JSON.stringify(`[data-testid^="${list.cardPrefix}"]`)})`;

async function openList(page, list) {
  await page.evaluate(() => window.benchArmOpening());
  await page.getByText(list.tile, { exact: true }).click();
  return page.evaluate(() => window.benchOpening);
}

async function closeList(page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="record-list"]'));
  await page.waitForTimeout(300);
}

/** The bare page's opening, painting `cards` cards. */
async function openBare(page, cards) {
  await page.evaluate((n) => {
    window.benchFirstCards = n;
    window.benchArmOpening();
  }, cards);
  await page.getByText('Bare list', { exact: true }).click();
  const opening = await page.evaluate(() => window.benchOpening);
  await page.getByRole('button', { name: 'Close bare list' }).click();
  await page.waitForTimeout(300);
  return opening;
}

/** Tile openings and bare openings in turns, after one of each; then the rows while scrolling to the end. */
async function measureOpening(browser, url, list) {
  const { context, page } = await openPage(browser, url, probeFor(list));
  try {
    const count = await page.waitForFunction(() => window.benchRecords).then((handle) => handle.jsonValue());
    const app = [];
    const bare = [];
    let cards = 0;
    for (let round = -1; round < OPENINGS; round++) {
      const a = await openList(page, list);
      await closeList(page);
      const b = await openBare(page, a.cards);
      if (b.cards !== a.cards) throw new Error(`the bare page painted ${b.cards} cards, the list ${a.cards}`);
      const read = await page.evaluate(() => window.benchBareCount);
      if (read !== count) throw new Error(`the bare page read ${read} ${list.name}`);
      cards = a.cards;
      if (round >= 0) {
        app.push(a.ms);
        bare.push(b.ms);
      }
    }
    await openList(page, list);
    await page.getByText(list.countText(count)).waitFor();
    const rows = await page.evaluate(async () => {
      const scroller = document.querySelector('[data-testid="record-list"]');
      const rowCount = () => scroller.querySelectorAll('li').length;
      let most = rowCount();
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += scroller.clientHeight * 0.8;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        most = Math.max(most, rowCount());
      }
      return { most };
    });
    const [a, b] = [median(app), median(bare)];
    console.log(
      `${list.name} list, ${count} ${list.name} (CPU ${CPU_SLOWDOWN}× slower, median of ${OPENINGS}):\n` +
        `  tap on the ${list.tile} tile to the first cards painted: ${ms(a)}\n` +
        `  a bare page reading the same files in one IndexedDB transaction and painting the same ${cards} first cards with MUI: ${ms(b)}\n` +
        `  ratio ${(a / b).toFixed(2)}× (target at most ${OPEN_TARGET.toFixed(2)}×)\n` +
        `  rows in the page while scrolling to the end: at most ${rows.most} (target under ${ROW_LIMIT})`,
    );
  } finally {
    await context.close();
  }
}

/** Letters typed into the search field of the open list, the field emptied between searches. */
async function typeInSearch(browser, url, list) {
  const { context, page } = await openPage(browser, url, probeFor(list));
  try {
    await page.waitForFunction(() => window.benchRecords);
    await openList(page, list);
    const field = page.getByRole('textbox', { name: list.searchLabel });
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

async function measureTyping(browser, listUrl, fieldUrl, list) {
  const { form, field } = await collectTyping(
    () => typeInSearch(browser, listUrl, list),
    () => typeInField(browser, fieldUrl, probeFor(list), SEARCHES, { keys: LETTERS }),
  );
  const base = median(field);
  const times = form['search field'];
  const m = median(times);
  console.log(
    `${list.name} list search, a letter typed to next paint (CPU ${CPU_SLOWDOWN}× slower, ${times.length} presses, median / 90th percentile):\n` +
      `  one MUI text field: ${ms(base)} / ${ms(percentile(field, 0.9))}\n` +
      `  the search field:   ${ms(m)} / ${ms(percentile(times, 0.9))}, ratio ${(m / base).toFixed(2)}× (target at most ${SEARCH_TARGET.toFixed(2)}×)`,
  );
}

/** Builds and serves the list's page (scripts/bench/<name>), then measures; the caller owns the browser. */
export async function measureRecordList(browser, list) {
  const out = path.join(root, 'dist-bench', list.name);
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(root, 'scripts/bench', list.name),
    base: './',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  const server = await serveStatic(out);
  try {
    await measureOpening(browser, `${server.url}?view=list`, list);
    await measureTyping(browser, `${server.url}?view=list`, `${server.url}?view=field`, list);
  } finally {
    await server.close();
  }
}
