/**
 * Date texts of the transaction lists, in the current locale. "yyyy-MM-dd"
 * and "YYYY-MM" are read as calendar dates, so the phone's zone never moves
 * the day. Formatters are made once per locale and kind.
 */
import { safeLocale } from '../../api/formats';

type Kind = 'month' | 'dayMonth' | 'full' | 'short' | 'shortYear';

const OPTIONS: Record<Kind, Intl.DateTimeFormatOptions> = {
  month: { month: 'long', timeZone: 'UTC' },
  dayMonth: { day: '2-digit', month: 'long', timeZone: 'UTC' },
  full: { day: '2-digit', month: 'long', year: 'numeric', timeZone: 'UTC' },
  short: { day: '2-digit', month: 'short', timeZone: 'UTC' },
  shortYear: { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: unknown, kind: Kind): Intl.DateTimeFormat {
  const tag = `${safeLocale(locale)}|${kind}`;
  let found = formatters.get(tag);
  if (!found) {
    found = new Intl.DateTimeFormat(safeLocale(locale), OPTIONS[kind]);
    formatters.set(tag, found);
  }
  return found;
}

/** A calendar date as UTC midnight; today when absent; undefined for a text that is no date. */
export function calendarDate(value: unknown, today: () => Date = () => new Date()): Date | undefined {
  if (value === undefined || value === null || value === '') {
    const now = today();
    return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})(?:-(\d{2}))?/.exec(value.trim()) : null;
  if (!match) return undefined;
  const [, year, month, day = '01'] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function format(value: unknown, locale: unknown, kind: Kind): string {
  const date = calendarDate(value);
  return date ? formatter(locale, kind).format(date) : '';
}

/** The long month name, first letter upper case ("Januar", "January", "Januari"). */
export function monthName(value: unknown, locale: unknown): string {
  const text = format(value, locale, 'month');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Two-digit day and long month ("05. März"). */
export function dayMonthDate(value: unknown, locale: unknown): string {
  return format(value, locale, 'dayMonth');
}

/** Two-digit day, long month and year ("05. März 2026"). */
export function fullDate(value: unknown, locale: unknown): string {
  return format(value, locale, 'full');
}

/** "01. Nov.\u00A0bis\u00A030. Nov. 2026": `till` is the translated word between. */
export function periodSpan(start: unknown, end: unknown, till: string, locale: unknown): string {
  return `${format(start, locale, 'short')}\u00A0${till}\u00A0${format(end, locale, 'shortYear')}`;
}
