/* Shapes of the values the store holds. Server records keep unknown fields. */
/* eslint-disable @typescript-eslint/no-explicit-any */

/** Card of an account (server JSON). */
export interface CardRecord {
  cardKey?: string;
  lastFourDigits?: string;
  embossingName?: string;
  name?: string;
  cardType?: string;
  eligibleWallets?: unknown;
  [field: string]: any;
}

/** Account (server JSON). */
export interface AccountRecord {
  productId?: string;
  /** A JSON number; a text is not a usable account number. */
  accountNumber?: number;
  /** "M" Mastercard, "V" Visa. */
  brand?: string;
  paymentMethod?: string;
  valid?: boolean;
  prepaid?: boolean;
  /** True for a FynCard. */
  zeroLimit?: boolean;
  creditLeftToUse?: number;
  currentBalance?: number;
  cards?: CardRecord[];
  [field: string]: any;
}

/** Any other server record (offer, transaction, business organisation). */
export interface ServerRecord {
  [field: string]: any;
}

/** Error object: `errorCode` and `details`. */
export interface ErrorObject {
  errorCode: string;
  details?: any;
  [field: string]: any;
}

/** Strong-authentication transaction: the SDK's record, as the store keeps it. */
export type { CaTransaction } from '../broadcom/caPlugin';

export interface IdealRecord {
  transactionId?: string;
  entranceCode?: string;
  paymentAmount?: number | string;
  scope?: string;
}

export interface PSD2ConsentState {
  consentId?: string;
  redirectUrl?: string;
}

export interface StartupEvent {
  eventType: 'deviceReady' | 'resume';
}
