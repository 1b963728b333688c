// What the census typing benches share: the key-press-to-paint probe, typing into inputs, and the
// baseline of one MUI text field typed the same way in the same run.

export const CPU_SLOWDOWN = 4;
export const ROUNDS = 3;
const KEYS = ['3', '7'];
// A quick typist's pause between keys; work a key leaves for later lands inside it.
const KEY_GAP_MS = 120;
export const TYPING_TARGET = 1.5;

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
export const ms = (value) => `${value.toFixed(0)} ms`;

/**
 * Runs in the page before its scripts (and before a bench's own probe, which may use
 * `window.benchAfterPaint`). Each key pressed in an input: from the key's event to the end of the
 * first frame drawn after it.
 */
function keyProbe() {
  // A task queued from a frame callback runs once that frame has been painted.
  window.benchAfterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  window.benchKeys = [];
  document.addEventListener(
    'keydown',
    (e) => {
      if (!(e.target instanceof HTMLInputElement)) return;
      const start = e.timeStamp;
      requestAnimationFrame(() => window.benchAfterPaint((end) => window.benchKeys.push(end - start)));
    },
    true,
  );
}

/** A phone-sized page with the key probe and the bench's own probe, on a CPU slowed CPU_SLOWDOWN×. */
export async function openPage(browser, url, probe) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript(keyProbe);
  await context.addInitScript(probe);
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  return { context, page };
}

/**
 * Presses the keys in each input, one at a time (after End when `atEnd`, so they land after its
 * text), and gives every key's time to paint.
 */
export async function typeInto(page, inputs, { atEnd = false, keys = KEYS } = {}) {
  const times = [];
  for (const input of inputs) {
    await input.click();
    if (atEnd) await page.keyboard.press('End');
    for (const key of keys) {
      const before = await page.evaluate(() => window.benchKeys.length);
      await page.keyboard.press(key);
      await page.waitForFunction((n) => window.benchKeys.length > n, before);
      times.push(await page.evaluate((n) => window.benchKeys[n], before));
      await page.waitForTimeout(KEY_GAP_MS);
    }
  }
  return times;
}

/** The baseline: the page's one MUI text field emptied and typed `fills` times. */
export async function typeInField(browser, url, probe, fills, typing) {
  const { context, page } = await openPage(browser, url, probe);
  try {
    const field = page.locator('input[name="count"]');
    await field.waitFor();
    const times = [];
    for (let i = 0; i < fills; i++) {
      await field.fill('');
      times.push(...(await typeInto(page, [field], typing)));
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * ROUNDS of the form's typing (times by page title) and the field's, taken in turns after one of
 * each, so neither pays for a cold browser.
 */
export async function collectTyping(typeForm, typeField) {
  const form = {};
  const field = [];
  await typeField();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [title, times] of Object.entries(await typeForm())) (form[title] ??= []).push(...times);
    field.push(...(await typeField()));
  }
  return { form, field };
}
