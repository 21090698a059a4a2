/*
 * Checks the texts written for money and dates: how stored doubles round, where the minus sign
 * stands, and that a missing or unusable value gives the empty text.
 */
import {
  formatDayMonthYear,
  formatDayMonthYearTime,
  formatHourMinute,
  formatPaddedDayMonthYear,
  formatShortTime,
} from './DateFormats';
import { formatMoney } from './Money';

describe('formatMoney', () => {
  // The results follow the stored double, not the decimal as typed: 1.005 is held slightly below
  // itself and gives £1.00, while 0.125 is held exactly, a true tie, and goes to £0.13. A value
  // that rounds to zero, like -0.001, loses its minus sign.
  test.each([
    [0.125, '£0.13'],
    [44.995, '£44.99'],
    [45, '£45.00'],
    [40.5, '£40.50'],
    [0.1 + 0.2, '£0.30'],
    [1.005, '£1.00'],
    [2.675, '£2.67'],
    [0, '£0.00'],
    [-0.125, '£-0.13'],
    [-0.001, '£0.00'],
    [1234567.891, '£1234567.89'],
  ])('%p → %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  test.each([[undefined], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'no amount (%p) gives the empty text',
    (value) => {
      expect(formatMoney(value)).toBe('');
    },
  );
});

describe('date patterns', () => {
  // Built from local-time parts, as the patterns also read local time; month 2 is March.
  const afternoon = new Date(2021, 2, 7, 17, 8, 9);
  const midnight = new Date(2021, 2, 17, 0, 0);
  const noon = new Date(2021, 2, 17, 12, 0);

  test('each pattern in en-US', () => {
    expect(formatDayMonthYear(afternoon)).toBe('7 Mar 2021');
    expect(formatPaddedDayMonthYear(afternoon)).toBe('07 Mar 2021');
    expect(formatShortTime(afternoon)).toBe('5:08 PM');
    expect(formatShortTime(midnight)).toBe('12:00 AM');
    expect(formatShortTime(noon)).toBe('12:00 PM');
    expect(formatHourMinute(afternoon)).toBe('17:08');
    expect(formatHourMinute(midnight)).toBe('00:00');
    expect(formatDayMonthYearTime(afternoon)).toBe('7 Mar 2021 5:08 PM');
  });

  test('a missing or invalid date gives the empty text', () => {
    expect(formatDayMonthYear(undefined)).toBe('');
    expect(formatShortTime(new Date(Number.NaN))).toBe('');
  });
});
