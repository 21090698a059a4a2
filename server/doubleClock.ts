// The double's "today", which the seeded bookings count from: the real date unless a test has
// fixed it (the README's pictures are taken on a fixed date, so they never change).

let fixedToday: Date | undefined;

/** Now, or the fixed day at the current time of day. */
export function doubleToday(): Date {
  if (fixedToday === undefined) return new Date();
  const now = new Date();
  const today = new Date(fixedToday);
  today.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  return today;
}

/** Fixes the double's today to a local date ("2026-03-07"), or back to the real one. */
export function fixDoubleToday(date: string | undefined): void {
  if (date === undefined) {
    fixedToday = undefined;
    return;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (match === null) throw new Error(`not a date: ${date}`);
  fixedToday = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
