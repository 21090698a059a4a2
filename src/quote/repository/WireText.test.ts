/*
 * Pins down the exact wire text of numbers and local times, including whole, missing and very
 * large or small values.
 */
import { localDateTimeText, realNumberText } from './WireText';

describe('realNumberText', () => {
  test.each([
    [45, '45.0'],
    [40.5, '40.5'],
    [0, '0.0'],
    [51.1537, '51.1537'],
    [-0.1821, '-0.1821'],
    [28.330499999999997, '28.330499999999997'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [undefined, 'null'],
  ])('%p is sent as %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  test('every text reads back as the same double', () => {
    // 1e21 and 5e-7 print with an exponent and must stay as they are: "1e21.0" would read back as
    // NaN.
    [45, 40.5, 28.330499999999997, 1e21, 5e-7, -0.1821].forEach((value) => {
      expect(Number(realNumberText(value))).toBe(value);
    });
  });
});

describe('localDateTimeText', () => {
  // The dates are built from local parts, so the expected texts hold in any time zone. Months
  // count from 0: 11 is December.
  test.each([
    [new Date(2024, 2, 5, 14, 30), '2024-03-05T14:30:00.000'],
    [new Date(2026, 11, 31, 0, 5, 9, 7), '2026-12-31T00:05:09.007'],
    [new Date(999, 0, 1, 23, 59, 59, 999), '0999-01-01T23:59:59.999'],
  ])('%s is sent as local time %s', (time, text) => {
    expect(localDateTimeText(time)).toBe(text);
  });

  test('has no zone designator, whatever the zone', () => {
    expect(localDateTimeText(new Date(2024, 6, 1, 12))).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
    );
  });
});
