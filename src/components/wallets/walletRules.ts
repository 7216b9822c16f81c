/** Pure rules of the Apple Pay and Click to Pay entry points. */
import { DateTime } from 'luxon';
import { WALLET_IDS } from '../../api/wallets';
import type { AccountRecord, CardRecord } from '../../api/redux/types';

/** Days the Apple Pay tile stays away after a dismissal. */
export const TILE_PAUSE_DAYS = 90;

export function isApplePayCard(card: CardRecord | null | undefined): boolean {
  const wallets = card?.eligibleWallets;
  return Array.isArray(wallets) && wallets.includes(WALLET_IDS.APPLE_PAY);
}

/** The account's Apple Pay cards in list order; none without a card list. */
export function applePayCards(account: AccountRecord | null | undefined): CardRecord[] {
  const cards = account?.cards;
  return Array.isArray(cards) ? cards.filter(isApplePayCard) : [];
}

/** Whether Apple Pay is offered: the flag on and at least one Apple Pay card. */
export function isEligibleForApplePay(flagOn: boolean, account: AccountRecord | null | undefined): boolean {
  return flagOn && applePayCards(account).length > 0;
}

/** Now as millisecond text. */
export function nowText(now: DateTime = DateTime.local()): string {
  return now.toFormat('x');
}

/** The time the dismissed tile may show again: 90 calendar days ahead in local time. */
export function nextShowingText(now: DateTime = DateTime.local()): string {
  return now.plus({ days: TILE_PAUSE_DAYS }).toFormat('x');
}

/** Whether the stored time has come, both read as integers. */
export function isShowingDue(now: string, stored: unknown): boolean {
  return Number.parseInt(now, 10) >= Number.parseInt(String(stored), 10);
}

/** The scheme buttons, Visa first, for the distinct brands of the accounts. */
export type SchemeKey = 'visa' | 'mastercard';

export function schemesOf(accounts: readonly (AccountRecord | null | undefined)[] | null | undefined): SchemeKey[] {
  const brands = new Set((Array.isArray(accounts) ? accounts : []).map((account) => account?.brand));
  const schemes: SchemeKey[] = [];
  if (brands.has('V')) schemes.push('visa');
  if (brands.has('M')) schemes.push('mastercard');
  return schemes;
}
