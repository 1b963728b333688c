/*
 * Checks on the phone window how the census form copes with content wider than the screen: the
 * strip of steps must keep the current one in view, and wide tables must scroll under pinned row
 * labels with a shadow marking what lies beyond. Each test starts from a fully filled draft
 * resumed on a chosen page, so no validation stands in the way. The small helpers measure
 * positions and marks inside the page, and the tests compare these before and after a move, a key
 * or a scroll.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SubmissionSection as S, submissionSectionTitle, type SubmissionSection } from '../src/models/Submission';
import { PRIMARY_AGE_BANDS } from '../src/models/census/codes';
import { viewports, type AppSession } from './harness';
import { ECCDE_PRIMARY_SCHOOL, goTo, messageGone, navBar, openReturns, pageOf, resumeDraft, sectionsOf, seedValidDraft } from './censusFlow';

/**
 * Only the phone size is used, because the tests below require the tables to overflow.
 */
const phone = viewports.find((v) => v.name === 'phone')!;
/**
 * The pages in the order of the form with the review last. The walk backwards relies on that
 * order.
 */
const PAGES = [...sectionsOf(ECCDE_PRIMARY_SCHOOL), S.review];

/** Signed in to the widest school, its return resumed on `section` with every key filled. */
async function resumed(section: SubmissionSection, dark = false): Promise<AppSession> {
  // The id exists only once the seeding callback has run inside openReturns. It is read after that
  // call has been awaited, never before.
  let id = '';
  const session = await openReturns(phone, ECCDE_PRIMARY_SCHOOL, async (s) => {
    id = await seedValidDraft(s, section);
    if (dark) await s.storage.setPreference('isDarkMode', 'true');
  });
  if (dark) {
    // The theme is read at start-up; the signed-in app opens on its dashboard.
    await session.reload();
    await session.page.getByRole('button', { name: 'Menu', exact: true }).click();
    await session.page.locator('.MuiCard-root', { hasText: 'Submissions' }).click();
  }
  await resumeDraft(session.page, id, section);
  return session;
}

/** Where the current step lies against the strip's visible part, in whole pixels. */
async function currentStepPlace(page: Page) {
  // Both boxes are taken in window coordinates, and a box is null when its element is not visible,
  // which counts as not inside. One pixel of slack on either side absorbs fractions: in a strip
  // from 0 to 360, a step at 290 with a width of 70.5 ends at 360.5 and still passes the limit of
  // 361.
  const strip = page.getByRole('tablist', { name: 'Sections' });
  const step = strip.getByRole('tab', { selected: true });
  const [s, t] = await Promise.all([strip.boundingBox(), step.boundingBox()]);
  return { name: await step.getAttribute('aria-label'), inside: !!s && !!t && t.x >= s.x - 1 && t.x + t.width <= s.x + s.width + 1 };
}

/**
 * Polled, since the strip may still be scrolling to the step when the move has been made. Name and
 * position are compared together, so an earlier step that is still in view cannot satisfy it.
 */
async function expectCurrentStepInStrip(page: Page, section: SubmissionSection) {
  await expect.poll(() => currentStepPlace(page)).toEqual({ name: submissionSectionTitle(section), inside: true });
}

/** A sideways scroller's edges: its box, scrolled or not, and whether its end shadow shows. */
const edges = (scroller: Locator) =>
  scroller.evaluate((el) => ({
    overflows: el.scrollWidth > el.clientWidth + 1,
    scrolled: el.hasAttribute('data-scrolled'),
    moreAtEnd: el.hasAttribute('data-more-at-end'),
    endShadow: getComputedStyle(el.parentElement!.lastElementChild!).opacity,
  }));

/**
 * The browser limits the target to the furthest possible position: with a content width of 900 and
 * a box of 360, asking for 900 stops at 540. The instant behaviour leaves no smooth scroll running
 * when the next measurement is taken.
 */
const scrollToEnd = (scroller: Locator) => scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));

/** The label's box, and whether a tap at its middle lands on the label (not on a cell slid under it). */
// A table taller than the form's view has rows below it: each label is brought into view up and
// down (a pinned label is always in view sideways) before the point under its middle is read.
const labelPlace = (label: Locator) =>
  label.evaluate((el) => {
    // This moves the page up or down, so only x is returned: a label's y would differ between two
    // readings for no other reason than this line.
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    const box = el.getBoundingClientRect();
    // The hit is the topmost element at that point. It may be a child of the label, which
    // contains() accepts, as it does the label itself; a point outside the window gives null and
    // counts as covered.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return { x: Math.round(box.x), onTop: !!hit && el.contains(hit) };
  });

describe('census form on a phone: steps and wide tables', () => {
  it('keeps the current step inside the strip after a resume and after every move either way', async () => {
    const session = await resumed(S.otherDetails);
    const { page } = session;
    await expectCurrentStepInStrip(page, S.otherDetails);
    await session.screenshot('strip-resumed-on-other-details');

    await navBar(page).getByRole('button', { name: 'Next' }).click();
    await expectCurrentStepInStrip(page, S.review);
    // The review is dropped and the rest reversed, so each press of Back is matched with the
    // section before the current one, ending on basic information.
    for (const section of PAGES.slice(0, -1).reverse()) {
      await navBar(page).getByRole('button', { name: 'Back' }).click();
      await expectCurrentStepInStrip(page, section);
    }
    await session.screenshot('strip-back-on-basic-info');
  });

  it('keeps the row labels of a wide table in place, on top of the cells, when it is scrolled to its end', async () => {
    const session = await resumed(S.primaryLevel);
    const { page } = session;
    const enrolment = pageOf(page, S.primaryLevel).locator('[data-side-scroller]').first();
    // The labels come from the age bands the form itself uses, with the streams row in front, so a
    // new band is covered without a change here.
    const labels = ['No. of Streams', ...PRIMARY_AGE_BANDS.map((b) => b.label)].map((text) => enrolment.getByText(text, { exact: true }));
    await enrolment.scrollIntoViewIfNeeded();
    await messageGone(page, 'Form saved successfully');
    expect(await edges(enrolment)).toEqual({ overflows: true, scrolled: false, moreAtEnd: true, endShadow: '1' });
    // The positions at the start are the reference. Each evaluate runs to its end inside the page
    // before another begins, so the parallel calls do not disturb one another between scrolling
    // and measuring.
    const before = await Promise.all(labels.map(labelPlace));
    await session.screenshot('primary-enrolment-at-start');

    await scrollToEnd(enrolment);
    await expect.poll(() => edges(enrolment)).toEqual({ overflows: true, scrolled: true, moreAtEnd: false, endShadow: '0' });
    // Every label must have the same x as before the scroll and must now lie on top, even if
    // something covered it at the start.
    expect(await Promise.all(labels.map(labelPlace))).toEqual(before.map((b) => ({ ...b, onTop: true })));
    // The cells at the far end are in view beside the labels.
    const last = enrolment.locator('input').last();
    const [box, lastBox] = await Promise.all([enrolment.boundingBox(), last.boundingBox()]);
    // The right edge of the last input has to end within the scroller's right edge, again with one
    // pixel of slack.
    expect(lastBox!.x + lastBox!.width).toBeLessThanOrEqual(box!.x + box!.width + 1);
    await session.screenshot('primary-enrolment-at-end');
  });

  it('starts no animation when the first key after a save lands or a wide table scrolls sideways', async () => {
    // On a slow phone every frame of a fade repaints the whole page, under the next keys typed.
    const session = await resumed(S.primaryLevel);
    const { page } = session;
    const enrolment = pageOf(page, S.primaryLevel).locator('[data-side-scroller]').first();
    await enrolment.scrollIntoViewIfNeeded();
    await messageGone(page, 'Form saved successfully');
    const saveDraft = navBar(page).getByRole('button', { name: 'Save Draft' });
    // A disabled Save Draft means that nothing is unsaved, so the key typed below is the first
    // change after a save.
    await expect(saveDraft.isDisabled()).resolves.toBe(true);
    // Lists the animations running two frames later. The first callback comes before the next
    // paint and the second after it, so a transition set off by the key has had time to begin.
    // Each entry names the property or animation and the start of the element's text, which tells
    // a failing run what moved.
    const running = () =>
      page.evaluate(
        () =>
          new Promise<string[]>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(
                  document
                    .getAnimations()
                    .filter((a) => a.playState === 'running')
                    .map((a) => `${(a as CSSTransition).transitionProperty ?? (a as CSSAnimation).animationName} on ${(a.effect as KeyframeEffect | null)?.target?.textContent?.slice(0, 20) ?? '?'}`),
                ),
              ),
            ),
          ),
      );

    const cell = enrolment.locator('input').first();
    await cell.click();
    // End puts the caret behind the digits already there, so the 4 is appended: a 1 would become
    // 14.
    await page.keyboard.press('End');
    await page.keyboard.press('4');
    expect(await running()).toEqual([]);
    // The button being enabled proves that the key was taken as a change; without this, an empty
    // list of animations could simply mean that nothing had happened.
    await expect(saveDraft.isDisabled()).resolves.toBe(false);

    await scrollToEnd(enrolment);
    await expect.poll(() => edges(enrolment).then((e) => e.scrolled)).toBe(true);
    expect(await running()).toEqual([]);
  });

  it('shows on every page that each table wider than the phone scrolls, and pins labels opaque in the dark theme', async () => {
    const session = await resumed(S.eccdeLevel, true);
    const { page } = session;
    for (const section of [S.eccdeLevel, S.primaryLevel, S.schoolOfficials, S.facilities1, S.facilities2, S.specialNeeds]) {
      await goTo(page, section);
      const scrollers = await pageOf(page, section).locator('[data-side-scroller]').all();
      const wide = [];
      for (const scroller of scrollers) {
        const found = await edges(scroller);
        if (found.overflows) wide.push(found);
      }
      // At least one table has to overflow, because every() further down is true for an empty list
      // and would then prove nothing.
      expect(wide.length, `${submissionSectionTitle(section)} has a table wider than the phone`).toBeGreaterThan(0);
      // The marks are read afresh on each attempt, so a shadow that is still fading in gets time
      // to reach full opacity.
      await expect.poll(async () => {
        const now = [];
        for (const scroller of scrollers) now.push(await edges(scroller));
        return now.filter((e) => e.overflows).every((e) => e.moreAtEnd && e.endShadow === '1');
      }).toBe(true);
    }

    await goTo(page, S.specialNeeds);
    const table = pageOf(page, S.specialNeeds).locator('[data-side-scroller]').first();
    await expect(pageOf(page, S.specialNeeds).getByText('← Scroll horizontally to see all categories →').count()).resolves.toBe(1);
    await table.scrollIntoViewIfNeeded();
    await scrollToEnd(table);
    const label = table.getByText('Pry 3', { exact: true });
    await expect.poll(() => labelPlace(label).then((p) => p.onTop)).toBe(true);
    // The pinned column is painted in the page's own dark grey, not see-through.
    const colours = await label.evaluate((el) => ({
      pin: getComputedStyle(el.parentElement!).backgroundColor,
      page: getComputedStyle(document.body).backgroundColor,
    }));
    // Equal computed colours show that the cells sliding underneath cannot be seen through the
    // pinned column.
    expect(colours.pin).toBe(colours.page);
    await messageGone(page, 'Form saved successfully');
    await session.screenshot('special-needs-dark-at-end');
  });
});
