/*
 * Pins the requests that the enrolment, identification, login, logout and token operations send,
 * and what they resolve or reject with. The datalayer runs down to `nativeHttp.fetch`, where a spy
 * answers with the shared `answerBody`, so no request leaves the process. One table of rows drives
 * the request checks: a row's call runs, then the single request and the session extension are
 * compared with it. The store and the storage are filled before each test, because headers and
 * bodies are built from them at call time. A last check on the table compares the operation names
 * with the datalayer's own keys.
 */
import type { MockInstance } from 'vitest';
import { extendSession } from '../login/session';
import { log } from '../logger';
import { store } from '../redux/store';
import { setSessionId, setXsrfToken } from '../redux/actions';
import { nativeHttp, type RequestOptions } from '../http/nativeHttp';
import { expectOneRequest, nativeAnswer } from '../http/testing/answers';
import { storage } from '../storage';
import { productionEnvironment } from '../../settings/environment';
import { settings } from '../../settings/settings';
import { createDatalayer, microServices } from './index';

// Vitest hoists this call above the imports, so the datalayer already gets the mocked session
// module when it loads. `extendSession` does nothing here but record its calls, which is what the
// session checks below read.
vi.mock('../login/session', () => ({
  sessionHasExpired: vi.fn(async () => undefined),
  extendSession: vi.fn(),
  stopSession: vi.fn(),
}));

const HOST = 'https://app-api.qarn-de.example.com';
const XSRF = 'xsrf-contract-token';
const SESSION_ID = '1_gateway-session-id';
const USER_JWT = 'eyJ.user.jwt';
const LOGIN_TOKEN = 'eyJ.login.token';
/**
 * The login session id differs from call to call, so its form is checked instead of its value:
 * version digit 4, variant digit 8, 9, a or b, lower-case hex.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ON = microServices(true);

/**
 * Built once, before any hook has run. The token, session id and stored values expected below are
 * set later, so the operations have to read them when called, not when the datalayer is created.
 */
const datalayer = createDatalayer(productionEnvironment, settings);

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json', 'Cache-Control': 'no-store' };

/**
 * Read inside the fetch spy at the moment of the request, so a test can assign it after
 * `beforeEach` has installed the spy, as long as it does so before its call.
 */
let answerBody = '{}';
let fetchSpy: MockInstance<typeof nativeHttp.fetch>;

// The storage has to be initialised before the `set` calls in `beforeEach`.
beforeAll(async () => {
  await storage.init();
});

beforeEach(async () => {
  // A secured session is open: the public operations must still not send the XSRF header.
  store.dispatch(setXsrfToken(XSRF));
  // Together with the XSRF token this makes up the cookie expected of `ssoUserToken`.
  store.dispatch(setSessionId(SESSION_ID));
  // Source of `locale: 'de'` in the identify body. The other stored values feed the `usertoken`
  // body.
  await storage.set('SELECTED_LANGUAGE', 'de');
  await storage.set('DEVICE_FACTOR_ID', 'DF-7f3a91c2');
  await storage.set('CUSTOMER_NUMBER', '100482193');
  // Equal to the settings version on purpose: the login body then has no `appVersion`, which is
  // what the `logon.login` rows expect. The test with an older stored version shows the other
  // case.
  await storage.set('APP_VERSION', settings.version);
  answerBody = '{}';
  // The mock belongs to the module and outlives a test, so its recorded calls are dropped here; a
  // row that expects no extension would otherwise be able to see the call of an earlier row.
  vi.mocked(extendSession).mockClear();
  fetchSpy = vi.spyOn(nativeHttp, 'fetch').mockImplementation(async (url) => nativeAnswer(url, 200, answerBody));
});

/**
 * One expected request. Optional fields that are left out are still checked: no `body` means that
 * `undefined` is handed to the comparison, no `extendsSession` means that the session must stay
 * untouched.
 */
interface ContractRow {
  operation: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  /** Headers beside the three fixed ones. */
  headers?: Record<string, string>;
  body?: unknown;
  /**
   * Set for the logouts whose answer is a gateway page, not JSON. The HTML tests further down show
   * the effect: `logout.ibm` resolves the page, `logout.logout` rejects the same text.
   */
  nonJsonAllowed?: boolean;
  extendsSession?: boolean;
}

const CODE = { verificationCode: '123456' };
const DETAILS = { lastFourDigits: '4821', expiryDate: '2028-09', zipCode: '10115', birthDate: '1984-06-12' };
/**
 * `DETAILS` as the server gets it: the portal id and the stored language are added by the
 * datalayer, not by the caller.
 */
const IDENTIFY_BODY = { virtualPortal: 'QARN-DE', ...DETAILS, locale: 'de' };
/**
 * `as const` keeps `imageType` a literal; widened to `string` it would no longer fit the
 * `DocumentImageType` union that `uploadV3` takes.
 */
const UPLOAD = {
  documentImages: [{ data: 'aW1n', imageType: 'passport' as const, encryptedPayload: 'cGF5' }],
  biometricsOptIn: false,
};

/** The rows of one operation of a domain pair: classic domain without the flag, micro-service domain with it. */
function paired(
  operation: string,
  call: (flag?: ReturnType<typeof microServices>) => Promise<unknown>,
  classic: string,
  microService: string,
  row: Omit<ContractRow, 'operation' | 'call' | 'url'>,
): ContractRow[] {
  // The classic row calls with no argument at all, so it also proves that the flag may be left
  // out. The suffix after the space is for the test title; the coverage check cuts it off, so both
  // rows count for the same operation.
  return [
    { operation: `${operation} ()`, call: () => call(), url: classic, ...row },
    { operation: `${operation} (micro-services)`, call: () => call(ON), url: microService, ...row },
  ];
}

/**
 * The calls are arrow functions so that nothing is sent while the table is built; at that time the
 * storage is not yet initialised and the spy not yet installed.
 */
const CONTRACT: ContractRow[] = [
  // enrolment
  ...paired('activation.identifyAppV2', (f) => datalayer.activation.identifyAppV2(DETAILS, f), '/pub/de/pub/identifyappv2', '/api/de/pub/enrollment/identifyappv2', {
    method: 'POST',
    body: IDENTIFY_BODY,
  }),
  ...paired(
    'activation.sendAppMailVerificationCode',
    (f) => datalayer.activation.sendAppMailVerificationCode(f),
    '/pub/de/pub/sendappmailverificationcode',
    '/api/de/pub/enrollment/sendappmailverificationcode',
    { method: 'POST', body: {} },
  ),
  ...paired(
    'activation.resendAppMailVerificationCode',
    (f) => datalayer.activation.resendAppMailVerificationCode(f),
    '/pub/de/pub/resendappmailverificationcode',
    '/api/de/pub/enrollment/resendappmailverificationcode',
    { method: 'POST', body: {} },
  ),
  ...paired(
    'activation.checkAppMailVerificationCode',
    (f) => datalayer.activation.checkAppMailVerificationCode(CODE, f),
    '/pub/de/pub/checkappmailverificationcode',
    '/api/de/pub/enrollment/checkappmailverificationcode',
    { method: 'POST', body: CODE },
  ),
  ...paired(
    'activation.sendAppSMSVerificationCode',
    (f) => datalayer.activation.sendAppSMSVerificationCode(f),
    '/pub/de/pub/sendappsmsverificationcode',
    '/api/de/pub/enrollment/sendappsmsverificationcode',
    { method: 'POST', body: {} },
  ),
  ...paired(
    'activation.checkAppSmsVerificationCodeV2',
    (f) => datalayer.activation.checkAppSmsVerificationCodeV2(CODE, f),
    '/pub/de/pub/checkappsmsverificationcodev2',
    '/api/de/pub/enrollment/checkappsmsverificationcodev2',
    { method: 'POST', body: CODE },
  ),
  ...paired(
    'activation.resendAppSMSVerificationCode',
    (f) => datalayer.activation.resendAppSMSVerificationCode(f),
    '/pub/de/pub/resendappsmsverificationcode',
    '/api/de/pub/enrollment/resendappsmsverificationcode',
    { method: 'POST', body: {} },
  ),
  ...paired(
    'activation.acknowledgeActivationV3',
    (f) => datalayer.activation.acknowledgeActivationV3({ appVersion: '6.9.3' }, f),
    '/pub/de/pub/acknowledgeactivationv3',
    '/api/de/pub/enrollment/acknowledgeactivationv3',
    { method: 'POST', body: { appVersion: '6.9.3' } },
  ),
  // identity verification
  {
    operation: 'identification.identifyCodeCheckV2 (request)',
    // The flagless identification and upload operations have one row each, as they go to the
    // micro-service path in any case.
    call: () => datalayer.identification.identifyCodeCheckV2({ referenceNumber: '246810', birthDate: '1984-06-12', virtualPortal: 'QARN-DE' }),
    method: 'POST',
    url: '/api/de/pub/identification/identifycodecheckv2',
    body: { referenceNumber: '246810', birthDate: '1984-06-12', virtualPortal: 'QARN-DE' },
    extendsSession: true,
  },
  { operation: 'identification.statusV2 ()', call: () => datalayer.identification.statusV2(), method: 'GET', url: '/api/de/pub/identification/statusv2' },
  {
    operation: 'idVerification.uploadV3 (body)',
    // `uploadV3` is the upload that passes `true` for `extendsSession` to the shared `post`
    // helper; the two older uploads below leave it at `false`.
    call: () => datalayer.idVerification.uploadV3(UPLOAD),
    method: 'POST',
    url: '/api/de/pub/idverification/uploadv3',
    body: UPLOAD,
    extendsSession: true,
  },
  {
    operation: 'idVerification.uploadV2 (body)',
    call: () => datalayer.idVerification.uploadV2({ any: 'record' }),
    method: 'POST',
    url: '/api/de/pub/idverification/uploadv2',
    body: { any: 'record' },
  },
  {
    operation: 'idVerification.upload (body)',
    call: () => datalayer.idVerification.upload({ any: 'record' }),
    method: 'POST',
    url: '/api/de/pub/idverification/upload',
    body: { any: 'record' },
  },
  {
    operation: 'idVerification.status (id)',
    call: () => datalayer.idVerification.status('IDV-2026-000734'),
    method: 'GET',
    url: '/api/de/pub/idverification/status?idVerificationId=IDV-2026-000734',
  },
  {
    operation: 'idVerification.status (id from outside)',
    // Each reserved character has to stay inside the one query value: the space becomes `%20`, `&`
    // `%26`, `=` `%3D` and `#` `%23`. Sent raw, `&c=d` would be read as a second parameter and
    // `#e` would be cut off as a fragment.
    call: () => datalayer.idVerification.status('a b&c=d#e'),
    method: 'GET',
    url: '/api/de/pub/idverification/status?idVerificationId=a%20b%26c%3Dd%23e',
  },
  // login
  ...paired('logon.usertoken', (f) => datalayer.logon.usertoken(f), '/pub/de/pub/usertoken', '/api/de/pub/authentication/usertoken', {
    method: 'POST',
    body: {
      deviceFactorId: 'DF-7f3a91c2',
      action: 'APP_LOGIN',
      sessionId: expect.stringMatching(UUID_V4),
      customerNumber: '100482193',
      virtualPortal: 'QARN-DE',
    },
  }),
  ...paired(
    'logon.usertokenAuthenticationVerify',
    (f) => datalayer.logon.usertokenAuthenticationVerify(USER_JWT, f),
    '/pub/de/pub/usertoken/authentication/verify',
    '/api/de/pub/authentication/usertoken/authentication/verify',
    { method: 'POST', body: {}, headers: { 'x-qarn-authorization': `Bearer ${USER_JWT}` } },
  ),
  ...paired('logon.login', (f) => datalayer.logon.login(LOGIN_TOKEN, f), '/pub/de/pub/login', '/api/de/pub/authentication/login', {
    method: 'POST',
    body: { loginType: 'SCA_APP_LOGIN', virtualPortal: 'QARN-DE' },
    headers: { 'x-qarn-authorization': `Bearer ${LOGIN_TOKEN}` },
  }),
  // logout
  ...paired('logout.logout', (f) => datalayer.logout.logout(f), '/pub/de/pub/logout', '/api/de/pub/authentication/logout', {
    method: 'POST',
    body: {},
  }),
  ...paired('logout.ibm', (f) => datalayer.logout.ibm(f), '/pub/de/pub/ibm_security_logout', '/api/de/pub/authentication/ibm_security_logout', {
    method: 'POST',
    body: {},
    nonJsonAllowed: true,
  }),
  { operation: 'pkmsLogout ()', call: () => datalayer.pkmsLogout(), method: 'GET', url: '/pkmslogout', nonJsonAllowed: true },
  // tokens
  {
    operation: 'authentication.ssoUserToken ()',
    // A secured route, so the XSRF token goes along. Here it is sent twice, as a header and inside
    // the cookie next to the session id; the `tpp` rows expect the header alone.
    call: () => datalayer.authentication.ssoUserToken(),
    method: 'POST',
    url: '/api/de/sec/authentication/ssousertoken',
    body: {},
    headers: { 'X-XSRF-TOKEN': XSRF, Cookie: `PD-S-SESSION-ID=${SESSION_ID};X-XSRF-TOKEN=${XSRF}` },
  },
  ...paired(
    'tpp.generateTemporaryJWTToken',
    (f) => datalayer.tpp.generateTemporaryJWTToken(f),
    '/sec/de/sec/generatetemporaryjwttoken',
    '/api/de/sec/frontendservices/generatetemporaryjwttoken',
    { method: 'GET', headers: { 'X-XSRF-TOKEN': XSRF } },
  ),
];

describe('contract: operation -> method, URL, headers and body', () => {
  it.each(CONTRACT)('$operation', async ({ call, method, url, headers, body, nonJsonAllowed, extendsSession }) => {
    await call();
    // A row's own headers are laid over the three fixed ones. That the public rows list no XSRF
    // header matters because the store does hold a token.
    expectOneRequest(fetchSpy, HOST + url, { method, headers: { ...JSON_HEADERS, ...headers }, body, nonJsonAllowed });
    // `[[]]` stands for exactly one call without arguments, `[]` for no call, so a second
    // extension or a stray argument fails as well.
    expect(vi.mocked(extendSession).mock.calls).toEqual(extendsSession ? [[]] : []);
  });

  it('covers every operation of the enrolment, identification, login, logout and token groups', () => {
    // A new group has to be added to this list by hand. `pkmsLogout` is a function on the
    // datalayer itself, not in a group, and is therefore appended by name.
    const groups = ['activation', 'identification', 'idVerification', 'logon', 'logout', 'authentication', 'tpp'] as const;
    const names = [...groups.flatMap((group) => Object.keys(datalayer[group]).map((name) => `${group}.${name}`)), 'pkmsLogout'];
    // Takes the part before the first space: `idVerification.status (id)` counts as
    // `idVerification.status`.
    const covered = new Set(CONTRACT.map((row) => row.operation.split(' ')[0]));
    // Compared as a list, not as a count, so a failure names the operations that have no row.
    expect(names.filter((name) => !covered.has(name))).toEqual([]);
  });

  it('the caller\'s fields win over the portal id the facade starts from; the stored language always wins', async () => {
    await datalayer.activation.identifyAppV2({ ...DETAILS, virtualPortal: 'QARN-VELMAR', locale: 'nl' } as typeof DETAILS);
    const options = fetchSpy.mock.calls[0][1] as RequestOptions;
    // The caller's portal survives, while its `nl` is replaced by the `de` that `beforeEach`
    // stored.
    expect(options.data).toEqual({ ...IDENTIFY_BODY, virtualPortal: 'QARN-VELMAR', locale: 'de' });
  });

  it('the login reports the settings version when the stored one is older', async () => {
    // Differs from `settings.version`, so the login adds `appVersion`, and with the settings
    // value, not with the stored 6.8.0.
    await storage.set('APP_VERSION', '6.8.0');
    await datalayer.logon.login(LOGIN_TOKEN);
    expect((fetchSpy.mock.calls[0][1] as RequestOptions).data).toEqual({
      loginType: 'SCA_APP_LOGIN',
      virtualPortal: 'QARN-DE',
      appVersion: settings.version,
    });
  });
});

describe('answers', () => {
  it.each([
    ['ssoUserToken resolves the jwt alone', () => datalayer.authentication.ssoUserToken(), '{"jwt":"portal.jwt","expiresIn":60}', 'portal.jwt'],
    ['ssoUserToken with an empty answer', () => datalayer.authentication.ssoUserToken(), '', undefined],
    ['usertoken resolves the whole answer', () => datalayer.logon.usertoken(), '{"jwt":"u.jwt"}', { jwt: 'u.jwt' }],
    ['ibm resolves the gateway page as text', () => datalayer.logout.ibm(), '<html><body>Abgemeldet</body></html>', '<html><body>Abgemeldet</body></html>'],
    ['pkmsLogout resolves the gateway page as text', () => datalayer.pkmsLogout(), '<html>logout</html>', '<html>logout</html>'],
    ['pkmsLogout with an empty answer', () => datalayer.pkmsLogout(), '', undefined],
  ])('%s', async (_name, call, body, expected) => {
    // Has to come before `call()`, as the spy picks the text up when the request is made.
    answerBody = body;
    await expect(call()).resolves.toEqual(expected);
  });

  it.each([
    ['logout', () => datalayer.logout.logout()],
    ['checkAppMailVerificationCode', () => datalayer.activation.checkAppMailVerificationCode(CODE)],
    ['usertokenAuthenticationVerify', () => datalayer.logon.usertokenAuthenticationVerify(USER_JWT)],
  ])('%s answered with an HTML page fails with HTTP_DATA_ERROR', async (_name, call) => {
    // The failure is expected, so its log line is kept out of the test output.
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    answerBody = '<html><body>Abgemeldet</body></html>';
    await expect(call()).rejects.toMatchObject({ errorCode: 'HTTP_DATA_ERROR', details: { isNormalized: true } });
  });

  it.each([
    ['identifyCodeCheckV2', () => datalayer.identification.identifyCodeCheckV2({ referenceNumber: '111111', birthDate: '1990-01-01', virtualPortal: 'QARN-DE' })],
    ['uploadV3', () => datalayer.idVerification.uploadV3(UPLOAD)],
  ])('%s does not extend the session when the server refuses', async (_name, call) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // The spy still answers with status 200; the refusal is in the body alone. Code `00184` turns
    // into `WS_ERROR_00184`, and the extension must wait until the body has been judged.
    answerBody = '{"errorCode":"00184","id":"E1"}';
    await expect(call()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00184' });
    expect(extendSession).not.toHaveBeenCalled();
  });
});
