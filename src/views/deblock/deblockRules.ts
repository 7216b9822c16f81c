/** The deblocking form's rules, the card load's join and the failures' outcomes. */
import { appErrorCodes } from '../../api/errorCodes';
import type { Account, Card } from '../../api/datalayer/types';
import type { ErrorObject } from '../../api/redux/types';

/** Both fields take two characters. */
export const FIELD_LENGTH = 2;

/** The server's code for an expiry date that does not match the card. */
export const WRONG_EXPIRY_DATE = 'WS_ERROR_00053';

export const NOT_A_LIST = 'Expected an array, received something else.';

const MONTH = /^(0?[1-9]|1[012])$/;

export interface DeblockForm {
  month: string;
  year: string;
  isMonthError: boolean;
  isYearError: boolean;
  /** The server refused the date. */
  validationError: boolean;
  showNotifier: boolean;
  errorMessage: string;
  /** The next card choice empties the form. */
  resetValues: boolean;
}

export const initialForm: Readonly<DeblockForm> = Object.freeze({
  month: '',
  year: '',
  isMonthError: false,
  isYearError: false,
  validationError: false,
  showNotifier: false,
  errorMessage: '',
  resetValues: false,
});

/** Leaving the month field: a single digit gets its leading zero. */
export function leaveMonth(form: DeblockForm): DeblockForm {
  const month = /^[1-9]$/.test(form.month) ? `0${form.month}` : form.month;
  return { ...form, month, isMonthError: !MONTH.test(month), validationError: false };
}

export interface YearBounds {
  lower: string;
  upper: string;
}

function twoDigitYear(year: number): string {
  return String(((year % 100) + 100) % 100).padStart(2, '0');
}

/** Today's two-digit year minus and plus ten. */
export function yearBounds(today: Date): YearBounds {
  const year = today.getFullYear();
  return { lower: twoDigitYear(year - 10), upper: twoDigitYear(year + 10) };
}

const TWO_DIGITS = /^[0-9]{2}$/;

export function isYearOutOfBounds(year: string, bounds: YearBounds): boolean {
  return !TWO_DIGITS.test(year) || year < bounds.lower || year > bounds.upper;
}

/** Leaving the year field. */
export function leaveYear(form: DeblockForm, bounds: YearBounds): DeblockForm {
  return { ...form, isYearError: isYearOutOfBounds(form.year, bounds), validationError: false };
}

export function isSubmitDisabled(form: DeblockForm): boolean {
  return form.month === '' || form.year === '' || form.isMonthError || form.isYearError || !TWO_DIGITS.test(form.year);
}

export function showsDateError(form: DeblockForm): boolean {
  return form.validationError || form.isMonthError || form.isYearError;
}

/** "20" + year + "-" + month, both two digits. */
export function expiryDate(year: string, month: string): string {
  return `20${year.padStart(2, '0')}-${month.padStart(2, '0')}`;
}

/** The form after a refused request: a wrong date marks the fields, anything else opens the snackbar. */
export function afterFailure(form: DeblockForm, errorCode: unknown, message: string): DeblockForm {
  if (errorCode === WRONG_EXPIRY_DATE) return { ...form, validationError: true, showNotifier: false, resetValues: true };
  return { ...form, showNotifier: true, errorMessage: message, validationError: false, resetValues: true };
}

/** Choosing a card: the form is emptied once a failure asked for it. */
export function afterCardChoice(form: DeblockForm): DeblockForm {
  return form.resetValues ? { ...initialForm } : form;
}

/** A card key as text, whatever the server sent. */
export function keyText(card: Pick<Card, 'cardKey'>): string {
  return String(card.cardKey);
}

/** Each account's answer, in account order, reduced to the cards that may be deblocked. */
export function deblockableCards(accounts: readonly Account[], answers: readonly unknown[]): Card[] {
  return accounts.flatMap((account, index) => {
    const answer = answers[index];
    if (!Array.isArray(answer)) throw new Error(NOT_A_LIST);
    return (answer as Card[])
      .filter((card) => card?.deblockCardAllowed === true)
      .map((card): Card => ({ ...card, accountNumber: account.accountNumber, productId: account.productId }));
  });
}

/** The failure as the error screen reads it: one without a code reads "UNEXPECTED_ERROR". */
export function loadFailureRecord(failure: unknown): ErrorObject {
  const record = failure !== null && typeof failure === 'object' ? (failure as Partial<ErrorObject>) : undefined;
  if (typeof record?.errorCode === 'string' && record.errorCode !== '') return record as ErrorObject;
  const message = failure instanceof Error ? failure.message : undefined;
  return { errorCode: appErrorCodes.UNEXPECTED_ERROR, details: message ? { message } : {} };
}
