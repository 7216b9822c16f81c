/**
 * Named faults of the sign-in, for tests and by hand through the control API:
 *
 *   POST /__standin/faults   signinFaults.blockedUserToken()
 *   POST /__standin/faults   accountListFault('oneValid')
 */
import type { Account } from '../../src/api/datalayer/types';
import { ACCOUNTS, accountRecord } from '../fixtures/accounts';
import type { FaultSpec } from '../standin';
import { LOGON_CODES } from './logon';

export const signinFaults = Object.freeze({
  /** The customer's app access is blocked: "WS_ERROR_00210". */
  blockedUserToken: (): FaultSpec => ({ route: 'usertoken', method: 'POST', kind: 'serverError', status: 400, errorCode: LOGON_CODES.accessBlocked }),
  /** The app is no longer enrolled at the server: "WS_ERROR_00213". */
  deactivatedUserToken: (): FaultSpec => ({ route: 'usertoken', method: 'POST', kind: 'serverError', status: 400, errorCode: LOGON_CODES.deviceUnknown }),
  /** The verification of the approved user token is refused. */
  failingVerification: (): FaultSpec => ({
    route: 'usertoken/authentication/verify',
    method: 'POST',
    kind: 'serverError',
    status: 401,
    errorCode: LOGON_CODES.sessionExpired,
  }),
  /** The gateway answers the consent's temporary token with an error page. */
  failingTemporaryToken: (): FaultSpec => ({ route: 'generatetemporaryjwttoken', method: 'GET', kind: 'html', status: 502 }),
});

export type AccountListKind = 'oneValid' | 'single' | 'singleInvalid' | 'noneValid' | 'empty' | 'notAList';

const [gold, prepaid] = ACCOUNTS;
/** The stand-in's closed account (`valid` false). */
const invalid = ACCOUNTS.find((account) => !account.valid)!;
const closed = (account: (typeof ACCOUNTS)[number]) => ({ ...account, valid: false });
const records = (list: (typeof ACCOUNTS)[number][]) => list.map((account) => accountRecord(account, new Set())) satisfies Account[];

/** The account list answer by kind: one valid among others, a single account, none valid, none at all, or no list. */
export function accountList(kind: AccountListKind): unknown {
  switch (kind) {
    case 'oneValid':
      return records([invalid, gold]);
    case 'single':
      return records([prepaid]);
    case 'singleInvalid':
      return records([invalid]);
    case 'noneValid':
      return records([invalid, closed(gold)]);
    case 'empty':
      return [];
    case 'notAList':
      return { accounts: records([gold]) };
  }
}

/** The control API's fault that answers the account list with `accountList(kind)`, until removed. */
export function accountListFault(kind: AccountListKind): FaultSpec {
  return { route: 'allaccountsv3', method: 'GET', kind: 'json', body: accountList(kind) };
}
