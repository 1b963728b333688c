// Display patterns, apart from the stored texts: the formatter and its locale load only with the
// screens that show a date, never at start-up.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { LocalDateTime } from './dates';

/**
 * Formats with a date-fns pattern in US English, e.g. "MMM d, y h:mm a". A LocalDateTime shows its
 * own fields (a UTC value its UTC clock); a Date shows local time.
 */
export function formatPattern(value: Date | LocalDateTime, pattern: string): string {
  return format(value instanceof LocalDateTime ? value.toWallClockDate() : value, pattern, { locale: enUS });
}
