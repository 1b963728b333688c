/*
 * Drives the census form through its pages for a JSS school and a school with pre-primary and
 * primary levels. The first test fills each section, submits, and compares both the stored return
 * and the detail view with the values typed. The second puts bad texts into one cell per page and
 * checks the stored value, the step's validity and the cell's message. The last one covers answers
 * that hide or switch off other fields. The tables near the top hold the expected keys, labels and
 * rules, so a changed form usually means a changed table.
 */
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SubmissionSection as S, submissionSectionTitle, type SubmissionSection } from '../src/models/Submission';
import { sampleCount } from '../src/models/census/censusFixtures.testkit';
import { describeViewports, devicePosition } from './harness';
import {
  ECCDE_PRIMARY_SCHOOL, JSS_SCHOOL, YEAR, cell, cellMessage, choose, detailCard, fillSection, goTo,
  messageGone, navBar, openReturns, pageOf, readReturn, resumeDraft, rowValue, saveSettled, screenshotPage, sectionsOf,
  seedValidDraft, startReturn, stepValid, storedKeysOf, tableRows, type Json, type School,
} from './censusFlow';

// The stored key counts when every key of the level is present, "submissionYear" included.
const SCHOOLS: Array<School & { total: number }> = [
  { ...JSS_SCHOOL, total: 348 },
  { ...ECCDE_PRIMARY_SCHOOL, total: 753 },
];

/**
 * Runs of characters other than letters, digits and underscores become one hyphen, so "JSS Level"
 * gives "jss-level".
 */
const shotName = (section: SubmissionSection) => submissionSectionTitle(section).replace(/\W+/g, '-').toLowerCase();

/**
 * Needs every section to be valid already, because it waits for "100% Complete" before pressing
 * the button. It returns when the census list is back on screen.
 */
async function submit(page: Page): Promise<void> {
  await goTo(page, S.review);
  const review = pageOf(page, S.review);
  await review.getByText('100% Complete', { exact: true }).waitFor();
  await review.getByRole('button', { name: 'SUBMIT FORM' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Are you sure you want to submit this form? Once submitted, it cannot be edited.').waitFor();
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('Form submitted successfully').waitFor();
  await page.getByText('Filter by Year:').waitFor();
}

type Typed = ReadonlyMap<string, number>;
/**
 * A key that was never typed makes the sum NaN, so a wrong key in the tables below fails the
 * comparison instead of passing as zero.
 */
const sum = (typed: Typed, keys: readonly string[]) => keys.reduce((total, key) => total + typed.get(key)!, 0);

// The classes the detail view names, with their classroom and enrolment codes, and the enrolment keys of each level card.
const LEVEL_CARDS: Partial<Record<SubmissionSection, { classes: Array<[string, string]>; enrolment: (gender: string) => string[] }>> = {
  [S.eccdeLevel]: {
    classes: [['Playgroup', 'pg'], ['Nursery 1', 'n1'], ['Nursery 2', 'n2'], ['Nursery 3', 'n3']],
    // Four classes with five age bands give 20 keys per gender, such as "b3m_pg" for "m".
    enrolment: (g) => ['pg', 'n1', 'n2', 'n3'].flatMap((c) => ['b3', '3', '4', '5', 'a5'].map((b) => `${b}${g}_${c}`)),
  },
  [S.primaryLevel]: {
    classes: [1, 2, 3, 4, 5, 6].map((i) => [`Primary ${i}`, `p${i}`]),
    // Six classes with eight age bands give 48 keys per gender. The gender stands before the class
    // here, as in "below_6y_mp1".
    enrolment: (g) =>
      [1, 2, 3, 4, 5, 6].flatMap((c) => ['below_6y', '6y', '7y', '8y', '9y', '10y', '11y', 'above_11y'].map((b) => `${b}_${g}p${c}`)),
  },
  [S.jssLevel]: {
    classes: [['JSS 1', 'js1'], ['JSS 2', 'js2'], ['JSS 3', 'js3']],
    // Three classes with five age bands give 15 keys per gender, such as "below_12y_mjs1".
    enrolment: (g) => [1, 2, 3].flatMap((c) => ['below_12y', '12y', '13y', '14y', 'above_14y'].map((b) => `${b}_${g}js${c}`)),
  },
};

// Attendance rows of the detail view per level part: label and the attendance code.
const ATTENDANCE_ROWS: Record<string, Array<[string, string]>> = {
  'JSS ONLY': [['JSS 1', 'jss1'], ['JSS 2', 'jss2'], ['JSS 3', 'jss3']],
  'ECCDE AND PRIMARY': [
    ['Playgroup', 'pg'], ['Nursery 1', 'n1'], ['Nursery 2', 'n2'], ['Nursery 3', 'n3'],
    ...[1, 2, 3, 4, 5, 6].map((i): [string, string] => [`Primary ${i}`, `p${i}`]),
  ],
};

// Basic information's staff rows per level: label and key.
const STAFF_ROWS: Record<string, Array<[string, string]>> = {
  'JSS ONLY': [['JSS Teaching Staff (Male)', 'teach_m'], ['JSS Non-Teaching Staff (Female)', 'nteach_f']],
  'ECCDE AND PRIMARY': [
    ['ECCDE Teaching Staff (Male)', 'eccde_teach_m'], ['Primary Non-Teaching Staff (Female)', 'pry_nteach_f'],
    ['Both Levels Teaching Staff (Female)', 'eccde_pry_f'],
  ],
};

/**
 * Exact, because some region titles could be contained in longer ones.
 */
const region = (card: Locator, title: string) => card.getByRole('region', { name: title, exact: true });

/** What each opened card must show of the return: a few figures per section, as typed or picked. */
async function expectCardFigures(card: Locator, section: SubmissionSection, school: School, typed: Typed): Promise<void> {
  // The sections found in the table share one layout and are handled together; the others go on to
  // the switch.
  const level = LEVEL_CARDS[section];
  if (level) {
    // Joins the row's prefix with each class code, so "good" and "js1" read the typed value of
    // "good_js1". The cells are compared as text, in class order.
    const row = (prefix: string) => level.classes.map(([, code]) => String(typed.get(`${prefix}_${code}`)));
    await expect(tableRows(card, 'Classroom Conditions')).resolves.toEqual([['Good', ...row('good')], ['Bad', ...row('bad')]]);
    // The expected totals are added up from the typed values, so they test the view's own sums and
    // not a stored total.
    const [male, female] = [sum(typed, level.enrolment('m')), sum(typed, level.enrolment('f'))];
    const totals = region(card, `Enrollment Summary, ${submissionSectionTitle(section)}`);
    await expect(rowValue(totals, 'Total Male Students')).resolves.toBe(String(male));
    await expect(rowValue(totals, 'Total Female Students')).resolves.toBe(String(female));
    await expect(rowValue(totals, 'Total Students')).resolves.toBe(String(male + female));
    return;
  }
  switch (section) {
    case S.basicInfo: {
      const info = region(card, 'School Information');
      await expect(rowValue(info, 'School Name')).resolves.toBe(school.name);
      await expect(rowValue(info, 'School Level')).resolves.toBe(school.level);
      await expect(rowValue(region(card, 'Location Coordinates'), 'Latitude')).resolves.toBe(String(devicePosition.latitude));
      for (const [label, key] of STAFF_ROWS[school.level]) await expect(rowValue(region(card, 'Staff Numbers'), label)).resolves.toBe(String(typed.get(key)));
      return;
    }
    case S.attendance: {
      // The attendance codes differ from the class codes above: "jss1" with "m" and "f" gives the
      // keys "jss1m" and "jss1f". The fourth column is the sum of the two.
      const rows = ATTENDANCE_ROWS[school.level].map(([label, code]) => {
        const [m, f] = [typed.get(`${code}m`)!, typed.get(`${code}f`)!];
        return [label, String(m), String(f), String(m + f)];
      });
      await expect(tableRows(card, 'Attendance')).resolves.toEqual(rows);
      return;
    }
    case S.facilities1:
      // The filler ticks and picks the first option of each question.
      await expect(rowValue(region(card, 'Water Source'), 'Available Sources')).resolves.toBe('Yes Piped Water');
      await expect(rowValue(region(card, 'Health Facilities'), 'Available Facilities')).resolves.toBe('Yes Health Clinic/Sick Bay');
      await expect(rowValue(region(card, 'Infrastructure'), 'Fence/Wall Condition')).resolves.toBe('Yes in Good Condition');
      await expect(rowValue(region(card, 'Infrastructure'), 'Female Learners in Outdoor Classes')).resolves.toBe(String(typed.get('learners_f')));
      return;
    case S.otherDetails: {
      const safe = region(card, 'Safe School Information');
      await expect(rowValue(safe, 'School Attacks (Last 3 Years)')).resolves.toBe(String(typed.get('attack')));
      await expect(rowValue(safe, 'Risk Rating')).resolves.toBe('High');
      const curriculum = await region(card, 'Curriculum Development').getByText(/Curriculum:$/).allTextContents();
      // The order matters here too: one curriculum line for a JSS school, three for the combined
      // one.
      expect(curriculum).toEqual(school.level === 'JSS ONLY'
        ? ['JSS 1-3 Curriculum:']
        : ['Pre-Primary Curriculum:', 'Primary 1-3 Curriculum:', 'Primary 4-6 Curriculum:']);
      await expect(rowValue(region(card, 'Programs and Facilities'), 'Has Counselors')).resolves.toBe('Yes');
      return;
    }
    // For this section and the two after it the test goes no further than waiting for a text of
    // the opened card.
    case S.schoolOfficials:
      await card.getByText('This section contains detailed staff qualification and experience data.').waitFor();
      return;
    case S.facilities2:
      await card.getByText('Furniture and Learning Materials', { exact: true }).waitFor();
      return;
    case S.specialNeeds:
      await card.getByText('Special Needs Enrollment', { exact: true }).waitFor();
  }
}

/**
 * A bad cell text per page and what follows: what the page writes for the key (read from a draft
 * saved at once), whether its step stays valid, and the cell's message. `kept` is the value the
 * cell held before.
 */
type Rule = 'emptyTextOrNull' | 'keepLast' | 'emptyTextUnlessWhole' | 'zeroWhenEmpty' | 'nullUnlessWhole';
/**
 * A symbol equals no value that JSON can hold, so this marker cannot be mistaken for an expected
 * stored value.
 */
const KEPT = Symbol('kept');
/**
 * The position of a text here is its index in the STORED rows and in the list from messagesFor, so
 * a new text needs an entry in each of them.
 */
const INPUTS = ['', 'abc', '-2', '1.5', ' 3 '] as const;
/**
 * Read by column. For "-2", the third text, "keepLast" leaves the earlier count in place while
 * "nullUnlessWhole" stores -2, though the step turns invalid either way. The padded 3 is stored as
 * the number 3 under each rule.
 */
const STORED: Record<Rule, readonly unknown[]> = {
  emptyTextOrNull: ['', null, -2, null, 3],
  keepLast: [KEPT, KEPT, KEPT, KEPT, 3],
  emptyTextUnlessWhole: ['', '', -2, '', 3],
  zeroWhenEmpty: [0, KEPT, KEPT, KEPT, 3],
  nullUnlessWhole: [null, null, -2, null, 3],
};
/**
 * Only the first message differs between pages. The last is null because " 3 " is accepted.
 */
const messagesFor = (empty: string | null) => [empty, 'Enter a valid number', 'Enter a non-negative number', 'Enter a valid number', null];

interface BadInputPage {
  section: SubmissionSection;
  key: string;
  rule: Rule;
  /** The message of an emptied cell: a page that checks its cells only once its data test passes says nothing then. */
  empty: string | null;
}

/**
 * Each entry becomes one test. The first page listed also decides where the seeded draft opens,
 * and the rest are reached from there in order.
 */
const BAD_INPUT_PAGES: Array<{ school: School; pages: BadInputPage[] }> = [
  {
    school: ECCDE_PRIMARY_SCHOOL,
    pages: [
      { section: S.basicInfo, key: 'eccde_teach_m', rule: 'nullUnlessWhole', empty: 'Required' },
      { section: S.eccdeLevel, key: 'b3m_pg', rule: 'emptyTextOrNull', empty: null },
      { section: S.primaryLevel, key: 'below_6y_mp1', rule: 'emptyTextOrNull', empty: null },
      { section: S.attendance, key: 'p1m', rule: 'keepLast', empty: 'Required' },
      { section: S.schoolOfficials, key: 'ncemtp', rule: 'emptyTextOrNull', empty: 'Req' },
      { section: S.facilities1, key: 'computer_use', rule: 'emptyTextUnlessWhole', empty: 'Required' },
      { section: S.facilities2, key: '1s_p1', rule: 'emptyTextUnlessWhole', empty: 'Required' },
      { section: S.specialNeeds, key: 'vi_pry1_m', rule: 'keepLast', empty: 'Req' },
      { section: S.otherDetails, key: 'attack', rule: 'zeroWhenEmpty', empty: 'This field is required' },
    ],
  },
  { school: JSS_SCHOOL, pages: [{ section: S.jssLevel, key: 'good_js1', rule: 'keepLast', empty: 'Required' }] },
];

/**
 * Saves the page as it stands, bad cell included, and returns the form data from the file. It
 * waits for the save to settle, as reading sooner could return the draft before it.
 */
async function savedDraft(page: Page, session: Parameters<typeof readReturn>[0]): Promise<Json> {
  await navBar(page).getByRole('button', { name: 'Save Draft' }).click();
  await saveSettled(page);
  return (await readReturn(session)).stored.formData as Json;
}

describeViewports('census sections', (viewport) => {
  it.each(SCHOOLS)('$level: every section filled turns valid, the return is submitted with every key of the level, and opens in the detail view', async (school) => {
    const session = await openReturns(viewport, school);
    const { page } = session;
    await startReturn(session);
    // The welcome bar of the sign-in would otherwise still be there for the steps and screenshots
    // that follow.
    await messageGone(page, /^Welcome /);

    // Gathers the numbers typed on all pages; they are the expected values for the stored return
    // and for the detail view.
    const typed = new Map<string, number>();
    for (const section of sectionsOf(school)) {
      await goTo(page, section);
      // The step must start out invalid, or its turning valid after the filling would prove
      // nothing.
      await expect(stepValid(page, section)).resolves.toBe('false');
      for (const [key, value] of await fillSection(page, section)) typed.set(key, value);
      await expect.poll(() => stepValid(page, section)).toBe('true');
      // Both messages may come up while a section is filled or left, and they would cover part of
      // the screenshot.
      await messageGone(page, 'Location updated successfully!');
      await messageGone(page, 'Form saved successfully');
      await screenshotPage(session, pageOf(page, section), `${school.username}-${shotName(section)}`);
    }

    await submit(page);
    const { stored } = await readReturn(session);
    expect(stored).toMatchObject({ status: 'completed', submissionYear: YEAR, school_name: school.name });
    const formData = stored.formData as Json;
    // Compares arrays, so the keys must be stored in the expected order and not just be present.
    expect(Object.keys(formData)).toEqual(storedKeysOf(school));
    expect(Object.keys(formData)).toHaveLength(school.total);
    // The key is passed as the message, so a failure names the cell that differs.
    for (const [key, value] of typed) expect(formData[key], key).toBe(value);

    const row = page.getByTestId(`submission-${String(stored.id)}`);
    await expect(row.textContent()).resolves.toMatch(/Completed$/);
    await messageGone(page, 'Form submitted successfully');
    await session.screenshot(`${school.username}-list-completed`);

    await row.click();
    await page.getByRole('heading', { name: 'Submission Details' }).waitFor();
    const cards = page.locator('[data-card-title]');
    // The cards come in the order of the form's pages, with one for each section of this school's
    // level.
    await expect.poll(() => cards.allTextContents()).toEqual(sectionsOf(school).map(submissionSectionTitle));
    // The list stays open under the detail view: the chip looked for is the header card's.
    const header = page.locator('.MuiPaper-root', { has: page.getByRole('heading', { name: school.name, exact: true }) });
    await header.getByText('Completed', { exact: true }).waitFor();
    await session.screenshot(`${school.username}-details`);
    for (const section of sectionsOf(school)) {
      const card = detailCard(page, section);
      // Found by its collapsed state; once clicked, the same button answers to the expanded query
      // below.
      await card.getByRole('button', { expanded: false }).click();
      await expectCardFigures(card, section, school, typed);
      // Scrolled once the card has finished opening, so that its content is as tall as it gets.
      await card.locator('.MuiCollapse-entered').waitFor();
      // Jumps without smooth scrolling, so the screenshot is not taken halfway.
      await card.getByRole('button', { expanded: true }).evaluate((head) => head.scrollIntoView({ block: 'start', behavior: 'instant' }));
      await session.screenshot(`${school.username}-details-${shotName(section)}`);
    }
  }, 300_000);

  // For each page the same cell goes through the five texts. A text is typed, the draft is saved
  // and read back, and only then are the step and the message judged.
  it.each(BAD_INPUT_PAGES)('$school.level: a bad cell text writes by its page\'s rule, keeps the step invalid and says why; " 3 " reads as 3', async ({ school, pages }) => {
    let id = '';
    const session = await openReturns(viewport, school, async (s) => {
      // The callback runs while openReturns prepares the session, so the id is set by the time the
      // draft is resumed below.
      id = await seedValidDraft(s, pages[0].section);
    });
    const { page } = session;
    await resumeDraft(page, id, pages[0].section);
    await messageGone(page, 'Loading submission data...');

    for (const { section, key, rule, empty } of pages) {
      await goTo(page, section);
      const input = cell(page, section, key);
      // The valid count the draft was seeded with. It is the expected value wherever a rule keeps
      // the earlier entry, and it is typed back between cases.
      const kept = Number(await input.inputValue());
      const messages = messagesFor(empty);
      for (const [i, text] of INPUTS.entries()) {
        // Each case starts from the valid page.
        await input.fill(String(kept));
        // Waiting for the step to be valid again makes the next change from valid to invalid the
        // work of the new text alone.
        await expect.poll(() => stepValid(page, section)).toBe('true');
        await input.fill(text);
        const what = `${submissionSectionTitle(section)} ${key} ${JSON.stringify(text)}`;
        const stored = STORED[rule][i];
        // With "abc" in the attendance cell, "keepLast" expects the seeded count again, while the
        // pre-primary cell under "emptyTextOrNull" expects null.
        expect((await savedDraft(page, session))[key], what).toBe(stored === KEPT ? kept : stored);
        // Judged well before the save has landed, so a page that stays valid has had its chance to say otherwise.
        await expect.poll(() => stepValid(page, section), { message: what }).toBe(text === ' 3 ' ? 'true' : 'false');
        // Null stands for no message. An emptied enrolment cell expects just that, even though its
        // step has turned invalid.
        await expect.poll(() => cellMessage(input), { message: what }).toBe(messages[i]);
      }
      await input.fill('abc');
      // Clear of the message bar of the last save, at the foot of the window.
      await input.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }));
      await session.screenshot(`bad-input-${shotName(section)}`);
      // Puts the valid count back so that the page is left as it was found before the next one is
      // opened.
      await input.fill(String(kept));
    }
  }, 300_000);

  // Starts from a complete draft, so that any change in the step's validity comes from the two
  // answers under test.
  it('other details: "No" to life skills hides the topic rows and "None" for forums switches the date off; both keep what was entered', async () => {
    const school = ECCDE_PRIMARY_SCHOOL;
    let id = '';
    const session = await openReturns(viewport, school, async (s) => {
      id = await seedValidDraft(s, S.otherDetails);
    });
    const { page } = session;
    await resumeDraft(page, id, S.otherDetails);
    await messageGone(page, 'Loading submission data...');
    const scope = pageOf(page, S.otherDetails);
    const lifeSkills = scope.getByRole('combobox', { name: /^Did students of your school receive any form of life skills/ });
    const forums = scope.getByRole('combobox', { name: '• At what forums were the orientation programmes provided?' });
    const date = scope.getByRole('button', { name: 'When was the last orientation Programme on FLHE conducted?' });
    const topics = [
      scope.getByText('If yes, indicate which of these topics were covered in the FLHE programme:'),
      scope.getByRole('combobox', { name: /^• Teaching on generic life skills/ }),
      scope.getByRole('combobox', { name: /^• Teaching on HIV transmission/ }),
      cell(page, S.otherDetails, 'life_skills_m'),
    ];
    // Counts the matches of four samples of the dependent block: its heading, two topic questions
    // and one number cell. A count of 0 means the element is out of the page, not just unseen.
    const shown = () => Promise.all(topics.map((t) => t.count()));
    await expect.poll(() => stepValid(page, S.otherDetails)).toBe('true');
    await expect(shown()).resolves.toEqual([1, 1, 1, 1]);
    // The date of the seeded draft, noted here because it has to be the same once the field is
    // switched off.
    await expect(date.textContent()).resolves.toBe('1/5/2024');

    await choose(page, lifeSkills, 'No');
    await expect.poll(shown).toEqual([0, 0, 0, 0]);
    // Without the topics asked, the page needs none of them.
    await expect.poll(() => stepValid(page, S.otherDetails)).toBe('true');
    await lifeSkills.scrollIntoViewIfNeeded();
    await session.screenshot('other-details-no-life-skills');
    await choose(page, lifeSkills, 'Yes');
    await expect.poll(shown).toEqual([1, 1, 1, 1]);
    // The rows were taken out of the page and built again, so the answer and the count must come
    // from the form's data and not from the old fields.
    await expect(topics[1].textContent()).resolves.toBe('Yes');
    await expect(topics[3].inputValue()).resolves.toBe(String(sampleCount('life_skills_m')));

    // Unlike the topics, the date stays on the page and is disabled, still showing its value.
    await choose(page, forums, 'None');
    await expect.poll(() => date.isDisabled()).toBe(true);
    await expect(date.textContent()).resolves.toBe('1/5/2024');
    await date.scrollIntoViewIfNeeded();
    await session.screenshot('other-details-forum-none');
    await choose(page, forums, 'Open Day');
    await expect.poll(() => date.isDisabled()).toBe(false);
    // With a forum chosen the date counts again, and the kept value is enough to make the step
    // valid.
    await expect.poll(() => stepValid(page, S.otherDetails)).toBe('true');
  });
});

