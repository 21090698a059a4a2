const ORDER_PREFIX = 'CORAPP-';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * "CORAPP-" followed by the local date and time as "yyyyMMddHHmmss". The hour is on the 24-hour
 * clock, so 02:05:09 and 14:05:09 of one day give different numbers; the shape stays 14 digits.
 */
export function makeOrderNumber(localTime: Date): string {
  return (
    ORDER_PREFIX +
    pad(localTime.getFullYear(), 4) +
    pad(localTime.getMonth() + 1) +
    pad(localTime.getDate()) +
    pad(localTime.getHours()) +
    pad(localTime.getMinutes()) +
    pad(localTime.getSeconds())
  );
}
