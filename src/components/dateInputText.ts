/**
 * Local date texts in the forms the browser's date inputs read and write
 * ("YYYY-MM-DD" and "YYYY-MM-DDTHH:mm"), and the picker's minimum rule.
 */

const pad = (n: number) => String(n).padStart(2, '0');

export function toInputText(date: Date, isWithTime: boolean): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return isWithTime ? `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}` : day;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/;

/**
 * The date an input text names, or null for a text that names none. A date-only
 * text keeps the time of day of `base`, as the phones' pickers do.
 */
export function fromInputText(text: string, base: Date): Date | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const hours = match[4] === undefined ? base.getHours() : Number(match[4]);
  const minutes = match[5] === undefined ? base.getMinutes() : Number(match[5]);
  const seconds = match[4] === undefined ? base.getSeconds() : 0;
  const date = new Date(year, month, day, hours, minutes, seconds, match[4] === undefined ? base.getMilliseconds() : 0);
  // new Date rolls "2026-02-31" over into March; such a text names no date.
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/**
 * The date Confirm hands over, or null while the choice lies before the minimum.
 * A day is compared as a day, so the minimum's own day stays choosable and is
 * then taken no earlier than the minimum itself.
 */
export function confirmedDate(chosen: Date | null, minimum: Date, isWithTime: boolean): Date | null {
  if (!chosen) return null;
  if (isWithTime) return chosen.getTime() >= Math.floor(minimum.getTime() / 60000) * 60000 ? chosen : null;
  if (startOfDay(chosen) < startOfDay(minimum)) return null;
  return chosen.getTime() < minimum.getTime() ? new Date(minimum.getTime()) : chosen;
}
