/*
 * Checks how date texts are read, written back, turned into upload texts and counted into ages.
 * Most cases go in through LocalDateTime.parse and are compared as text, so a row covers reading
 * and writing together. The expected local values hold only for the zone set below, 5 hours 30
 * minutes ahead of UTC. The clock is real except in the nowLocal case, which freezes it for
 * itself.
 */
import { LocalDateTime, nowLocal, wholeYearsSince } from './dates';

// A zone away from UTC, so local and UTC readings differ; set before the case tables build their Dates.
vi.stubEnv('TZ', 'Asia/Kolkata');
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('LocalDateTime.parse and toIsoString', () => {
  // The fraction is padded or cut to six digits, never rounded: ".1" becomes 100000, so 100 ms and
  // no microseconds, while ".1234567" keeps 123 and 456. An offset is subtracted to reach UTC:
  // 00:30 at -02:30 is 00:30 plus 150 minutes, 03:00Z.
  it.each([
    ['2010-03-04', '2010-03-04T00:00:00.000'],
    ['2024-06-05T15:07:09', '2024-06-05T15:07:09.000'],
    ['2024-06-05 15:07:09.123', '2024-06-05T15:07:09.123'],
    ['2024-06-05T15:07:09.123456', '2024-06-05T15:07:09.123456'],
    ['2024-06-05T15:07:09.123000', '2024-06-05T15:07:09.123'],
    ['2024-06-05T15:07:09.000007', '2024-06-05T15:07:09.000007'],
    ['2024-03-05T14:07:09.1', '2024-03-05T14:07:09.100'],
    ['2024-03-05T14:07:09.12', '2024-03-05T14:07:09.120'],
    ['2024-03-05T14:07:09.1234', '2024-03-05T14:07:09.123400'],
    ['2024-03-05T14:07:09.12345', '2024-03-05T14:07:09.123450'],
    ['2024-03-05T14:07:09.1234567', '2024-03-05T14:07:09.123456'],
    ['2024-03-05T14:07:09.123456789', '2024-03-05T14:07:09.123456'],
    ['2024-03-05T14:07:09,5', '2024-03-05T14:07:09.500'],
    ['2024-03-05T14:07', '2024-03-05T14:07:00.000'],
    ['2024-03-05 14:07', '2024-03-05T14:07:00.000'],
    ['2024-03-05T14:07Z', '2024-03-05T14:07:00.000Z'],
    ['2024-06-05T15:07:09.123Z', '2024-06-05T15:07:09.123Z'],
    ['2024-06-05T15:07:09.123456+01:00', '2024-06-05T14:07:09.123456Z'],
    ['2024-06-05T00:30:00-02:30', '2024-06-05T03:00:00.000Z'],
    ['2024-03-05T14:07:09+0100', '2024-03-05T13:07:09.000Z'],
    ['2024-03-05T14:07:09.1-0230', '2024-03-05T16:37:09.100Z'],
    ['2024-03-05T14:07+01', '2024-03-05T13:07:00.000Z'],
    ['2024-03-05T14:07:09.123456789+05:30', '2024-03-05T08:37:09.123456Z'],
    ['2024-01-01T00:30:00.000+05:30', '2023-12-31T19:00:00.000Z'],
    ['0005-01-02T03:04:05.006', '0005-01-02T03:04:05.006'],
  ])('%s is written back as %s', (text, written) => {
    expect(LocalDateTime.parse(text).toIsoString()).toBe(written);
  });

  it('reads texts without a zone as local time and converts zoned ones to UTC', () => {
    const local = LocalDateTime.parse('2010-03-04');
    expect(local.isUtc).toBe(false);
    // Local midnight here is 18:30 UTC on 3 March, so reading the bare day as UTC would miss by
    // five and a half hours.
    expect(local.toDate().getTime()).toBe(new Date(2010, 2, 4).getTime());
    expect(local.toDate().getTime()).not.toBe(Date.UTC(2010, 2, 4));

    const zoned = LocalDateTime.parse('2024-06-05T15:07:09+01:00');
    expect(zoned.isUtc).toBe(true);
    expect(zoned.toDate().getTime()).toBe(Date.UTC(2024, 5, 5, 14, 7, 9));
  });

  // Some rows fail the pattern; others, such as 2024-02-30 or +2400, match it and fail the range
  // checks. The last is valid as written, but an hour earlier in UTC falls in year -1, which the
  // check after conversion refuses.
  it.each([
    '',
    '2024-6-5',
    '2024-06-05T15',
    '2024-06-05T15:7',
    '2024-06-05T15:07:9',
    '2024-06-05T15:07:09.',
    '2024-06-05T15:07:09.1234567890',
    '2024-06-05T15:07.5',
    '2024-06-05t15:07:09',
    '2024-06-05T15:07:09z',
    '2024-06-05T15:07:09+1',
    '2024-06-05T15:07:09+01:0',
    '2024-06-05T15:07:09+010',
    '2024-06-05T15:07:09+01:00:00',
    '2024-06-05T15:07:09+2400',
    '2024-06-05T15:07:09+01:60',
    '20240605T150709',
    '2024-06-05Z',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-06-05T24:00:00',
    '2024-06-05T12:60:00',
    ' 2024-06-05',
    '2024-06-05T15:07:09.123+01:00 ',
    'June 5, 2024',
    '0000-01-01T00:30:00+01:00',
  ])('refuses %j', (text) => {
    expect(() => LocalDateTime.parse(text)).toThrow(RangeError);
    expect(LocalDateTime.tryParse(text)).toBeNull();
  });

  it('accepts 29 February in a leap year only', () => {
    expect(LocalDateTime.parse('2024-02-29').day).toBe(29);
    expect(LocalDateTime.tryParse('1900-02-29')).toBeNull();
    expect(LocalDateTime.parse('2000-02-29').day).toBe(29);
  });
});

describe('LocalDateTime values', () => {
  it('fromDate takes local or UTC fields of the instant', () => {
    // 20:00 UTC plus 5:30 is 01:30 the next day, so the two readings differ in date as well as
    // hour.
    const d = new Date(Date.UTC(2024, 0, 1, 20, 0, 0, 5));
    expect(LocalDateTime.fromDate(d).toIsoString()).toBe('2024-01-02T01:30:00.005');
    expect(LocalDateTime.fromDate(d, true).toIsoString()).toBe('2024-01-01T20:00:00.005Z');
  });

  it('refuses fields out of range', () => {
    expect(() => LocalDateTime.local(2024, 2, 30)).toThrow(RangeError);
    // 1000 ms is refused, not carried into the seconds as a Date setter would do.
    expect(() => LocalDateTime.utc(2024, 1, 1, 0, 0, 0, 1000)).toThrow(RangeError);
    expect(() => LocalDateTime.local(2024, 1, 1, 0, 0, 0, 0, 1.5)).toThrow(RangeError);
  });

  // The fraction is cut, so .999 stays at second 09. In the third row 01:07 at +05:30 is 19:37 UTC
  // the day before, and adding the 330 minutes back restores the written clock.
  it.each([
    ['2024-03-05T14:07:09.999', '2024-03-05 14:07:09', '2024-03-05 14:07:09'],
    ['2024-03-05T14:07:09Z', '2024-03-05 14:07:09', '2024-03-05 14:07:09'],
    ['2024-03-05T01:07:09.500+05:30', '2024-03-04 19:37:09', '2024-03-05 01:07:09'],
    ['2024-03-05T23:30:00-0200', '2024-03-06 01:30:00', '2024-03-05 23:30:00'],
  ])('writes %s in the 19-character upload form: in its own clock %s, in the zone its text gives %s', (stored, own, written) => {
    const value = LocalDateTime.parse(stored);
    expect([value.toUploadText(), value.toUploadTextAsWritten()]).toEqual([own, written]);
  });

  it('nowLocal is the local clock', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(Date.UTC(2024, 5, 5, 20, 0, 0, 123)));
      const now = nowLocal();
      expect(now.isUtc).toBe(false);
      expect(now.toIsoString()).toBe('2024-06-06T01:30:00.123');
    } finally {
      // Runs even when an expectation fails; otherwise the frozen clock would carry over into
      // later tests.
      vi.useRealTimers();
    }
  });
});

describe('wholeYearsSince', () => {
  // The month decides before the day: on 30 May a 15 June birthday is still to come, although 30
  // is greater than 15.
  it.each([
    ['2012-02-29', '2024-02-28', 11],
    ['2012-02-29', '2024-02-29', 12],
    ['2012-02-29', '2024-03-01', 12],
    ['2010-06-15', '2024-06-14', 13],
    ['2010-06-15', '2024-06-15', 14],
    ['2010-06-15', '2024-05-30', 13],
  ])('born %s, on %s: %i', (birth, today, years) => {
    expect(wholeYearsSince(LocalDateTime.parse(birth), LocalDateTime.parse(today))).toBe(years);
  });

  // Converting the birth to local time first would make the birthday 16 June and the answer 13.
  it('reads a UTC birth date by its UTC fields', () => {
    // 15 June 23:30 UTC is 16 June in this zone, but the stored fields say 15 June.
    expect(wholeYearsSince(LocalDateTime.parse('2010-06-15T23:30:00Z'), LocalDateTime.parse('2024-06-15'))).toBe(14);
  });
});
