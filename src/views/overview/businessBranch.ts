/**
 * The business branch of the overview load (business flag on): the business
 * account laid over the current account, the stored product id, the
 * organisation and the business alert flags. Every write waits for
 * `isCurrent()`, so an answer for a left or outdated load writes nothing;
 * what was written before a failure stays.
 */
import { datalayer } from '../../api/datalayer';
import { accountNumber as asAccountNumber, microServices } from '../../api/datalayer/params';
import type { Account, AccountInfo, Organization } from '../../api/datalayer/types';
import { businessRecord } from './overviewRules';

export interface BusinessBranchSink {
  isCurrent: () => boolean;
  account: (info: AccountInfo, account: Account) => void;
  organization: (organization: Organization, info: AccountInfo) => void;
}

export interface BusinessBranchSteps {
  storeProductId: (productId: unknown) => Promise<void>;
  loadOrganization: (microservices: boolean) => Promise<Organization>;
}

export async function runBusinessBranch(
  accountNumber: number,
  currentAccount: Account,
  microservices: boolean,
  steps: BusinessBranchSteps,
  sink: BusinessBranchSink,
): Promise<void> {
  const answer = await datalayer.corporate.account(asAccountNumber(accountNumber), microServices(microservices));
  if (!sink.isCurrent()) return;
  const info = businessRecord(answer ?? {}, currentAccount);
  sink.account(info, { ...currentAccount, ...info });
  await steps.storeProductId(info.productId);
  if (!sink.isCurrent()) return;
  const organization = await steps.loadOrganization(microservices);
  if (!sink.isCurrent()) return;
  sink.organization(organization, info);
}
