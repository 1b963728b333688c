/*
 * Checks how a stored index entry becomes a Submission, and how the status and section numbers are
 * laid out. Entries go in as plain objects through Submission.fromJson and the resulting fields
 * are compared, with the date read back as text or as parts. Absent values must take defaults,
 * while values of the wrong kind must throw. One test replaces the clock, and a hook puts the real
 * one back.
 */
import { FormSectionStatus, SUBMISSION_SECTIONS, Submission, SubmissionSection, SubmissionStatus, submissionSectionTitle } from './Submission';

describe('Submission.fromJson', () => {
  afterEach(() => vi.useRealTimers());

  it('reads an index entry as written', () => {
    const s = Submission.fromJson({
      id: '1717600029123', school_name: 'Gidan Kwano LEA', school_code: 'SC-01', submissionYear: 2024,
      dateSubmitted: '2024-06-05T15:07:09.123', status: 'completed', isSynced: false, lastModified: '2024-06-05T15:07:09.124',
    });
    expect(s).toMatchObject({ id: '1717600029123', schoolName: 'Gidan Kwano LEA', schoolCode: 'SC-01', submissionYear: 2024, isSynced: false, status: SubmissionStatus.completed });
    expect(s.dateSubmitted.toIsoString()).toBe('2024-06-05T15:07:09.123');
    // The constructor freezes the instance, so a changed status needs a new Submission.
    expect(Object.isFrozen(s)).toBe(true);
  });

  it('fills what an entry lacks', () => {
    // Months count from zero, so 2 is March. Year and time both default from this clock, which
    // lets the test expect 2025 and 10:11:12.013 exactly.
    vi.useFakeTimers({ now: new Date(2025, 2, 4, 10, 11, 12, 13) });
    const s = Submission.fromJson({ id: '7', school_name: null, dateSubmitted: null });
    expect(s).toMatchObject({ schoolName: 'Unknown School', schoolCode: 'Unknown Code', submissionYear: 2025, isSynced: false, status: SubmissionStatus.draft });
    expect(s.dateSubmitted.toIsoString()).toBe('2025-03-04T10:11:12.013');
  });

  it('keeps a server time in UTC as written, so lists show its own day', () => {
    const s = Submission.fromJson({ id: '1', dateSubmitted: '2024-03-05T23:30:00.000000Z' });
    // Converting to a zone ahead of UTC, such as +01:00, would move 23:30 on to 6 March.
    expect([s.dateSubmitted.isUtc, s.dateSubmitted.day]).toEqual([true, 5]);
  });

  it.each([
    ['synced', SubmissionStatus.synced], ['error', SubmissionStatus.error], ['draft', SubmissionStatus.draft],
    ['Completed', SubmissionStatus.draft], [null, SubmissionStatus.draft], [2, SubmissionStatus.draft],
  ])('reads the status %j as %i', (word, status) => {
    // The word is matched exactly, case and type included: "Completed" and the number 2 are not
    // found and fall back to draft.
    expect(Submission.fromJson({ id: '1', status: word }).status).toBe(status);
  });

  it.each([
    ['an id that is not text', { id: 17 }],
    ['a missing id', {}],
    ['a year in text', { id: '1', submissionYear: '2024' }],
    ['a fractional year', { id: '1', submissionYear: 2024.5 }],
    ['a date that is not ISO', { id: '1', dateSubmitted: '05/03/2024' }],
    ['a text flag', { id: '1', isSynced: 'true' }],
    ['a numeric school name', { id: '1', school_name: 12 }],
    ['an entry that is not an object', ['1']],
  ])('refuses %s', (_name, entry) => {
    expect(() => Submission.fromJson(entry)).toThrow();
  });
});

describe('section enumerations', () => {
  it('number the eleven sections in page order, review last', () => {
    // A text sort would yield 0, 1, 10, 2; the values must be sorted as numbers to keep review
    // last.
    expect(SUBMISSION_SECTIONS).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(SubmissionSection.review).toBe(10);
    expect(SUBMISSION_SECTIONS.map(submissionSectionTitle)).toEqual([
      'Basic Info', 'ECCDE/Pre-Primary Level', 'Primary Level', 'JSS Level', 'Attendance', 'School Officials',
      'Facility 1', 'Facility 2', 'Special Needs', 'Other Details', 'Review',
    ]);
    expect([FormSectionStatus.incomplete, FormSectionStatus.invalid, FormSectionStatus.valid]).toEqual([0, 1, 2]);
  });
});
