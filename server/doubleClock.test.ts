/**
 * @jest-environment node
 */
import { doubleToday, fixDoubleToday } from './doubleClock';

describe("the double's today", () => {
  // The fixed day is module state, so a test that left it set would change the next one.
  afterEach(() => fixDoubleToday(undefined));

  test('is the real date until fixed, then the fixed day at the current time of day', () => {
    expect(Math.abs(doubleToday().getTime() - Date.now())).toBeLessThan(1000);
    fixDoubleToday('2026-03-07');
    const today = doubleToday();
    const now = new Date();
    // Months count from zero in a Date, so March is 2.
    expect([today.getFullYear(), today.getMonth(), today.getDate()]).toEqual([2026, 2, 7]);
    expect(today.getHours()).toBe(now.getHours());
    fixDoubleToday(undefined);
    expect(doubleToday().getDate()).toBe(new Date().getDate());
  });

  // The pattern needs two-digit months and days, so "2026-3-7" is refused as firmly as a word or
  // an empty string.
  test.each(['2026-3-7', 'tomorrow', ''])('refuses %p', (date) => {
    expect(() => fixDoubleToday(date)).toThrow('not a date');
  });
});
