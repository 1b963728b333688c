// Part of `npm run bench`: the learner sync run at a school's numbers, in Chromium against the
// stand-in server, CPU 4× slower.
//   upload: 2,000 learners not yet uploaded, from the tap on UPLOAD to the results dialog painted,
//           against a bare loop in the same page that reads each file, POSTs the same body, writes
//           the file back and, once at the end, the index, all raw;
//   local cost per learner: the run's time less the time its requests were on the way (from the
//           call until the reply's body was read: the network and the server, which answers at
//           once), per learner; at 2,000 learners against 200;
//   download: 2,000 learners, from the tap on DOWNLOAD to the list painted with them, against a bare
//           GET, its body parsed, one raw put per learner and one index write.
import { downloadRuns, openSyncSite, printRatio, SLOWER, uploadRuns } from './syncSite.mjs';

const MANY = 2000;
const FEW = 200;
const ROUNDS = 3;
const USERNAME = 'demo.primary';

/** The caller owns the browser. */
export async function measureLearnerSync(browser) {
  const site = await openSyncSite('sync');
  const url = `${site.url}?kind=learners`;
  try {
    const down = await downloadRuns(
      browser,
      site,
      url,
      { list: { username: USERNAME, seed: 0, readyText: 'No learners registered' }, serverSeed: { username: USERNAME, learners: MANY }, doneText: `Total Learners: ${MANY}`, records: MANY },
      ROUNDS,
    );
    printRatio(
      `learner download, ${MANY} learners (${SLOWER}, median of ${ROUNDS})`,
      ['the sync run, tap on DOWNLOAD to the list painted with them', down.app],
      ['a bare GET, its body parsed, one raw put per learner and one index write', down.bare],
      2,
    );
    const upload = (count) => uploadRuns(browser, site, url, { username: USERNAME, seed: count, readyText: `Total Learners: ${count}` }, ROUNDS);
    const many = await upload(MANY);
    printRatio(
      `learner upload, ${MANY} learners (${SLOWER}, median of ${ROUNDS})`,
      ['the sync run, tap on UPLOAD to the results painted', many.app],
      ['a bare loop: each file read, POSTed and written back raw, the index once', many.bare],
      1.5,
    );
    const few = await upload(FEW);
    console.log(
      `learner upload, local cost per learner (the run less the time its requests were on the way, per learner; median of ${ROUNDS}):\n` +
        `  at ${MANY} learners ${many.local.toFixed(2)} ms, at ${FEW} learners ${few.local.toFixed(2)} ms\n` +
        `  ratio ${(many.local / few.local).toFixed(2)}× (target at most 1.30×)`,
    );
  } finally {
    await site.close();
  }
}
