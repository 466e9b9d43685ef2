/**
 * Day bounds of a reporting period: the local calendar date written as UTC.
 * The server uses the same bounds, so they are kept although stored times are
 * true instants (see the tests run east of UTC).
 */
function toDate(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number' || typeof value === 'string') return new Date(value);
  return new Date(NaN);
}

export function convertDateToStartDay(value: unknown): number {
  const d = toDate(value);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
}

export function convertDateToEndDay(value: unknown): number {
  const d = toDate(value);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);
}

/** The current time in ms plus a random whole number below 98888888888. */
export function getNewUniqID(): number {
  return Math.floor(Math.random() * 98888888888) + Date.now();
}
