/** What the account list does with the store's accounts and the login state. */
import type { Account } from '../../api/datalayer/types';

export type AccountListStep = 'start' | 'load' | 'show';

export function accountListStep(isLoggedIn: boolean, allAccounts: Account[] | null | undefined): AccountListStep {
  if (!isLoggedIn) return 'start';
  return allAccounts === null || allAccounts === undefined ? 'load' : 'show';
}

export type AfterAccountLoad = 'overview' | 'start' | 'stay';

/** After the list's own load: one account opens its overview, none goes back to the start. */
export function afterAccountLoad(accounts: Account[] | null | undefined): AfterAccountLoad {
  if (!Array.isArray(accounts) || accounts.length === 0) return 'start';
  return accounts.length === 1 ? 'overview' : 'stay';
}

/** Until a list is known, three empty entries stand as loading tiles. */
export const LOADING_ENTRIES: readonly (Account | undefined)[] = [undefined, undefined, undefined];
