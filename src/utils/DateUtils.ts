/**
 * Date functions shared by screens and services. Stored times are instants
 * (milliseconds since 1970 UTC); they are shown, and calendar days counted,
 * in the device's local time zone, so a day shift across a daylight-saving
 * change keeps the clock time.
 */
import dayjs from 'dayjs';

export type DateInput = Date | number;

const INVALID_TEXT = '---';

/** The instant of a date or milliseconds value; `undefined` stands for now. */
function instantOf(value: unknown): Date {
  if (value === undefined || value === null) return new Date();
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') {
    // A text is read by its leading whole number of milliseconds.
    const match = /^\s*([+-]?\d+)/.exec(value);
    return new Date(match ? parseInt(match[1], 10) : NaN);
  }
  return new Date(NaN);
}

function format(value: Date, pattern: string): string {
  try {
    return Number.isNaN(value.getTime()) ? INVALID_TEXT : dayjs(value).format(pattern);
  } catch {
    return INVALID_TEXT;
  }
}

function dayCount(days: unknown): number {
  const n = typeof days === 'number' ? Math.trunc(days) : parseInt(String(days ?? ''), 10);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

function shiftDays(date: DateInput | undefined, days: number): Date {
  const shifted = instantOf(date);
  // setDate works on the local calendar, so the clock time survives a DST change.
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

export const DateUtils = {
  /** "DD.MM.YYYY"; a missing, 0 or empty value stands for now. */
  formatDate(date?: DateInput | string | null): string {
    const isEmpty = date === undefined || date === null || date === 0 || date === '';
    return format(isEmpty ? new Date() : instantOf(date), 'DD.MM.YYYY');
  },

  /** "DD.MM.YYYY HH:mm"; a text is read as milliseconds, 0 is 1970-01-01 00:00 UTC. */
  formatDateTime(date?: DateInput | string | null): string {
    return format(instantOf(date), 'DD.MM.YYYY HH:mm');
  },

  /** "HH:mm"; a text is read as milliseconds. */
  formatTime(date?: DateInput | string | null): string {
    return format(instantOf(date), 'HH:mm');
  },

  /** Local midnight of a "DD.MM.YYYY" text (an invalid date when the text is not one). */
  covertStringToDate(text: string): Date {
    const match = /^\s*(\d{1,2})\.(\d{1,2})\.(\d{4})\s*$/.exec(String(text ?? ''));
    if (!match) return new Date(NaN);
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    return date.getDate() === day && date.getMonth() === month - 1 ? date : new Date(NaN);
  },

  /** That many calendar days later (one day when the count is missing or 0), same clock time. */
  getPlusDate(date?: DateInput, days?: number): Date {
    return shiftDays(date, dayCount(days));
  },

  /** That many calendar days earlier (one day when the count is missing or 0), same clock time. */
  getMinusDate(date?: DateInput, days?: number): Date {
    return shiftDays(date, -dayCount(days));
  },

  /** The n − 1 days before the given date, oldest first, then the current instant. */
  getDatesMinusArray(date: DateInput, n: number): Date[] {
    const dates: Date[] = [];
    for (let k = Math.trunc(n) - 1; k >= 1; k--) dates.push(DateUtils.getMinusDate(date, k));
    if (n >= 1) dates.push(DateUtils.getDateToday());
    return dates;
  },

  getDateToday(): Date {
    return new Date();
  },

  getDateStartMonth(): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 1);
  },
};
