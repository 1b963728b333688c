// The date-time texts the records store (display patterns are in datePatterns.ts).
//
// Stored times are local wall-clock texts without a zone ("2024-06-05T15:07:09.123"). A bare Date
// cannot carry them: toISOString() writes UTC, Date.parse reads a date-only text as UTC, and
// microseconds are lost. LocalDateTime keeps the fields as written plus a local-or-UTC flag, and
// for a time read with an offset, that offset.

// ISO 8601 in its extended form, as servers and the app write it: a day, or a day, "T" (or a space)
// and hh:mm, optionally :ss with a fraction of 1 to 9 digits ("." or ","), then optionally a zone:
// "Z", "±hh", "±hh:mm" or "±hhmm".
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

// The setters keep years below 100 as written, where the Date constructor would add 1900.
function utcMillis(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return d.getTime();
}

function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): Date {
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d;
}

/** A date and time with microseconds, either local wall-clock time or UTC. Immutable. */
export class LocalDateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
    /** For a UTC value read from a text with an offset, that offset in minutes; 0 otherwise. */
    readonly writtenOffsetMinutes = 0,
  ) {}

  /** A local wall-clock time; fields out of range are refused. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): LocalDateTime {
    return LocalDateTime.checked(year, month, day, hour, minute, second, millisecond, microsecond, false);
  }

  /** A UTC time; fields out of range are refused. */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): LocalDateTime {
    return LocalDateTime.checked(year, month, day, hour, minute, second, millisecond, microsecond, true);
  }

  /** The instant of a Date, as local fields or, with `utc`, as UTC fields. */
  static fromDate(date: Date, utc = false): LocalDateTime {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
    return utc
      ? new LocalDateTime(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(),
        date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds(), 0, true)
      : new LocalDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(),
        date.getMinutes(), date.getSeconds(), date.getMilliseconds(), 0, false);
  }

  /**
   * Reads an ISO 8601 day or date-time: "YYYY-MM-DD", or that with "T" or a space and "HH:mm",
   * optionally ":ss" and a fraction of 1 to 9 digits (microseconds kept, anything finer dropped),
   * and optionally a zone "Z", "±hh", "±hh:mm" or "±hhmm". Without a zone the time is local; with
   * one it is the UTC time it denotes, and remembers the offset. Anything else, or a field out of
   * range, throws.
   */
  static parse(text: string): LocalDateTime {
    const m = DATE_TIME.exec(text);
    if (!m) throw new RangeError(`Invalid date format: ${text}`);
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3));
    const zone = m[8];
    if (!validDate(year, month, day) || hour > 23 || minute > 59 || second > 59) {
      throw new RangeError(`Invalid date: ${text}`);
    }
    if (zone === undefined) return new LocalDateTime(year, month, day, hour, minute, second, ms, us, false);
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = Number(digits.slice(2) || 0);
      if (oh > 23 || om > 59) throw new RangeError(`Invalid date: ${text}`);
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const instant = new Date(utcMillis(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000);
    const u = LocalDateTime.fromDate(instant, true);
    return LocalDateTime.checked(u.year, u.month, u.day, u.hour, u.minute, u.second, u.millisecond, us, true, offsetMinutes);
  }

  /** As `parse`, but null for text that does not read as a date. */
  static tryParse(text: string): LocalDateTime | null {
    try {
      return LocalDateTime.parse(text);
    } catch {
      return null;
    }
  }

  private static checked(year: number, month: number, day: number, hour: number, minute: number, second: number,
    millisecond: number, microsecond: number, isUtc: boolean, writtenOffsetMinutes = 0): LocalDateTime {
    const fields = [year, month, day, hour, minute, second, millisecond, microsecond];
    const ok = fields.every(Number.isInteger) && year >= 0 && year <= 9999 && validDate(year, month, day) &&
      hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59 &&
      millisecond >= 0 && millisecond <= 999 && microsecond >= 0 && microsecond <= 999;
    if (!ok) throw new RangeError(`Invalid date fields: ${fields.join(', ')}`);
    return new LocalDateTime(year, month, day, hour, minute, second, millisecond, microsecond, isUtc, writtenOffsetMinutes);
  }

  /** The stored form: milliseconds always, microseconds only when not zero, "Z" only for UTC. */
  toIsoString(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${this.datePart()}T${this.timePart()}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  /** The 19-character form uploads send, "YYYY-MM-DD HH:mm:ss", in the value's own clock (UTC for a UTC value). */
  toUploadText(): string {
    return `${this.datePart()} ${this.timePart()}`;
  }

  /** The same 19-character form in the zone the value's text gave: the clock as written there. */
  toUploadTextAsWritten(): string {
    if (this.writtenOffsetMinutes === 0) return this.toUploadText();
    return LocalDateTime.fromDate(new Date(this.toDate().getTime() + this.writtenOffsetMinutes * 60_000), true).toUploadText();
  }

  /** The instant this value denotes (microseconds dropped). */
  toDate(): Date {
    return this.isUtc
      ? new Date(utcMillis(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond))
      : localDate(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  /** The value's own fields as a local Date: a UTC value gives its UTC clock, read as local time. */
  toWallClockDate(): Date {
    return localDate(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  toString(): string {
    return this.toIsoString();
  }

  private datePart(): string {
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
  }

  private timePart(): string {
    return `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}`;
  }
}

/** The current local time. */
export function nowLocal(): LocalDateTime {
  return LocalDateTime.fromDate(new Date());
}

/** Whole years from `birth` to `today`, one less while this year's birthday (month, then day) has not come. */
export function wholeYearsSince(birth: LocalDateTime, today: LocalDateTime = nowLocal()): number {
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}
