/**
 * The rules both iDEAL payment screens (consumer and business) share: the
 * processing delay at night in Amsterdam, the amount limits and their text,
 * and the amount check. Amounts are worked in whole cents.
 */
import { centsToDecimalText, toCents } from '../../api/ideal/amounts';

/** The highest typed amount (seven whole-euro digits and two cent digits). */
export const IDEAL_MAX_PAYMENT_AMOUNT = 9_999_999.99;
/** A FynCard's balance may not exceed this. */
export const FYN_CARD_MAX_BALANCE = 10_000;

const MAX_PAYMENT_CENTS = 999_999_999;
const FYN_CARD_MAX_BALANCE_CENTS = 1_000_000;

const amsterdamClock = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Amsterdam', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** The time of day in Amsterdam as "HHmm". */
export function amsterdamTimeOfDay(now: Date): string {
  const parts = amsterdamClock.formatToParts(now);
  const hour = parts.find((part) => part.type === 'hour')?.value ?? '00';
  const minute = parts.find((part) => part.type === 'minute')?.value ?? '00';
  return `${hour.padStart(2, '0')}${minute.padStart(2, '0')}`;
}

/** From 22:00 through 03:00 Amsterdam time iDEAL payments are not processed at once. */
export function isIdealProcessingDelayedAt(now: Date): boolean {
  const time = amsterdamTimeOfDay(now);
  return time >= '2200' || time <= '0300';
}

/**
 * The highest amount in cents: for a FynCard the room left under its highest
 * balance (a `creditLeftToUse` that cannot be read leaves no room), else the
 * highest typed amount.
 */
export function paymentLimitCents(isFynCard: boolean, creditLeftToUse: unknown): number {
  if (!isFynCard) return MAX_PAYMENT_CENTS;
  const credit = toCents(creditLeftToUse);
  if (credit === undefined) return 0;
  return Math.max(0, FYN_CARD_MAX_BALANCE_CENTS - credit);
}

const limitFormat = new Intl.NumberFormat('nl-NL', { minimumFractionDigits: 0, maximumFractionDigits: 2 });

/** The limit as the error line shows it: "nl-NL" digits, trailing zero decimals dropped (9.749,5). */
export function formatLimit(cents: number): string {
  return limitFormat.format(cents / 100);
}

export interface AmountCheck {
  /** The amount with two decimals, as sent. */
  amount: string;
  cents: number;
  overLimit: boolean;
}

/** The check of a value the amount field reports ("123.4", "0.0"): rounded to cents, against the limit. */
export function verifyPaymentAmount(value: string, limitCents: number): AmountCheck {
  const cents = toCents(value) ?? 0;
  return { amount: centsToDecimalText(cents), cents, overLimit: cents > limitCents };
}
