/**
 * The REST facade `datalayer`: one record of operation groups. It binds the
 * build's environment record to every endpoint operation, so callers pass
 * only their own arguments and, where an endpoint has a micro-service twin,
 * the flag last.
 *
 * A new group: write `<group>.ts` with its endpoint operations (environment
 * record first) and add one line to `createDatalayer`.
 */
import { environment as buildEnvironment, type EnvironmentRecord } from '../../settings/environment';
import { isBusinessEdition, settings as buildSettings, type EditionSettings } from '../../settings/settings';
import * as accountEndpoints from './accounts';
import { createActivationGroup } from './activation';
import { authenticationEndpoints } from './authentication';
import { corporateEndpoints } from './corporate';
import { bindEnvironment } from './endpoint';
import { createHippoGroup } from './hippo';
import type { AccountNumber, FlushCache, MicroServicesFlag, SearchText } from './params';
import { identificationEndpoints } from './identification';
import { idVerificationEndpoints } from './idVerification';
import { idealEndpoints } from './ideal';
import { logonEndpoints } from './logon';
import { logoutEndpoints, pkmsLogout } from './logout';
import { paymentStateEndpoints } from './paymentState';
import { tasksEndpoints } from './tasks';
import { tppEndpoints } from './tpp';
import { utilitiesEndpoints } from './utilities';
import type { StatementPeriod, Transaction } from './types';

export * from './params';
export type * from './types';

function accountsGroup(environment: EnvironmentRecord, edition: EditionSettings) {
  // The business edition's transactions come from the corporate endpoints.
  const isBusiness = isBusinessEdition(edition);
  const group = bindEnvironment(
    {
      allAccountsV3: accountEndpoints.allAccountsV3,
      accountV5: accountEndpoints.accountV5,
      cards: accountEndpoints.cards,
      deblockcard: accountEndpoints.deblockcard,
      periods: accountEndpoints.periods,
      notifications: accountEndpoints.notifications,
    },
    environment,
  );
  return {
    ...group,
    /** The business edition asks the corporate endpoint and drops the flush-cache argument. */
    transactions(
      accountNumber: AccountNumber,
      period: StatementPeriod,
      flush?: FlushCache,
      flag?: MicroServicesFlag,
    ): Promise<Transaction[] | undefined> {
      return isBusiness
        ? accountEndpoints.corporateTransactions(environment, accountNumber, period, flag)
        : accountEndpoints.transactions(environment, accountNumber, period, flush, flag);
    },
    transactionsSearch(accountNumber: AccountNumber, text: SearchText, flag?: MicroServicesFlag): Promise<Transaction[] | undefined> {
      return isBusiness
        ? accountEndpoints.corporateTransactionsSearch(environment, accountNumber, text, flag)
        : accountEndpoints.transactionsSearch(environment, accountNumber, text, flag);
    },
  };
}

/** The facade for an environment record and edition; the app uses `datalayer`. */
export function createDatalayer(environment: EnvironmentRecord = buildEnvironment, edition: EditionSettings = buildSettings) {
  return {
    accounts: accountsGroup(environment, edition),
    corporate: bindEnvironment(corporateEndpoints, environment),
    paymentState: bindEnvironment(paymentStateEndpoints, environment),
    tasks: bindEnvironment(tasksEndpoints, environment),
    hippo: createHippoGroup(environment, edition),
    activation: createActivationGroup(environment, edition),
    identification: bindEnvironment(identificationEndpoints, environment),
    idVerification: bindEnvironment(idVerificationEndpoints, environment),
    logon: bindEnvironment(logonEndpoints, environment),
    logout: bindEnvironment(logoutEndpoints, environment),
    tpp: bindEnvironment(tppEndpoints, environment),
    authentication: bindEnvironment(authenticationEndpoints, environment),
    ideal: bindEnvironment(idealEndpoints, environment),
    utilities: bindEnvironment(utilitiesEndpoints, environment),
    /** Outside the groups: the gateway's logout page. */
    pkmsLogout: () => pkmsLogout(environment),
  };
}

export type Datalayer = ReturnType<typeof createDatalayer>;

export const datalayer: Datalayer = createDatalayer();

export default datalayer;
