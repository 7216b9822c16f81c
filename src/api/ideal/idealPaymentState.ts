/**
 * The iDEAL payment state (`api.ideal`): the outcome the payment screen shows
 * for the current account, the bank's return parameters, and the one status
 * request after the return. Failures of the REST facade pass through unchanged.
 */
import { datalayer } from '../datalayer';
import type { IdealPaymentStatusAnswer } from '../datalayer/ideal';
import { accountNumber as asAccountNumber, microServices } from '../datalayer/params';
import { requestNotSent } from '../datalayer/endpoint';
import { appErrorCodes } from '../errorCodes';
import { log } from '../logger';
import { store } from '../redux/store';
import type { ErrorObject } from '../redux/types';
import { settings } from '../../settings/settings';
export { storeIdealReturnParameters } from './returnLink';
import { centsToDecimalText, formatEuroCents, toCents } from './amounts';
import { formatDay, formatMonth } from './dates';
import {
  defaultIdealOutcome,
  fynCardOutcome,
  idealOutcomeTable,
  prepaidOutcome,
  type IdealAmount,
  type IdealCalculatedAmounts,
  type IdealOutcomeReference,
  type IdealPaymentOutcome,
  type IdealTranslationValues,
} from './idealOutcomes';

const LOG = 'api.ideal';

/** The payment-state answer, as far as the outcome reads it. */
export interface PaymentStateAnswer {
  state?: unknown;
  paymentMethod?: unknown;
  paymentCondition?: unknown;
  incassoProcessed?: unknown;
  remainingBalanceCarriedForward?: unknown;
  remainingAmountDue?: unknown;
  amountDue?: unknown;
  paidAmountSinceCutoff?: unknown;
  lastDayOfStatementToBePaid?: unknown;
  incassoDate?: unknown;
  paymentDate?: unknown;
  [field: string]: unknown;
}

/** The iDEAL 2.0 status answer, as the endpoint gives it; the screen reads `status`. */
export type IdealPaymentStatus = IdealPaymentStatusAnswer;

/** The locales the texts of an outcome are written in. */
export interface OutcomeLocales {
  /** Locale of the dates, such as "de-DE". */
  dateLocale: string;
  /** Locale of the euro amounts: "nl-" and the edition's `locale`. */
  amountLocale: string;
}

function isUsableLocale(locale: unknown): locale is string {
  if (typeof locale !== 'string' || locale === '') return false;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0;
  } catch {
    return false;
  }
}

/** The store's current locale; the edition's language and country until one is set. */
export function currentOutcomeLocales(): OutcomeLocales {
  const current = store.getState().currentLocale;
  return {
    dateLocale: isUsableLocale(current) ? current : `${settings.language}-${settings.locale}`,
    amountLocale: `nl-${settings.locale}`,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Every field the reference names is present in the answer with the same value and type. */
function matchesReference(answer: Record<string, unknown>, reference: Readonly<IdealOutcomeReference>): boolean {
  return Object.entries(reference).every(
    ([field, expected]) => Object.prototype.hasOwnProperty.call(answer, field) && answer[field] === expected,
  );
}

/** Absent, null, empty or 0: the number 0; else the value as text with two decimals. */
function amountOption(value: unknown): IdealAmount {
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  const cents = toCents(value);
  if (cents === undefined || (typeof value === 'string' && Number(value.trim()) === 0)) return 0;
  return centsToDecimalText(cents);
}

export function calculateAmounts(answer: PaymentStateAnswer): IdealCalculatedAmounts {
  const remainingBalance = amountOption(answer.remainingBalanceCarriedForward);
  return {
    invoice: remainingBalance,
    remainingInvoice: remainingBalance,
    minimum: amountOption(answer.remainingAmountDue),
  };
}

/** The absolute amount in euros; "" when the answer has none. */
function amountText(value: unknown, locale: string): string {
  const cents = toCents(value);
  return cents === undefined ? '' : formatEuroCents(Math.abs(cents), locale);
}

export function translationValues(answer: PaymentStateAnswer, locales: OutcomeLocales): IdealTranslationValues {
  return {
    STATEMENT_DATE: formatMonth(answer.lastDayOfStatementToBePaid, locales.dateLocale),
    INCASSO_DATE: formatDay(answer.incassoDate, locales.dateLocale),
    LAST_DAY_OF_STATEMENT_TO_BE_PAID: formatDay(answer.lastDayOfStatementToBePaid, locales.dateLocale),
    PAYMENT_DATE: formatDay(answer.paymentDate, locales.dateLocale),
    AMOUNT_DUE: amountText(answer.amountDue, locales.amountLocale),
    REMAINING_AMOUNT_DUE: amountText(answer.remainingAmountDue, locales.amountLocale),
    PAID_AMOUNT_SINCE_CUT_OFF: amountText(answer.paidAmountSinceCutoff, locales.amountLocale),
  };
}

/** The first matching row's outcome with this answer's amounts and values; else the default outcome. */
export function matchIdealPaymentOutcome(
  answer: unknown,
  locales: OutcomeLocales = currentOutcomeLocales(),
): Readonly<IdealPaymentOutcome> {
  if (!isRecord(answer)) return defaultIdealOutcome;
  const row = idealOutcomeTable.find((candidate) => matchesReference(answer, candidate.reference));
  if (!row) return defaultIdealOutcome;
  return {
    ...row.outcome,
    calculateAmounts: calculateAmounts(answer),
    translationValues: translationValues(answer, locales),
  };
}

/**
 * The outcome for an account: fixed for a prepaid card (first) and a FynCard,
 * else from the server's payment state. Rejects with the request's error object.
 */
export async function getPaymentState(
  isPrepaid: boolean | undefined,
  isFynCard: boolean | undefined,
  accountNumber: number | string | undefined,
  isMicroServicesEnabled?: boolean,
): Promise<Readonly<IdealPaymentOutcome>> {
  if (isPrepaid === true) return prepaidOutcome;
  if (isFynCard === true) return fynCardOutcome;
  if (accountNumber === undefined || accountNumber === null || accountNumber === '') {
    throw requestNotSent('getPaymentState', 'account number');
  }
  const answer = await datalayer.paymentState.paymentStateV2(
    asAccountNumber(accountNumber),
    microServices(isMicroServicesEnabled),
  );
  return matchIdealPaymentOutcome(answer);
}

/** Names of the return parameters the status request needs and the store lacks. */
function missingStatusParameters(scope: unknown, entranceCode: unknown): string[] {
  const missing: string[] = [];
  if (typeof scope !== 'string' || scope === '') missing.push('scope');
  if (typeof entranceCode !== 'string' || entranceCode === '') missing.push('entranceCode');
  return missing;
}

/**
 * The status of the payment the bank returned from, asked once with the
 * stored scope and entrance code. Without both nothing is sent: it rejects
 * with `UNEXPECTED_ERROR`, which the status screen shows as a failed payment.
 */
export async function getIdealStatus(..._ignored: unknown[]): Promise<IdealPaymentStatus> {
  const { scope, entranceCode } = store.getState().ideal ?? {};
  const missing = missingStatusParameters(scope, entranceCode);
  if (missing.length > 0) {
    log.warn(`${LOG}.getIdealStatus - The return link lacks ${missing.join(' and ')}; no status request`);
    const error: ErrorObject = {
      errorCode: appErrorCodes.UNEXPECTED_ERROR,
      details: { reason: 'iDEAL return parameters missing', missingParameters: missing },
    };
    throw error;
  }
  return datalayer.ideal.ideal2Status(scope as string, entranceCode as string);
}
