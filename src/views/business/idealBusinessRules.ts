/**
 * The business iDEAL screen's rules: one payment status from the account
 * and its organisation, the form it picks, and the amounts of the forms,
 * worked in whole cents.
 */
import type { CorporateAccount, Organization } from '../../api/datalayer/types';
import { centsToDecimalText, toCents } from '../../api/ideal/amounts';

export type IdealBusinessPaymentStatusName = 'paymentDue' | 'closeAccount' | 'noDueClosedAccount' | 'noPaymentDue';

export interface IdealBusinessPaymentStatus {
  paymentStatus: IdealBusinessPaymentStatusName;
  header: string;
  body: string;
}

const PAY_DUE_HEADER = 'page-ideal-payment-header-pay-amount-due-qarn-business';
const TOP_UP_HEADER = 'page-ideal-payment-header-pay-top-up-qarn-business';
const CLOSED_WITH_DUE: IdealBusinessPaymentStatus = {
  paymentStatus: 'closeAccount',
  header: PAY_DUE_HEADER,
  body: 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_AMOUNT_DUE_QARN_BUSINESS',
};

/** The highest amount due with which a closed, automatically paid account still counts as one to settle. */
const CLOSE_ACCOUNT_MAX_CENTS = 500;

/**
 * The status list (always one entry) of an account and its organisation;
 * undefined when either record is missing.
 */
export function idealBusinessStatuses(
  account: CorporateAccount | null | undefined,
  organization: Organization | null | undefined,
): IdealBusinessPaymentStatus[] | undefined {
  if (!account || !organization) return undefined;
  const list: IdealBusinessPaymentStatus[] = [];
  const individual = organization.billingType === 'I';
  const due = toCents(account.remainingAmountDue);
  const valid = Boolean(account.valid);
  if (individual && due !== undefined) {
    if (due > 0 && account.paymentMethod === 'H') {
      list.push(
        valid
          ? { paymentStatus: 'paymentDue', header: PAY_DUE_HEADER, body: 'IDEAL_PAYMENT_MESSAGE_MANUAL_PAYMENT_INDIVIDUAL_BILLING_AMOUNT_DUE_QARN_BUSINESS' }
          : CLOSED_WITH_DUE,
      );
    }
    if (due <= CLOSE_ACCOUNT_MAX_CENTS && account.paymentMethod === 'A' && !valid) list.push(CLOSED_WITH_DUE);
  }
  if (list.length === 0) {
    list.push(
      valid
        ? { paymentStatus: 'noPaymentDue', header: TOP_UP_HEADER, body: 'IDEAL_PAYMENT_MESSAGE_NO_REMAINING_AMOUNT_DUE_QARN_BUSINESS' }
        : { paymentStatus: 'noDueClosedAccount', header: TOP_UP_HEADER, body: 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_NO_AMOUNT_DUE_QARN_BUSINESS' },
    );
  }
  return list;
}

export type IdealBusinessForm = 'closeAccount' | 'paymentDue' | 'topUp';

/** The amount form of the first status; the top-up form for anything else. */
export function idealBusinessForm(statuses: readonly IdealBusinessPaymentStatus[]): IdealBusinessForm {
  const first = statuses[0]?.paymentStatus;
  if (first === 'closeAccount' || first === 'noDueClosedAccount') return 'closeAccount';
  if (first === 'paymentDue') return 'paymentDue';
  return 'topUp';
}

/** A value as cents; 0 for one that is not a number. */
function cents(value: unknown): number {
  return toCents(value) ?? 0;
}

/** The close-account form: the amount sent, the amount shown and whether it can be paid. */
export function closeAccountAmount(remainingAmountDue: unknown): { amount: string; shown: string; payable: boolean } {
  const due = cents(remainingAmountDue);
  return { amount: centsToDecimalText(due), shown: due > 0 ? centsToDecimalText(due) : '0.00', payable: due > 0 };
}

/** The payment-due form's total: the amount due plus the typed extra amount. */
export function paymentDueTotal(remainingAmountDue: unknown, extra: unknown): string {
  return centsToDecimalText(cents(remainingAmountDue) + cents(extra));
}

/** A typed amount with two decimals. */
export function typedAmount(value: unknown): string {
  return centsToDecimalText(cents(value));
}

/** Whether a form's amount can be paid now. */
export function canPayAmount(amount: string, busy: boolean): boolean {
  return !busy && cents(amount) > 0;
}
