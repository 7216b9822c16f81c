/**
 * The facade against the local stand-in of the issuer's services, over real
 * HTTP on 127.0.0.1: the browser's fetch road, and the native road through
 * the fake secure HTTP client.
 */
import type { FaultSpec } from '../../../dev/standin';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { ACCOUNTS } from '../../../dev/fixtures/accounts';
import { log } from '../logger';
import { store } from '../redux/store';
import { stopSession } from '../login/session';
import { installFakeShell } from '../../platform/fakeShell';
import { settings } from '../../settings/settings';
import { createFakeSecureHttp, httpResponder } from '../http/fakeSecureHttp';
import { nativeHttp, SECURE_HTTP_PLUGIN } from '../http/nativeHttp';
import { failureOf } from '../http/testing/answers';
import { accountNumber, createDatalayer, flushCache, microServices, searchText, type Datalayer } from './index';

/**
 * Port 0 asks the operating system for a free port, so the address has to come from
 * standIn.environment.
 */
const standIn = standInFixture({ port: 0 });
let api: Datalayer;
let businessApi: Datalayer;

const CREDIT_CARD = accountNumber(ACCOUNTS[0].accountNumber);

// Both facades are shared by all tests and differ only in the tenant, which decides whether
// transactions go to the plain or the corporate endpoints.
beforeAll(() => {
  api = createDatalayer(standIn.environment, settings);
  businessApi = createDatalayer(standIn.environment, { ...settings, tenant: 'qarn-business' });
});

// The spies swallow the messages of expected failures; no test here asserts on them.
beforeEach(() => {
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

// A successful account request arms the session timer, so it is stopped here to keep it from
// running on into the next test.
afterEach(() => {
  stopSession();
});

describe('browser road', () => {
  it('loads the accounts from the classic and the micro-service path and arms the session', async () => {
    const classic = await api.accounts.allAccountsV3();
    const micro = await api.accounts.allAccountsV3(microServices(true));
    expect(classic.map((a) => a.accountNumber)).toEqual(ACCOUNTS.map((a) => a.accountNumber));
    expect(micro).toEqual(classic);
    expect(classic[0].cards?.[1]).toMatchObject({ lastFourDigits: '7735', status: 'BLOCKED' });
    // The flag changes only the domain part of the address; the route name at the end stays the
    // same.
    expect(standIn.requests().map((r) => r.path)).toEqual([
      '/sec/de/sec/allaccountsv3',
      '/api/de/sec/frontendservices/allaccountsv3',
    ]);
    // No login step ran before this; the successful answers alone set the state.
    expect(store.getState().isLoggedIn).toBe(true);
  });

  it('keeps the cookies of an answer and sends the XSRF token back on the next request', async () => {
    await api.accounts.allAccountsV3();
    const { xsrfToken, sessionId } = store.getState();
    expect(xsrfToken).toMatch(/^[0-9a-f]{32}$/);
    expect(sessionId).toMatch(/^[0-9a-f]{32}$/);
    await api.accounts.accountV5(CREDIT_CARD);
    const [first, second] = standIn.requests();
    // The token arrives with the first answer, so the first request has none to send and goes out
    // without the header.
    expect(first.headers['x-xsrf-token']).toBeUndefined();
    expect(second.headers['x-xsrf-token']).toBe(xsrfToken);
    expect(second.headers['cache-control']).toBe('no-store');
  });

  it('reads an overview: details, cards, periods, transactions, search, notifications, tasks, payment state', async () => {
    const info = await api.accounts.accountV5(CREDIT_CARD);
    expect(info).toMatchObject({ accountNumber: Number(CREDIT_CARD), mainCardHolder: true, creditLimit: 5000 });

    const cards = await api.accounts.cards(CREDIT_CARD, flushCache(true));
    expect(cards.map((c) => c.cardKey)).toEqual(['CK-4021337810-01', 'CK-4021337810-02']);

    const periods = await api.accounts.periods(CREDIT_CARD, microServices(true));
    // The first entry is the running period; the second is an earlier one, whose bounds are reused
    // below for the older transactions.
    expect(periods).toHaveLength(13);
    expect(periods[0].currentPeriod).toBe(true);
    expect(periods[1].period).toMatch(/^\d{4}-\d{2}$/);

    // The two calls cover both query shapes checked at the end of this test: the current period is
    // sent without period parameters, an earlier one as equal fromPeriod and untilPeriod. A false
    // flushCache is left out of the query, not sent as "false".
    const current = await api.accounts.transactions(CREDIT_CARD, periods[0], flushCache(true));
    const older = await api.accounts.transactions(CREDIT_CARD, periods[1], flushCache(false));
    expect(current?.length).toBeGreaterThan(0);
    // An undefined list fails here, because the optional call then gives undefined instead of
    // true, while an empty list would pass.
    expect(older?.every((t) => t.transactionDate! >= periods[1].startDatePeriod! && t.transactionDate! <= periods[1].endDatePeriod!)).toBe(true);

    // The outer blanks are trimmed before sending, and the ampersand must be percent-encoded or it
    // would start a new query parameter. The recorded query below shows "Café & Bar" intact.
    const found = await api.accounts.transactionsSearch(CREDIT_CARD, searchText('  Café & Bar '));
    expect(found?.length).toBeGreaterThan(0);
    // The length check above matters, since every is true for an empty list.
    expect(found?.every((t) => t.description === 'Café & Bar "Zur Linde"')).toBe(true);

    const all = await api.accounts.notifications();
    // The flag comes before the account number in the parameter list, so false has to be passed
    // explicitly to reach the second argument.
    const mine = await api.accounts.notifications(microServices(false), CREDIT_CARD);
    // The unfiltered answer may hold further alerts, so one match is enough; the answer for a
    // single account must equal the list exactly.
    expect(all.alerts).toContainEqual({ type: 'blocked_cards', payload: { accountNumbers: [Number(CREDIT_CARD), 4021345678] } });
    expect(mine.alerts).toEqual([{ type: 'task', payload: { taskType: 'GWD', taskId: 'GWD-20931' } }]);

    await expect(api.tasks.tasksV2(CREDIT_CARD, microServices(true))).resolves.toEqual([
      expect.objectContaining({ taskType: 'IDV', process: 'KLNTW', subProcess: 'CARD' }),
    ]);
    await expect(api.paymentState.paymentStateV2(CREDIT_CARD)).resolves.toMatchObject({ state: 'PAY_STATEMENT', paymentMethod: 'H' });

    // Inside this test the name means the recorded requests and shadows the imported logger.
    const log = standIn.requests();
    const search = log.find((r) => r.route === 'transactionsv3/search');
    expect(search?.query).toEqual({ accountNumber: CREDIT_CARD, multipleFieldsSearch: 'Café & Bar' });
    // find returns the earliest match, which is the call without an account number, hence the
    // empty query.
    expect(log.find((r) => r.route === 'notifications')?.query).toEqual({});
    expect(log.find((r) => r.route === 'tasksv2')?.path).toBe('/api/de/sec/customercommunication/tasksv2');
    expect(log.filter((r) => r.route === 'transactionsv3').map((r) => r.query)).toEqual([
      { accountNumber: CREDIT_CARD, flushCache: 'true' },
      { accountNumber: CREDIT_CARD, fromPeriod: periods[1].period, untilPeriod: periods[1].period },
    ]);
  });

  it('deblocks a card with the right expiry date and refuses a wrong one', async () => {
    // The date is one month later than the accepted 2027-03, so the refusal depends on the expiry
    // date alone.
    const wrong = await failureOf(api.accounts.deblockcard({ cardKey: 'CK-4021337810-02', expiryDate: '2027-04' }));
    expect(wrong.errorCode).toBe('WS_ERROR_00053');
    // This has to be checked before the next call, because a success would log the session in.
    expect(store.getState().isLoggedIn).toBe(false);

    await api.accounts.deblockcard({ cardKey: 'CK-4021337810-02', expiryDate: '2027-03' }, microServices(true));
    const cards = await api.accounts.cards(CREDIT_CARD, flushCache(true));
    expect(cards[1].status).toBe('ACTIVE');
    // Index 0 is the refused attempt, index 1 the accepted one and index 2 the card list.
    expect(standIn.requests()[1].body).toEqual({ cardKey: 'CK-4021337810-02', expiryDate: '2027-03' });
  });

  it('the business edition reads its transactions from the corporate endpoints', async () => {
    const number = await businessApi.corporate.determineaccount();
    expect(number).toBe(4099000123);
    // The number is typed as possibly undefined; the assertion above has already failed the test
    // if it is missing.
    const business = accountNumber(number!);
    await expect(businessApi.corporate.account(business)).resolves.toMatchObject({ accountNumber: 4099000123 });
    await expect(businessApi.corporate.organization()).resolves.toMatchObject({ billingType: 'I' });
    // The periods come from the other facade and a different account; only their start and end
    // dates are used.
    const periods = await api.accounts.periods(CREDIT_CARD);
    const list = await businessApi.accounts.transactions(business, periods[1], flushCache(true));
    expect(Array.isArray(list)).toBe(true);
    const last = standIn.requests().at(-1);
    expect(last?.route).toBe('corporate/account/transactionsv2');
    // The corporate route takes the period as two dates instead of a period name, plus a page
    // size. The flushCache value passed in does not show up in the query.
    expect(last?.query).toEqual({
      accountNumber: '4099000123',
      fromDate: periods[1].startDatePeriod,
      untilDate: periods[1].endDatePeriod,
      pageSize: '100',
    });
  });

  it('an unknown account number gives the server technical error with its id', async () => {
    // The number passes the client's own conversion, so the refusal is the server's and carries
    // its status and portal.
    const error = await failureOf(api.accounts.accountV5(accountNumber('0000000000')));
    expect(error.errorCode).toBe('WS_ERROR_T00001');
    expect(error.details.status).toBe(400);
    expect(error.details.virtualPortal).toBe('QARN-DE');
  });

  interface FaultRow {
    name: string;
    fault: FaultSpec;
    /**
     * Either an expected error or an expected value. An outcome without a status means that the
     * error must carry none, as with an HTML page at 200.
     */
    outcome: { errorCode: string; status?: number } | { value: unknown };
  }

  // The rows show the order of precedence. A server error record decides the code at 400 and at
  // 200 alike. Without a record, a failing status gives HTTP_STATUS_ERROR, and a body that cannot
  // be parsed at 200 gives HTTP_DATA_ERROR. Null, a bare number, a bare boolean and an empty body
  // at 200 count as answers.
  const FAULTS: FaultRow[] = [
    { name: 'a server error record at 400', fault: { kind: 'serverError', errorCode: '00012', status: 400 }, outcome: { errorCode: 'WS_ERROR_00012', status: 400 } },
    { name: 'a server error record at 200', fault: { kind: 'serverError', errorCode: '00024', status: 200 }, outcome: { errorCode: 'WS_ERROR_00024', status: 200 } },
    { name: 'an HTML error page at 502', fault: { kind: 'html' }, outcome: { errorCode: 'HTTP_STATUS_ERROR', status: 502 } },
    { name: 'an HTML page at 200', fault: { kind: 'html', status: 200 }, outcome: { errorCode: 'HTTP_DATA_ERROR' } },
    { name: 'an empty body at 500', fault: { kind: 'empty' }, outcome: { errorCode: 'HTTP_STATUS_ERROR', status: 500 } },
    { name: 'truncated JSON', fault: { kind: 'text', body: '[{"accountNumber":"40' }, outcome: { errorCode: 'HTTP_DATA_ERROR' } },
    { name: '"null"', fault: { kind: 'json', body: null }, outcome: { value: null } },
    { name: 'a bare number', fault: { kind: 'text', body: '42' }, outcome: { value: 42 } },
    { name: 'a bare boolean', fault: { kind: 'text', body: 'false' }, outcome: { value: false } },
    { name: 'an empty body at 200', fault: { kind: 'empty', status: 200 }, outcome: { value: undefined } },
    { name: 'a delay before the real answer', fault: { kind: 'pass', delayMs: 100 }, outcome: { value: expect.any(Array) } },
  ];

  it.each(FAULTS)('$name', async ({ fault, outcome }) => {
    standIn.addFault({ route: 'allaccountsv3', ...fault });
    // The test is on the key, not on its value, so the row expecting undefined still takes the
    // success branch.
    if ('value' in outcome) {
      await expect(api.accounts.allAccountsV3()).resolves.toEqual(outcome.value);
      // The session is armed by success alone, whatever the answer holds: even null or 42 logs in.
      expect(store.getState().isLoggedIn).toBe(true);
    } else {
      const error = await failureOf(api.accounts.allAccountsV3());
      expect(error.errorCode).toBe(outcome.errorCode);
      expect(error.details.status).toBe(outcome.status);
      expect(error.details.isNormalized).toBe(true);
      expect(store.getState().isLoggedIn).toBe(false);
      // An ordinary failure must not look like an ended session; only the code tested further down
      // sets this state.
      expect(store.getState().isSessionExpired).toBe(false);
    }
  });

  it('a very large answer arrives whole', async () => {
    // The descriptions alone come to 1.4 million characters: 20,000 records with 10 times 7
    // characters each.
    const big = Array.from({ length: 20_000 }, (_, i) => ({ accountNumber: String(i), description: 'Umsatz '.repeat(10) }));
    standIn.addFault({ route: 'transactionsv3', kind: 'json', body: big });
    await expect(api.accounts.transactions(CREDIT_CARD, { period: '2024-01' })).resolves.toEqual(big);
  });

  it('"WS_ERROR_00025" ends the session', async () => {
    // The session is first brought up, so that the logged-out state at the end is proven to be a
    // change.
    await api.accounts.allAccountsV3();
    expect(store.getState().isLoggedIn).toBe(true);
    standIn.addFault({ route: 'periods', kind: 'serverError', errorCode: '00025', status: 401 });
    const error = await failureOf(api.accounts.periods(CREDIT_CARD));
    expect(error.errorCode).toBe('WS_ERROR_00025');
    // The error code carries the WS_ERROR_ prefix, while the stored reason keeps the bare five
    // digits.
    expect(store.getState()).toMatchObject({ isLoggedIn: false, isSessionExpired: true, sessionExpiredReason: '00025' });
  });
});

describe('native road (fake secure HTTP client over real HTTP)', () => {
  // Each call installs a new client, so a test starts with an empty cookie jar. The facades were
  // built earlier in beforeAll, so the plugin is picked up after their creation; call this before
  // the first request of a test.
  function nativeClient() {
    const client = createFakeSecureHttp(httpResponder());
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
    return client;
  }

  it('the client jar carries the gateway session; the store carries the XSRF token; clearCookies ends both in the jar', async () => {
    const client = nativeClient();
    await api.accounts.allAccountsV3();
    await api.accounts.accountV5(CREDIT_CARD);
    const [first, second] = standIn.requests();
    expect(first.headers.cookie).toBeUndefined();
    // The cookie header is filled from the client's jar, and its value must agree with the session
    // id that the store read from the same answer.
    expect(second.headers.cookie).toContain(`PD-S-SESSION-ID=${store.getState().sessionId}`);
    expect(second.headers['x-xsrf-token']).toBe(store.getState().xsrfToken);

    nativeHttp.clearCookies();
    await api.accounts.periods(CREDIT_CARD);
    // Index 2 is the request made after the clearing; a leftover session cookie would appear here.
    expect(standIn.requests()[2].headers.cookie).toBeUndefined();
    expect(client.serializer).toBe('json');
  });

  it('a failed answer arrives as a rejection: the server record gives the code, message and id; cookies are read', async () => {
    nativeClient();
    standIn.addFault({ route: 'cards', kind: 'serverError', errorCode: '00012', status: 400, consumerMessage: 'Karte gesperrt.' });
    const error = await failureOf(api.accounts.cards(CREDIT_CARD));
    // The code from the server record replaces the connection error that a native rejection starts
    // from, and defaultErrorCode still keeps that starting value.
    expect(error).toMatchObject({
      errorCode: 'WS_ERROR_00012',
      defaultErrorCode: 'HTTP_CONNECTION_ERROR',
      details: { message: 'Karte gesperrt.', virtualPortal: 'QARN-DE', errorId: expect.any(String), isNormalized: true },
    });
    // The token comes from the failed answer itself, since no other request was made in this test.
    expect(store.getState().xsrfToken).toMatch(/^[0-9a-f]{32}$/);
  });

  // The first row names no status and relies on the 502 that an HTML fault uses by default; the
  // second sets 503 itself. Both match the browser road's result for a body without a record.
  it.each([
    [{ kind: 'html' } as FaultSpec, 'HTTP_STATUS_ERROR', 502],
    [{ kind: 'empty', status: 503 } as FaultSpec, 'HTTP_STATUS_ERROR', 503],
  ])('a rejection without a server record (%j) is a status error', async (fault, errorCode, status) => {
    nativeClient();
    standIn.addFault({ route: 'allaccountsv3', ...fault });
    const error = await failureOf(api.accounts.allAccountsV3());
    expect(error.errorCode).toBe(errorCode);
    expect(error.details.status).toBe(status);
  });

  it('a request that outlives its time-out fails with HTTP_REQUEST_TIMEOUT', async () => {
    const client = createFakeSecureHttp(httpResponder());
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
    // The method is bound before it is replaced, so the wrapper can still call it with the client
    // as its receiver.
    const original = client.sendRequest.bind(client);
    // The time-out is in seconds: 0.05 is 50 milliseconds, well below the 500 millisecond delay of
    // the fault, so the request always expires first.
    client.sendRequest = (url, options, ok, fail) => original(url, { ...options, timeout: 0.05 }, ok, fail);
    standIn.addFault({ route: 'allaccountsv3', kind: 'pass', delayMs: 500 });
    const error = await failureOf(api.accounts.allAccountsV3());
    expect(error.errorCode).toBe('HTTP_REQUEST_TIMEOUT');
  });
});
