/**
 * Answers that come back after the session ended (logout, "WS_ERROR_00025",
 * the timer) must not log the holder in again, re-arm the timer or bring
 * back the ended session's XSRF token and session id.
 */
import { log } from '../logger';
import { store, RESET_STORE } from '../redux/store';
import { setSessionId, setXsrfToken } from '../redux/actions';
import { createFakeSecureHttp, type FakeReply, type FakeSecureHttp } from '../http/fakeSecureHttp';
import { SECURE_HTTP_PLUGIN } from '../http/nativeHttp';
import { installFakeShell } from '../../platform/fakeShell';
import { accountNumber, createDatalayer } from '../datalayer';
import { productionEnvironment } from '../../settings/environment';
import { settings } from '../../settings/settings';
import { storage } from '../storage';
import { logout } from './logout';
import { extendSession, SESSION_DURATION_MS, sessionHasExpired, stopSession } from './session';

const api = createDatalayer(productionEnvironment, settings);
/**
 * The "late" values differ from the "old" ones that `armedSession` stores, so an assertion can
 * tell cookies taken from an answer from values left over.
 */
const FRESH_COOKIES = { 'set-cookie': ['XSRF-TOKEN=xsrf-late; Path=/', 'PD-S-SESSION-ID=1_late; Path=/'] };
const SESSION_GONE = '{"errorCode":"00025","id":"E25"}';

let client: FakeSecureHttp;
/**
 * Resolvers of the "allaccountsv3" requests still waiting for an answer. A test calls `held[0]` to
 * let the answer arrive at the moment it chooses.
 */
let held: Array<(reply: FakeReply) => void>;

function route(url: string): string {
  // Only the last path segment counts; `pathname` leaves a query string out of the match.
  return new URL(url).pathname.split('/').pop() ?? '';
}

beforeEach(() => {
  store.dispatch({ type: RESET_STORE });
  held = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) vi.spyOn(log, level).mockImplementation(() => undefined);
  client = createFakeSecureHttp((request) => {
    const name = route(request.url);
    if (name === 'allaccountsv3') return new Promise<FakeReply>((resolve) => held.push(resolve));
    if (name === 'accountv5') return { status: 401, body: SESSION_GONE };
    return { status: 200, body: '' };
  });
  installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
});

// The timer, the expiry time and the session count are module variables that `RESET_STORE` does
// not touch, so each test stops its session here. This comes before the switch to real timers
// because a timer armed under fake timers must be cleared by the fake `clearTimeout`.
afterEach(() => {
  stopSession();
  vi.useRealTimers();
});

function armedSession(): void {
  store.dispatch(setXsrfToken('xsrf-old'));
  store.dispatch(setSessionId('1_old'));
  extendSession();
}

/** The promise comes back wrapped, so that awaiting this does not await the request. */
async function heldRequestSent(): Promise<{ pending: Promise<unknown> }> {
  const pending = api.accounts.allAccountsV3();
  // Once the resolver is there, the request has reached the fake client, so an end that follows
  // falls between sending and answer.
  await vi.waitFor(() => expect(held).toHaveLength(1));
  return { pending };
}

/**
 * The second entry swallows its rejection because only the effect on the store matters here.
 */
const SESSION_ENDS: Array<[string, () => Promise<unknown>]> = [
  ['the logout', () => logout()],
  ['a "WS_ERROR_00025" answer', () => api.accounts.accountV5(accountNumber('4021337810')).catch(() => undefined)],
  ['a local expiry', async () => sessionHasExpired()],
];

describe('a session end', () => {
  it.each(SESSION_ENDS)('by %s drops the XSRF token and the session id', async (_name, end) => {
    armedSession();
    await end();
    const { isLoggedIn, xsrfToken, sessionId } = store.getState();
    expect({ isLoggedIn, xsrfToken, sessionId }).toEqual({ isLoggedIn: false, xsrfToken: null, sessionId: null });
  });

  // If the request goes out under count 4, the end moves the count to 5 or beyond, so the answer
  // no longer belongs to the current session. Its caller still gets the data: the promise resolves
  // with the empty list instead of failing.
  it.each(SESSION_ENDS)('by %s: an answer held from before it neither logs in again nor keeps its cookies', async (_name, end) => {
    armedSession();
    const { pending } = await heldRequestSent();
    await end();

    held[0]({ status: 200, body: '[]', headers: FRESH_COOKIES });
    await expect(pending).resolves.toEqual([]);

    const { isLoggedIn, xsrfToken, sessionId } = store.getState();
    expect({ isLoggedIn, xsrfToken, sessionId }).toEqual({ isLoggedIn: false, xsrfToken: null, sessionId: null });
  });

  it('a late answer does not re-arm the timer', async () => {
    vi.useFakeTimers();
    armedSession();
    const { pending } = await heldRequestSent();
    sessionHasExpired('00025');
    // Expiring has just set `isSessionExpired`. The reset clears it, so finding it true at the end
    // could only mean that a re-armed timer ran out.
    store.dispatch({ type: RESET_STORE });

    held[0]({ status: 200, body: '[]' });
    await pending;
    // One millisecond past the full 285,000 ms, enough for a timer armed by the late answer to
    // fire.
    vi.advanceTimersByTime(SESSION_DURATION_MS + 1);

    expect(store.getState()).toMatchObject({ isLoggedIn: false, isSessionExpired: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  // The counterpart to the held answers: this request is sent under the count the logout left
  // behind, so its answer is current. No session is open at that point; the successful answer
  // itself logs in.
  it('a request sent after the end arms the new session and keeps its cookies', async () => {
    armedSession();
    await logout();
    const { pending } = await heldRequestSent();

    held[0]({ status: 200, body: '[]', headers: FRESH_COOKIES });
    await pending;

    const { isLoggedIn, xsrfToken, sessionId } = store.getState();
    expect({ isLoggedIn, xsrfToken, sessionId }).toEqual({ isLoggedIn: true, xsrfToken: 'xsrf-late', sessionId: '1_late' });
  });
});

describe('a "WS_ERROR_00025" answer', () => {
  beforeEach(async () => {
    await storage.init();
    await storage.set(storage.keyConstants.SELECTED_LANGUAGE, 'de');
    // Replaces the answers set by the outer `beforeEach`, which runs first and creates `client`.
    // The same error body now comes with status 400 instead of 401.
    client.respondWith((request) => (route(request.url) === 'maintenance-windows' ? { status: 400, body: SESSION_GONE } : { status: 200, body: '' }));
  });

  // The count cannot separate this case from the next, as both requests go out and come back under
  // an unchanged count. The difference is `armedSession`, which marks the session open.
  it('to a content request while no session is open marks no session expired', async () => {
    await api.hippo.maintenanceAlert().catch(() => undefined);
    expect(store.getState()).toMatchObject({ isLoggedIn: false, isSessionExpired: false });
  });

  it('to a request of an open session ends it', async () => {
    armedSession();
    await api.hippo.maintenanceAlert().catch(() => undefined);
    expect(store.getState()).toMatchObject({ isLoggedIn: false, isSessionExpired: true });
  });
});
