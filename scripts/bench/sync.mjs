// Part of `npm run bench`: the census sync run in Chromium against the stand-in server, CPU 4× slower,
// on returns of the widest level ("ECCDE AND PRIMARY", 753 stored keys).
//   upload: 50 completed returns, from the tap on UPLOAD to the results dialog painted, against a bare
//           loop in the same page that reads each file, POSTs the same body, and writes the file and
//           the index back raw (a return's synced mark lives in its index entry, so the run too writes
//           the index with each return);
//   download: 50 returns, from the tap on DOWNLOAD to the list painted with all of them, against a
//           bare GET, its body parsed, one raw put per return and one index write.
import { downloadRound, openSyncSite, uploadRound } from './syncSite.mjs';
import { CPU_SLOWDOWN, median, ms } from './typingProbe.mjs';

const RECORDS = 50;
const ROUNDS = 3;
const USERNAME = 'demo.eccdeprimary';
const LIST = { username: USERNAME, readyText: 'Filter by Year:' };

async function measureUpload(browser, site) {
  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) {
    await site.control('reset');
    rounds.push(await uploadRound(browser, site.url, { ...LIST, seed: RECORDS }));
  }
  const [a, b] = [median(rounds.map((r) => r.app)), median(rounds.map((r) => r.bare))];
  console.log(
    `census upload, ${RECORDS} completed returns of 753 keys (CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}):\n` +
      `  the sync run, tap on UPLOAD to the results painted:                  ${ms(a)}\n` +
      `  a bare loop: each file read, POSTed, written back raw with the index:    ${ms(b)}\n` +
      `  ratio ${(a / b).toFixed(2)}× (target at most 1.50×)`,
  );
}

async function measureDownload(browser, site, records) {
  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) {
    await site.control('reset');
    await site.control('seed', { username: USERNAME, submissions: records });
    rounds.push(await downloadRound(browser, site.url, { ...LIST, seed: 0 }, `${RECORDS} Online`, RECORDS));
  }
  const [a, b] = [median(rounds.map((r) => r.app)), median(rounds.map((r) => r.bare))];
  console.log(
    `census download, ${RECORDS} returns of 753 keys (CPU ${CPU_SLOWDOWN}× slower, median of ${ROUNDS}):\n` +
      `  the sync run, tap on DOWNLOAD to the list painted with them:            ${ms(a)}\n` +
      `  a bare GET, its body parsed, one raw put per return and one index write: ${ms(b)}\n` +
      `  ratio ${(a / b).toFixed(2)}× (target at most 2.00×)`,
  );
}

/** The caller owns the browser. */
export async function measureSync(browser) {
  const site = await openSyncSite('sync');
  try {
    await measureUpload(browser, site);
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => window.benchReady === true);
    const records = await page.evaluate((n) => window.benchServerRecords(n), RECORDS);
    await context.close();
    await measureDownload(browser, site, records);
  } finally {
    await site.close();
  }
}
