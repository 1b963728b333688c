// Part of `npm run bench` (`npm run bench -- census-next`): "Next" on every page of the widest return
// ("ECCDE AND PRIMARY", every key filled) in Chromium with the CPU slowed 4×, from the press to the
// first painted frame of the slide, against the same press on a bare page that slides two empty
// pages with plain DOM, in the same run. Each press comes once the browser has been idle, as when a
// person looks over a page before moving on. Then typing in count cells of that return, against one
// MUI text field (the same measure as the census sections bench).
import { buildCensusSections, measureCompleteTyping } from './census-sections.mjs';
import { CPU_SLOWDOWN, ROUNDS, median, ms, openPage } from './typingProbe.mjs';

const SLIDE_MS = 300;
// From the press to the first frame of the slide, at most half the slide.
const MOVE_TARGET_MS = SLIDE_MS / 2;
const BARE_PRESSES = 9;

const PAGES = [
  'Basic Info', 'ECCDE/Pre-Primary Level', 'Primary Level', 'Attendance', 'School Officials',
  'Facility 1', 'Facility 2', 'Special Needs', 'Other Details', 'Review',
];

/**
 * Runs in the page before its scripts, after the key probe. An armed move to the page at `position`
 * (among the pager's pages): from the click on "Next" to the first painted frame in which that page
 * has content and its slide is under way (or over), then to the page at rest and, where the page
 * saves drafts, to the start and the end of the move's draft save. `benchIdle` waits for about a
 * second in which the page had nothing to do (twenty idle periods of 45 ms or more in a row).
 */
function probe() {
  window.benchIdle = () =>
    new Promise((resolve) => {
      let quiet = 0;
      const check = () =>
        requestIdleCallback((deadline) => {
          quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
          if (quiet >= 20) resolve();
          else check();
        });
      check();
    });
  window.benchArmMove = (position) => {
    const savesBefore = window.benchSaves?.length ?? 0;
    window.benchMove = new Promise((resolve) => {
      const result = { prepared: !!document.querySelectorAll('[data-page]')[position]?.firstElementChild };
      let start = 0;
      const target = () => document.querySelectorAll('[data-page]')[position];
      // The pager's own slide: message bars slide in with transforms of their own.
      const sliding = (page) => page.parentElement.getAnimations().some((a) => a.transitionProperty === 'transform' && a.playState === 'running');
      const frame = () => {
        const page = target();
        const resting = page && Math.abs(page.getBoundingClientRect().x) < 0.5;
        if (!('shown' in result) && page?.firstElementChild && (sliding(page) || resting)) {
          result.shown = true;
          window.benchAfterPaint((end) => (result.firstFrame = end - start));
        }
        if (!('resting' in result) && resting) result.resting = performance.now() - start;
        const save = window.benchSaves?.[savesBefore];
        if (save && !('saved' in result)) {
          result.saveStarted = save.started - start;
          result.saved = save.ok ? save.at - start : NaN;
        }
        const done = 'firstFrame' in result && 'resting' in result && (!window.benchSaves || 'saved' in result);
        if (done) resolve(result);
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

/** Presses "Next" and gives the move's times, once the browser is idle. */
async function pressNext(page, position) {
  await page.evaluate(() => window.benchIdle());
  await page.evaluate((p) => window.benchArmMove(p), position);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  return page.evaluate(() => window.benchMove);
}

/** "Next" from the first page to the review on the complete return: each move's times. */

async function walkWithNext(browser, url) {
  const { context, page } = await openPage(browser, url, probe);
  try {
    await page.waitForFunction(() => document.querySelector('[data-page]')?.firstElementChild);
    // In the app a person reaches the form through taps on earlier screens, and the first of
    // them adds the button ripple's style rules to the page (a restyle of much of the page, once).
    // This page opens on the form, so it is tapped once first: on the current step, which stays.
    await page.getByRole('tab', { name: PAGES[0], exact: true }).click();
    const moves = [];
    for (let position = 1; position < PAGES.length; position++) moves.push(await pressNext(page, position));
    return moves;
  } finally {
    await context.close();
  }
}

/** The same press on the bare page, each in a fresh window. */
async function bareMoves(browser, url) {
  const times = [];
  const { context, page } = await openPage(browser, url, probe);
  try {
    for (let i = 0; i < BARE_PRESSES; i++) {
      await page.goto(url);
      await page.waitForFunction(() => document.querySelector('[data-page]'));
      times.push((await pressNext(page, 1)).firstFrame);
    }
  } finally {
    await context.close();
  }
  return times;
}

async function measureMoves(browser, formUrl, slideUrl) {
  const rounds = [];
  const bare = [];
  // One of each first, so neither pays for a cold browser; then in turns.
  await walkWithNext(browser, formUrl);
  await bareMoves(browser, slideUrl);
  for (let round = 0; round < ROUNDS; round++) {
    rounds.push(await walkWithNext(browser, formUrl));
    bare.push(...(await bareMoves(browser, slideUrl)));
  }
  const base = median(bare);
  console.log(
    `census form "Next" on the complete "ECCDE AND PRIMARY" return (753 keys), pressed once the browser is idle (CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}):\n` +
      `  press to the first frame of the slide / ratio to the bare slide / page at rest / draft save started / draft written\n` +
      `  ${'bare slide of two empty pages:'.padEnd(46)}${ms(base)} (median of ${bare.length})`,
  );
  for (let i = 0; i < PAGES.length - 1; i++) {
    const pick = (key) => median(rounds.map((r) => r[i][key]));
    const first = pick('firstFrame');
    const name = `${PAGES[i]} → ${PAGES[i + 1]}:`;
    console.log(
      `  ${name.padEnd(46)}${ms(first)} / ${(first / base).toFixed(2)}× / ${ms(pick('resting'))} / ${ms(pick('saveStarted'))} / ${ms(pick('saved'))}` +
        `${first > MOVE_TARGET_MS ? `  (over the ${MOVE_TARGET_MS} ms target)` : ''}`,
    );
  }
  const worst = Math.max(...PAGES.slice(1).map((_, i) => median(rounds.map((r) => r[i].firstFrame))));
  console.log(`  slowest move ${ms(worst)} (target at most ${MOVE_TARGET_MS} ms, half the ${SLIDE_MS} ms slide), ${(worst / base).toFixed(2)}× the bare slide`);
}

/** Builds and serves the census sections page, then measures; the caller owns the browser. */
export async function measureCensusNext(browser) {
  const server = await buildCensusSections();
  try {
    await measureMoves(browser, `${server.url}?view=form`, `${server.url}?view=slide`);
    await measureCompleteTyping(browser, `${server.url}?view=form`, `${server.url}?view=field`);
  } finally {
    await server.close();
  }
}
