import { appErrorCodes } from '../errorCodes';
import { init as initI18n, translateError, type TranslatableError } from '../i18n';
import { log } from '../logger';
import { extendSession, sessionHasExpired } from '../login/session';
import { markSessionOpen } from '../login/sessionGeneration';
import { storage } from '../storage';
import { store } from '../redux/store';
import { setSessionId, setXsrfToken } from '../redux/actions';
import { SET_LOGGED_IN } from '../redux/actionTypes';
import { checkConnection } from '../network';
import { installFakeShell } from '../../platform/fakeShell';
import { createLocalEnvironment, productionEnvironment, type EnvironmentRecord } from '../../settings/environment';
import { createFakeSecureHttp, type FakeReply } from './fakeSecureHttp';
import { failureOf } from './testing/answers';
import { SECURE_HTTP_PLUGIN, type HeaderRecord } from './nativeHttp';
import {
  customHeaders,
  httpGet,
  httpPost,
  normalizeError,
  REDACTED,
  url,
} from './worker';

vi.mock('../login/session', () => ({
  sessionHasExpired: vi.fn(async () => undefined),
  extendSession: vi.fn(),
}));
vi.mock('../network', () => ({ checkConnection: vi.fn(() => true) }));

const URL = 'https://app-api.example.com/sec/de/sec/accountv5?accountNumber=4021337810';
const XSRF = 'xsrf-secret-7f3a';

type Road = 'native' | 'browser';
const ROADS: Road[] = ['native', 'browser'];

type Served = { status: number; body?: string; headers?: HeaderRecord } | { noConnection: true } | { timeout: true };

/** Serves one answer on the chosen road; returns what was sent. */
function serve(road: Road, served: Served): { sent: () => number } {
  if (road === 'native') {
    const client = createFakeSecureHttp((): FakeReply => {
      if ('noConnection' in served) return { failure: { status: -1, error: 'The Internet connection appears to be offline.', headers: {} } };
      if ('timeout' in served) return { hang: true };
      return served;
    });
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
    return { sent: () => client.requests.length };
  }
  const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if ('noConnection' in served) throw new TypeError('Failed to fetch');
    if ('timeout' in served) return new Promise<Response>(() => undefined);
    const headers = new Headers();
    for (const [name, value] of Object.entries(served.headers ?? {})) {
      for (const v of Array.isArray(value) ? value : [value]) if (v !== undefined) headers.append(name, v);
    }
    const body = served.body === undefined || served.body === '' ? null : served.body;
    return new Response(body, { status: served.status, headers });
  });
  return { sent: () => fetchSpy.mock.calls.length };
}

const serverRecord = (code: string) =>
  JSON.stringify({
    errorCode: code,
    id: 'E-481516',
    timeStamp: '2024-03-01T10:15:00Z',
    details: { consumerMessage: 'Ihre Karte ist gesperrt.', virtualPortal: 'QARN-DE' },
  });

const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

beforeEach(() => {
  store.dispatch(setXsrfToken(XSRF));
  vi.mocked(checkConnection).mockReturnValue(true);
  vi.mocked(sessionHasExpired).mockClear();
  vi.mocked(extendSession).mockClear();
  // The requests of these tests are sent inside an armed session.
  markSessionOpen();
});

describe('URL rule', () => {
  const env: EnvironmentRecord = {
    ...productionEnvironment,
    endpoints: {
      ...productionEnvironment.endpoints,
      sec: { protocol: 'https', host: 'api.example.com', path: 'sec/de/sec' },
      hippo: { protocol: 'https', host: 'content.example.com', path: '' },
      local: { protocol: 'http', host: '127.0.0.1', path: 'api/de/pub', port: 5174 },
    },
  };

  it.each([
    ['sec', 'allaccountsv3', 'https://api.example.com/sec/de/sec/allaccountsv3'],
    ['hippo', 'rest/ProductImageMap', 'https://content.example.com/rest/ProductImageMap'],
    ['local', 'ideal/status?scope=a&entranceCode=b', 'http://127.0.0.1:5174/api/de/pub/ideal/status?scope=a&entranceCode=b'],
    ['sec', '', 'https://api.example.com/sec/de/sec'],
  ])('%s + "%s" gives %s', (domain, route, expected) => {
    expect(url(env, domain, route)).toBe(expected);
  });

  it('throws a plain error naming a domain the record lacks, before any request exists', () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    let thrown: unknown;
    try {
      url(env, 'nowhere', 'allaccountsv3');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).message).toBe('api.datalayer.worker.url - environment does not contain a domain named nowhere:');
    expect(thrown).not.toHaveProperty('errorCode');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('on the local record every domain lands on the page origin', () => {
    const local = createLocalEnvironment({ protocol: 'http:', hostname: '127.0.0.1', port: '5173' });
    expect(url(local, 'frontendservicesSec', 'allaccountsv3')).toBe('http://127.0.0.1:5173/api/de/sec/frontendservices/allaccountsv3');
  });
});

describe('headers', () => {
  it.each([
    ['a token', XSRF, { 'X-XSRF-TOKEN': XSRF }],
    ['an empty token', '', {}],
    ['no token', null, {}],
  ])('customHeaders with %s', (_name, token, expected) => {
    store.dispatch(setXsrfToken(token));
    expect(customHeaders()).toEqual(expected);
    expect(customHeaders(false)).toEqual({});
  });

  it('merges extra headers over the fixed ones, names compared without case', async () => {
    const client = createFakeSecureHttp(() => ({ status: 200, body: '{}' }));
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
    await httpGet(URL, { 'content-type': 'text/plain', 'x-qarn-authorization': 'Bearer t' });
    expect(client.requests[0].options).toEqual({
      method: 'GET',
      headers: { Accept: 'application/json', 'Cache-Control': 'no-store', 'content-type': 'text/plain', 'x-qarn-authorization': 'Bearer t' },
      timeout: 15,
      nonJsonAllowed: false,
    });
  });

  it('a POST without a body sends the empty record; a time-out given is used', async () => {
    const client = createFakeSecureHttp(() => ({ status: 200, body: '{}' }));
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
    await httpPost(URL);
    await httpPost(URL, undefined, undefined, 10, true);
    expect(client.requests[0].options).toMatchObject({ method: 'POST', data: {}, timeout: 15, nonJsonAllowed: false });
    expect(client.requests[1].options).toMatchObject({ data: {}, timeout: 10, nonJsonAllowed: true });
  });
});

interface FailureCase {
  name: string;
  served: Served;
  nonJsonAllowed?: boolean;
  /** Expected per road; undefined: the road cannot produce the failure. */
  expected: Partial<Record<Road, { errorCode: string; defaultErrorCode: string; details: Record<string, unknown> }>>;
}

const statusError = (status: number) => ({
  errorCode: appErrorCodes.HTTP_STATUS_ERROR,
  defaultErrorCode: appErrorCodes.HTTP_STATUS_ERROR,
  details: { status },
});
const sameOnBoth = (e: FailureCase['expected']['native']) => ({ native: e, browser: e });
const functionalError = (status: number) => ({
  errorCode: 'WS_ERROR_00012',
  defaultErrorCode: 'WS_ERROR_00012',
  details: { consumerMessage: 'Ihre Karte ist gesperrt.', virtualPortal: 'QARN-DE', status, errorId: 'E-481516' },
});

const FAILURES: FailureCase[] = [
  { name: 'status 500 with an empty body', served: { status: 500 }, expected: sameOnBoth(statusError(500)) },
  { name: 'status 502 with an HTML page', served: { status: 502, body: HTML_PAGE }, expected: sameOnBoth(statusError(502)) },
  {
    name: 'status 503 with an HTML page, for an operation that accepts text',
    served: { status: 503, body: HTML_PAGE },
    nonJsonAllowed: true,
    expected: sameOnBoth(statusError(503)),
  },
  { name: 'status 404 with JSON that has no errorCode', served: { status: 404, body: '{"message":"gone"}' }, expected: sameOnBoth(statusError(404)) },
  { name: 'status 500 with the body "null"', served: { status: 500, body: 'null' }, expected: sameOnBoth(statusError(500)) },
  { name: 'status 200 with a server error record', served: { status: 200, body: serverRecord('00012') }, expected: sameOnBoth(functionalError(200)) },
  {
    name: 'status 400 with a server error record',
    served: { status: 400, body: serverRecord('00012') },
    expected: {
      browser: functionalError(400),
      native: {
        errorCode: 'WS_ERROR_00012',
        defaultErrorCode: appErrorCodes.HTTP_CONNECTION_ERROR,
        details: {
          message: 'Ihre Karte ist gesperrt.',
          errorId: 'E-481516',
          errorTimeStamp: '2024-03-01T10:15:00Z',
          virtualPortal: 'QARN-DE',
        },
      },
    },
  },
  {
    name: 'status 200 with a body that is not JSON',
    served: { status: 200, body: HTML_PAGE },
    expected: sameOnBoth({
      errorCode: appErrorCodes.HTTP_DATA_ERROR,
      defaultErrorCode: appErrorCodes.HTTP_DATA_ERROR,
      details: { response: expect.objectContaining({ status: 200 }), responseText: HTML_PAGE },
    }),
  },
  {
    name: 'status 200 with truncated JSON',
    served: { status: 200, body: '[{"accountNumber":"4021' },
    expected: sameOnBoth({
      errorCode: appErrorCodes.HTTP_DATA_ERROR,
      defaultErrorCode: appErrorCodes.HTTP_DATA_ERROR,
      details: { response: expect.objectContaining({ status: 200 }), responseText: '[{"accountNumber":"4021' },
    }),
  },
  {
    name: 'no connection',
    served: { noConnection: true },
    expected: sameOnBoth({ errorCode: appErrorCodes.HTTP_CONNECTION_ERROR, defaultErrorCode: appErrorCodes.HTTP_CONNECTION_ERROR, details: {} }),
  },
  {
    name: 'a time-out',
    served: { timeout: true },
    expected: {
      native: { errorCode: appErrorCodes.HTTP_REQUEST_TIMEOUT, defaultErrorCode: appErrorCodes.HTTP_REQUEST_TIMEOUT, details: {} },
    },
  },
];

const FAILURE_ROWS = FAILURES.flatMap((c) =>
  ROADS.filter((road) => c.expected[road]).map((road) => ({ ...c, road, want: c.expected[road]! })),
);

describe('failure kinds', () => {
  beforeEach(() => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });

  it.each(FAILURE_ROWS)('$road: $name', async ({ road, served, nonJsonAllowed, want }) => {
    serve(road, served);
    const error = await failureOf(httpGet(URL, customHeaders(), 'timeout' in served ? 0.02 : undefined, nonJsonAllowed));

    expect(error.errorCode).toBe(want.errorCode);
    expect(error.defaultErrorCode).toBe(want.defaultErrorCode);
    const { url: u, options, isNormalized, ...rest } = error.details;
    expect(u).toBe(URL);
    expect(isNormalized).toBe(true);
    expect(rest).toEqual(want.details);
    expect(options).toEqual({
      method: 'GET',
      url: URL,
      timeout: 'timeout' in served ? 0.02 : 15,
      nonJsonAllowed: nonJsonAllowed ?? false,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'Cache-Control': 'no-store', 'X-XSRF-TOKEN': REDACTED },
    });
    expect(JSON.stringify(error)).not.toContain(XSRF);
    expect(sessionHasExpired).not.toHaveBeenCalled();
  });

  it.each(ROADS)('%s: offline sends nothing and fails with NO_INTERNET_ERROR', async (road) => {
    const { sent } = serve(road, { status: 200, body: '[]' });
    vi.mocked(checkConnection).mockReturnValue(false);
    const error = await failureOf(httpGet(URL, customHeaders()));
    expect(sent()).toBe(0);
    expect(error.errorCode).toBe(appErrorCodes.NO_INTERNET_ERROR);
    expect(error.defaultErrorCode).toBe(appErrorCodes.NO_INTERNET_ERROR);
    expect(Object.keys(error.details).sort()).toEqual(['isNormalized', 'options', 'url']);
    expect(sessionHasExpired).not.toHaveBeenCalled();
  });

  it('offline with another request under way: nothing more is sent and the session stays as it was', async () => {
    const client = createFakeSecureHttp(() => ({ hang: true }));
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
    store.dispatch({ type: SET_LOGGED_IN, payload: { isLoggedIn: true } });
    const underWay = failureOf(httpGet(URL, customHeaders(), 0.05));
    vi.mocked(checkConnection).mockReturnValue(false);

    const error = await failureOf(httpGet(URL, customHeaders()));

    expect(error.errorCode).toBe(appErrorCodes.NO_INTERNET_ERROR);
    expect(client.requests).toHaveLength(1);
    expect(store.getState()).toMatchObject({ isLoggedIn: true, isSessionExpired: false });
    expect(sessionHasExpired).not.toHaveBeenCalled();
    expect(extendSession).not.toHaveBeenCalled();
    expect((await underWay).errorCode).toBe(appErrorCodes.HTTP_REQUEST_TIMEOUT);
  });

  it.each(ROADS)('%s: a failed POST keeps no request body and no response headers', async (road) => {
    serve(road, { status: 500, body: HTML_PAGE, headers: { 'Set-Cookie': 'XSRF-TOKEN=cookie-secret', 'X-Trace': 'trace-secret' } });
    const error = await failureOf(httpPost(URL, { accessCode: '54321' }, { 'x-qarn-authorization': 'Bearer jwt-secret', Cookie: 'PD-S-SESSION-ID=s' }));
    expect(error.details.options).not.toHaveProperty('data');
    expect(error.details.options?.headers).toMatchObject({ 'x-qarn-authorization': REDACTED, Cookie: REDACTED });
    const text = JSON.stringify(error);
    for (const secret of ['54321', 'jwt-secret', 'cookie-secret', 'trace-secret', 'PD-S-SESSION-ID=s']) expect(text).not.toContain(secret);
  });

  it.each(ROADS)('%s: a data error keeps the answer without its headers', async (road) => {
    serve(road, { status: 200, body: 'plain text', headers: { 'Set-Cookie': 'XSRF-TOKEN=cookie-secret' } });
    const error = await failureOf(httpGet(URL));
    expect(error.details.response).not.toHaveProperty('headers');
    expect(JSON.stringify(error)).not.toContain('cookie-secret');
  });
});

describe('end of the session on WS_ERROR_00025', () => {
  beforeEach(() => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });

  it.each(
    ROADS.flatMap((road) => [
      { road, served: { status: 200, body: serverRecord('00025') } },
      { road, served: { status: 401, body: serverRecord('00025') } },
    ]),
  )('$road: status $served.status', async ({ road, served }) => {
    serve(road, served);
    const error = await failureOf(httpGet(URL, customHeaders()));
    expect(error.errorCode).toBe('WS_ERROR_00025');
    expect(sessionHasExpired).toHaveBeenCalledTimes(1);
    expect(sessionHasExpired).toHaveBeenCalledWith('00025');
    expect(store.getState().xsrfToken).toBe(XSRF);
  });

  it('another server code leaves the session alone', async () => {
    serve('browser', { status: 401, body: serverRecord('00024') });
    await failureOf(httpGet(URL));
    expect(sessionHasExpired).not.toHaveBeenCalled();
  });
});

describe('decoded answers', () => {
  const big = JSON.stringify(Array.from({ length: 40_000 }, (_, i) => ({ accountNumber: String(4_000_000_000 + i), description: 'x'.repeat(64) })));

  it.each(
    ROADS.flatMap((road) => [
      { road, name: 'a bare number', body: '123', nonJsonAllowed: false, want: 123 },
      { road, name: 'true', body: 'true', nonJsonAllowed: false, want: true },
      { road, name: 'false', body: 'false', nonJsonAllowed: false, want: false },
      { road, name: '"null"', body: 'null', nonJsonAllowed: false, want: null },
      { road, name: 'a JSON text', body: '"hello"', nonJsonAllowed: false, want: 'hello' },
      { road, name: 'an empty body', body: '', nonJsonAllowed: false, want: undefined },
      { road, name: 'a record with an empty errorCode', body: '{"errorCode":"","a":1}', nonJsonAllowed: false, want: { errorCode: '', a: 1 } },
      { road, name: 'an HTML page where text is accepted', body: HTML_PAGE, nonJsonAllowed: true, want: HTML_PAGE },
      { road, name: 'a very large JSON body', body: big, nonJsonAllowed: false, want: JSON.parse(big) },
    ]),
  )('$road: $name', async ({ road, body, nonJsonAllowed, want }) => {
    serve(road, { status: 200, body });
    await expect(httpGet(URL, undefined, undefined, nonJsonAllowed)).resolves.toEqual(want);
  });

  it.each(ROADS)('%s: a very large body that is not JSON fails as a data error', async (road) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const page = `<html>${'<p>Wartung</p>'.repeat(200_000)}</html>`;
    serve(road, { status: 200, body: page });
    const error = await failureOf(httpGet(URL));
    expect(error.errorCode).toBe(appErrorCodes.HTTP_DATA_ERROR);
    expect(error.details.responseText).toBe(page);
  });
});

describe('cookies', () => {
  interface CookieCase {
    name: string;
    headers: HeaderRecord;
    xsrf: string;
    sessionId: string;
    nativeOnly?: boolean;
  }
  const CASES: CookieCase[] = [
    { name: 'a new XSRF token', headers: { 'Set-Cookie': 'XSRF-TOKEN=new-token; Path=/; Secure' }, xsrf: 'new-token', sessionId: 'old-session' },
    { name: 'an empty XSRF token keeps the old one', headers: { 'Set-Cookie': 'XSRF-TOKEN=; Path=/' }, xsrf: XSRF, sessionId: 'old-session' },
    { name: 'a session id of blanks is ignored', headers: { 'Set-Cookie': 'PD-S-SESSION-ID=   ; HttpOnly' }, xsrf: XSRF, sessionId: 'old-session' },
    { name: 'a percent-encoded value is decoded', headers: { 'Set-Cookie': 'PD-S-SESSION-ID=abc%2Fdef%3D%3D' }, xsrf: XSRF, sessionId: 'abc/def==' },
    { name: 'a broken escape stays as sent', headers: { 'Set-Cookie': 'XSRF-TOKEN=%E0%A4%A' }, xsrf: '%E0%A4%A', sessionId: 'old-session' },
    { name: 'a value holding "="', headers: { 'Set-Cookie': 'XSRF-TOKEN=a=b==' }, xsrf: 'a=b==', sessionId: 'old-session' },
    {
      name: 'two cookies joined in one header, with a comma in Expires',
      headers: { 'set-cookie': 'XSRF-TOKEN=t1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, PD-S-SESSION-ID=s1; HttpOnly' },
      xsrf: 't1',
      sessionId: 's1',
    },
    { name: 'a header name in capitals', headers: { 'SET-COOKIE': ['XSRF-TOKEN=up1', 'PD-S-SESSION-ID=up2'] }, xsrf: 'up1', sessionId: 'up2', nativeOnly: true },
    { name: 'the last of two tokens wins', headers: { 'Set-Cookie': ['XSRF-TOKEN=first', 'XSRF-TOKEN=second'] }, xsrf: 'second', sessionId: 'old-session' },
    { name: 'a cookie name in other case is another cookie', headers: { 'Set-Cookie': 'xsrf-token=lower' }, xsrf: XSRF, sessionId: 'old-session' },
    {
      name: 'nonsense cookies',
      headers: { 'Set-Cookie': ['__proto__=x', 'no equals sign', ';;;', '=only-value', 'XSRF-TOKEN'] },
      xsrf: XSRF,
      sessionId: 'old-session',
    },
  ];

  const rows = CASES.flatMap((c) => ROADS.filter((road) => road === 'native' || !c.nativeOnly).map((road) => ({ ...c, road })));

  beforeEach(() => {
    store.dispatch(setSessionId('old-session'));
  });

  it.each(rows)('$road: $name', async ({ road, headers, xsrf, sessionId }) => {
    const consoleSpies = (['log', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m));
    serve(road, { status: 200, body: '{"ok":true}', headers });
    await expect(httpGet(URL)).resolves.toEqual({ ok: true });
    expect(store.getState().xsrfToken).toBe(xsrf);
    expect(store.getState().sessionId).toBe(sessionId);
    for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  });

  it.each(ROADS)('%s: a failed answer still delivers its cookies', async (road) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    serve(road, { status: 500, body: HTML_PAGE, headers: { 'Set-Cookie': ['XSRF-TOKEN=after-failure', 'PD-S-SESSION-ID=s9'] } });
    const error = await failureOf(httpGet(URL));
    expect(error.errorCode).toBe(appErrorCodes.HTTP_STATUS_ERROR);
    expect(store.getState().xsrfToken).toBe('after-failure');
    expect(store.getState().sessionId).toBe('s9');
  });

  it('the next secured request sends the token of the last answer', async () => {
    const client = createFakeSecureHttp();
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
    client.respondWith(() => ({ status: 200, body: '{}', headers: { 'Set-Cookie': 'XSRF-TOKEN=round-1' } }));
    await httpGet(URL, customHeaders());
    client.respondWith(() => ({ status: 200, body: '{}', headers: { 'Set-Cookie': 'XSRF-TOKEN=round-2' } }));
    await httpGet(URL, customHeaders());
    await httpGet(URL, customHeaders());
    expect(client.requests.map((r) => r.options.headers['X-XSRF-TOKEN'])).toEqual([XSRF, 'round-1', 'round-2']);
  });
});

describe('normalisation', () => {
  it('returns a finished error object unchanged', () => {
    const first = normalizeError(URL, undefined, undefined, { error: serverRecord('00012') }, appErrorCodes.HTTP_CONNECTION_ERROR);
    const snapshot = structuredClone(first);
    expect(normalizeError(URL, undefined, { status: 500 }, first, appErrorCodes.HTTP_STATUS_ERROR)).toBe(first);
    expect(first).toEqual(snapshot);
  });

  it('a server record cannot pass itself off as finished', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    serve('browser', { status: 200, body: JSON.stringify({ errorCode: '00025', details: { isNormalized: true } }) });
    const error = await failureOf(httpGet(URL));
    expect(error.errorCode).toBe('WS_ERROR_00025');
    expect(error.details).toMatchObject({ url: URL, status: 200, isNormalized: true });
    expect(sessionHasExpired).toHaveBeenCalledWith('00025');
  });

  it.each([
    ['not JSON', 'Service Unavailable'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['a record whose errorCode is empty', '{"errorCode":""}'],
  ])('a rejection whose error text is %s keeps the default code', (_name, text) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const error = normalizeError(URL, undefined, undefined, { status: 0, error: text }, appErrorCodes.HTTP_CONNECTION_ERROR);
    expect(error.errorCode).toBe(appErrorCodes.HTTP_CONNECTION_ERROR);
    expect(error.details).toEqual({ url: URL, isNormalized: true });
  });

  it.each([['a string', 'boom'], ['null', null], ['an Error', new Error('boom')], ['a number', 42]])(
    'any other exception (%s) becomes an error object',
    (_name, failure) => {
      const error = normalizeError(URL, undefined, undefined, failure, appErrorCodes.HTTP_CONNECTION_ERROR);
      expect(error).toEqual({ errorCode: appErrorCodes.HTTP_CONNECTION_ERROR, defaultErrorCode: appErrorCodes.HTTP_CONNECTION_ERROR, details: { url: URL, isNormalized: true } });
    },
  );
});

describe('logging', () => {
  it('no log line carries a token, cookie, header value, session id or body', async () => {
    const lines: unknown[][] = [];
    for (const level of ['trace', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(log, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    const secrets = [XSRF, 'cookie-token-9', 'session-id-9', 'jwt-secret-9', '54321', 'answer-secret-9'];
    const client = createFakeSecureHttp();
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
    const cookies = { 'Set-Cookie': ['XSRF-TOKEN=cookie-token-9', 'PD-S-SESSION-ID=session-id-9'] };
    const extra = { ...customHeaders(), 'x-qarn-authorization': 'Bearer jwt-secret-9' };

    client.respondWith(() => ({ status: 200, body: '{"answer":"answer-secret-9"}', headers: cookies }));
    await httpPost(URL, { accessCode: '54321' }, extra);
    client.respondWith(() => ({ status: 401, body: serverRecord('00025'), headers: cookies }));
    await failureOf(httpPost(URL, { accessCode: '54321' }, extra));
    client.respondWith(() => ({ status: 200, body: 'answer-secret-9 <html>', headers: cookies }));
    await failureOf(httpPost(URL, { accessCode: '54321' }, extra));
    client.respondWith(() => ({ failure: { status: -1, error: 'offline', headers: cookies } }));
    await failureOf(httpGet(URL, extra));
    vi.mocked(checkConnection).mockReturnValue(false);
    await failureOf(httpGet(URL, extra));

    const text = JSON.stringify(lines);
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).not.toContain('accountNumber=4021337810');
    expect(lines).toContainEqual([
      'api.datalayer.worker.fetchWithErrorHandling - HTTP Fetch or Response Error: after normalizeError:',
      'WS_ERROR_00025',
      'https://app-api.example.com/sec/de/sec/accountv5',
    ]);
    expect(lines).toContainEqual([
      'api.datalayer.worker.fetchWithErrorHandling - HTTP Fetch or Response Error: after normalizeError:',
      appErrorCodes.NO_INTERNET_ERROR,
      'https://app-api.example.com/sec/de/sec/accountv5',
    ]);
  });
});

describe('the text shown for a server error record', () => {
  const RECORD = JSON.stringify({
    errorCode: '00012',
    id: 'E-12',
    timeStamp: '2024-03-01T10:15:00Z',
    details: { consumerMessage: 'Bitte nutzen Sie die andere App.', virtualPortal: 'QARN-VELMAR' },
  });

  beforeAll(async () => {
    await storage.init();
    await storage.set('SELECTED_LANGUAGE', 'de');
    await initI18n();
  });

  beforeEach(() => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });

  it.each<[string, Road, number, string]>([
    ['in the body of an answer: the code\'s portal variant, not the consumer message', 'browser', 200, 'Ihre Karte gehört zur Velmar App. Bitte melden Sie sich dort an. (00012)'],
    ['in the body of a failed answer on the native road: the consumer message', 'native', 400, 'Bitte nutzen Sie die andere App.'],
  ])('%s', async (_name, road, status, text) => {
    serve(road, { status, body: RECORD });
    const error = await failureOf(httpGet(URL));
    expect(error.errorCode).toBe('WS_ERROR_00012');
    expect(translateError(error.errorCode, error as unknown as TranslatableError)).toBe(text);
  });
});
