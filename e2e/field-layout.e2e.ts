// Layouts of small windows as phones in the field have them: a phone 360 wide, where table heads
// and the teacher filter chips must read whole, and a phone on its side (740×360), where the census
// form must still show rows of cells between its bars and its buttons, and the record lists rows
// of records below theirs.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SubmissionSection as S, type SubmissionSection } from '../src/models/Submission';
import { teacherJson } from '../src/models/recordFixtures.testkit';
import { ECCDE_PRIMARY_SCHOOL, JSS_SCHOOL, YEAR, goTo, navBar, openReturns, pageOf, resumeDraft, sectionsOf, seedReturns, seedValidDraft, type School } from './censusFlow';
import { isInView, viewports, type AppSession, type Viewport } from './harness';
import * as learners from './learnerFlow';
import * as teachers from './teacherFlow';

const phone = viewports.find((v) => v.name === 'phone')!;
const narrow: Viewport = { ...phone, width: 360, height: 740 };
const landscape: Viewport = { ...phone, width: 740, height: 360 };

/** Signed in to the school on `viewport`, its complete draft open on `section`. */
async function draftOpen(viewport: Viewport, school: School, section: SubmissionSection): Promise<AppSession> {
  let id = '';
  const session = await openReturns(viewport, school, async (s) => {
    id = await seedValidDraft(s, section);
  });
  await resumeDraft(session.page, id, section);
  return session;
}

/**
 * Every shown text under `scope` that the page breaks inside a word, as "Femal|e": a line that
 * starts after a letter that is neither a blank nor a hyphen or slash ending a part of a word.
 */
function wordsBroken(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '' || !node.parentElement?.checkVisibility()) continue;
      let lineTop: number | null = null;
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        if (!box || box.width === 0) continue;
        const newLine = lineTop !== null && box.top > lineTop + 2;
        if (newLine && !/[\s/-]/.test(text[i - 1]) && !/\s/.test(text[i])) broken.push(`${text.slice(0, i)}|${text.slice(i)}`);
        lineTop = box.top;
      }
    }
    return broken;
  });
}

describe('on a phone 360 wide', () => {
  it.each([ECCDE_PRIMARY_SCHOOL, JSS_SCHOOL])('every census page of $level breaks its table heads and labels only between words', async (school) => {
    const session = await draftOpen(narrow, school, S.basicInfo);
    const { page } = session;
    for (const section of sectionsOf(school)) {
      await goTo(page, section);
      await expect.poll(() => wordsBroken(pageOf(page, section)), { message: `words broken on page ${section}` }).toEqual([]);
    }
    await goTo(page, S.basicInfo);
    await pageOf(page, S.basicInfo).getByText('Number of Officials in the School').scrollIntoViewIfNeeded();
    await session.screenshot(`narrow-staff-table-${school.username}`);
  });

  it('shows every teacher filter chip whole, before and after each tap', async () => {
    const session = await teachers.signIn(narrow);
    const { page } = session;
    await teachers.openTeachers(page);
    const chips = page.getByRole('radiogroup', { name: 'Staff category' });
    // Each chip's box lies inside the row's visible part and the window, and its label is not cut.
    const cutChips = () =>
      chips.evaluate((row) => {
        const shown = row.getBoundingClientRect();
        return [...row.querySelectorAll<HTMLElement>('[role="radio"]')]
          .filter((chip) => {
            const box = chip.getBoundingClientRect();
            const label = chip.querySelector<HTMLElement>('.MuiChip-label')!;
            const inside = box.left >= shown.left - 0.5 && box.right <= Math.min(shown.right, window.innerWidth) + 0.5;
            return !inside || label.scrollWidth > label.clientWidth;
          })
          .map((chip) => chip.textContent);
      });
    await expect.poll(cutChips).toEqual([]);
    for (const name of ['Non-Teaching', 'All', 'Teaching', 'Non-Teaching']) {
      await chips.getByRole('radio', { name, exact: true }).click();
      await expect.poll(() => chips.getByRole('radio', { name, exact: true }).getAttribute('aria-checked')).toBe('true');
      await expect.poll(cutChips, { message: `chips cut after a tap on ${name}` }).toEqual([]);
    }
    await session.screenshot('narrow-teacher-chips');
  });
});

/** Where each bar lies in the window: its top and bottom edge. */
function edgesOf(bars: readonly Locator[]): Promise<{ top: number; bottom: number }[]> {
  return Promise.all(bars.map(async (bar) => {
    const box = (await bar.boundingBox())!;
    return { top: Math.round(box.y), bottom: Math.round(box.y + box.height) };
  }));
}

/** The census form's bars as they lie in the window. */
function barEdges(page: Page): Promise<{ top: number; bottom: number }[]> {
  return edgesOf([page.getByRole('banner').last(), page.getByRole('tablist', { name: 'Sections' }), page.getByText(/^Last saved:/)]);
}

/** How many rows of count cells lie wholly in view between the bars above the page and the buttons below it. */
async function rowsInView(page: Page, section: SubmissionSection): Promise<number> {
  const top = Math.max(0, ...(await barEdges(page)).map((edge) => edge.bottom));
  const bottom = (await navBar(page).boundingBox())!.y;
  return pageOf(page, section).locator('input[inputmode="numeric"]').evaluateAll((cells, [from, to]) => {
    const rows = new Set(cells.map((cell) => cell.getBoundingClientRect()).filter((box) => box.top >= from && box.bottom <= to).map((box) => Math.round(box.top)));
    return rows.size;
  }, [top, bottom]);
}

describe.each([
  { name: 'on its side (740×360)', viewport: landscape, scrollsAway: true },
  { name: 'upright (360×740)', viewport: narrow, scrollsAway: false },
])('the census form on a phone $name', ({ viewport, scrollsAway }) => {
  it(scrollsAway ? 'lets its bars scroll away with the page, so rows of cells show' : 'keeps its bars in place as the page scrolls', async () => {
    const session = await draftOpen(viewport, ECCDE_PRIMARY_SCHOOL, S.primaryLevel);
    const { page } = session;
    const section = S.primaryLevel;
    // At the page's top the title bar, the step strip and the last-saved line are all wholly in view.
    const atTop = await barEdges(page);
    expect(atTop.every((edge) => edge.top >= 0 && edge.bottom <= viewport.height)).toBe(true);
    await session.screenshot(`form-${viewport.width}x${viewport.height}-top`);

    const box = (await pageOf(page, section).boundingBox())!;
    await page.mouse.move(viewport.width / 2, box.y + box.height - 20);
    await page.mouse.wheel(0, 700);
    await expect.poll(() => pageOf(page, section).evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    if (scrollsAway) {
      await expect.poll(() => barEdges(page).then((edges) => edges.every((edge) => edge.bottom <= 0))).toBe(true);
      await expect.poll(() => rowsInView(page, section)).toBeGreaterThanOrEqual(3);
    } else {
      await expect.poll(() => barEdges(page)).toEqual(atTop);
    }
    await session.screenshot(`form-${viewport.width}x${viewport.height}-scrolled`);

    // Back at the top of the page the bars are back where they were.
    await pageOf(page, section).evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await expect.poll(() => barEdges(page)).toEqual(atTop);
  });
});

/** A record list open in the window: the bars above its rows, its rows, and what scrolls them. */
interface OpenList {
  session: AppSession;
  bars: Locator[];
  rows: Locator;
  scroller: Locator;
}

const RECORDS = 12;

const recordLists: { kind: string; open: (viewport: Viewport) => Promise<OpenList> }[] = [
  {
    kind: 'learner list',
    open: async (viewport) => {
      const { session, school } = await learners.signIn(viewport);
      await learners.plant(session, Array.from({ length: RECORDS }, (_, i) => learners.formLearner(school, { id: String(500 + i), surname: `Surname${i}` })));
      const { page } = session;
      await learners.openLearners(page);
      const bars = [page.getByRole('banner').last(), page.getByTestId('sync-bar'), learners.search(page), page.getByText(/^Total Learners: /)];
      return { session, bars, rows: page.locator('[data-testid^="learner-"]'), scroller: page.getByTestId('record-list') };
    },
  },
  {
    kind: 'teacher list',
    open: async (viewport) => {
      const { session, school } = await learners.signIn(viewport);
      await teachers.plant(session, Array.from({ length: RECORDS }, (_, i) => teacherJson({ id: String(600 + i), name: `Teacher ${i}`, school_code: school, school_id: school })));
      const { page } = session;
      await teachers.openTeachers(page);
      const bars = [page.getByRole('banner').last(), page.getByTestId('sync-bar'), page.getByRole('radiogroup', { name: 'Staff category' }), page.getByTestId('teacher-count')];
      return { session, bars, rows: page.locator('[data-testid^="teacher-"]:not([data-testid="teacher-count"])'), scroller: page.getByTestId('record-list') };
    },
  },
  {
    kind: 'census list',
    open: async (viewport) => {
      const returns = Array.from({ length: 6 }, (_, i) => ({ id: String(1700000000100 + i), year: YEAR - i }));
      const session = await openReturns(viewport, ECCDE_PRIMARY_SCHOOL, (s) => seedReturns(s, returns).then(() => undefined));
      const { page } = session;
      await page.getByRole('combobox', { name: 'Filter by Year:' }).click();
      await page.getByRole('option', { name: 'All Years' }).click();
      await expect.poll(() => page.locator('.MuiModal-root').count()).toBe(0);
      const rows = page.locator('[data-testid^="submission-"]');
      // Only the cards in view are drawn.
      await rows.first().waitFor();
      return { session, bars: [page.getByRole('banner').last(), page.getByText('Filter by Year:')], rows, scroller: page.getByTestId('record-list') };
    },
  },
];

/** How many rows show at least half of themselves between `from` and `to`. */
function rowsShowing(rows: Locator, from: number, to: number): Promise<number> {
  return rows.evaluateAll((els, [top, bottom]) => els.filter((el) => {
    const box = el.getBoundingClientRect();
    return Math.min(box.bottom, bottom) - Math.max(box.top, top) >= box.height / 2;
  }).length, [from, to]);
}

describe.each([
  { name: 'on its side (740×360)', viewport: landscape, scrollsAway: true },
  { name: 'upright (360×740)', viewport: narrow, scrollsAway: false },
])('the record lists on a phone $name', ({ viewport, scrollsAway }) => {
  it.each(recordLists)(scrollsAway ? 'the $kind lets its bars scroll away with the rows, so rows show' : 'the $kind keeps its bars in place as the rows scroll', async ({ kind, open }) => {
    const { session, bars, rows, scroller } = await open(viewport);
    const { page } = session;
    const shot = (at: string) => session.screenshot(`${kind.replace(' ', '-')}-${viewport.width}x${viewport.height}-${at}`);
    // At the top every bar is wholly in view, and the rows start below them rather than behind them.
    const atTop = await edgesOf(bars);
    const barsEnd = Math.max(...atTop.map((edge) => edge.bottom));
    expect(atTop.every((edge) => edge.top >= 0 && edge.bottom <= viewport.height)).toBe(true);
    expect((await rows.first().boundingBox())!.y).toBeGreaterThanOrEqual(barsEnd - 1);
    await shot('top');

    // On its side the wheel turns over the sync bar (or the filter's label), which covers the rows' room; upright, over the rows.
    const plain = (await bars[1].boundingBox())!;
    const [x, y] = scrollsAway ? [plain.x + plain.width / 2, plain.y + plain.height / 2] : [viewport.width / 2, (barsEnd + viewport.height) / 2];
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 700);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    if (scrollsAway) {
      await expect.poll(() => edgesOf(bars).then((edges) => edges.every((edge) => edge.bottom <= 0))).toBe(true);
      await expect.poll(() => rowsShowing(rows, 0, viewport.height)).toBeGreaterThanOrEqual(2);
      await shot('scrolled');
      // Focus on Refresh brings the bars back over the rows, and then they keep a tap to themselves.
      await page.getByRole('button', { name: 'Refresh' }).focus();
      await expect.poll(() => edgesOf(bars)).toEqual(atTop);
      const takesTap = bars[1].evaluate((bar, [atX, atY]) => {
        const hit = document.elementFromPoint(atX, atY);
        return hit !== null && bar.contains(hit);
      }, [x, y]);
      await expect(takesTap).resolves.toBe(true);
    } else {
      await expect.poll(() => edgesOf(bars)).toEqual(atTop);
      await expect.poll(() => rowsShowing(rows, barsEnd, viewport.height)).toBeGreaterThanOrEqual(2);
      await shot('scrolled');
    }

    // Back at the top of the list the bars are back where they were.
    await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await expect.poll(() => edgesOf(bars)).toEqual(atTop);
  });
});

it('brings the search field into view on a phone on its side, with the rows it finds below it', async () => {
  const { session, bars, rows, scroller } = await recordLists[0].open(landscape);
  const { page } = session;
  await scroller.evaluate((el) => el.scrollTo({ top: 700, behavior: 'instant' }));
  await expect.poll(() => edgesOf(bars).then((edges) => edges.every((edge) => edge.bottom <= 0))).toBe(true);
  // Three rows are too few to stay scrolled far: the list springs back up as the text goes in.
  await learners.search(page).fill('Surname1');
  await expect.poll(() => rows.count()).toBe(3);
  await expect.poll(() => isInView(page, learners.search(page))).toBe(true);
  const barsEnd = Math.max(...(await edgesOf(bars)).map((edge) => edge.bottom));
  await expect.poll(() => rowsShowing(rows, barsEnd, landscape.height)).toBeGreaterThanOrEqual(1);
  await session.screenshot('learner-list-740x360-search');
});
