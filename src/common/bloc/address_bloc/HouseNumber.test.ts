/*
 * Pins down which typed texts count as a whole number, and that counting down from one stays
 * exact.
 */
import { HouseNumber } from './HouseNumber';

describe('HouseNumber', () => {
  test.each<[string, bigint | undefined]>([
    ['12', 12n],
    [' +12\t', 12n],
    ['-3', -3n],
    ['007', 7n],
    ['-0', 0n],
    ['12abc', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x1F', undefined],
    ['+-1', undefined],
    ['1 2', undefined],
    ['', undefined],
    ['Rose House', undefined],
    ['١٢', undefined], // Arabic-Indic digits are not decimal digits here
  ])('reads %p as %p', (text, expected) => {
    expect(HouseNumber.read(text)).toBe(expected);
  });

  test.each([
    ['12', '11'],
    ['1', '0'],
    ['+10', '9'],
    ['100000000000000000000', '99999999999999999999'],
  ])('counts down exactly from %p to %p', (text, next) => {
    // In the last row a double could not hold the result: 10^20 - 1 would round back to 10^20.
    expect(HouseNumber.below(HouseNumber.read(text)!)).toBe(next);
  });
});
