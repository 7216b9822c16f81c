/*
 * Checks the single-sign-on token request down to the native plugin: a fake secure HTTP client is
 * installed in a fake shell, and its recorded requests show what was really sent. The first group
 * fills the store with unusable session values and expects a rejection before any request. The
 * second lets earlier answers set the session through their cookies, then inspects the request
 * built from it. Log output is captured throughout, so the tests can also prove that session
 * values stay out of it.
 */
import { log } from '../logger';
import { store } from '../redux/store';
import { setSessionId, setXsrfToken } from '../redux/actions';
import { createFakeSecureHttp, type FakeSecureHttp } from '../http/fakeSecureHttp';
import { SECURE_HTTP_PLUGIN } from '../http/nativeHttp';
import { installFakeShell } from '../../platform/fakeShell';
import { productionEnvironment } from '../../settings/environment';
import { ssoUserToken } from './authentication';
import { logout } from './logout';
import { microServices } from './params';

const SSO_URL = 'https://app-api.qarn-de.example.com/api/de/sec/authentication/ssousertoken';

let client: FakeSecureHttp;
let logLines: unknown[][];

beforeEach(() => {
  client = createFakeSecureHttp(() => ({ status: 200, body: '{"jwt":"portal.jwt"}' }));
  installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
  logLines = [];
  // All five levels are replaced, so a value logged at any of them lands in logLines.
  for (const level of ['trace', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(log, level).mockImplementation((...args: unknown[]) => void logLines.push(args));
  }
});

describe('ssoUserToken without a gateway session', () => {
  // Both values must be usable; one bad value is enough to stop the request. The ";" cases matter
  // because both values are joined into one cookie text, where "sid-1;Admin=1" would read as an
  // extra cookie. A line break could likewise start a header of its own.
  it.each([
    ['no XSRF token', null, 'sid-1'],
    ['no session id', 'xsrf-1', null],
    ['neither', null, null],
    ['an empty XSRF token', '', 'sid-1'],
    ['a blank session id', 'xsrf-1', '   '],
    ['a session id holding ";"', 'xsrf-1', 'sid-1;Admin=1'],
    ['an XSRF token holding ";"', 'xsrf-1;a=b', 'sid-1'],
    ['an XSRF token with a blank inside', 'xsrf-1 x', 'sid-1'],
    ['a session id outside ASCII', 'xsrf-1', 'sid-1\u00e9'],
    ['a session id with a line break', 'xsrf-1', 'sid-1\r\nX-Evil: 1'],
  ])('%s: sends nothing and rejects with an error object', async (_name, xsrf, sessionId) => {
    // Dispatched straight into the store, past any cookie parsing, so the check inside
    // ssoUserToken is what gets tested.
    store.dispatch(setXsrfToken(xsrf));
    store.dispatch(setSessionId(sessionId));

    // The catch turns the rejection into a plain value, so that its whole shape can be compared.
    const error = await ssoUserToken(productionEnvironment).catch((e: unknown) => e);

    expect(client.requests).toHaveLength(0);
    // toEqual compares the complete object: header names are kept while both session headers read
    // "[redacted]", even where the store held nothing. Callers can handle it like a failed
    // request, as it has the same fields.
    expect(error).toEqual({
      errorCode: 'HTTP_CONNECTION_ERROR',
      defaultErrorCode: 'HTTP_CONNECTION_ERROR',
      details: {
        url: SSO_URL,
        options: {
          method: 'POST',
          url: SSO_URL,
          timeout: 15,
          nonJsonAllowed: false,
          headers: {
            'Content-Type': 'application/json',
            Accept: 'application/json',
            'Cache-Control': 'no-store',
            'X-XSRF-TOKEN': '[redacted]',
            Cookie: '[redacted]',
          },
        },
        isNormalized: true,
      },
    });
    expect(error).not.toBeInstanceOf(Error);
    expect(JSON.stringify(logLines)).not.toMatch(/xsrf-1|sid-1/);
  });
});

describe('ssoUserToken with a gateway session', () => {
  it('sends the session id of the last answer that set one, and the current XSRF token in header and cookie text', async () => {
    // The first three replies serve the logout calls, the fourth the token request. They cover
    // both spellings of the Set-Cookie header, a replacement of earlier values, and a third answer
    // whose blank values must not overwrite 1_second and t2.
    const replies = [
      { status: 200, body: '{}', headers: { 'Set-Cookie': ['PD-S-SESSION-ID=1_first; Path=/; HttpOnly', 'XSRF-TOKEN=t1; Path=/'] } },
      { status: 200, body: '{}', headers: { 'set-cookie': ['PD-S-SESSION-ID=1_second; Path=/', 'XSRF-TOKEN=t2; Path=/'] } },
      { status: 200, body: '{}', headers: { 'Set-Cookie': ['PD-S-SESSION-ID=   ; Path=/', 'XSRF-TOKEN=; Path=/'] } },
      { status: 200, body: '{"jwt":"portal.jwt"}' },
    ];
    // A request beyond the four planned ones gets a 500 instead of an undefined reply.
    client.respondWith(() => replies.shift() ?? { status: 500, body: '' });

    // Logout is used here simply as a request whose answer can set cookies; the session values
    // must survive it for the last step to work.
    await logout(productionEnvironment, microServices(false));
    await logout(productionEnvironment, microServices(false));
    await logout(productionEnvironment, microServices(false));
    await expect(ssoUserToken(productionEnvironment)).resolves.toBe('portal.jwt');

    // Index 3 is the fourth request, after the three logouts.
    const request = client.requests[3];
    expect(request.url).toBe(SSO_URL);
    expect(request.options.headers['X-XSRF-TOKEN']).toBe('t2');
    // The token appears in the cookie text under its header name, X-XSRF-TOKEN, not under the
    // XSRF-TOKEN name with which the server set it.
    expect(request.options.headers.Cookie).toBe('PD-S-SESSION-ID=1_second;X-XSRF-TOKEN=t2');
    expect(request.options.data).toEqual({});
  });

  it('a refusal keeps no header value in the error object and logs none', async () => {
    store.dispatch(setXsrfToken('xsrf-secret'));
    store.dispatch(setSessionId('1_session-secret'));
    // The errorCode in the body decides the error code that the caller sees, even though the
    // status is 401.
    client.respondWith(() => ({ status: 401, body: '{"errorCode":"00025","id":"E9"}' }));

    const error = await ssoUserToken(productionEnvironment).catch((e: unknown) => e);

    expect(error).toMatchObject({ errorCode: 'WS_ERROR_00025', details: { options: { headers: { Cookie: '[redacted]', 'X-XSRF-TOKEN': '[redacted]' } } } });
    // Searches the serialised error as a whole, so a value copied into some other field would be
    // found too.
    expect(JSON.stringify(error)).not.toMatch(/xsrf-secret|session-secret/);
    expect(JSON.stringify(logLines)).not.toMatch(/xsrf-secret|session-secret/);
  });
});
