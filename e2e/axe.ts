// The accessibility check journeys run on a screen: axe-core's serious and critical findings, with
// the few low-contrast pairs the app keeps on purpose (backgrounds whose colour is fixed) let through.
import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** A text colour on a background colour, both "#rrggbb", that may stay below the contrast minimum. */
export interface ContrastPair {
  foreground: string;
  background: string;
  /** Why it stays: shown nowhere, kept for the reader of the test. */
  why: string;
}

/**
 * White text on backgrounds whose colour is the app's own and stays, though white on them is below
 * 4.5:1: the red of the app bar and main buttons, the green, blue and red of the message bars and of
 * the buttons and tags drawn in those colours.
 */
export const KEPT_BACKGROUNDS: readonly ContrastPair[] = [
  { foreground: '#ffffff', background: '#e36969', why: 'app bar, Options, LOGIN, Next and the other main buttons, the teacher search band and its chips' },
  { foreground: '#ffffff', background: '#4caf50', why: 'success message bar; Submit, SUBMIT, Update, Continue to Application' },
  { foreground: '#ffffff', background: '#2196f3', why: 'information and loading message bars; Get Current Location; the school code tag' },
  { foreground: '#ffffff', background: '#f44336', why: 'error message bar; Yes, Logout, Confirm Logout and DELETE' },
];

export interface A11yCheck {
  /** Further pairs allowed on this screen, beside KEPT_BACKGROUNDS. */
  allowContrast?: readonly ContrastPair[];
  /** Only this part of the page (a CSS selector), as one open dialog. */
  include?: string;
}

const SERIOUS = new Set(['serious', 'critical']);

function contrastColours(node: NodeResult): { foreground: string; background: string } | null {
  const data = (node.any[0]?.data ?? null) as { fgColor?: string; bgColor?: string } | null;
  if (!data?.fgColor || !data.bgColor) return null;
  return { foreground: data.fgColor.toLowerCase(), background: data.bgColor.toLowerCase() };
}

function allowed(rule: Result, node: NodeResult, pairs: readonly ContrastPair[]): boolean {
  if (rule.id !== 'color-contrast') return false;
  const colours = contrastColours(node);
  return colours !== null && pairs.some((p) => p.foreground === colours.foreground && p.background === colours.background);
}

/** One finding as a line a reader can act on: the rule, the element and what axe says of it. */
function describe(rule: Result, node: NodeResult): string {
  const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
  return `${rule.id} (${rule.impact ?? ''}) at ${node.target.join(' ')}: ${summary} — ${node.html.slice(0, 160)}`;
}

/** The serious and critical findings on the page as it stands, one line each, allowed pairs left out. */
export async function seriousA11yFindings(page: Page, check: A11yCheck = {}): Promise<string[]> {
  const pairs = [...KEPT_BACKGROUNDS, ...(check.allowContrast ?? [])];
  // A screen half faded in has colours it never keeps; axe must see the end of every transition.
  // (A spinner's endless animation is left out: it never finishes; so is one paused in a form page
  // off view, which finishes only once that page is shown.)
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState !== 'paused' && a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  let builder = new AxeBuilder({ page });
  if (check.include) builder = builder.include(check.include);
  const { violations } = await builder.analyze();
  return violations
    .filter((rule) => SERIOUS.has(rule.impact ?? ''))
    .flatMap((rule) => rule.nodes.filter((node) => !allowed(rule, node, pairs)).map((node) => describe(rule, node)));
}

/** What a screen reader user navigates by: the screen's main landmarks and the headings in them. */
async function landmarks(page: Page): Promise<{ mains: number; titled: boolean }> {
  return page.evaluate(() => {
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter((m) => m.getClientRects().length > 0);
    return { mains: mains.length, titled: mains.some((m) => m.querySelector('h1, [role="heading"][aria-level="1"]') !== null) };
  });
}

/**
 * Fails the test when axe-core finds anything serious or critical on the page (the screen as it
 * stands: wait for it to settle first), or when the screen has not exactly one main landmark with
 * a first-level heading (its title) in it; goes on, so one run lists every screen's findings.
 * `where` names the screen in the failure.
 */
export async function expectNoSeriousA11yFindings(page: Page, where: string, check: A11yCheck = {}): Promise<void> {
  expect.soft(await seriousA11yFindings(page, check), `accessibility findings on ${where}`).toEqual([]);
  expect.soft(await landmarks(page), `one main landmark with a page title on ${where}`).toEqual({ mains: 1, titled: true });
}
