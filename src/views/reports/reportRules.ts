/** The rules of the problem report and the dispute screens. */
import type { EmailMessage } from '../../api/mail';

/** The highest age, in whole calendar days, of a transaction that may still be disputed. */
export const DISPUTE_MAX_AGE_DAYS = 95;

export const DISPUTE_RESERVED_KEY = 'page-report-problem-dispute-transaction-reserved';
export const DISPUTE_OLD_KEY = 'page-report-problem-dispute-transaction-old';

/** The fields of a transaction that decide whether it may be disputed. */
export interface DisputableTransaction {
  typeOfTransaction?: unknown;
  transactionDate?: unknown;
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Day number of a "yyyy-MM-dd" calendar date, undefined when it does not read as one. */
function dayNumber(date: unknown): number | undefined {
  if (typeof date !== 'string') return undefined;
  const parts = CALENDAR_DATE.exec(date);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  // "2024-02-30" is not a date: Date.UTC would roll it over into March.
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return time / 86_400_000;
}

/** Whole calendar days from one "yyyy-MM-dd" date to another; undefined when either does not read. */
export function calendarDaysBetween(from: unknown, to: unknown): number | undefined {
  const start = dayNumber(from);
  const end = dayNumber(to);
  return start === undefined || end === undefined ? undefined : end - start;
}

/** The device's calendar date of `now`, as "yyyy-MM-dd". */
export function localCalendarDate(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The key of the reason why the transaction may not be disputed, or undefined
 * when the dispute is offered (also without a transaction or a readable date).
 */
export function disputeBlockReason(transaction: DisputableTransaction | null | undefined, today: string): string | undefined {
  if (!transaction || typeof transaction !== 'object') return undefined;
  if (transaction.typeOfTransaction === 'A') return DISPUTE_RESERVED_KEY;
  const age = calendarDaysBetween(transaction.transactionDate, today);
  if (age === undefined) return undefined;
  return age > DISPUTE_MAX_AGE_DAYS ? DISPUTE_OLD_KEY : undefined;
}

/** The German not-found text's three parts by position: text, dialable number, text. */
export function notFoundParts(text: string): { before: string; number: string; after: string } {
  const [before = '', number = '', after = ''] = text.split('|');
  return { before, number: number.trim(), after };
}

/** One dispute form: the stem of its texts ("…-link", "…-email-subject", "…-email-body") and its file among the app's shipped files. */
export interface DisputeForm {
  stem: string;
  attachment: string;
}

const GERMAN_FORMS: readonly DisputeForm[] = [{ stem: 'dispute-form-germany-', attachment: 'dispute/de/qarn_reklamationsformular.pdf' }];

const DUTCH_FORMS: readonly DisputeForm[] = [
  { stem: 'dispute-form-incorrect-amount-', attachment: 'dispute/nl/betwistingsformulier_fout_in_bedrag.pdf' },
  { stem: 'dispute-form-cancelled-order-', attachment: 'dispute/nl/betwistingsformulier_annulering_bestelling.pdf' },
  { stem: 'dispute-form-purchase-not-received-', attachment: 'dispute/nl/betwistingsformulier_aankoop_niet_ontvangen.pdf' },
  {
    stem: 'dispute-form-car-boat-scooter-barcode-',
    attachment: 'dispute/nl/betwistingsformulier_nabelasting_hotel_verhuurbedrijf_cruisemaatschappij.pdf',
  },
];

const ENGLISH_FORMS: readonly DisputeForm[] = [
  { stem: 'dispute-form-incorrect-amount-', attachment: 'dispute/en/dispute_form_incorrect_amount.pdf' },
  { stem: 'dispute-form-cancelled-order-', attachment: 'dispute/en/dispute_form_cancellation_of_order.pdf' },
  { stem: 'dispute-form-purchase-not-received-', attachment: 'dispute/en/dispute_form_purchase_not_received.pdf' },
  { stem: 'dispute-form-car-boat-scooter-barcode-', attachment: 'dispute/en/dispute_form_additional_charges_hotel_car_service.pdf' },
];

/** Every shipped dispute form, for the generator and the checks. */
export const ALL_DISPUTE_FORMS: readonly DisputeForm[] = [...GERMAN_FORMS, ...DUTCH_FORMS, ...ENGLISH_FORMS];

/** The forms offered for a dispute language; any other language (or none read yet) gets the English files. */
export function disputeForms(language: string | undefined): readonly DisputeForm[] {
  if (language === 'de') return GERMAN_FORMS;
  if (language === 'nl') return DUTCH_FORMS;
  return ENGLISH_FORMS;
}

/** A form link as the screen shows it. */
export interface DisputeFormLink {
  key: string;
  text: string;
  email: EmailMessage;
}

/** The form links of a dispute language, with their texts. */
export function pdfLinks(language: string | undefined, translate: (key: string) => string): DisputeFormLink[] {
  return disputeForms(language).map(({ stem, attachment }) => ({
    key: `${stem}link`,
    text: translate(`${stem}link`),
    email: { subject: translate(`${stem}email-subject`), body: translate(`${stem}email-body`), attachments: [attachment] },
  }));
}

export const PROCESSING_BODY3_KEY = 'page-dispute-processing-body3';

/** The edition's own closing text of the processing section where it has one, else the common one. */
export function processingBody3Key(tenant: string, hasTranslation: (key: string) => boolean): string {
  const own = `${PROCESSING_BODY3_KEY}-${tenant}`;
  return hasTranslation(own) ? own : PROCESSING_BODY3_KEY;
}

/** The account number the sending section shows. */
export function disputeAccountNumber(account: { accountNumber?: unknown } | null | undefined): string {
  const number = account?.accountNumber;
  return typeof number === 'number' || (typeof number === 'string' && number !== '') ? String(number) : 'XXXXXX';
}
