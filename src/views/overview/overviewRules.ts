/** The overview's branch rules: title-bar icons and when the account list takes over. */
import type { Account, AccountInfo } from '../../api/datalayer/types';
import { paths } from '../../api/navigation';
import { tenants } from '../../settings/settings';

export interface DepositIconInput {
  idealEnabled: boolean;
  accountInfo: AccountInfo | undefined;
  prepaid: unknown;
  fynCard: unknown;
  tenant: string;
}

export interface DepositIcon {
  hookClass: string;
  /** Where a tap leads; nothing for a tap that leads nowhere. */
  target?: string;
}

/** The deposit icon of the title bar, or undefined when none is shown. */
export function depositIcon({ idealEnabled, accountInfo, prepaid, fynCard, tenant }: DepositIconInput): DepositIcon | undefined {
  if (!idealEnabled || !accountInfo) return undefined;
  const business = tenant === tenants.BUSINESS;
  const main = Boolean(accountInfo.mainCardHolder);
  const shown = (main && !prepaid && !fynCard) || business;
  if (!shown) return undefined;
  const target = main && !business ? paths.LOGIN_IDEAL_PAYMENT_OPTIONS : business ? paths.LOGIN_IDEAL_BUSINESS : undefined;
  return {
    hookClass: main ? 'js-nl-qarncards-titlebar-deposit' : 'js-nl-qarncards-titlebar-deposit-business',
    target,
  };
}

/** No current account, or an account number that is not a JSON number: the holder chooses on the list. */
export function needsAccountChoice(currentAccount: Account | null | undefined): boolean {
  return !currentAccount || typeof currentAccount.accountNumber !== 'number' || !Number.isFinite(currentAccount.accountNumber);
}

/** The current account after a consumer load: its fields with the answer's `creditLeftToUse`. */
export function withLoadedCredit(currentAccount: Account, info: AccountInfo): Account {
  return { ...currentAccount, creditLeftToUse: info.creditLeftToUse };
}

/** The business record: the answer plus the card type of the account's first card, or "default". */
export function businessRecord(answer: AccountInfo, currentAccount: Account): AccountInfo {
  return { ...answer, cardType: currentAccount.cards?.[0]?.cardType ?? 'default' };
}
