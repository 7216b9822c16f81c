/** What a card tile and its information dialog show of a card. */
import type { Account } from '../../api/datalayer/types';

/** The holder name: `embossingName`, else `name`; "" without either. */
export function holderName(card: Partial<Account> | undefined): string {
  const name = card?.embossingName ?? card?.name;
  return typeof name === 'string' ? name : '';
}

export interface CardInfo {
  productName?: string;
  productImage?: string;
  embossingName: string;
  accountNumber: string;
  lastFourDigits?: string;
}

/** The record the card information dialog is given. */
export function cardInfo(card: Partial<Account> | undefined, product?: { name: string; src: string }): CardInfo {
  const digits = card?.lastFourDigits;
  return {
    productName: product?.name,
    productImage: product?.src,
    embossingName: holderName(card),
    accountNumber: card?.accountNumber === undefined || card.accountNumber === null ? '' : String(card.accountNumber),
    ...(typeof digits === 'string' && digits !== '' ? { lastFourDigits: digits } : {}),
  };
}

/** The deposit button beside the tile: prepaid and FynCard accounts with loaded details. */
export function offersDeposit(accountInfo: unknown, isPrepaid: unknown, isFynCard: unknown): boolean {
  return Boolean(accountInfo) && Boolean(isPrepaid || isFynCard);
}

/** The deposit button leads to the iDEAL payment only with the flag on and for the main card holder. */
export function depositLeadsToPayment(isIdealPaymentEnabled: unknown, mainCardHolder: unknown): boolean {
  return Boolean(isIdealPaymentEnabled && mainCardHolder);
}
