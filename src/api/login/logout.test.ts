/*
 * Runs the real logout against a fake secure HTTP client and checks which requests leave, in which
 * order, and what remains in the store and the log. The client appends each request and each
 * cookie clear to one shared events list, so a single comparison proves the order across both.
 * Spies on the logger collect its lines in place of printing them. A test calls useClient before
 * logout, except the desktop browser case, which stubs fetch instead.
 */
import { log } from '../logger';
import { store } from '../redux/store';
import { setSessionId, setXsrfToken } from '../redux/actions';
import { createFakeSecureHttp, TIMEOUT_STATUS, type FakeReply, type FakeSecureHttp } from '../http/fakeSecureHttp';
import { SECURE_HTTP_PLUGIN } from '../http/nativeHttp';
import { installFakeShell } from '../../platform/fakeShell';
import { logout } from './logout';
import { extendSession, SESSION_DURATION_MS, stopSession } from './session';

const HTML_PAGE = '<!DOCTYPE html><html><body>Abgemeldet</body></html>';

let events: string[];
let client: FakeSecureHttp;
let errorLines: unknown[][];
let allLines: unknown[][];

function path(url: string): string {
  return new URL(url).pathname;
}

/**
 * Installs a client whose answers depend on the request path, and wraps its cookie clear so that
 * it is recorded as well.
 */
function useClient(reply: (route: string) => FakeReply | Promise<FakeReply>): void {
  client = createFakeSecureHttp((request) => {
    events.push(`${request.options.method} ${path(request.url)}`);
    return reply(path(request.url));
  });
  // The original is bound before it is replaced; calling client.clearCookies inside the wrapper
  // would call the wrapper itself again.
  const clear = client.clearCookies.bind(client);
  client.clearCookies = () => {
    events.push('clearCookies');
    clear();
  };
  installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
}

beforeEach(() => {
  events = [];
  errorLines = [];
  allLines = [];
  // Error lines land in both lists: errorLines serves the checks on failed steps, allLines the
  // search for leaked values at every level.
  for (const level of ['trace', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(log, level).mockImplementation((...args: unknown[]) => {
      allLines.push(args);
      if (level === 'error') errorLines.push(args);
    });
  }
});

afterEach(() => {
  // Stops the timer while the clock it was armed on is still installed, so a fake timer is cleared
  // by the fake clock.
  stopSession();
  vi.useRealTimers();
});

const CLASSIC_ORDER = ['POST /pub/de/pub/logout', 'POST /pub/de/pub/ibm_security_logout', 'GET /pkmslogout', 'clearCookies'];

describe('logout', () => {
  it('ends the session locally, then runs the three logouts and clears the cookies, in order', async () => {
    // Only the first logout path ends in "/logout"; "ibm_security_logout" and "pkmslogout" do not,
    // so those two get the HTML page, which must not count as a failure.
    useClient((route) => (route.endsWith('/logout') ? { status: 200, body: '{}' } : { status: 200, body: HTML_PAGE }));
    client.jar.set('PD-S-SESSION-ID', '1_abc');
    extendSession();
    expect(store.getState().isLoggedIn).toBe(true);

    await expect(logout()).resolves.toBeUndefined();

    expect(events).toEqual(CLASSIC_ORDER);
    expect(client.jar.size).toBe(0);
    expect(store.getState().isLoggedIn).toBe(false);
    expect(errorLines).toEqual([]);
  });

  // Covers failures with and without an HTTP answer; none may stop the later steps or make logout
  // reject.
  it.each<[string, FakeReply]>([
    ['an error page with status 502', { status: 502, body: HTML_PAGE }],
    ['a server error record', { status: 400, body: '{"errorCode":"T00001","id":"E1"}' }],
    ['no connection', { failure: { status: -1, error: 'Could not connect to the server.' } }],
    ['a time-out', { failure: { status: TIMEOUT_STATUS, error: 'The request timed out.' } }],
  ])('with every server call failing (%s): all four steps run and it resolves', async (_name, reply) => {
    useClient(() => reply);

    await expect(logout(true)).resolves.toBeUndefined();

    expect(events).toEqual([
      'POST /api/de/pub/authentication/logout',
      'POST /api/de/pub/authentication/ibm_security_logout',
      'GET /pkmslogout',
      'clearCookies',
    ]);
    // Keeps only the lines logout writes itself. Three are expected for four steps, since the
    // cookie clear does not depend on the server and succeeds.
    const steps = errorLines.filter((line) => String(line[0]).startsWith('api.login.logout')).map((line) => line[0]);
    expect(steps).toEqual([
      'api.login.logout.logout - Server logout failed:',
      'api.login.logout.logout - Security gateway logout failed:',
      'api.login.logout.logout - Gateway logout page failed:',
    ]);
  });

  it('a failing cookie clear is only logged', async () => {
    useClient(() => ({ status: 200, body: '{}' }));
    // Replaces the recording wrapper, so it has to add its own event before it throws.
    client.clearCookies = () => {
      events.push('clearCookies');
      throw new Error('cookie store locked');
    };

    await expect(logout()).resolves.toBeUndefined();

    expect(events.at(-1)).toBe('clearCookies');
    expect(errorLines.map((line) => line[0])).toContain('api.login.logout.logout - Clearing the cookies failed:');
  });

  it('awaits each step before the next one starts', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    // The first logout's reply stays pending until release is called, which holds the whole
    // sequence at step one.
    useClient((route) => (route.endsWith('/logout') ? new Promise<FakeReply>((resolve) => (release = resolve)) : { status: 200, body: '' }));

    const done = logout();
    await vi.waitFor(() => expect(events).toEqual(['POST /pub/de/pub/logout']));
    // A step started without waiting would show up in events during these 20 ms.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual(['POST /pub/de/pub/logout']);

    // Releasing with status 500 also shows that a late failure lets the remaining steps run.
    release({ status: 500, body: '' });
    await done;
    expect(events).toEqual(CLASSIC_ORDER);
  });

  it.each([undefined, false])('with the flag %s sends both server logouts to the classic domain', async (flag) => {
    useClient(() => ({ status: 200, body: '' }));
    await logout(flag);
    expect(events).toEqual(CLASSIC_ORDER);
  });

  it('stops the session timer, leaves the expiry flag and drops the XSRF token and session id', async () => {
    // Comes before extendSession, so that the session timer is armed on the fake clock and can be
    // advanced below.
    vi.useFakeTimers();
    useClient(() => ({ status: 200, body: '' }));
    store.dispatch(setXsrfToken('xsrf-kept'));
    store.dispatch(setSessionId('1_kept'));
    extendSession();

    await logout();
    // Goes 1 ms past the full session length: a timer still armed would fire here and set
    // isSessionExpired.
    vi.advanceTimersByTime(SESSION_DURATION_MS + 1);

    const state = store.getState();
    expect(state.isLoggedIn).toBe(false);
    expect(state.isSessionExpired).toBe(false);
    expect(state.xsrfToken).toBeNull();
    expect(state.sessionId).toBeNull();
  });

  it('logs no token, cookie or session id', async () => {
    useClient(() => ({ status: 401, body: '{"errorCode":"00025","id":"E1","details":{"consumerMessage":"weg"}}' }));
    store.dispatch(setXsrfToken('xsrf-secret'));
    store.dispatch(setSessionId('1_session-secret'));
    client.jar.set('PD-S-SESSION-ID', '1_session-secret');

    // The secrets sit in the store and in the cookie jar, and the 401 answer forces the failure
    // path, where request details could slip into a log line.
    await logout();

    expect(JSON.stringify(allLines)).not.toMatch(/xsrf-secret|session-secret/);
  });

  it('in a desktop browser: the requests go through the browser, the cookie step only logs, and it resolves', async () => {
    const fetchMock = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetchMock);

    await expect(logout()).resolves.toBeUndefined();

    // No recording client is installed in this test, so the order is read from the fetch calls.
    expect(fetchMock.mock.calls.map((call) => path(String((call as unknown[])[0])))).toEqual([
      '/pub/de/pub/logout',
      '/pub/de/pub/ibm_security_logout',
      '/pkmslogout',
    ]);
    expect(allLines.map((line) => line[0])).toContain(
      'api.http.nativeHttp.clearCookies - Secure http plugin only supported on mobile devices/simulators.',
    );
    expect(errorLines.map((line) => line[0])).not.toContain('api.login.logout.logout - Clearing the cookies failed:');
  });
});
