// Part of `npm run bench`: the census sync run in Chromium against the stand-in server, CPU 4× slower,
// on returns of the widest level ("ECCDE AND PRIMARY", 753 stored keys).
//   upload: 50 completed returns, from the tap on UPLOAD to the results dialog painted, against a bare
//           loop in the same page that reads each file, POSTs the same body, and writes the file and
//           the index back raw (a return's synced mark lives in its index entry, so the run too writes
//           the index with each return);
//   download: 50 returns, from the tap on DOWNLOAD to the list painted with all of them, against a
//           bare GET, its body parsed, one raw put per return and one index write.
import { downloadRuns, openSyncSite, printRatio, SLOWER, uploadRuns } from './syncSite.mjs';

const RECORDS = 50;
const ROUNDS = 3;
const USERNAME = 'demo.eccdeprimary';
const LIST = { username: USERNAME, readyText: 'Filter by Year:' };

/** The caller owns the browser. */
export async function measureSync(browser) {
  const site = await openSyncSite('sync');
  try {
    const up = await uploadRuns(browser, site, site.url, { ...LIST, seed: RECORDS }, ROUNDS);
    printRatio(
      `census upload, ${RECORDS} completed returns of 753 keys (${SLOWER}, median of ${ROUNDS})`,
      ['the sync run, tap on UPLOAD to the results painted', up.app],
      ['a bare loop: each file read, POSTed, written back raw with the index', up.bare],
      1.5,
    );
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => window.benchReady === true);
    const records = await page.evaluate((n) => window.benchServerRecords(n), RECORDS);
    await context.close();
    const serverSeed = { username: USERNAME, submissions: records };
    const down = await downloadRuns(browser, site, site.url, { list: { ...LIST, seed: 0 }, serverSeed, doneText: `${RECORDS} Online`, records: RECORDS }, ROUNDS);
    printRatio(
      `census download, ${RECORDS} returns of 753 keys (${SLOWER}, median of ${ROUNDS})`,
      ['the sync run, tap on DOWNLOAD to the list painted with them', down.app],
      ['a bare GET, its body parsed, one raw put per return and one index write', down.bare],
      2,
    );
  } finally {
    await site.close();
  }
}
