/*
 * Pins the step checks, the number filters, the TRCN rule and the calendar days of the teacher
 * form. Most step tests start from a record that passes and change one thing, so the message
 * returned belongs to that change. The check stops at its first failure, which makes the order of
 * the fields part of what is tested. Dates are fixed, by argument or by a faked clock, wherever
 * the result depends on today.
 */
import { LocalDateTime } from '../../../utils/dates';
import {
  canAnswerTrcn, dayRange, filterMobileNumber, filterNin, openingDay, pickedDayText, splitSubjects, teacherStepMessage, trcnAfterQualification,
} from './teacherChecks';

describe('the mobile number filter', () => {
  // The filter runs on unfinished input, so beginnings such as '08' must be kept while '06' and
  // '082' are refused. Separators are dropped before counting: '0803 123-4567' leaves 11 digits
  // and passes, but '+234 803 123 4567' leaves 13 and is refused.
  it.each([
    ['', ''],
    ['0', '0'],
    ['08', '08'],
    ['080', '080'],
    ['0803', '0803'],
    ['08031234567', '08031234567'],
    ['0803 123-4567', '08031234567'],
    ['07012345678', '07012345678'],
    ['09112345678', '09112345678'],
    ['080312345678', null],
    ['+2348031234567', null],
    ['2348031234567', null],
    ['+234 803 123 4567', null],
    ['8031234567', null],
    ['06', null],
    ['082', null],
    ['1', null],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterMobileNumber(typed)).toBe(kept);
  });

  // Too many digits refuse the whole edit with null; the text is not cut to the first 11.
  it.each([
    ['12a34', '1234'],
    ['', ''],
    ['12345678901', '12345678901'],
    ['123456789012', null],
  ])('keeps the NIN %j as %j', (typed, kept) => {
    expect(filterNin(typed)).toBe(kept);
  });
});

describe('general information', () => {
  // Zero ECCDE periods count as an answer, since only absent values, empty texts and empty lists
  // are blank. The school level names two parts, so both period counts are needed.
  const teacher = {
    staff_category: 'TEACHING', employer: 'LGEA', school_level: 'ECCDE AND PRIMARY', level: ['PRIMARY'], subjects: ['English'],
    periods_eccde: 0, periods_primary: 10,
  };

  // In the JSS row the ticked level is still PRIMARY, yet JSS periods are asked for, because
  // periods follow the school level. 'SSS ONLY' brings no period fields, but teaching levels
  // remain required. A count of -3 passes because periods are tested only for being blank.
  it.each([
    ['no staff category', { staff_category: '' }, 'Please select staff category'],
    ['no employer', { employer: undefined }, 'Please select employer'],
    ['non-teaching staff with nothing else', { staff_category: 'NON-TEACHING', level: null, subjects: null, periods_eccde: null }, null],
    ['no levels ticked', { level: [] }, 'Please select teaching level(s)'],
    ['no subjects', { subjects: [] }, 'Please enter subject(s) taught'],
    ['no ECCDE periods at a school with ECCDE', { periods_eccde: null }, 'Please enter ECCDE periods per week'],
    ['no Primary periods', { periods_primary: undefined }, 'Please enter Primary periods per week'],
    ['no JSS periods at a JSS school', { school_level: 'JSS AND SSS', periods_jss: null }, 'Please enter JSS periods per week'],
    ['a negative number of periods', { periods_eccde: -3 }, null],
    ['every rule held', {}, null],
    ['a school level naming no level', { school_level: 'SSS ONLY', level: null }, 'Please select teaching level(s)'],
  ])('%s', (_name, change, message) => {
    expect(teacherStepMessage(0, { ...teacher, ...change }, { schoolLevelFallback: null })).toBe(message);
  });

  // The key is removed, not set to null. With 'JSS ONLY' as fallback only the JSS count is asked
  // for, though all three are null; with no fallback the level is an empty text and no periods are
  // checked.
  it("falls back to the school's level when the form has none", () => {
    const { school_level: _level, ...rest } = teacher;
    expect(teacherStepMessage(0, { ...rest, periods_eccde: null, periods_primary: null, periods_jss: null }, { schoolLevelFallback: 'JSS ONLY' })).toBe('Please enter JSS periods per week');
    expect(teacherStepMessage(0, rest)).toBeNull();
  });

  // Spaces inside a name survive, as in 'Basic Science'. A text of commas alone gives an empty
  // list, which the step check treats as blank.
  it('stores the subjects typed, trimmed, without empty pieces', () => {
    expect(splitSubjects(' Mathematics , ,English,  Basic Science ,')).toEqual(['Mathematics', 'English', 'Basic Science']);
    expect(splitSubjects(' , ,')).toEqual([]);
  });
});

describe('personal data', () => {
  // With today fixed in 2026, the age rows subtract years only: 2026 - 2011 = 15 fails, while 2026
  // - 2010 = 16 passes even for a birthday on 31 December.
  const today = LocalDateTime.local(2026, 3, 1);
  const person = { name: 'Hauwa Sani', phone: '08031234567', gender: 'FEMALE', marital_status: 'SINGLE', dob: '1990-05-01T00:00:00.000' };

  // A missing phone gets the blank message before its shape is tested. '08231234567' has 11 digits
  // but fails on its third, which must be 0 or 1.
  it.each([
    ['no name', { name: '' }, 'Please enter full name'],
    ['no phone', { phone: undefined }, 'Please enter phone number'],
    ['a phone of 10 digits', { phone: '0803123456' }, 'Please enter a valid Nigerian phone number'],
    ['a phone of a wrong network prefix', { phone: '08231234567' }, 'Please enter a valid Nigerian phone number'],
    ['no gender', { gender: null }, 'Please select gender'],
    ['no marital status', { marital_status: '' }, 'Please select marital status'],
    ['no date of birth', { dob: '' }, 'Please select date of birth'],
    ['born 15 years ago', { dob: '2011-01-01T00:00:00.000' }, 'Teacher must be at least 16 years old'],
    ['born in the year 16 years ago, birthday still to come', { dob: '2010-12-31T00:00:00.000' }, null],
    ['no NIN and no nationality', { nin: '', nationality: null }, null],
  ])('%s', (_name, change, message) => {
    expect(teacherStepMessage(1, { ...person, ...change }, { today })).toBe(message);
  });
});

describe('employment data', () => {
  // 'NA', 'NONE' and 0 years are real answers here, so the unchanged record passes.
  const job = {
    staff_category: 'TEACHING', toa: 'CONTRACT', dofa: '2015-09-01T00:00:00.000', fa_grade: 'NA', present_grade: '9',
    experience_years: 0, computer_literacy: 'YES', training: 'NONE',
  };

  it.each([
    ['no type of appointment', { toa: '' }, 'Please select type of appointment'],
    ['no first appointment', { dofa: null }, 'Please select date of first appointment'],
    ['no first grade', { fa_grade: '' }, 'Please enter grade level at first appointment'],
    ['no present grade', { present_grade: undefined }, 'Please enter present grade level'],
    ['teaching staff without experience', { experience_years: null }, 'Please enter years of teaching experience'],
    ['non-teaching staff without experience', { staff_category: 'NON-TEACHING', experience_years: null }, null],
    ['no computer literacy', { computer_literacy: '' }, 'Please select computer literacy'],
    ['no training', { training: null }, 'Please select training attended'],
    ['no years of experience yet', {}, null],
  ])('%s', (_name, change, message) => {
    expect(teacherStepMessage(2, { ...job, ...change })).toBe(message);
  });
});

describe('qualification and TRCN', () => {
  const qualified = {
    staff_category: 'TEACHING', academic_qualification: 'NCE', teaching_qualification: 'PGDE', trcn: 'YES',
    specialization: 'Science', documents: ['NONE'],
  };

  // TRCN needs an answer unless the teaching qualification is 'NONE'. The documents row with an
  // empty list fails like an absent one, whereas ['NONE'] in the base record counts as filled.
  it.each([
    ['no academic qualification', { academic_qualification: '' }, 'Please select academic qualification'],
    ['teaching staff without a teaching qualification', { teaching_qualification: null }, 'Please select teaching qualification'],
    ['PGDE and no TRCN answer', { trcn: '' }, 'Please select TRCN registration status'],
    ['no teaching qualification ("NONE") and no TRCN answer', { teaching_qualification: 'NONE', trcn: null }, null],
    ['non-teaching staff with only the three they need', { staff_category: 'NON-TEACHING', teaching_qualification: null, trcn: null }, null],
    ['no specialization', { specialization: '' }, 'Please enter specialization'],
    ['every document unticked', { documents: [] }, 'Please select documents sighted'],
    ['no documents', { documents: undefined }, 'Please select documents sighted'],
  ])('%s', (_name, change, message) => {
    expect(teacherStepMessage(3, { ...qualified, ...change })).toBe(message);
  });

  // For teaching staff the two functions must agree: whenever 'NO' is forced the answer is locked,
  // and undefined means the present answer is kept and can be changed.
  it.each([
    ['NONE', 'NO', false],
    ['', 'NO', false],
    [null, 'NO', false],
    ['NCE', undefined, true],
  ])('a teaching qualification of %j forces TRCN %j and leaves it changeable: %s', (qualification, forced, changeable) => {
    expect(trcnAfterQualification(qualification)).toBe(forced);
    expect(canAnswerTrcn({ staff_category: 'TEACHING', teaching_qualification: qualification })).toBe(changeable);
  });

  it('never lets non-teaching staff answer TRCN', () => {
    expect(canAnswerTrcn({ staff_category: 'NON-TEACHING', teaching_qualification: 'NCE' })).toBe(false);
  });
});

describe('date fields', () => {
  // Months are shifted to 1-12 so the expected arrays read as calendar dates; the time of day is
  // left out.
  const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

  // 2024 - 65 = 1959 has no 29 February, so the date rolls to 1 March; 2024 - 16 = 2008 is a leap
  // year and keeps it. An appointment's latest day is the given moment itself, time included.
  it('offers birth dates 65 to 16 years back, 29 February becoming 1 March', () => {
    const range = dayRange(true, new Date(2024, 1, 29, 15, 0));
    expect([day(range.min), day(range.max)]).toEqual([[1959, 3, 1], [2008, 2, 29]]);
    expect(day(dayRange(true, new Date(2025, 5, 10)).max)).toEqual([2009, 6, 10]);
    const appointment = dayRange(false, new Date(2025, 5, 10, 9));
    expect([day(appointment.min), appointment.max]).toEqual([[1950, 1, 1], new Date(2025, 5, 10, 9)]);
  });

  // On 10 June 2025 birth dates run from 10 June 1960 to 10 June 2009, so 9 June 1960 moves up one
  // day and 2012 falls back to the latest day.
  it.each([
    ['a stored day inside the range', '1990-05-01T00:00:00.000', true, [1990, 5, 1]],
    ['a stored day before the earliest', '1960-06-09T00:00:00.000', true, [1960, 6, 10]],
    ['a stored day after the latest', '2012-01-01T00:00:00.000', true, [2009, 6, 10]],
    ['no stored birth date', '', true, [2009, 6, 10]],
    ['no stored appointment date', null, false, [2025, 6, 10]],
  ])('opens on %s', (_name, value, isDOB, opened) => {
    // Both the default range and the opening day without a stored value read the clock. Only Date
    // is faked, so timers keep running normally.
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 9), toFake: ['Date'] });
    try {
      expect(day(openingDay(value, dayRange(isDOB), isDOB))).toEqual(opened);
    } finally {
      // Restored even when the expectation throws, so the frozen date can't reach later tests.
      vi.useRealTimers();
    }
  });

  // Month 4 is May in a Date, and the picked time of 17:45 must not reach the stored text.
  it('stores a picked day at local midnight', () => {
    expect(pickedDayText(new Date(1990, 4, 1, 17, 45))).toBe('1990-05-01T00:00:00.000');
  });
});
