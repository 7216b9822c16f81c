/**
 * Rules of the account loading after login: valid accounts first, then where
 * the holder goes with the list.
 */
import type { AccountRecord } from '../../api/redux/types';

/** Sorts in place, stably: accounts whose `valid` is true go before the others, which keep their order. */
export function sortValidFirst<T extends AccountRecord>(accounts: T[]): T[] {
  const rank = (account: T) => (account?.valid === true ? 0 : 1);
  return accounts.sort((a, b) => rank(a) - rank(b));
}

export type AccountDecision =
  | { kind: 'overview'; account: AccountRecord }
  | { kind: 'accountList' }
  | { kind: 'noAccounts' };

/** Where the holder goes with the (sorted) list, first match. */
export function accountDecision(accounts: readonly AccountRecord[]): AccountDecision {
  const valid = accounts.filter((account) => account?.valid === true);
  if (valid.length === 1) return { kind: 'overview', account: valid[0] };
  if (accounts.length === 1) return { kind: 'overview', account: accounts[0] };
  if (accounts.length > 1) return { kind: 'accountList' };
  return { kind: 'noAccounts' };
}
