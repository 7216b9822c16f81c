/**
 * Amounts and dates as text inside sentences. Euro amounts use the fixed
 * locale "nl-" + the edition's locale, whatever the language; dates use the
 * current UI locale and are read as calendar dates in the issuer's zone.
 */
import { formatDay, formatMonthName } from '../ideal/dates';
import { formatEuroCents, toCents } from '../ideal/amounts';
import { editionSettings } from '../../settings/edition';

/** A locale Intl accepts, else the edition's own ("de-DE"). */
export function safeLocale(locale: unknown): string {
  const fallback = `${editionSettings().language}-${editionSettings().locale}`;
  if (typeof locale !== 'string' || locale === '') return fallback;
  try {
    return Intl.getCanonicalLocales(locale)[0] ?? fallback;
  } catch {
    return fallback;
  }
}

/** The locale of euro amounts inside sentences ("nl-DE" in this edition). */
export function euroTextLocale(): string {
  return safeLocale(`nl-${editionSettings().locale}`);
}

/** "€\u00A01.234,50" for 1234.5; a value that is no number counts as 0. */
export function formatEuro(value: unknown): string {
  return formatEuroCents(toCents(value) ?? 0, euroTextLocale());
}

/** The euro amount in the given UI locale with two decimals, the locale's own sign and spacing. */
export function formatEuroInLocale(value: unknown, locale: unknown): string {
  return formatEuroCents(toCents(value) ?? 0, safeLocale(locale));
}

/** "25. Mai 2024" (de-DE), "25 May 2024" (en-DE), "25 mei 2024" (nl-DE); "" for no date. */
export function formatLongDate(value: unknown, locale: unknown): string {
  return formatDay(value, safeLocale(locale));
}

/** "Mai", "May", "mei"; "" for no date. */
export function formatMonth(value: unknown, locale: unknown): string {
  return formatMonthName(value, safeLocale(locale));
}

/** The local time of day as "3:05:09 PM": 12-hour clock, no leading zero, whatever the language. */
export function formatLastUpdated(date: Date): string {
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${twelve}:${two(date.getMinutes())}:${two(date.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}
