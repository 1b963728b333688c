/*
 * Checks the census download's reading rules by calling its functions directly, without a runner,
 * a record store or a network. In a real run the answer is read first, and each record then goes
 * through prepareCensusReturn, which combines the form data, year and date rules that are also
 * tested here on their own. A thrown error and a returned error mean different things in that
 * path, so the tests keep them apart. The current time is passed in as a fixed value, which keeps
 * the fallback results exact.
 */
import { describe, expect, it } from 'vitest';
import { Submission } from '../../models/Submission';
import { LocalDateTime } from '../../utils/dates';
import {
  censusDownloadCheck, censusDownloadResults, downloadedDate, downloadedYear, prepareCensusReturn, readCensusAnswer,
  transformServerDataToLocal,
} from './censusDownload';

/**
 * Months count from 1 here, so this is 2 January; in the Date.UTC calls further down they count
 * from 0, and 2 is March.
 */
const NOW = LocalDateTime.local(2026, 1, 2, 3, 4, 5, 678);
/**
 * Holds two commas, so a split at every comma would break this one option into three pieces.
 */
const AV = 'Audio/Visual (Radio, TV, DVD)';

describe('a server record as local form data', () => {
  // The untrimmed case traced: "Yes Solar" ends at the comma at 9, the next comma at 10 gives "",
  // the one at 16 gives " Wind", and the text ending at 17 leaves a last "". In the "box" case the
  // option is followed by a space rather than a comma or the end, so the whole piece up to the
  // next comma is kept.
  it.each([
    ['two options', { water: 'Yes Piped Water,Yes Well' }, { 'water[]': ['Yes Piped Water', 'Yes Well'] }],
    ['an empty text stays under the plain key', { water: '' }, { water: '' }],
    ['the option holding commas stays whole', { learning_material: `Charts,${AV},Toys` }, { 'learning_material[]': ['Charts', AV, 'Toys'] }],
    ['it alone', { learning_material: AV }, { 'learning_material[]': [AV] }],
    ['texts no option matches split plainly, untrimmed, empty pieces kept', { power: 'Yes Solar,, Wind,' },
      { 'power[]': ['Yes Solar', '', ' Wind', ''] }],
    ['an option that only starts a piece is no match', { health: 'Yes First Aid Kit box,No Health Facility' },
      { 'health[]': ['Yes First Aid Kit box', 'No Health Facility'] }],
    ['a value that is not text stays as sent', { health: ['Yes First Aid Kit'] }, { health: ['Yes First Aid Kit'] }],
    ['other keys unchanged, in place', { id: 9, town: 'Kubwa, FCT', water: 'Yes Well', data_year: 2024, created_at: 'x' },
      { id: 9, town: 'Kubwa, FCT', 'water[]': ['Yes Well'], data_year: 2024, created_at: 'x' }],
    ['several answers, each in its place', { a: 1, power: 'Yes Solar', b: '', water: '', health: 'Yes First Aid Kit', c: [3] },
      { a: 1, 'power[]': ['Yes Solar'], b: '', water: '', 'health[]': ['Yes First Aid Kit'], c: [3] }],
  ])('%s', (_, record, local) => {
    const out = transformServerDataToLocal(record);
    expect(out).toEqual(local);
    // toEqual ignores key order, so the order is compared separately: a key that gains "[]" must
    // keep the place of the plain one.
    expect(Object.keys(out)).toEqual(Object.keys(local));
  });
});

describe('the year and date a downloaded return is stored under', () => {
  it.each([
    [2024, 2024], ['2023', 2023], [null, 2026], [undefined, 2026],
  ])('year %j gives %i', (value, year) => {
    expect(downloadedYear(value, NOW)).toBe(year);
  });

  // Only null and undefined fall back to the current year. An empty text has no digits and so
  // fails instead of becoming 0, and 1e20 is a whole number but beyond the safe integer range.
  it.each([['20x4'], ['../x'], [2024.5], [true], [1e20], ['']])('year %j fails the record', (value) => {
    expect(() => downloadedYear(value, NOW)).toThrow();
  });

  // Zoned times are expected as local time, so their expected values are built from the UTC
  // instant and hold in whatever zone the tests run; 14:07:09+0100 is 13:07:09 UTC. Texts without
  // a zone keep their clock time.
  it.each([
    ['2024-03-05 14:07:09', '2024-03-05T14:07:09.000'],
    ['2024-03-05T14:07:09.123456', '2024-03-05T14:07:09.123456'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T14:07:09Z', LocalDateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 14, 7, 9))).toIsoString()],
    ['2024-03-05T14:07:09.1', '2024-03-05T14:07:09.100'],
    ['2024-03-05T14:07', '2024-03-05T14:07:00.000'],
    ['2024-03-05T14:07:09+0100', LocalDateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 13, 7, 9))).toIsoString()],
    ['March 5th', NOW.toIsoString()],
    [20240305, NOW.toIsoString()],
    [null, NOW.toIsoString()],
  ])('created_at %j is stored as %s', (value, stored) => {
    expect(downloadedDate(value, NOW)).toBe(stored);
  });
});

describe('a server record made ready to store', () => {
  // The year becomes the number 2023 in submissionYear while the form data keeps the text "2023".
  // There is no id yet, because one is taken only when the return is stored.
  it('fills the return file in its key order, with every section valid, and keeps the raw record as form data', () => {
    const { file } = prepareCensusReturn({ school_code: '77', data_year: '2023', created_at: '2023-09-01 08:00:00', water: 'Yes Well' }, NOW);
    expect(file).toEqual({
      school_name: 'Unknown School', school_code: '77', submissionYear: 2023, dateSubmitted: '2023-09-01T08:00:00.000',
      status: 'synced', isSynced: true, lastModified: NOW.toIsoString(),
      formData: { school_code: '77', data_year: '2023', created_at: '2023-09-01 08:00:00', 'water[]': ['Yes Well'] },
      sectionStatus: { 0: 2, 1: 2, 2: 2, 3: 2, 4: 2, 5: 2, 6: 2, 7: 2, 8: 2, 9: 2, 10: 2 },
      lastAccessedSection: 0,
    });
    expect(Object.keys(file)).toEqual(['school_name', 'school_code', 'submissionYear', 'dateSubmitted', 'status', 'isSynced',
      'lastModified', 'formData', 'sectionStatus', 'lastAccessedSection']);
  });

  // Each row fails at a different step: the object check, the year, and reading the entry back
  // through Submission.fromJson. The name 42 gets that far because only a missing or null name is
  // replaced by "Unknown School".
  it.each([
    ['not an object', 'a text'],
    ['a year that is not one', { data_year: 'two thousand' }],
    ['a school name the list cannot show', { school_name: 42 }],
  ])('fails a record that is %s', (_, record) => {
    expect(() => prepareCensusReturn(record, NOW)).toThrow();
  });
});

describe('the server answer', () => {
  // A text is passed as the raw body, so bodies that are not JSON can be tried; anything else is
  // serialized first.
  const answer = (statusCode: number, body: unknown) => readCensusAnswer({ statusCode, body: typeof body === 'string' ? body : JSON.stringify(body) });

  // An empty list comes back as an error, so the runner skips clearing and the device's returns
  // stay. The 500 row shows that the body is not parsed for other statuses.
  it.each([
    [200, { submissions: [{ a: 1 }] }, { records: [{ a: 1 }] }],
    [200, { submissions: [] }, { error: 'No submissions found on the server for your school.' }],
    [404, { messages: { error: 'School not registered' } }, { error: 'School not registered' }],
    [404, { messages: {} }, { error: 'Unknown error' }],
    [404, { message: 'x' }, { error: 'Unknown error' }],
    [500, '<html>oops</html>', { error: 'Failed to download from server: 500' }],
  ])('%i %j', (status, body, expected) => {
    expect(answer(status, body)).toEqual(expected);
  });

  // A 200 without a usable list must throw, not pass for an empty one: a missing list says nothing
  // about what the server holds. The throw also comes before the runner clears anything.
  it.each([[200, '<html>'], [200, [1, 2]], [200, { submissions: { a: 1 } }], [200, {}], [200, { data: [] }], [200, { submissions: null }]])('%i %j is not what was expected', (status, body) => {
    expect(() => answer(status, body)).toThrow();
  });
});

describe('the download check and results', () => {
  const summary = (isSynced: boolean, status: 0 | 1 | 2) =>
    new Submission({ id: '1', schoolName: 'A', schoolCode: '1', submissionYear: 2024, dateSubmitted: NOW, isSynced, status });

  // The section status plays no part: the returns with status 0 and 1 are both counted because
  // isSynced is false, giving 2.
  it('is refused while any return is unsynced, drafts included', () => {
    expect(censusDownloadCheck([summary(true, 2), summary(true, 2)])).toBeNull();
    expect(censusDownloadCheck([summary(true, 2), summary(false, 0), summary(false, 1)])).toEqual({
      kind: 'error', durationMs: 5000,
      text: 'Cannot download data. You have 2 unsynced submission(s) that need to be uploaded first. Please upload or delete these submissions before downloading.',
    });
  });

  it.each([
    [{ downloaded: 3, failed: 0, error: null }, false, 'Download Successful', ['✓ Successfully downloaded: 3 submission(s)']],
    [{ downloaded: 2, failed: 1, error: null }, true, 'Download Complete with Errors',
      ['✓ Successfully downloaded: 2 submission(s)', '✗ Failed to process: 1 submission(s)']],
    [{ downloaded: 0, failed: 0, error: 'No submissions found on the server for your school.' }, true, 'Download Complete with Errors',
      ['Error: No submissions found on the server for your school.']],
  ])('%j', (counts, hasErrors, title, lines) => {
    const view = censusDownloadResults(counts);
    // An item that is not plain text maps to false and would fail the comparison. Tones are not
    // compared.
    expect({ hasErrors: view.hasErrors, title: view.title, lines: view.items.map((i) => i.type === 'text' && i.text) })
      .toEqual({ hasErrors, title, lines });
  });
});
