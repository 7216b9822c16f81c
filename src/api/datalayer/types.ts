/* Records of the account services as they travel. Server JSON: unknown fields are kept. */
/* eslint-disable @typescript-eslint/no-explicit-any */

/** Card and account entries: the records the store keeps. */
export type { CardRecord as Card, AccountRecord as Account } from '../redux/types';

/** One account's details. */
export interface AccountInfo {
  /** A JSON number. */
  accountNumber?: number;
  mainCardHolder?: boolean;
  currentBalance?: number;
  creditLimit?: number;
  authorizedBalance?: number;
  creditLeftToUse?: number;
  inOverLimit?: boolean;
  inArrears?: boolean;
  /** "MEDIUM": blocked. */
  arrearsStatus?: string;
  remainingAmountDue?: number | null;
  amountDue?: number | null;
  paymentReversalAmount?: number | null;
  balanceCarriedForward?: number | null;
  paymentState?: string | null;
  /** "A" direct debit, "H" transfer. */
  paymentMethod?: string;
  /** 0, 100 or 2.5. */
  paymentCondition?: number | string;
  /** ISO dates. */
  lastDayOfStatementToBePaid?: string | null;
  dueDate?: string | null;
  incassoDate?: string | null;
  paymentDate?: string | null;
  creditagreementConditional?: boolean;
  [field: string]: any;
}

/** A statement month. */
export interface StatementPeriod {
  /** "YYYY-MM". */
  period: string;
  currentPeriod?: boolean;
  startDatePeriod?: string;
  endDatePeriod?: string;
  [field: string]: any;
}

export interface Transaction {
  description?: string;
  billingAmount?: number;
  transactionDate?: string;
  [field: string]: any;
}

export interface NotificationAlert {
  type?: string;
  payload?: any;
  [field: string]: any;
}

export interface NotificationList {
  alerts?: NotificationAlert[];
  [field: string]: any;
}

export interface CorporateAccount {
  /** A JSON number. */
  accountNumber?: number;
  [field: string]: any;
}

export interface Organization {
  billingType?: string;
  [field: string]: any;
}

export interface CustomerTask {
  taskType?: string;
  process?: string;
  subProcess?: string;
  [field: string]: any;
}

export interface PaymentStateResponse {
  state?: string;
  paymentMethod?: string;
  [field: string]: any;
}

/** Body of the card deblocking. */
export interface DeblockCardRequest {
  cardKey: string;
  /** "20" + two-digit year + "-" + two-digit month. */
  expiryDate: string;
}

/** A business answer that carries its transactions. */
export interface CorporateTransactionsResponse {
  transactions?: Transaction[];
  [field: string]: any;
}
