/** Rules of the card and personal details step of the enrolment. */
import type { IdentifyAppFields } from '../../api/datalayer/activation';
import { padLeft } from '../../api/device/text';

export interface PostcodeFormat {
  placeholder: string;
  maxLength: number;
  /** Must occur somewhere in the value for the field to be valid. */
  validity: RegExp;
  /** When it occurs in the value, the focus moves on. */
  moveOn: RegExp;
  fieldType: 'numeric' | 'alphabetic-numeric-spaces';
}

const GERMAN_POSTCODE: PostcodeFormat = {
  placeholder: '12345',
  maxLength: 5,
  validity: /[0-9]{5}/,
  moveOn: /[0-9]{5}/,
  fieldType: 'numeric',
};

const DUTCH_POSTCODE: PostcodeFormat = {
  placeholder: '1234 AB',
  maxLength: 10,
  validity: /.{2,10}/,
  moveOn: /[1-9][0-9]{3} ?[a-zA-Z]{2}/,
  fieldType: 'alphabetic-numeric-spaces',
};

/** The postal-code format of an edition's `country`. */
export function postcodeFormat(country: string): PostcodeFormat {
  return country === 'de' ? GERMAN_POSTCODE : DUTCH_POSTCODE;
}

/** The disabled field before the card digits. */
export const CARD_PREFIX = ' xxxx    -   xxxx   -   xxxx   - ';

/** Positions of the fields among the form's elements; the card prefix is 0. */
export const FIELD_POSITION = { card: 1, month: 2, year: 3, postcode: 4 } as const;

export const FIELD_MAX_LENGTH = { card: 4, month: 2, year: 2, houseNumber: 5 } as const;

export interface DetailsForm {
  card: string;
  month: string;
  year: string;
  postcode: string;
  houseNumber: string;
  birthDate: string;
}

export type DetailsField = keyof DetailsForm;

export const EMPTY_FORM: DetailsForm = { card: '', month: '', year: '', postcode: '', houseNumber: '', birthDate: '' };

export type DetailsErrors = Record<DetailsField, boolean>;

export const NO_ERRORS: DetailsErrors = { card: false, month: false, year: false, postcode: false, houseNumber: false, birthDate: false };

export function isCardError(card: string): boolean {
  return !/^[0-9]{4}$/.test(card);
}

/** A single digit 1 to 9 gets a leading "0" when the month field is left. */
export function padMonth(month: string): string {
  return /^[1-9]$/.test(month) ? `0${month}` : month;
}

export function isMonthError(month: string): boolean {
  return !/^(0?[1-9]|1[012])$/.test(month);
}

/**
 * The two-digit year must lie within ten years of today's. Years are taken
 * round the century, so near its end "98" and "03" are both in reach.
 */
export function isYearError(year: string, today: Date = new Date()): boolean {
  if (!/^[0-9]{2}$/.test(year)) return true;
  const now = today.getFullYear();
  const candidate = Math.floor(now / 100) * 100 + Number(year);
  return ![candidate - 100, candidate, candidate + 100].some((full) => Math.abs(full - now) <= 10);
}

export function isPostcodeError(postcode: string, format: PostcodeFormat): boolean {
  return !format.validity.test(postcode);
}

export function isHouseNumberError(houseNumber: string): boolean {
  return !/^[0-9]+$/.test(houseNumber);
}

/** The earliest birth year taken. */
const FIRST_BIRTH_YEAR = 1901;

/** A birth date must be a real calendar date after 1900 and before today. */
export function isBirthDateError(birthDate: string, today: Date = new Date()): boolean {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(formatBirthDate(birthDate));
  if (!parts) return true;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return true;
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return year < FIRST_BIRTH_YEAR || date >= startOfToday;
}

/**
 * The postal code as it is kept after a key release: in the Dutch format four
 * digits directly followed by a letter get a blank between them; always upper case.
 */
export function normalisePostcode(value: string, country: string): string {
  const spaced = country === 'nl' ? value.replace(/([0-9]{4})(?=[a-zA-Z])/, '$1 ') : value;
  return spaced.toUpperCase();
}

export interface AskedFields {
  askHouseNumber: boolean;
  askBirthDate: boolean;
}

/** The button stays disabled while a needed field is empty, the screen is busy or any field is in error. */
export function isSubmitDisabled(form: DetailsForm, errors: DetailsErrors, asked: AskedFields, isBusy: boolean): boolean {
  const required = [form.card, form.month, form.year, form.postcode];
  if (asked.askHouseNumber) required.push(form.houseNumber);
  if (asked.askBirthDate) required.push(form.birthDate);
  // The birth date is checked here too: a date picker may change it without the field being left.
  const badBirthDate = asked.askBirthDate && isBirthDateError(form.birthDate);
  return isBusy || badBirthDate || required.some((value) => value === '') || Object.values(errors).some(Boolean);
}

/** "YYYY-MM-DD" of the birth date field (a date input; a typed "DD.MM.YYYY" is turned round). */
export function formatBirthDate(value: string): string {
  const german = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(value.trim());
  if (german) return `${german[3]}-${padLeft(german[2], '00')}-${padLeft(german[1], '00')}`;
  return value.trim();
}

/** The fields of the identification request, in the order they are sent. */
export function identifyFields(form: DetailsForm, asked: AskedFields): IdentifyAppFields {
  const fields: IdentifyAppFields = {
    lastFourDigits: form.card,
    expiryDate: `20${padLeft(form.year, '00')}-${padLeft(form.month, '00')}`,
    zipCode: form.postcode.toUpperCase(),
  };
  if (asked.askHouseNumber) fields.houseNumber = form.houseNumber;
  if (asked.askBirthDate) fields.birthDate = formatBirthDate(form.birthDate);
  return fields;
}
