/** Account services: accounts, details, cards and deblocking, periods, transactions, notifications. */
import {
  CORPORATE_ACCOUNT,
  CORPORATE_CARDS,
  ACCOUNTS,
  accountInfo,
  accountRecord,
  findAccount,
  isBlocked,
  notificationList,
  periodTransactions,
  searchTransactions,
  statementPeriods,
} from '../fixtures/accounts';
import { SEC_PAIR, ok, serverError, type Reply, type RouteContext, type RouteGroup } from './types';
import type { Account, AccountInfo, NotificationList, StatementPeriod, Transaction } from '../../src/api/datalayer/types';

/** The server's answer to an account number it does not know. */
export function unknownAccount(): Reply {
  // A refused deblocking answers the same status and code, so the code alone does not tell the two
  // cases apart.
  return serverError(400, 'T00001');
}

/**
 * Runs `answer` only with an account that was found, so the route callbacks need no check of their
 * own.
 */
function withAccount(context: RouteContext, answer: (account: NonNullable<ReturnType<typeof findAccount>>) => Reply): Reply {
  const account = findAccount(context.query.get('accountNumber'));
  return account ? answer(account) : unknownAccount();
}

/**
 * The statement months and their transactions: the business account, whose
 * overview a consumer edition reaches by its route, answers those of the first account.
 */
function withStatementAccount(context: RouteContext, answer: (account: NonNullable<ReturnType<typeof findAccount>>) => Reply): Reply {
  // The query value is text, so the number is converted before comparing. This comes first, so the
  // business number never reaches the lookup in withAccount. The `!` relies on the fixture list
  // not being empty.
  if (context.query.get('accountNumber') === String(CORPORATE_ACCOUNT.accountNumber)) return answer(ACCOUNTS[0]!);
  return withAccount(context, answer);
}

/**
 * The routes share `state.deblockedCards`: `deblockcard` adds keys, and the account list, the
 * cards and the notifications are built from it on each request. `satisfies` checks the payloads
 * against the app's types at compile time and changes nothing at run time.
 */
export const accountsRoutes: RouteGroup = {
  name: 'accounts',
  routes: [
    {
      method: 'GET',
      route: 'allaccountsv3',
      domains: SEC_PAIR,
      handle: ({ state }) => ok(ACCOUNTS.map((account) => accountRecord(account, state.deblockedCards)) satisfies Account[]),
    },
    {
      method: 'GET',
      route: 'accountv5',
      domains: SEC_PAIR,
      handle: (context) => withAccount(context, (account) => ok(accountInfo(account) satisfies AccountInfo)),
    },
    {
      method: 'GET',
      route: 'cards',
      domains: SEC_PAIR,
      // The business account's cards are a fixed list that does not depend on the deblocked cards.
      handle: (context) =>
        context.query.get('accountNumber') === String(CORPORATE_ACCOUNT.accountNumber)
          ? ok(CORPORATE_CARDS satisfies Account['cards'])
          : withAccount(context, (account) => ok(accountRecord(account, context.state.deblockedCards).cards satisfies Account['cards'])),
    },
    {
      method: 'POST',
      route: 'deblockcard',
      domains: SEC_PAIR,
      handle: ({ body, state }) => {
        // A missing body becomes an empty record; its key then turns into the text "undefined",
        // matches no card and ends in T00001.
        const request = (body ?? {}) as { cardKey?: unknown; expiryDate?: unknown };
        // The request is matched by card key alone, so the cards of all accounts are searched.
        const card = ACCOUNTS.flatMap((account) => account.cards).find((entry) => entry.cardKey === String(request.cardKey));
        // Only an explicit `false` forbids deblocking; a card without the field may be deblocked.
        if (!card || !isBlocked(card, state.deblockedCards) || card.deblockAllowed === false) return serverError(400, 'T00001');
        // A wrong date records nothing, so a second try with the right date still succeeds.
        if (card.expiryDate !== request.expiryDate) return serverError(400, '00053');
        // The fixture card stays as it is; only its key is remembered in the state.
        state.deblockedCards.add(card.cardKey);
        return ok({ cardKey: card.cardKey, status: 'ACTIVE' });
      },
    },
    {
      method: 'GET',
      route: 'periods',
      domains: SEC_PAIR,
      handle: (context) => withStatementAccount(context, (account) => ok(statementPeriods(account) satisfies StatementPeriod[])),
    },
    {
      method: 'GET',
      route: 'transactionsv3',
      domains: SEC_PAIR,
      handle: (context) =>
        withStatementAccount(context, (account) => {
          const periods = statementPeriods(account);
          // With flushCache=true the period bounds are ignored and only the first statement period
          // is answered, so this has to come before the check that demands them.
          if (context.query.get('flushCache') === 'true') return ok(periodTransactions(account, periods[0]) satisfies Transaction[]);
          const from = context.query.get('fromPeriod');
          const until = context.query.get('untilPeriod');
          if (!from || !until) return serverError(400, '00021');
          // Both bounds are inclusive: equal bounds select that one period, and a start after the
          // end gives an empty list with status 200, not an error.
          return ok(periods.filter((p) => p.period >= from && p.period <= until).flatMap((p) => periodTransactions(account, p)) satisfies Transaction[]);
        }),
    },
    {
      method: 'GET',
      route: 'transactionsv3/search',
      domains: SEC_PAIR,
      // This uses withAccount, so the business number is not mapped to the first account as it is
      // for periods and transactions.
      handle: (context) =>
        withAccount(context, (account) => ok(searchTransactions(account, context.query.get('multipleFieldsSearch') ?? '') satisfies Transaction[])),
    },
    {
      method: 'GET',
      route: 'notifications',
      domains: SEC_PAIR,
      handle: ({ query, state }) => {
        const accountNumber = query.get('accountNumber');
        // Without an account number the general list is answered; only a number that is given but
        // unknown is refused.
        if (accountNumber !== null && !findAccount(accountNumber)) return unknownAccount();
        return ok(notificationList(accountNumber, state.deblockedCards) satisfies NotificationList);
      },
    },
  ],
};
