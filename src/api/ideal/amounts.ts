/**
 * Amounts of the payment state, read as decimal numbers and kept in whole
 * cents, so that rounding happens on the decimal value and never on a binary
 * float (1.005 rounds to 1.01).
 */

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The value in whole cents, rounded half away from zero; undefined for a
 * value that is no decimal number (absent, null, empty, text of another kind).
 */
export function toCents(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;

  // Move the decimal point by the exponent on the digit string.
  const digits = whole + fraction;
  let pointAt = whole.length + (exponentText === undefined ? 0 : Number(exponentText));
  let padded = digits;
  if (pointAt < 0) {
    padded = '0'.repeat(-pointAt) + padded;
    pointAt = 0;
  }
  if (pointAt + 3 > padded.length) padded = padded + '0'.repeat(pointAt + 3 - padded.length);

  const centsDigits = padded.slice(0, pointAt + 2);
  const nextDigit = Number(padded.charAt(pointAt + 2));
  let cents = Number(centsDigits === '' ? '0' : centsDigits);
  if (nextDigit >= 5) cents += 1;
  if (cents === 0) return 0;
  return sign === '-' ? -cents : cents;
}

/** "1234.50" for 123450 cents; a negative amount keeps its sign. */
export function centsToDecimalText(cents: number): string {
  const absolute = Math.abs(cents);
  const whole = Math.floor(absolute / 100);
  const rest = absolute % 100;
  return `${cents < 0 ? '-' : ''}${whole}.${String(rest).padStart(2, '0')}`;
}

const euroFormats = new Map<string, Intl.NumberFormat>();

/** The euro currency format of the locale, with two decimals ("€\u00A012,50" in "nl-DE"). */
export function formatEuroCents(cents: number, locale: string): string {
  let format = euroFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: 'EUR',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    euroFormats.set(locale, format);
  }
  return format.format(cents / 100);
}
