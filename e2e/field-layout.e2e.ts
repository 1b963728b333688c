// Layouts of small windows as phones in the field have them: a phone 360 wide, where table heads
// and the teacher filter chips must read whole, and a phone on its side (740×360), where the census
// form must still show rows of cells between its bars and its buttons.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SubmissionSection as S, type SubmissionSection } from '../src/models/Submission';
import { ECCDE_PRIMARY_SCHOOL, JSS_SCHOOL, goTo, navBar, openReturns, pageOf, resumeDraft, sectionsOf, seedValidDraft, type School } from './censusFlow';
import { viewports, type AppSession, type Viewport } from './harness';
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

/** The census form's bars as they lie in the window: each one's top and bottom edge. */
async function barEdges(page: Page): Promise<{ top: number; bottom: number }[]> {
  const bars = [page.getByRole('banner').last(), page.getByRole('tablist', { name: 'Sections' }), page.getByText(/^Last saved:/)];
  return Promise.all(bars.map(async (bar) => {
    const box = (await bar.boundingBox())!;
    return { top: Math.round(box.y), bottom: Math.round(box.y + box.height) };
  }));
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
