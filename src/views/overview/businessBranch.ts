/**
 * The business branch of the overview load (business flag on). The steps
 * after the business account (the stored product id, the organisation and
 * the business alert flags) join here with the business overview.
 */
import { datalayer } from '../../api/datalayer';
import { accountNumber as asAccountNumber, microServices } from '../../api/datalayer/params';
import type { Account, AccountInfo } from '../../api/datalayer/types';
import { businessRecord } from './overviewRules';

export async function loadBusinessAccountInfo(
  accountNumber: number,
  currentAccount: Account,
  microservices: boolean,
): Promise<{ info: AccountInfo; account: Account }> {
  const answer = await datalayer.corporate.account(asAccountNumber(accountNumber), microServices(microservices));
  const info = businessRecord(answer ?? {}, currentAccount);
  return { info, account: { ...currentAccount, ...info } };
}
