/*
 * Pins the requests of the iDEAL operations and of the mobile payment provisioning, then how their
 * answers and failures are handled. As in a real call, the datalayer builds the whole request; a
 * spy on `nativeHttp.fetch` catches it and answers with the shared `answerBody`. The table covers
 * method, URL, headers, body and session extension for successful calls. The tests after it look
 * closely at the bank list, whose answer is checked and mapped entry by entry, and at the moment
 * the session is extended: after an accepted answer, but before the list itself is checked.
 */
import type { MockInstance } from 'vitest';
import { extendSession } from '../login/session';
import { log } from '../logger';
import { store } from '../redux/store';
import { setXsrfToken } from '../redux/actions';
import { nativeHttp } from '../http/nativeHttp';
import { expectOneRequest, nativeAnswer } from '../http/testing/answers';
import { productionEnvironment } from '../../settings/environment';
import { settings } from '../../settings/settings';
import { accountNumber, createDatalayer, microServices } from './index';

// Hoisted above the imports by Vitest, so the datalayer loads with this session module. The expiry
// check resolves at once and lets the request go on.
vi.mock('../login/session', () => ({
  sessionHasExpired: vi.fn(async () => undefined),
  extendSession: vi.fn(),
}));

const HOST = 'https://app-api.qarn-de.example.com';
const XSRF = 'xsrf-ideal-token';
const datalayer = createDatalayer(productionEnvironment, settings);

/**
 * The certificates are given as two named fields here; the request sends them as one ordered list,
 * see the provisioning row.
 */
const PROVISIONING_DATA = {
  certificateSubCA: 'U1VCQ0E=',
  certificateLeaf: 'TEVBRg==',
  nonce: 'Tk9OQ0U=',
  nonceSignature: 'U0lHTg==',
};

/**
 * The spy reads this at request time, so a test may change it between two calls and get a
 * different answer for the second.
 */
let answerBody = '{}';
let fetchSpy: MockInstance<typeof nativeHttp.fetch>;

beforeEach(() => {
  // Set for public operations too, so that their rows prove the token is held back and not just
  // absent.
  store.dispatch(setXsrfToken(XSRF));
  answerBody = '{}';
  vi.mocked(extendSession).mockClear();
  fetchSpy = vi.spyOn(nativeHttp, 'fetch').mockImplementation(async (url) => nativeAnswer(url, 200, answerBody));
});

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json', 'Cache-Control': 'no-store' };
const SECURED_HEADERS = { ...JSON_HEADERS, 'X-XSRF-TOKEN': XSRF };

/**
 * `secured` and `extends` are required, so a new row has to state both.
 */
interface ContractRow {
  operation: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  /**
   * Decides whether the XSRF header is expected; it matches the `/sec/` or `/pub/` part of the
   * path.
   */
  secured: boolean;
  extends: boolean;
  body?: unknown;
  /**
   * Replaces the default `{}`. The bank list needs it, because a record in place of a list makes
   * that operation reject.
   */
  answer?: string;
}

const CONTRACT: ContractRow[] = [
  {
    operation: 'idealDirectoryLookup ()',
    // The one operation in this table that extends the session, with or without the micro-service
    // flag.
    call: () => datalayer.ideal.idealDirectoryLookup(),
    method: 'GET',
    url: '/sec/de/sec/idealdirectorylookup',
    secured: true,
    extends: true,
    answer: '[]',
  },
  {
    operation: 'idealDirectoryLookup (micro-services)',
    call: () => datalayer.ideal.idealDirectoryLookup(microServices(true)),
    method: 'GET',
    url: '/api/de/sec/frontendservices/idealdirectorylookup',
    secured: true,
    extends: true,
    answer: '[]',
  },
  {
    operation: 'idealTransaction (number, amount, issuer, return parameters)',
    // The account number goes out as a number and the amount as text, so `125.00` keeps its two
    // decimals.
    call: () => datalayer.ideal.idealTransaction(4021337810, '125.00', 'INGBNL2A', 'ideal'),
    method: 'POST',
    url: '/sec/de/sec/idealtransaction',
    secured: true,
    extends: false,
    body: { accountNumber: 4021337810, amount: '125.00', issuerId: 'INGBNL2A', merchantReturnURLParameters: 'ideal' },
  },
  {
    operation: 'idealTransaction (micro-services)',
    call: () => datalayer.ideal.idealTransaction(4021337810, '125.00', 'INGBNL2A', 'ideal', microServices(true)),
    method: 'POST',
    url: '/api/de/sec/frontendservices/idealtransaction',
    secured: true,
    extends: false,
    body: { accountNumber: 4021337810, amount: '125.00', issuerId: 'INGBNL2A', merchantReturnURLParameters: 'ideal' },
  },
  {
    operation: 'idealStatus (transaction id, entrance code)',
    // The entrance code `ec 1&x` becomes `ec%201%26x`; the transaction id keeps its leading zeros
    // because it is text.
    call: () => datalayer.ideal.idealStatus('0050000012345678', 'ec 1&x'),
    method: 'GET',
    url: '/pub/de/pub/idealstatus?transactionId=0050000012345678&entranceCode=ec%201%26x',
    secured: false,
    extends: false,
  },
  {
    operation: 'idealStatus (micro-services)',
    call: () => datalayer.ideal.idealStatus('t1', 'e1', microServices(true)),
    method: 'GET',
    url: '/api/de/pub/frontendservices/idealstatus?transactionId=t1&entranceCode=e1',
    secured: false,
    extends: false,
  },
  {
    operation: 'ideal2Transaction (number, amount)',
    // The `ideal2` operations have a single row, as they use the `/api/` path without a flag being
    // passed.
    call: () => datalayer.ideal.ideal2Transaction(4021337810, '812.40'),
    method: 'POST',
    url: '/api/de/sec/ideal/payment',
    secured: true,
    extends: false,
    body: { accountNumber: 4021337810, amount: '812.40' },
  },
  {
    operation: 'ideal2Status (scope, entrance code)',
    call: () => datalayer.ideal.ideal2Status('scope-1', 'ec-1'),
    method: 'GET',
    url: '/api/de/pub/ideal/status?scope=scope-1&entranceCode=ec-1',
    secured: false,
    extends: false,
  },
  {
    operation: 'mobilePaymentProvisioning (card key, wallet, data)',
    // The order in `certificates` is part of the contract: the leaf comes first, then the sub CA,
    // the reverse of the order in `PROVISIONING_DATA`. The key is spelled `cardkey`, all in lower
    // case.
    call: () => datalayer.utilities.mobilePaymentProvisioning('CK-1', 'APPLE_PAY', PROVISIONING_DATA),
    method: 'POST',
    url: '/api/de/sec/utilities/mobilepaymentprovisioning',
    secured: true,
    extends: false,
    body: {
      cardkey: 'CK-1',
      wallet: 'APPLE_PAY',
      certificates: ['TEVBRg==', 'U1VCQ0E='],
      nonce: 'Tk9OQ0U=',
      nonceSignature: 'U0lHTg==',
    },
  },
];

describe('contract: operation -> method, URL, headers, body and session', () => {
  // `extends` is a reserved word and cannot be a variable name, hence the renaming.
  it.each(CONTRACT)('$operation', async ({ call, method, url, secured, body, answer, extends: extendsSession }) => {
    // Has to be set before the call; rows without an answer keep the `{}` from `beforeEach`.
    if (answer !== undefined) answerBody = answer;
    await call();
    expectOneRequest(fetchSpy, HOST + url, { method, headers: secured ? SECURED_HEADERS : JSON_HEADERS, body });
    expect(vi.mocked(extendSession).mock.calls.length).toBe(extendsSession ? 1 : 0);
  });
});

describe('iDEAL', () => {
  it('sends a scope holding "&" and "=" as one query value', async () => {
    await datalayer.ideal.ideal2Status('a&b=c d', 'e=f&g');
    const sent = new URL(fetchSpy.mock.calls[0][0] as string);
    // Parsing the URL decodes the values again. Exactly two pairs must come out; an unescaped
    // `&b=c d` would show up as a third.
    expect([...sent.searchParams]).toEqual([
      ['scope', 'a&b=c d'],
      ['entranceCode', 'e=f&g'],
    ]);
  });

  it('answers the status record unchanged', async () => {
    answerBody = '{"status":"SUCCESS","amount":"12.50"}';
    await expect(datalayer.ideal.ideal2Status('s', 'e')).resolves.toEqual({ status: 'SUCCESS', amount: '12.50' });
  });

  // The input is deliberately not in alphabetical order, so sorting would fail the test. The field
  // `extra` must not get through, since the entries are built from three known fields.
  it('maps the bank list in the server order', async () => {
    answerBody = JSON.stringify([
      { issuerId: 'RABONL2U', issuerName: 'Rabobank', countryNames: 'Nederland', extra: 1 },
      { issuerId: 'ABNANL2A', issuerName: 'ABN AMRO', countryNames: 'Nederland' },
    ]);
    await expect(datalayer.ideal.idealDirectoryLookup()).resolves.toEqual([
      { id: 'RABONL2U', value: 'Rabobank', countryNames: 'Nederland' },
      { id: 'ABNANL2A', value: 'ABN AMRO', countryNames: 'Nederland' },
    ]);
  });

  it('an empty bank list resolves empty and still extends the session', async () => {
    answerBody = '[]';
    await expect(datalayer.ideal.idealDirectoryLookup()).resolves.toEqual([]);
    expect(extendSession).toHaveBeenCalledTimes(1);
  });

  // All four are accepted exchanges without an error code, so the session is extended first and
  // the list check fails afterwards.
  it.each([
    ['a record', '{"issuers":[]}'],
    ['a text', '"Rabobank"'],
    ['null', 'null'],
    ['an empty body', ''],
  ])('a bank list answer that is %s rejects with HTTP_DATA_ERROR after the session was extended', async (_name, body) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    answerBody = body;
    // Turns the rejection into a value, so that several checks can be made on it. If the call
    // resolved by mistake, the checks below would fail on its result.
    const error = await datalayer.ideal.idealDirectoryLookup().catch((e: unknown) => e);
    // HTTP failures are plain error records, not `Error` instances; the wallet refusals further
    // down are the opposite.
    expect(error).not.toBeInstanceOf(Error);
    expect(error).toMatchObject({ errorCode: 'HTTP_DATA_ERROR', details: { isNormalized: true } });
    expect(extendSession).toHaveBeenCalledTimes(1);
  });

  // One bad entry costs that entry and not the whole list. A list without a single record, such as
  // `["RABONL2U"]`, therefore resolves empty and does not reject.
  it.each<[string, string, unknown[]]>([
    ['null', '[{"issuerId":"RABONL2U","issuerName":"Rabobank"},null]', [{ id: 'RABONL2U', value: 'Rabobank', countryNames: undefined }]],
    ['a text', '["RABONL2U"]', []],
    ['a list', '[[], {"issuerId":"INGBNL2A","issuerName":"ING"}]', [{ id: 'INGBNL2A', value: 'ING', countryNames: undefined }]],
    ['a number', '[7, {"issuerId":"INGBNL2A","issuerName":"ING"}]', [{ id: 'INGBNL2A', value: 'ING', countryNames: undefined }]],
  ])('a bank list holding %s keeps only its records', async (_name, body, banks) => {
    answerBody = body;
    // `toEqual` treats an `undefined` field like a missing one, so the expected `countryNames:
    // undefined` also accepts an entry without that key.
    await expect(datalayer.ideal.idealDirectoryLookup()).resolves.toEqual(banks);
    expect(extendSession).toHaveBeenCalledTimes(1);
  });

  // Here the entry is a record but its fields are not text. The fields become `undefined` and the
  // entry itself stays, even with all three gone. A number is accepted and turned into text: 12
  // gives `'12'`.
  it.each<[string, unknown]>([
    ['a record', { text: 'Rabobank' }],
    ['null', null],
    ['a list', ['Rabobank']],
    ['true', true],
  ])('a bank name or id that is %s is left out; a markup text stays a text', async (_name, hostile) => {
    answerBody = JSON.stringify([
      { issuerId: hostile, issuerName: hostile, countryNames: hostile },
      { issuerId: 'TESTNL2X', issuerName: '<b>Testbank</b>', countryNames: 12 },
    ]);
    await expect(datalayer.ideal.idealDirectoryLookup()).resolves.toEqual([
      { id: undefined, value: undefined, countryNames: undefined },
      { id: 'TESTNL2X', value: '<b>Testbank</b>', countryNames: '12' },
    ]);
  });

  // The counterpart to the wrong-shape answers: here the body carries an error code, so the
  // operation fails before the session is extended.
  it('a failed bank list is logged with its code and passed on unchanged, without extending the session', async () => {
    const errorLog = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    answerBody = '{"errorCode":"00147","id":"E1"}';
    const error = await datalayer.ideal.idealDirectoryLookup().catch((e: unknown) => e);
    expect(error).toMatchObject({ errorCode: 'WS_ERROR_00147', details: { isNormalized: true } });
    expect(extendSession).not.toHaveBeenCalled();
    // Joins the arguments of each log call into one line, so the checks do not depend on how the
    // text is split over them.
    const lines = errorLog.mock.calls.map((call) => call.join(' '));
    expect(lines.some((line) => line.includes('idealDirectoryLookup') && line.includes('WS_ERROR_00147'))).toBe(true);
    // The secured request carried the token, and none of it may end up in the log.
    expect(lines.join('\n')).not.toContain(XSRF);
  });

  // One call passes the result of `accountNumber`, the other a plain number.
  it.each([
    ['ideal2Transaction', () => datalayer.ideal.ideal2Transaction(accountNumber('4021337810'), '1.00')],
    ['idealTransaction', () => datalayer.ideal.idealTransaction(4021337810, '1.00', 'X', 'ideal')],
  ])('%s leaves the session timer alone, also on failure', async (_name, call) => {
    answerBody = '{"redirectUrl":"https://bank.example/pay"}';
    await call();
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The same call runs twice, first accepted and then refused, and the closing check covers
    // both.
    answerBody = '{"errorCode":"00146","id":"E2"}';
    await expect(call()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00146' });
    expect(extendSession).not.toHaveBeenCalled();
  });
});

describe('mobilePaymentProvisioning', () => {
  it('answers the server record unchanged, for the wallet completion', async () => {
    answerBody = '{"activationData":"QUNU","encryptedPassData":"RU5D","ephemeralPublicKey":"RVBL"}';
    await expect(datalayer.utilities.mobilePaymentProvisioning('CK-1', 'APPLE_PAY', PROVISIONING_DATA)).resolves.toEqual({
      activationData: 'QUNU',
      encryptedPassData: 'RU5D',
      ephemeralPublicKey: 'RVBL',
    });
  });

  // Refused before any request, so there is no server code to report: the error is an ordinary
  // `Error` without `errorCode`, and its message names the wallet.
  it.each(['GOOGLE_PAY', 'SAMSUNG_PAY'])('rejects %s with a plain error naming it and sends nothing', async (wallet) => {
    const error = await datalayer.utilities.mobilePaymentProvisioning('CK-1', wallet, PROVISIONING_DATA).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(`Datalayer API does not yet support wallet ${wallet}.`);
    expect(error).not.toHaveProperty('errorCode');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The missing data is noticed even for the supported wallet, and again before fetch is reached.
  it('rejects without provisioning data and sends nothing', async () => {
    await expect(datalayer.utilities.mobilePaymentProvisioning('CK-1', 'APPLE_PAY', undefined)).rejects.toBeInstanceOf(Error);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
