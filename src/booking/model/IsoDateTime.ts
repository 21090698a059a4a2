// The back-end's dates and times: ISO 8601 texts such as "2024-03-05T14:30:00", with or without a
// zone. Parsed here rather than with `Date.parse`, whose handling of texts without a zone differs
// between engines (a date alone is UTC there, and Hermes is stricter than V8).

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

// Counted rather than asked of `Date`, which holds no day beyond about 275,000 years either side.
function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The moment an ISO 8601 date and time names; a text without a zone designator is local time, a
 * date alone is local midnight. Undefined for a text that is not such a date or names a day or
 * time that does not exist (30 February, 24:10), or a moment outside what `Date` can hold.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction] = match;
  const [utc, sign, offsetHours, offsetMinutes] = match.slice(8);
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (utc === undefined && sign === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return heldMoment(date);
  }
  const hours = Number(offsetHours ?? 0);
  const minutes = Number(offsetMinutes ?? 0);
  if (hours > 23 || minutes > 59) return undefined;
  const offset = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millisecond);
  return heldMoment(date);
}

/** The date, or undefined when it fell outside the range `Date` holds (its time is then NaN). */
function heldMoment(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}
