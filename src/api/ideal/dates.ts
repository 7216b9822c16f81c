/**
 * Dates of the payment state as calendar dates: read in the issuer's zone
 * (Europe/Amsterdam) and written in that zone, so the device's own time zone
 * never shifts the day.
 */
import { DateTime } from 'luxon';

export const ISSUER_ZONE = 'Europe/Amsterdam';

const DAY_FORMAT = { day: '2-digit', month: 'long', year: 'numeric' } as const;
const MONTH_FORMAT = { month: 'long', year: 'numeric' } as const;

function readDate(value: unknown): DateTime | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = DateTime.fromISO(value.trim(), { zone: ISSUER_ZONE });
  return date.isValid ? date : undefined;
}

/** "31. Januar 2024" in "de-DE"; "" for a value that is absent, empty or no ISO date. */
export function formatDay(value: unknown, locale: string): string {
  return readDate(value)?.setLocale(locale).toLocaleString(DAY_FORMAT) ?? '';
}

/** "Januar 2024" in "de-DE"; "" for a value that is absent, empty or no ISO date. */
export function formatMonth(value: unknown, locale: string): string {
  return readDate(value)?.setLocale(locale).toLocaleString(MONTH_FORMAT) ?? '';
}

/** The full month name alone ("Januar" in "de-DE"); "" for a value that is absent, empty or no ISO date. */
export function formatMonthName(value: unknown, locale: string): string {
  return readDate(value)?.setLocale(locale).toLocaleString({ month: 'long' }) ?? '';
}
