/**
 * Requests the app cannot build (a missing request record, account number or
 * token) are refused: the promise rejects with an error object, nothing is
 * sent, and no address carries "undefined" or "null".
 */
import type { MockInstance } from 'vitest';
import { log } from '../logger';
import { store, RESET_STORE } from '../redux/store';
import { setXsrfToken } from '../redux/actions';
import { nativeHttp } from '../http/nativeHttp';
import { nativeAnswer } from '../http/testing/answers';
import { stopSession } from '../login/session';
import { getPaymentState } from '../ideal/idealPaymentState';
import { productionEnvironment } from '../../settings/environment';
import { settings } from '../../settings/settings';
import { checkAppMailVerificationCode, checkAppSmsVerificationCodeV2, acknowledgeActivationV3 } from './activation';
import { bindEnvironment, encodeQueryValue, withQuery } from './endpoint';
import { identifyCodeCheckV2 } from './identification';
import { login, usertokenAuthenticationVerify } from './logon';
import { accountNumber, createDatalayer } from './index';

const api = createDatalayer(productionEnvironment, settings);
let fetchSpy: MockInstance<typeof nativeHttp.fetch>;
let errorLines: string[];

beforeEach(() => {
  store.dispatch({ type: RESET_STORE });
  errorLines = [];
  vi.spyOn(log, 'error').mockImplementation((...args: unknown[]) => {
    errorLines.push(args.join(' '));
  });
  // A request sent by mistake gets a harmless 200 answer and shows up as a recorded call, not as
  // network traffic.
  fetchSpy = vi.spyOn(nativeHttp, 'fetch').mockImplementation(async (url) => nativeAnswer(url, 200, '{}'));
});

afterEach(() => stopSession());

type Call = () => Promise<unknown>;
/**
 * Typed as never, undefined fits any parameter, so the cases can leave out arguments that the
 * compiler would otherwise demand.
 */
const absent = undefined as never;

/** Calls the operation without letting a synchronous throw escape the test. */
function outcomeOf(call: Call): Promise<{ threw?: unknown; rejected?: unknown; resolved?: unknown }> {
  let pending: Promise<unknown>;
  try {
    // Only the call itself stands inside the try, so a synchronous throw ends up under "threw" and
    // a failed promise under "rejected". Awaiting the call here would merge the two, and the tests
    // below depend on telling them apart.
    pending = call();
  } catch (threw) {
    return Promise.resolve({ threw });
  }
  return pending.then(
    (resolved) => ({ resolved }),
    (rejected: unknown) => ({ rejected }),
  );
}

describe('a request the app cannot build', () => {
  it.each<[string, Call]>([
    ['checkAppMailVerificationCode without its record', () => checkAppMailVerificationCode(productionEnvironment, absent)],
    ['checkAppSmsVerificationCodeV2 without its record', () => checkAppSmsVerificationCodeV2(productionEnvironment, absent)],
    ['acknowledgeActivationV3 without its record', () => acknowledgeActivationV3(productionEnvironment, absent)],
    ['identifyCodeCheckV2 without its record', () => identifyCodeCheckV2(productionEnvironment, absent)],
    ['the facade\u2019s checkAppMailVerificationCode with null', () => api.activation.checkAppMailVerificationCode(null as never)],
    ['the facade\u2019s identifyCodeCheckV2 without its record', () => api.identification.identifyCodeCheckV2(absent)],
    ['login without a token', () => login(productionEnvironment, absent)],
    ['login with an empty token', () => login(productionEnvironment, '')],
    ['the token verification without a token', () => usertokenAuthenticationVerify(productionEnvironment, absent)],
    ['getPaymentState of an account without a number', () => getPaymentState(false, false, undefined)],
    ['getPaymentState of an account with an empty number', () => getPaymentState(false, false, '')],
  ])('%s rejects with an error object and sends nothing', async (_name, call) => {
    const outcome = await outcomeOf(call);
    // A synchronous throw would slip past a caller that only attaches a catch to the promise, so
    // it counts as a failure even if the error is the right one.
    expect(outcome.threw).toBeUndefined();
    expect(outcome.rejected).toMatchObject({ errorCode: 'UNEXPECTED_ERROR', details: { isNormalized: true } });
    // Callers get the normalized record with its errorCode, not the raw TypeError that, for
    // instance, accountNumber throws for an empty value.
    expect(outcome.rejected).not.toBeInstanceOf(Error);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(errorLines.join('\n')).toMatch(/nothing was sent/);
  });

  it('a bound group hands a throw of an operation to its caller as a rejection', async () => {
    const failure = new TypeError('built wrong');
    const group = bindEnvironment(
      {
        // Deliberately not async: the throw happens before any promise exists, so only the bound
        // group can turn it into a rejection. The expected outcome is { rejected: failure }, not {
        // threw: failure }, and the error is not normalized on this path.
        broken: (): Promise<unknown> => {
          throw failure;
        },
      },
      productionEnvironment,
    );
    await expect(outcomeOf(() => group.broken())).resolves.toEqual({ rejected: failure });
  });
});

describe('query values', () => {
  // The empty text and NaN satisfy the declared parameter type, so only the check at run time can
  // stop them.
  it.each([undefined, null, '', Number.NaN])('accountNumber refuses %s', (value) => {
    expect(() => accountNumber(value as never)).toThrow(TypeError);
  });

  // A number becomes its digits, while a text is kept as it is: "0042" retains its leading zeros,
  // which a conversion to a number would reduce to 42.
  it.each([
    ['a number', 4021337810, '4021337810'],
    ['a text', '0042', '0042'],
  ])('accountNumber keeps %s', (_name, value, expected) => {
    expect(accountNumber(value)).toBe(expected);
  });

  // A single value cannot be left out, so an absent one throws here; withQuery sees the whole
  // query and skips such fields instead.
  it.each([undefined, null])('encodeQueryValue refuses %s', (value) => {
    expect(() => encodeQueryValue(value as never)).toThrow(TypeError);
  });

  // Absent means undefined or null, not falsy: false and 0 are sent. When nothing remains, the
  // route comes back without a trailing "?".
  it.each([
    ['an undefined value', { accountNumber: '1', fromPeriod: undefined }, 'r?accountNumber=1'],
    ['a null value', { accountNumber: '1', transactionId: null }, 'r?accountNumber=1'],
    ['only absent values', { a: undefined, b: null }, 'r'],
    ['false and 0', { a: false, b: 0 }, 'r?a=false&b=0'],
  ])('withQuery leaves out %s', (_name, query, expected) => {
    expect(withQuery('r', query)).toBe(expected);
  });
});

describe('an XSRF token that cannot go into a header', () => {
  it.each([
    ['holding ";"', 'tok;en'],
    ['with a blank', 'tok en'],
    ['outside ASCII', 'tök'],
    ['with a control character', 'tok\u0000'],
    ['with a line break', 'tok\r\nX-Evil: 1'],
  ])('%s: the request is not sent and fails as a connection error, logged without the value', async (_name, token) => {
    // The token has to be in the store before the call, as the operation takes no token argument.
    store.dispatch(setXsrfToken(token));
    const outcome = await outcomeOf(() => api.accounts.allAccountsV3());
    // This refusal carries the connection error code, unlike the UNEXPECTED_ERROR of the requests
    // above. The error keeps the request's options, so the header value must be replaced there as
    // well as in the log.
    expect(outcome.rejected).toMatchObject({ errorCode: 'HTTP_CONNECTION_ERROR', details: { options: { headers: { 'X-XSRF-TOKEN': '[redacted]' } } } });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(errorLines.join('\n')).not.toContain(token);
  });

  // The counterpart to the refusals: letters, digits and the marks "-", "_", "." and "~" pass, and
  // the header holds the token unchanged.
  it('a visible ASCII token goes out', async () => {
    store.dispatch(setXsrfToken('a1-B2_c3.d4~'));
    await api.accounts.allAccountsV3();
    expect(fetchSpy.mock.calls[0][1].headers['X-XSRF-TOKEN']).toBe('a1-B2_c3.d4~');
  });
});
