/*
 * Pins the order number to exact text for fixed moments. The dates are built from local parts, and
 * the function reads local parts back, so the expected digits don't depend on the machine's time
 * zone.
 */
import { makeOrderNumber } from './OrderNumber';

describe('makeOrderNumber', () => {
  // Months count from 0 in a Date: index 2 must print as 03 and index 11 as 12.
  test.each([
    ['00:30', new Date(2024, 2, 5, 0, 30, 0), 'CORAPP-20240305003000'],
    ['02:05:09', new Date(2024, 2, 5, 2, 5, 9), 'CORAPP-20240305020509'],
    ['14:05:09', new Date(2024, 2, 5, 14, 5, 9), 'CORAPP-20240305140509'],
    ['12:30', new Date(2024, 2, 5, 12, 30, 0), 'CORAPP-20240305123000'],
    ['the last second of a year', new Date(2026, 11, 31, 23, 59, 59), 'CORAPP-20261231235959'],
  ])('at %s local time', (_name, time, expected) => {
    expect(makeOrderNumber(time)).toBe(expected);
  });

  test('02:05:09 and 14:05:09 of one day differ; both keep the prefix and 14 digits', () => {
    const early = makeOrderNumber(new Date(2024, 2, 5, 2, 5, 9));
    const late = makeOrderNumber(new Date(2024, 2, 5, 14, 5, 9));
    expect(early).not.toBe(late);
    expect([early, late]).toEqual([
      expect.stringMatching(/^CORAPP-\d{14}$/),
      expect.stringMatching(/^CORAPP-\d{14}$/),
    ]);
  });
});
