/** The business edition's account, organisation and transactions. */
import { CORPORATE_ACCOUNT, ORGANIZATION, allTransactions, findAccount, searchTransactions, ACCOUNTS } from '../fixtures/accounts';
import { SEC_PAIR, ok, serverError, type RouteGroup } from './types';
import type { Card, CorporateAccount, CorporateTransactionsResponse, Organization } from '../../src/api/datalayer/types';
import type { FaultSpec } from '../standin';

/** The business holder's transactions are those of the fixture's credit-card account. */
const TRANSACTION_SOURCE = ACCOUNTS[0];

/**
 * Query values are text, so the fixture's number is turned into text before comparing. Card
 * accounts known to `findAccount` pass as well.
 */
function isCorporateAccount(accountNumber: string | null): boolean {
  return accountNumber === String(CORPORATE_ACCOUNT.accountNumber) || findAccount(accountNumber) !== undefined;
}

export const corporateRoutes: RouteGroup = {
  name: 'corporate',
  routes: [
    {
      method: 'GET',
      route: 'corporate/account',
      domains: SEC_PAIR,
      // Stricter than the transactions route: only the business account's own number is answered
      // here, and a known card account gets the 400.
      handle: ({ query }) =>
        query.get('accountNumber') === String(CORPORATE_ACCOUNT.accountNumber) ? ok(CORPORATE_ACCOUNT satisfies CorporateAccount) : serverError(400, 'T00001'),
    },
    {
      method: 'GET',
      route: 'corporate/determineaccount',
      domains: SEC_PAIR,
      handle: () => ok({ accountNumber: CORPORATE_ACCOUNT.accountNumber }),
    },
    {
      method: 'GET',
      route: 'corporate/organization',
      domains: SEC_PAIR,
      handle: () => ok(ORGANIZATION satisfies Organization),
    },
    {
      method: 'GET',
      route: 'corporate/account/transactionsv2',
      domains: SEC_PAIR,
      handle: ({ query }) => {
        if (!isCorporateAccount(query.get('accountNumber'))) return serverError(400, 'T00001');
        // A request without a page size gets at most 100 transactions.
        const pageSize = Number(query.get('pageSize') ?? 100);
        const search = query.get('multipleFieldsSearch');
        const from = query.get('fromDate');
        const until = query.get('untilDate');
        // Only a missing parameter counts as no search; an empty one still goes to
        // `searchTransactions`. The date limits below then narrow whichever list came out.
        let list = search !== null ? searchTransactions(TRANSACTION_SOURCE, search) : allTransactions(TRANSACTION_SOURCE);
        // Dates are compared as text, which follows the calendar only while both sides share one
        // year-first format. Both limits are inclusive, and a missing or empty one is skipped.
        if (from) list = list.filter((t) => t.transactionDate >= from);
        if (until) list = list.filter((t) => t.transactionDate <= until);
        // `totalCount` is taken before the cut: 130 matches with a page size of 100 give 100
        // transactions and a total of 130.
        return ok({ transactions: list.slice(0, pageSize), pageSize, totalCount: list.length } satisfies CorporateTransactionsResponse);
      },
    },
  ],
};

/**
 * Answers that steer the business account for a test (POST /__standin/faults):
 *
 *   corporateAccountFault({ valid: false })            a closed account
 *   corporateAccountFault({ inArrears: true, arrearsStatus: 'LOW' })
 *   corporateAccountFault({ remainingAmountDue: 5.01, paymentMethod: 'A' })
 *   organizationFault({ billingType: 'C' })             company billing
 *   corporateCardsFault([])                             an account without cards
 */
export function corporateAccountFault(changes: Partial<typeof CORPORATE_ACCOUNT> & CorporateAccount, times?: number): FaultSpec {
  // The changes are laid over the fixture, so `{ valid: false }` still carries the built-in amount
  // due and payment method.
  return { route: 'corporate/account', method: 'GET', kind: 'json', body: { ...CORPORATE_ACCOUNT, ...changes } satisfies CorporateAccount, times };
}

export function organizationFault(changes: Organization, times?: number): FaultSpec {
  return { route: 'corporate/organization', method: 'GET', kind: 'json', body: { ...ORGANIZATION, ...changes } satisfies Organization, times };
}

/**
 * Replaces the whole list instead of merging. The fault names the general 'cards' route and no
 * account number, so it is not tied to the business account.
 */
export function corporateCardsFault(cards: Card[], times?: number): FaultSpec {
  return { route: 'cards', method: 'GET', kind: 'json', body: cards, times };
}
