/** The rules of the consumer iDEAL options screen: titles, option rows and their preselection. */
import type { IdealAmount, IdealPaymentOutcome } from '../../api/ideal';

export const IdealAmountOption = Object.freeze({
  REMAINING_INVOICE: 'REMAINING_INVOICE',
  INVOICE: 'INVOICE',
  MINIMUM_AMOUNT: 'MINIMUM_AMOUNT',
  OTHER_AMOUNT: 'OTHER_AMOUNT',
} as const);

export type IdealAmountOptionValue = (typeof IdealAmountOption)[keyof typeof IdealAmountOption];

/** What the account is, as the iDEAL screens read it. */
export interface IdealAccountKind {
  isPrepaid: boolean;
  isFynCard: boolean;
}

export function idealTitleKey({ isPrepaid, isFynCard }: IdealAccountKind): string {
  return isPrepaid || isFynCard ? 'titlebar-ideal-payment-options-fyncard-prepaid' : 'titlebar-ideal-payment-options';
}

/** The message header: prepaid wins when both markers are set. */
export function idealMessageHeaderKey({ isPrepaid, isFynCard }: IdealAccountKind): string {
  if (isPrepaid) return 'page-ideal-payment-message-header-prepaid';
  if (isFynCard) return 'page-ideal-payment-message-header-fyncard';
  return 'page-ideal-payment-message-header';
}

export function idealDelayKey({ isPrepaid, isFynCard }: IdealAccountKind): string {
  return isPrepaid || isFynCard ? 'IDEAL_PAYMENT_MESSAGE_DELAY_PROCESSING_PREPAID' : 'IDEAL_PAYMENT_MESSAGE_DELAY_PROCESSING';
}

export function idealPayButtonKey({ isPrepaid, isFynCard }: IdealAccountKind): string {
  return isPrepaid || isFynCard ? 'page-ideal-payment-options-payment-button-label-fyncard-prepaid' : 'page-ideal-payment-options-payment-button-label';
}

export interface IdealOptionRow {
  option: IdealAmountOptionValue;
  label: string;
  amount: IdealAmount;
}

type Outcome = Partial<Pick<IdealPaymentOutcome, 'showOtherAmount' | 'showInvoiceAmount' | 'showRemainingInvoiceAmount' | 'showMinimumAmount' | 'calculateAmounts'>>;

/** The option rows in their order, with the amount of each (0: none shown). */
export function idealOptionRows(outcome: Outcome, kind: IdealAccountKind): IdealOptionRow[] {
  const amounts = outcome.calculateAmounts ?? { invoice: 0, remainingInvoice: 0, minimum: 0 };
  const typedOnly = kind.isPrepaid || kind.isFynCard;
  const rows: IdealOptionRow[] = [];
  if (!typedOnly && outcome.showRemainingInvoiceAmount) {
    rows.push({ option: 'REMAINING_INVOICE', label: 'page-ideal-payment-options-remaining-invoice-amount-label', amount: amounts.remainingInvoice });
  }
  if (outcome.showInvoiceAmount && !outcome.showRemainingInvoiceAmount) {
    rows.push({ option: 'INVOICE', label: 'page-ideal-payment-options-invoice-amount-label', amount: amounts.invoice });
  }
  if (outcome.showMinimumAmount) {
    rows.push({ option: 'MINIMUM_AMOUNT', label: 'page-ideal-payment-options-minimum-amount-label', amount: amounts.minimum });
  }
  if (!typedOnly && outcome.showOtherAmount && rows.length > 0) {
    rows.push({ option: 'OTHER_AMOUNT', label: 'page-ideal-payment-options-other-amount-label', amount: 0 });
  }
  return rows;
}

export interface IdealChoice {
  option: IdealAmountOptionValue;
  /** A text with two decimals, or 0. */
  amount: IdealAmount;
}

/** The option chosen when an outcome is set. */
export function idealPreselection(outcome: Outcome): IdealChoice {
  const amounts = outcome.calculateAmounts ?? { invoice: 0, remainingInvoice: 0, minimum: 0 };
  if (outcome.showRemainingInvoiceAmount) return { option: 'REMAINING_INVOICE', amount: amounts.remainingInvoice };
  if (outcome.showInvoiceAmount) return { option: 'INVOICE', amount: amounts.invoice };
  if (outcome.showMinimumAmount) return { option: 'MINIMUM_AMOUNT', amount: amounts.minimum };
  return { option: 'OTHER_AMOUNT', amount: 0 };
}

/** The amount a radio sets. */
export function idealOptionAmount(option: IdealAmountOptionValue, outcome: Outcome): IdealAmount {
  const amounts = outcome.calculateAmounts ?? { invoice: 0, remainingInvoice: 0, minimum: 0 };
  switch (option) {
    case 'INVOICE':
      return amounts.invoice;
    case 'REMAINING_INVOICE':
      return amounts.remainingInvoice;
    case 'MINIMUM_AMOUNT':
      return amounts.minimum;
    case 'OTHER_AMOUNT':
      return 0;
  }
}

/** The pay button is usable while not busy, the amount is above 0 and within the limit. */
export function canPay(amount: IdealAmount, overLimit: boolean, busy: boolean): boolean {
  return !busy && !overLimit && Number(amount) > 0;
}

/** A whole account number, as the payment requests need it. */
export function isAccountNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
