// Texts of values sent in the quote flow's form fields.

/**
 * A real number as the shortest decimal text that reads back as the same double, with ".0" added
 * to a whole number (45 gives "45.0", 40.5 gives "40.5"); none gives "null".
 */
export function realNumberText(value: number | undefined): string {
  if (value === undefined) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.eE]/.test(text)) return text;
  return `${text}.0`;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * A local date and time without a zone designator, to the millisecond:
 * 5 March 2024 at 2.30 pm gives "2024-03-05T14:30:00.000". Never the UTC form.
 */
export function localDateTimeText(time: Date): string {
  const year = time.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}` +
    `T${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}
