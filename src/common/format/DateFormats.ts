import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// The app's date patterns, all in en-US. One helper per pattern, so every screen writes a date the
// same way. An invalid date gives the empty text rather than throwing.

function formatted(date: Date | undefined, pattern: string): string {
  if (date === undefined || !isValid(date)) return '';
  return format(date, pattern, { locale: enUS });
}

/** "7 Mar 2021". */
export function formatDayMonthYear(date: Date | undefined): string {
  return formatted(date, 'd MMM y');
}

/** "07 Mar 2021". */
export function formatPaddedDayMonthYear(date: Date | undefined): string {
  return formatted(date, 'dd MMM y');
}

/** The short time of en-US: "5:08 PM", "12:00 AM" at midnight. */
export function formatShortTime(date: Date | undefined): string {
  return formatted(date, 'h:mm a');
}

/** The 24-hour clock: "17:08". */
export function formatHourMinute(date: Date | undefined): string {
  return formatted(date, 'HH:mm');
}

/** "7 Mar 2021 5:08 PM". */
export function formatDayMonthYearTime(date: Date | undefined): string {
  return formatted(date, 'd MMM y h:mm a');
}
