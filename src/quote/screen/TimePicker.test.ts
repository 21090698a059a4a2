/*
 * Pins down how the time picker turns a date into column positions and back into a date. The cases
 * cover the column entries, the starting positions, the way from positions to hours, the dropped
 * seconds and the picker's immutability.
 */
import { TimePicker } from './TimePicker';

/**
 * Months count from zero, so 11 is December.
 */
const day = (hour: number, minute = 0, second = 0) => new Date(2026, 11, 27, hour, minute, second);

describe('TimePicker', () => {
  test('the three columns', () => {
    expect(TimePicker.hours).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(TimePicker.minutes).toHaveLength(60);
    expect(TimePicker.minutes[0]).toBe('00');
    expect(TimePicker.minutes[59]).toBe('59');
    expect(TimePicker.halfDays).toEqual(['AM', 'PM']);
  });

  test.each([
    ['midnight', day(0, 0), { hour: 0, minute: 0, halfDay: 0 }],
    ['noon', day(12, 0), { hour: 0, minute: 0, halfDay: 1 }],
    ['5:08 PM', day(17, 8, 41), { hour: 5, minute: 8, halfDay: 1 }],
    ['11:59 AM', day(11, 59), { hour: 11, minute: 59, halfDay: 0 }],
  ])('starting at %s', (_name, start, positions) => {
    expect(new TimePicker(start).positions).toEqual(positions);
  });

  test.each([
    // [hour entry position, half day, hours of the result]
    [12, 0, 0], // "12" AM
    [12, 1, 12], // "12" PM
    [1, 1, 13], // "01" PM
    [1, 0, 1], // "01" AM
    [11, 1, 23],
    [0, 0, 0], // the empty start position of midnight
    [0, 1, 12], // and of noon
  ])('hour position %p with half day %p gives %p hours', (hour, halfDay, hours) => {
    // The start of 9:30:15 differs from every expected time, so a leftover minute or second would
    // show up. Position 12 with "PM" gives 12 % 12 + 12 = 12, and position 11 gives 11 + 12 = 23.
    const result = new TimePicker(day(9, 30, 15)).turned({ hour, halfDay, minute: 5 }).result();
    expect(result).toEqual(day(hours, 5));
  });

  test('confirming at once keeps the start time without its seconds, on the same day', () => {
    // The last millisecond of a year: rounding up instead of cutting off would move the day, month
    // and year as well.
    const start = new Date(2026, 11, 31, 23, 59, 59, 999);
    expect(new TimePicker(start).result()).toEqual(new Date(2026, 11, 31, 23, 59, 0, 0));
    expect(new TimePicker(day(12, 0)).result()).toEqual(day(12, 0));
    expect(new TimePicker(day(0, 0)).result()).toEqual(day(0, 0));
  });

  test('turning a column leaves the picker it came from as it was', () => {
    const picker = new TimePicker(day(17, 8));
    picker.turned({ hour: 3 });
    expect(picker.positions.hour).toBe(5);
  });
});
