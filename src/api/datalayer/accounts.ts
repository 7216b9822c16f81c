/**
 * Endpoint operations of the account services: accounts, account details,
 * cards and their deblocking, statement periods, transactions and their
 * search, notifications. All are secured (XSRF header) and extend the session
 * on success. Account numbers and other outside values are percent-encoded.
 */
import type { EnvironmentRecord } from '../../settings/environment';
import { SEC_DOMAINS, chooseDomain, securedGet, securedPost, withQuery } from './endpoint';
import type { AccountNumber, FlushCache, MicroServicesFlag, SearchText } from './params';
import { ACCOUNT_SHAPE, CARD_SHAPE, NOTIFICATION_SHAPE, TRANSACTION_SHAPE, checkedList, checkedRecord, isRecord } from './records';
import type {
  Account,
  AccountInfo,
  Card,
  CorporateTransactionsResponse,
  DeblockCardRequest,
  NotificationList,
  StatementPeriod,
  Transaction,
} from './types';

/** Page size of the business edition's transaction requests. */
export const CORPORATE_PAGE_SIZE = 100;

/**
 * Resolves the account list after checking it against ACCOUNT_SHAPE. With the flag on, the route
 * moves from /sec/de/sec to /api/de/sec/frontendservices; an absent flag counts as off. The same
 * domain choice applies to the other operations here.
 */
export async function allAccountsV3(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<Account[]> {
  return checkedList(await securedGet(environment, chooseDomain(SEC_DOMAINS, flag), 'allaccountsv3'), ACCOUNT_SHAPE);
}

/**
 * Looks up one account. The number travels as a query value, so a character such as "&" inside it
 * stays part of the value and cannot start a second parameter.
 */
export async function accountV5(
  environment: EnvironmentRecord,
  accountNumber: AccountNumber,
  flag?: MicroServicesFlag,
): Promise<AccountInfo> {
  const answer = await securedGet<AccountInfo>(environment, chooseDomain(SEC_DOMAINS, flag), withQuery('accountv5', { accountNumber }));
  // Only a record goes through the shape check. An answer that is no record, such as the undefined
  // of an empty body, is handed to the caller as it came, despite the declared return type.
  return isRecord(answer) ? checkedRecord<AccountInfo>(answer, ACCOUNT_SHAPE) : answer;
}

export async function cards(
  environment: EnvironmentRecord,
  accountNumber: AccountNumber,
  flush?: FlushCache,
  flag?: MicroServicesFlag,
): Promise<Card[]> {
  // Unlike in transactions below, flushCache is always sent here: an absent or false flush becomes
  // the text "false", so the URL ends in "&flushCache=false".
  const route = withQuery('cards', { accountNumber, flushCache: flush === true ? 'true' : 'false' });
  return checkedList(await securedGet(environment, chooseDomain(SEC_DOMAINS, flag), route), CARD_SHAPE);
}

export async function deblockcard(
  environment: EnvironmentRecord,
  request: DeblockCardRequest,
  flag?: MicroServicesFlag,
): Promise<unknown> {
  // The body is rebuilt from the two named fields, so further properties on the caller's object
  // are not sent.
  const body = { cardKey: request.cardKey, expiryDate: request.expiryDate };
  return securedPost(environment, chooseDomain(SEC_DOMAINS, flag), 'deblockcard', body);
}

/**
 * The periods resolved here feed transactions, which reads period, and corporateTransactions,
 * which reads startDatePeriod and endDatePeriod. The answer is passed on without a shape check.
 */
export async function periods(
  environment: EnvironmentRecord,
  accountNumber: AccountNumber,
  flag?: MicroServicesFlag,
): Promise<StatementPeriod[]> {
  return securedGet(environment, chooseDomain(SEC_DOMAINS, flag), withQuery('periods', { accountNumber }));
}

/** Consumer editions: one statement month, or the current state of the account with flush cache. */
export async function transactions(
  environment: EnvironmentRecord,
  accountNumber: AccountNumber,
  period: StatementPeriod,
  flush?: FlushCache,
  flag?: MicroServicesFlag,
): Promise<Transaction[]> {
  // The two forms exclude each other: with flush on, the given period is ignored. Otherwise one
  // month serves as both ends, so period "2024-02" gives fromPeriod=2024-02&untilPeriod=2024-02.
  const route =
    flush === true
      ? withQuery('transactionsv3', { accountNumber, flushCache: 'true' })
      : withQuery('transactionsv3', { accountNumber, fromPeriod: period?.period, untilPeriod: period?.period });
  return checkedList(await securedGet(environment, chooseDomain(SEC_DOMAINS, flag), route), TRANSACTION_SHAPE);
}

/** Business edition: the period's date range; resolves the answer's `transactions`. */
export async function corporateTransactions(
  environment: EnvironmentRecord,
  accountNumber: AccountNumber,
  period: StatementPeriod,
  flag?: MicroServicesFlag,
): Promise<Transaction[] | undefined> {
  // Takes the dates of the period instead of its month: February 2024 becomes
  // fromDate=2024-02-01&untilDate=2024-02-29. One request is made, with pageSize=100; no further
  // page is fetched.
  const route = withQuery('corporate/account/transactionsv2', {
    accountNumber,
    fromDate: period?.startDatePeriod,
    untilDate: period?.endDatePeriod,
    pageSize: CORPORATE_PAGE_SIZE,
  });
  const answer = await securedGet<CorporateTransactionsResponse | undefined>(environment, chooseDomain(SEC_DOMAINS, flag), route);
  // Keeps "no list" apart from "empty list": an empty answer or one without transactions resolves
  // undefined, while {"transactions":[]} resolves [].
  return answer?.transactions === undefined ? undefined : checkedList(answer.transactions, TRANSACTION_SHAPE);
}

/**
 * Removes blanks at both ends and leaves inner ones alone; a value that is not a string becomes an
 * empty text instead of throwing.
 */
function trimmed(text: SearchText | undefined): string {
  return typeof text === 'string' ? text.trim() : '';
}

/** Consumer editions: the trimmed search text as one query value. */
export async function transactionsSearch(
  environment: EnvironmentRecord,
  accountNumber: AccountNumber,
  text: SearchText,
  flag?: MicroServicesFlag,
): Promise<Transaction[]> {
  // Trimming comes before encoding, so "  a&b " is sent as a%26b and not with %20 at its ends.
  const route = withQuery('transactionsv3/search', { accountNumber, multipleFieldsSearch: trimmed(text) });
  return checkedList(await securedGet(environment, chooseDomain(SEC_DOMAINS, flag), route), TRANSACTION_SHAPE);
}

/** Business edition: resolves the answer's `transactions`. */
export async function corporateTransactionsSearch(
  environment: EnvironmentRecord,
  accountNumber: AccountNumber,
  text: SearchText,
  flag?: MicroServicesFlag,
): Promise<Transaction[] | undefined> {
  // Same route as corporateTransactions, but with the search text in place of the two dates, so
  // the request itself sets no date range.
  const route = withQuery('corporate/account/transactionsv2', {
    accountNumber,
    multipleFieldsSearch: trimmed(text),
    pageSize: CORPORATE_PAGE_SIZE,
  });
  const answer = await securedGet<CorporateTransactionsResponse | undefined>(environment, chooseDomain(SEC_DOMAINS, flag), route);
  // As in corporateTransactions, undefined means that the answer carried no list, and [] means
  // that nothing was found.
  return answer?.transactions === undefined ? undefined : checkedList(answer.transactions, TRANSACTION_SHAPE);
}

/** The flag comes first; "?accountNumber=" only when a number is given. */
export async function notifications(
  environment: EnvironmentRecord,
  flag?: MicroServicesFlag,
  accountNumber?: AccountNumber,
): Promise<NotificationList> {
  // An undefined account number leaves the whole query off, giving plain "notifications".
  const answer = await securedGet<NotificationList>(environment, chooseDomain(SEC_DOMAINS, flag), withQuery('notifications', { accountNumber }));
  // The shape names no required text fields and checks the entries of alerts against
  // NOTIFICATION_SHAPE. An answer that is no record skips the check.
  return isRecord(answer) ? checkedRecord<NotificationList>(answer, { texts: [], lists: { alerts: NOTIFICATION_SHAPE } }) : answer;
}

/** The endpoint operations of the group, environment record first. */
export const accountsEndpoints = {
  allAccountsV3,
  accountV5,
  cards,
  deblockcard,
  periods,
  transactions,
  corporateTransactions,
  transactionsSearch,
  corporateTransactionsSearch,
  notifications,
};
