/*
 * Pins the request that each listed datalayer operation makes: one table of calls with their
 * expected method, URL and body drives both the request tests and the session tests. Two facades
 * differ only in tenant, which shows that the same accounts call takes another route in the
 * business edition. Native fetch is replaced by a spy that answers from shared variables, reset
 * before each test, and the session module is mocked so that its re-arming can be counted. Further
 * tests cover unwrapped answers and failures, and a function that is never run holds calls that
 * must not compile.
 */
import type { MockInstance } from 'vitest';
import { extendSession } from '../login/session';
import { log } from '../logger';
import { store } from '../redux/store';
import { setXsrfToken } from '../redux/actions';
import { nativeHttp, type RequestOptions } from '../http/nativeHttp';
import { expectOneRequest, nativeAnswer } from '../http/testing/answers';
import { productionEnvironment } from '../../settings/environment';
import { settings } from '../../settings/settings';
import {
  accountNumber,
  createDatalayer,
  flushCache,
  microServices,
  searchText,
  type StatementPeriod,
} from './index';

// Vitest moves this call above the imports, so the datalayer already loads the mocked module and
// no real session timer is involved.
vi.mock('../login/session', () => ({
  sessionHasExpired: vi.fn(async () => undefined),
  extendSession: vi.fn(),
}));

const HOST = 'https://app-api.qarn-de.example.com';
const XSRF = 'xsrf-contract-token';
const ACCOUNT = accountNumber('4021337810');
/**
 * Carries both forms of a period: the consumer route uses the month, the business route the two
 * dates.
 */
const PERIOD: StatementPeriod = { period: '2024-02', currentPeriod: false, startDatePeriod: '2024-02-01', endDatePeriod: '2024-02-29' };

const consumer = createDatalayer(productionEnvironment, settings);
/**
 * Only the tenant is changed, so a difference in route between consumer and business can come from
 * nothing else in the settings.
 */
const business = createDatalayer(productionEnvironment, { ...settings, tenant: 'qarn-business' });

let answerBody = '[]';
let answerStatus = 200;
let fetchSpy: MockInstance<typeof nativeHttp.fetch>;

// The token must be in the store before a call, as the expected headers contain it. The
// extendSession mock is created once for the file, so its count is cleared here; otherwise calls
// of earlier tests would add up.
beforeEach(() => {
  store.dispatch(setXsrfToken(XSRF));
  answerBody = '[]';
  answerStatus = 200;
  vi.mocked(extendSession).mockClear();
  // Reads status and body when the request is made, so a test can still change them after this
  // hook has run.
  fetchSpy = vi.spyOn(nativeHttp, 'fetch').mockImplementation(async (url) => nativeAnswer(url, answerStatus, answerBody));
});

const SECURED_HEADERS = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'Cache-Control': 'no-store',
  'X-XSRF-TOKEN': XSRF,
};

interface ContractRow {
  operation: string;
  /**
   * A function and not a promise: the request must start inside the test, after the hook has set
   * the token and the spy, and the session test calls it twice.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Path and query only; the test puts HOST in front.
   */
  url: string;
  /**
   * Left out for the GET rows, which then expect no body.
   */
  body?: unknown;
}

/**
 * A new operation gets its request check and its session check by adding one row here.
 */
const CONTRACT: ContractRow[] = [
  { operation: 'allAccountsV3 ()', call: () => consumer.accounts.allAccountsV3(), method: 'GET', url: '/sec/de/sec/allaccountsv3' },
  {
    operation: 'allAccountsV3 (micro-services)',
    call: () => consumer.accounts.allAccountsV3(microServices(true)),
    method: 'GET',
    url: '/api/de/sec/frontendservices/allaccountsv3',
  },
  {
    operation: 'accountV5 (number)',
    call: () => consumer.accounts.accountV5(ACCOUNT),
    method: 'GET',
    url: '/sec/de/sec/accountv5?accountNumber=4021337810',
  },
  {
    operation: 'accountV5 (number from outside)',
    // Blank, "&", "=" and "#" become %20, %26, %3D and %23. Unencoded, the text would add a
    // flushCache parameter and cut the rest off as a fragment.
    call: () => consumer.accounts.accountV5(accountNumber('40 21&flushCache=true#x')),
    method: 'GET',
    url: '/sec/de/sec/accountv5?accountNumber=40%2021%26flushCache%3Dtrue%23x',
  },
  {
    operation: 'cards (number, flush, micro-services)',
    call: () => consumer.accounts.cards(ACCOUNT, flushCache(true), microServices(true)),
    method: 'GET',
    url: '/api/de/sec/frontendservices/cards?accountNumber=4021337810&flushCache=true',
  },
  {
    operation: 'cards (number) without flush',
    // An omitted flush is still sent, as "false".
    call: () => consumer.accounts.cards(ACCOUNT),
    method: 'GET',
    url: '/sec/de/sec/cards?accountNumber=4021337810&flushCache=false',
  },
  {
    operation: 'deblockcard (request)',
    call: () => consumer.accounts.deblockcard({ cardKey: 'CK-1', expiryDate: '2027-03' }),
    method: 'POST',
    url: '/sec/de/sec/deblockcard',
    body: { cardKey: 'CK-1', expiryDate: '2027-03' },
  },
  {
    operation: 'deblockcard (request, micro-services)',
    call: () => consumer.accounts.deblockcard({ cardKey: 'CK-1', expiryDate: '2027-03' }, microServices(true)),
    method: 'POST',
    url: '/api/de/sec/frontendservices/deblockcard',
    body: { cardKey: 'CK-1', expiryDate: '2027-03' },
  },
  {
    operation: 'periods (number)',
    call: () => consumer.accounts.periods(ACCOUNT),
    method: 'GET',
    url: '/sec/de/sec/periods?accountNumber=4021337810',
  },
  {
    operation: 'transactions (number, period, flush)',
    // The period is passed but must not show up in the URL, because flush asks for the current
    // state.
    call: () => consumer.accounts.transactions(ACCOUNT, PERIOD, flushCache(true)),
    method: 'GET',
    url: '/sec/de/sec/transactionsv3?accountNumber=4021337810&flushCache=true',
  },
  {
    operation: 'transactions (number, period, no flush, micro-services)',
    // With flush off, the single month fills both ends of the range.
    call: () => consumer.accounts.transactions(ACCOUNT, PERIOD, flushCache(false), microServices(true)),
    method: 'GET',
    url: '/api/de/sec/frontendservices/transactionsv3?accountNumber=4021337810&fromPeriod=2024-02&untilPeriod=2024-02',
  },
  {
    operation: 'transactionsSearch (number, text)',
    // The outer blanks are gone while the inner ones are sent as %20, and "é" takes two bytes in
    // UTF-8, %C3%A9.
    call: () => consumer.accounts.transactionsSearch(ACCOUNT, searchText('  Café & Bar = #1  ')),
    method: 'GET',
    url: '/sec/de/sec/transactionsv3/search?accountNumber=4021337810&multipleFieldsSearch=Caf%C3%A9%20%26%20Bar%20%3D%20%231',
  },
  { operation: 'notifications ()', call: () => consumer.accounts.notifications(), method: 'GET', url: '/sec/de/sec/notifications' },
  {
    operation: 'notifications (micro-services, number)',
    // The flag goes before the number here, the reverse of the other account operations.
    call: () => consumer.accounts.notifications(microServices(true), ACCOUNT),
    method: 'GET',
    url: '/api/de/sec/frontendservices/notifications?accountNumber=4021337810',
  },
  {
    operation: 'corporate.account (number)',
    call: () => consumer.corporate.account(ACCOUNT),
    method: 'GET',
    url: '/sec/de/sec/corporate/account?accountNumber=4021337810',
  },
  {
    operation: 'corporate.determineaccount ()',
    call: () => consumer.corporate.determineaccount(),
    method: 'GET',
    url: '/sec/de/sec/corporate/determineaccount',
  },
  {
    operation: 'corporate.organization (micro-services)',
    call: () => consumer.corporate.organization(microServices(true)),
    method: 'GET',
    url: '/api/de/sec/frontendservices/corporate/organization',
  },
  {
    operation: 'paymentState.paymentStateV2 (number)',
    call: () => consumer.paymentState.paymentStateV2(ACCOUNT),
    method: 'GET',
    url: '/sec/de/sec/paymentstatev2?accountNumber=4021337810',
  },
  {
    operation: 'tasks.tasksV2 (number)',
    // Tasks have a domain of their own: /customercommunication/de/sec without the flag, and
    // /api/de/sec/customercommunication with it, not frontendservices.
    call: () => consumer.tasks.tasksV2(ACCOUNT),
    method: 'GET',
    url: '/customercommunication/de/sec/tasksv2?accountNumber=4021337810',
  },
  {
    operation: 'tasks.tasksV2 (number, micro-services)',
    call: () => consumer.tasks.tasksV2(ACCOUNT, microServices(true)),
    method: 'GET',
    url: '/api/de/sec/customercommunication/tasksv2?accountNumber=4021337810',
  },
  {
    operation: 'business transactions (number, period, flush)',
    // Flush is accepted so that both editions share one call signature, yet it leaves no trace in
    // the business URL: the dates are sent either way.
    call: () => business.accounts.transactions(ACCOUNT, PERIOD, flushCache(true)),
    method: 'GET',
    url: '/sec/de/sec/corporate/account/transactionsv2?accountNumber=4021337810&fromDate=2024-02-01&untilDate=2024-02-29&pageSize=100',
  },
  {
    operation: 'business transactions (number, period, flush, micro-services)',
    call: () => business.accounts.transactions(ACCOUNT, PERIOD, flushCache(false), microServices(true)),
    method: 'GET',
    url: '/api/de/sec/frontendservices/corporate/account/transactionsv2?accountNumber=4021337810&fromDate=2024-02-01&untilDate=2024-02-29&pageSize=100',
  },
  {
    operation: 'business transactionsSearch (number, text)',
    // Search shares its route with the business transaction list; the search text takes the place
    // of the two dates.
    call: () => business.accounts.transactionsSearch(ACCOUNT, searchText(' Shell & Co ')),
    method: 'GET',
    url: '/sec/de/sec/corporate/account/transactionsv2?accountNumber=4021337810&multipleFieldsSearch=Shell%20%26%20Co&pageSize=100',
  },
];

describe('contract: operation -> method, URL, headers and body', () => {
  it.each(CONTRACT)('$operation', async ({ call, method, url, body }) => {
    await call();
    // Takes in the number of requests too, so an operation that sent a second one would fail here.
    expectOneRequest(fetchSpy, HOST + url, { method, headers: SECURED_HEADERS, body });
  });

  it('sends no XSRF header while the store holds no token', async () => {
    store.dispatch(setXsrfToken(null));
    await consumer.accounts.allAccountsV3();
    // The header has to be absent altogether; one with an empty or "null" value would fail.
    expect((fetchSpy.mock.calls[0][1] as RequestOptions).headers).not.toHaveProperty('X-XSRF-TOKEN');
  });

  it('a search text with a blank at both ends is sent without them, and "&" stays inside the one value', async () => {
    await consumer.accounts.transactionsSearch(ACCOUNT, searchText(' a&b=c '));
    // Parsing the URL decodes it again, which shows what a server would read: two parameters, with
    // "&" and "=" still inside the second.
    const sent = new URL(fetchSpy.mock.calls[0][0] as string);
    expect([...sent.searchParams]).toEqual([
      ['accountNumber', '4021337810'],
      ['multipleFieldsSearch', 'a&b=c'],
    ]);
  });

  it('a search text that cannot be encoded as it is still goes out, with U+FFFD in place of the broken character', async () => {
    await expect(consumer.accounts.transactionsSearch(ACCOUNT, searchText('ab\uD800'))).resolves.toEqual([]);
    expect(fetchSpy.mock.calls[0][0]).toBe(`${HOST}/sec/de/sec/transactionsv3/search?accountNumber=4021337810&multipleFieldsSearch=ab%EF%BF%BD`);
  });

  it('an absent flag counts as false', async () => {
    // Covers both ways of having no value: no flag at all, and a flag made from undefined.
    await consumer.accounts.periods(ACCOUNT, undefined);
    await consumer.accounts.periods(ACCOUNT, microServices(undefined));
    expect(fetchSpy.mock.calls.map((c) => new URL(c[0] as string).pathname)).toEqual([
      '/sec/de/sec/periods',
      '/sec/de/sec/periods',
    ]);
  });
});

describe('answers', () => {
  // Each row gives a raw body and the value the caller gets. Business lists and determineaccount
  // unwrap one field, so an empty body resolves undefined, while an empty list stays []. Consumer
  // lists and deblockcard resolve the answer as a whole.
  it.each([
    ['business transactions', () => business.accounts.transactions(ACCOUNT, PERIOD), '{"transactions":[{"description":"REWE"}],"totalCount":1}', [{ description: 'REWE' }]],
    ['business transactions, empty answer', () => business.accounts.transactions(ACCOUNT, PERIOD), '', undefined],
    ['business search', () => business.accounts.transactionsSearch(ACCOUNT, searchText('x')), '{"transactions":[]}', []],
    ['determineaccount', () => consumer.corporate.determineaccount(), '{"accountNumber":"4099000123","other":1}', '4099000123'],
    ['determineaccount, empty answer', () => consumer.corporate.determineaccount(), '', undefined],
    ['consumer transactions, the whole list', () => consumer.accounts.transactions(ACCOUNT, PERIOD), '[{"description":"REWE"}]', [{ description: 'REWE' }]],
    ['deblockcard, the answer', () => consumer.accounts.deblockcard({ cardKey: 'K', expiryDate: '2027-03' }), '{"status":"ACTIVE"}', { status: 'ACTIVE' }],
  ])('%s', async (_name, call, body, expected) => {
    answerBody = body;
    await expect(call()).resolves.toEqual(expected);
  });
});

describe('session', () => {
  it.each(CONTRACT)('$operation re-arms the session on success, and only then', async ({ call }) => {
    await call();
    expect(extendSession).toHaveBeenCalledTimes(1);
    // Called without arguments, so nothing from the request or the answer is handed to the
    // session.
    expect(extendSession).toHaveBeenCalledWith();

    // Cleared between the two halves, or the successful call above would count against the
    // refusal.
    vi.mocked(extendSession).mockClear();
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // The status stays 200 on purpose: an errorCode in the body alone must reject the call and
    // keep the session from being extended.
    answerStatus = 200;
    answerBody = '{"errorCode":"00024","id":"E1"}';
    await expect(call()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00024', details: { isNormalized: true } });
    expect(extendSession).not.toHaveBeenCalled();
  });

  it('a failure passes the worker error object on unchanged', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // Rejects in the form of a native failure, a plain object with a status, instead of answering.
    // This takes the other way into error handling than the 200 answers with an errorCode.
    fetchSpy.mockRejectedValue({ status: 503, error: 'Service Unavailable', headers: {} });
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const error = await consumer.accounts.allAccountsV3().catch((e: unknown) => e);
    // Compared as a whole at the top level, so the datalayer may neither wrap the error nor add
    // fields to it; only details is matched in part.
    expect(error).toEqual({
      errorCode: 'HTTP_STATUS_ERROR',
      defaultErrorCode: 'HTTP_STATUS_ERROR',
      details: expect.objectContaining({ status: 503, url: `${HOST}/sec/de/sec/allaccountsv3`, isNormalized: true }),
    });
  });

  it('a domain the environment lacks rejects with the plain URL error and sends nothing', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // Copies every endpoint except sec, leaving the shared productionEnvironment untouched for the
    // other tests. The cast is needed because the type requires sec.
    const { sec: _sec, ...endpoints } = productionEnvironment.endpoints;
    const broken = createDatalayer({ ...productionEnvironment, endpoints: endpoints as typeof productionEnvironment.endpoints });
    // toThrow matches on a message, so this failure is an ordinary error and not the object with
    // an errorCode that failed requests give.
    await expect(broken.accounts.allAccountsV3()).rejects.toThrow('environment does not contain a domain named sec:');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(extendSession).not.toHaveBeenCalled();
  });
});

/** Argument-order mistakes do not compile (checked by the type check, never run). */
export function argumentOrderMistakes(): void {
  // Flag and flush both wrap a boolean but have distinct types, which is what makes swapping them
  // a type error. Each directive below itself becomes an error once the call under it compiles, so
  // loosening a parameter type or reordering parameters fails the type check.
  const flag = microServices(true);
  const flush = flushCache(true);
  // @ts-expect-error flag and flush cache swapped
  void consumer.accounts.cards(ACCOUNT, flag, flush);
  // @ts-expect-error the account number goes first
  void consumer.accounts.transactionsSearch(searchText('x'), ACCOUNT);
  // @ts-expect-error notifications take the flag first
  void consumer.accounts.notifications(ACCOUNT, flag);
  // @ts-expect-error a plain boolean is not a flag
  void consumer.accounts.allAccountsV3(true);
  // @ts-expect-error a plain text is not an account number
  void consumer.accounts.accountV5('4021337810');
  // @ts-expect-error the period comes before flush cache
  void consumer.accounts.transactions(ACCOUNT, flush, PERIOD);
  // @ts-expect-error the environment record is bound by the facade
  void consumer.tasks.tasksV2(productionEnvironment, ACCOUNT);
}
