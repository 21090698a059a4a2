const DAY = 24 * 60 * 60 * 1000;

/** A day ahead at a fixed time of day, local time (the pickers' times must lie ahead). */
export function daysAhead(days: number, hours: number, minutes: number): Date {
  const day = new Date(Date.now() + days * DAY);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}
