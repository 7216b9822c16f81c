import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENROLLED_DEVICE } from '../../../dev/fixtures/cardHolder';
import { accountListFault, signinFaults, type AccountListKind } from '../../../dev/routes/signinFaults';
import { storeEnrolledDevice } from '../../../dev/testing/nativeClientFixture';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { caStrongAuthenticationMock } from '../../api/broadcom';
import type { AuthenticationTypeRecord } from '../../api/broadcom/caPlugin';
import { log } from '../../api/logger';
import { stopSession } from '../../api/login/session';
import { getLocation } from '../../api/navigation';
import { SET_PSD2_CONSENT } from '../../api/redux/actionTypes';
import type { AppStore } from '../../api/redux/store';
import { storage } from '../../api/storage';
import { tapKeys } from '../../test/keypad';
import { renderScreen, type FlagValues } from '../../test/renderScreen';
import { texts as de } from '../../translations/de';
import { LoginView } from './LoginView';
import { pendingConsent } from './loginRules';
import { allowSlowScreens } from '../../test/slowScreens';

allowSlowScreens();

const standIn = standInFixture();

/**
 * A redirect address the login accepts. The hand-off test compares origin and path of the opened
 * address with it, so it must not carry a query of its own.
 */
const CONSENT_PAGE = 'https://auth.qarn-de.example.com/saasv1/SaaS/authenticate';

/**
 * What a test may change about the starting point. Left out, the fields mean no flags, no pending
 * consent, an enrolled device and no biometric suggestion.
 */
interface LoginSetUp {
  flags?: FlagValues;
  consent?: { redirectUrl: string; consentId: string };
  /** Storage as the enrolment left it; the device is enrolled unless told otherwise. */
  enrolled?: boolean;
  /**
   * Stored as SUGGEST_BIOMETRIC. The default of false keeps the suggestion dialog out of tests
   * about other things.
   */
  suggest?: boolean;
}

/**
 * Puts a pending consent into the store as an action, nested under psd2Consent. The cast switches
 * off type checking of the action, so a changed payload shape shows up in failing tests and not at
 * compile time.
 */
function seedConsent(store: AppStore, consent: LoginSetUp['consent']) {
  if (consent) store.dispatch({ type: SET_PSD2_CONSENT, payload: { psd2Consent: consent } } as never);
}

/**
 * Renders the screen at /login and hands back the result of renderScreen, from which tests take
 * the store and unmount. Storage and store are filled in arrange, so a test names only what
 * differs from the defaults.
 */
async function showLogin({ flags = {}, consent, enrolled = true, suggest = false }: LoginSetUp = {}) {
  return renderScreen(<LoginView />, {
    path: '/login',
    standIn,
    flags,
    arrange: async (store) => {
      if (enrolled) {
        await storeEnrolledDevice();
      }
      // Written for a device that is not enrolled too, so the storage error in those tests comes
      // from the missing enrolment and not from these two values.
      await storage.set('PIN_MAX_RETRIES_REMAINING', 3);
      await storage.set('SUGGEST_BIOMETRIC', suggest);
      seedConsent(store, consent);
    },
  });
}

/** The store's pending consent, when it holds one. */
const consentOf = (store: AppStore) => pendingConsent(store.getState().psd2Consent);
/**
 * Keeps the order and any repeats, so an exact comparison also catches a request sent twice or too
 * early.
 */
const requested = () => standIn.requests().map((request) => `${request.method} ${request.route}`);
/**
 * Polls, because navigation follows only after the requests and the approval have run.
 */
const landsOn = (path: string) => waitFor(() => expect(getLocation().pathname).toBe(path));
/**
 * With hidden: true the heading is found even where it is left out of the accessibility tree.
 */
const dialogTitle = (title: string) => screen.findByRole('heading', { level: 2, name: title, hidden: true });
/** The task is there once the spinner is gone. */
const ready = () => waitFor(() => expect(document.querySelector('.MuiCircularProgress-root')).toBeNull());

/**
 * Builds the records the SDK mock reports as authentication types, every one ENABLED. Tests of the
 * suggestion call it again to add face or fingerprint.
 */
function forceTypes(...types: string[]) {
  const records: AuthenticationTypeRecord[] = types.map((authenticationType) => ({ authenticationType, authenticationTypeStatus: 'ENABLED' }));
  caStrongAuthenticationMock.forceAuth(records);
}

// The SDK mock outlives a single test. Without this reset, a queue set to 'portal_login' or an
// enrolment removed by a re-enrol button would carry over into the next test.
beforeEach(() => {
  caStrongAuthenticationMock.setActivated(true);
  caStrongAuthenticationMock.setTransactionQueue(['login']);
  caStrongAuthenticationMock.forceSdkError();
  forceTypes('USER_PIN_AUTH');
  // The failure tests cause warnings and errors on purpose; the empty implementations keep them
  // out of the test output.
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

// Ends the session a successful login leaves behind, gives back window.open and the log methods,
// and returns to the real clock, which the time-out tests replace.
afterEach(() => {
  stopSession();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('login by access code', () => {
  it('asks for the token, approves the task, verifies, logs in and loads the accounts, one request each', async () => {
    const { store } = await showLogin();
    await ready();
    await tapKeys('12345');
    await landsOn('/login/accounts');

    // The exact list is the point of the test: a second token request, or accounts asked for
    // before the login, would fail it.
    expect(requested()).toEqual(['POST usertoken', 'POST usertoken/authentication/verify', 'POST login', 'GET allaccountsv3']);
    const [token, verify, login] = standIn.requests();
    // Only the listed fields are compared here, while the login body further down has to match
    // completely.
    expect(token.body).toMatchObject({
      deviceFactorId: ENROLLED_DEVICE.deviceFactorId,
      customerNumber: ENROLLED_DEVICE.customerNumber,
      action: 'APP_LOGIN',
      virtualPortal: 'QARN-DE',
    });
    // Pins the scheme and the beginning of the token, not its value.
    expect(verify.headers['x-qarn-authorization']).toMatch(/^Bearer eyJ/);
    expect(login.body).toEqual({ loginType: 'SCA_APP_LOGIN', virtualPortal: 'QARN-DE' });
    // Valid accounts first, in the server's order, then the closed one.
    expect(store.getState().allAccounts?.map((account) => account.valid)).toEqual([true, true, true, true, false]);
    // Several valid accounts lead to the list, and in that case AllAccounts sets no current
    // account; the choice is left to the holder.
    expect(store.getState().currentAccount).toBeNull();
    // The approval has to use up the login task, so none may be left on the mock's stack.
    expect(caStrongAuthenticationMock.state.taskStack).toHaveLength(0);
    await waitFor(async () => expect(await storage.get('PIN_MAX_RETRIES_REMAINING')).toBe(3));
  });

  it.each([
    [false, 'pub'],
    [true, 'authentication'],
  ])('micro-services authentication %s: the three login requests go to %s', async (on, domain) => {
    // Flag values are strings, so the boolean of the table row becomes 'true' or 'false'.
    await showLogin({ flags: { 'ENABLE-MICROSERVICES-AUTHENTICATION': String(on) } });
    await ready();
    await tapKeys('12345');
    await landsOn('/login/accounts');
    // The fourth request, for the accounts, is cut off because this flag is checked for the login
    // requests only.
    expect(standIn.requests().slice(0, 3).map((request) => request.domain)).toEqual([domain, domain, domain]);
  });

  // The overview opens for one valid account among several and also for a single account that is
  // not valid. Several accounts without a valid one open the list, and an empty list ends on the
  // start.
  it.each([
    ['oneValid', '/login/overview', 4021337810],
    ['single', '/login/overview', 4021339922],
    ['singleInvalid', '/login/overview', 4021341234],
    ['noneValid', '/login/accounts', undefined],
    ['empty', '/start', undefined],
  ] as [AccountListKind, string, number | undefined][])('account list %s leads to %s', async (kind, path, current) => {
    standIn.addFault(accountListFault(kind));
    const { store } = await showLogin();
    await ready();
    await tapKeys('12345');
    await landsOn(path);
    // The optional chaining turns a null current account into undefined, which is what the last
    // two rows expect.
    expect(store.getState().currentAccount?.accountNumber).toBe(current);
    // Compares identity, not content: the current account is the very object that stands first in
    // the stored list after the valid ones were moved to the front.
    if (current) expect(store.getState().currentAccount).toBe(store.getState().allAccounts?.[0]);
    // An empty account list is logged but shows no snackbar, unlike a failed load.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('an account answer that is not a list is a load failure whose closing goes to the start', async () => {
    standIn.addFault(accountListFault('notAList'));
    const { store } = await showLogin();
    await ready();
    await tapKeys('12345');
    // The request itself succeeds here; loadAccounts throws HTTP_DATA_ERROR because the answer is
    // no array, and that code fills the placeholder of the text.
    expect(await screen.findByRole('alert')).toHaveTextContent(de.UNEXPECTED_ERROR.replace('{{errorCode}}', 'HTTP_DATA_ERROR'));
    // The throw comes before anything is dispatched, so the list in the store stays null.
    expect(store.getState().allAccounts).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'close' }).click());
    await landsOn('/start');
  });

  it.each([
    ['an answer that is not a list', accountListFault('notAList')],
    ['an HTML page', { route: 'allaccountsv3', method: 'GET', kind: 'html' } as const],
    ['a server failure', { route: 'allaccountsv3', method: 'GET', kind: 'serverError', status: 500 } as const],
  ])('after %s for the accounts the holder is not left logged in', async (_case, fault) => {
    standIn.addFault(fault);
    const { store } = await showLogin();
    await ready();
    await tapKeys('12345');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // AllAccounts stops the session before it sets the message, so the flag can be read as soon as
    // the alert is there.
    expect(store.getState().isLoggedIn).toBe(false);
  });

  it('a refused verification shows its text and closing goes to the start', async () => {
    standIn.addFault(signinFaults.failingVerification());
    await showLogin();
    await ready();
    await tapKeys('12345');
    expect(within(await screen.findByRole('alert')).getByText(de.WS_ERROR_00025)).toBeInTheDocument();
    // A refused verification must end the chain: the login request may not follow it.
    expect(requested()).not.toContain('POST login');
    await act(async () => screen.getByRole('button', { name: 'close' }).click());
    await landsOn('/start');
  });
});

describe('login failures before the approval', () => {
  it.each([
    ['blocked', 'page-login-blocked-title', 'page-login-blocked-confirm'],
    ['deactivated', 'page-login-deactivated-title', 'page-login-deactivated-confirm'],
    ['storage', 'page-login-storage-error-title', 'page-login-storage-error-confirm'],
  ])('%s: dialog, whose button re-enrols without a consent', async (kind, title, confirm) => {
    if (kind === 'blocked') standIn.addFault(signinFaults.blockedUserToken());
    if (kind === 'deactivated') standIn.addFault(signinFaults.deactivatedUserToken());
    // The storage case needs no server fault. Leaving out the enrolment is enough to bring up its
    // dialog.
    await showLogin({ enrolled: kind !== 'storage' });
    await dialogTitle(de[title]);
    if (kind === 'blocked') expect(screen.getByText(de.WS_ERROR_00210)).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: de[confirm] }).click());
    await landsOn('/activation');
    // Without a consent the button also removes the enrolment from the SDK. That runs
    // asynchronously, hence the wait.
    await waitFor(() => expect(caStrongAuthenticationMock.state.enrolled).toBe(false));
  });

  it.each([
    ['blocked', 'page-login-blocked-confirm'],
    ['storage', 'page-login-storage-error-confirm'],
  ])('%s with a pending consent: the button leads to the not-enrolled notice', async (kind, confirm) => {
    if (kind === 'blocked') standIn.addFault(signinFaults.blockedUserToken());
    await showLogin({ enrolled: kind !== 'storage', consent: { redirectUrl: CONSENT_PAGE, consentId: 'c-1' } });
    const button = await screen.findByRole('button', { name: de[confirm] });
    await act(async () => button.click());
    await landsOn('/psd2ConsentNotActivated');
    // The counterpart to the test above: with a consent pending, the same button only navigates
    // and the enrolment must survive.
    expect(caStrongAuthenticationMock.state.enrolled).toBe(true);
  });

  it('another failure of the user token shows its text; closing goes to the start', async () => {
    // Codes other than the blocked and deactivated ones open no dialog. Here 00021 selects the
    // text WS_ERROR_00021 for the snackbar.
    standIn.addFault({ route: 'usertoken', method: 'POST', kind: 'serverError', status: 500, errorCode: '00021' });
    await showLogin();
    expect(within(await screen.findByRole('alert')).getByText(de.WS_ERROR_00021)).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'close' }).click());
    await landsOn('/start');
  });

  it('a task that is not a login task shows the unexpected-error text with B00060', async () => {
    // The SDK then delivers a task of another kind, which the screen must refuse instead of
    // offering it for approval.
    caStrongAuthenticationMock.setTransactionQueue(['portal_login']);
    await showLogin();
    expect(await screen.findByRole('alert')).toHaveTextContent(de.UNEXPECTED_ERROR.replace('{{errorCode}}', 'B00060'));
  });
});

describe('PSD2 consent at login', () => {
  it('after the approval hands over to the consent page with the exact address, then ends on the start', async () => {
    // Records the address and keeps a window from being opened.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // The space and the ampersand test the encoding. Unencoded, 'c 1&x' would be split into
    // oAuthUrl 'c 1' and a further parameter 'x', and the checks of keys and value below would
    // fail.
    const { store } = await showLogin({ consent: { redirectUrl: CONSENT_PAGE, consentId: 'c 1&x' } });
    await ready();
    expect(store.getState().psd2Consent).toEqual({ redirectUrl: CONSENT_PAGE, consentId: 'c 1&x' });
    await tapKeys('12345');
    await landsOn('/start');

    // With a consent the temporary token takes the place of the account list, so allaccountsv3
    // must not appear.
    expect(requested()).toEqual(['POST usertoken', 'POST usertoken/authentication/verify', 'POST login', 'GET generatetemporaryjwttoken']);
    expect(opened).toHaveBeenCalledTimes(1);
    const address = new URL(String(opened.mock.calls[0][0]));
    expect(`${address.origin}${address.pathname}`).toBe(CONSENT_PAGE);
    expect([...address.searchParams.keys()]).toEqual(['oAuthUrl', 'tempToken', 'lang']);
    expect(address.searchParams.get('oAuthUrl')).toBe('c 1&x');
    expect(address.searchParams.get('tempToken')).toMatch(/^eyJ/);
    expect(address.searchParams.get('lang')).toBe('de');
    expect(consentOf(store)).toBeUndefined();
    // The hand-off ends the visit: the consent is gone and the holder is logged out.
    expect(store.getState().isLoggedIn).toBe(false);
  });

  it('a redirect URL off the allow-list asks for no token and leads to the invalid-link notice', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // The host begins like the accepted one but belongs to another domain, so a comparison by
    // prefix would let it through.
    const { store } = await showLogin({ consent: { redirectUrl: 'https://auth.qarn-de.example.com.evil.example/saasv1/SaaS/authenticate', consentId: 'c-1' } });
    await ready();
    await tapKeys('12345');
    await landsOn('/psd2ConsentInvalidUrl');
    // The address has to be checked before the token is requested, so that no token is created for
    // a refused page.
    expect(requested()).not.toContain('GET generatetemporaryjwttoken');
    expect(opened).not.toHaveBeenCalled();
    expect(consentOf(store)).toBeUndefined();
  });

  it('a failed token request shows its text and drops the consent; closing goes to the start', async () => {
    standIn.addFault(signinFaults.failingTemporaryToken());
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { store } = await showLogin({ consent: { redirectUrl: CONSENT_PAGE, consentId: 'c-1' } });
    await ready();
    await tapKeys('12345');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
    // The consent is dropped on failure as well, so a later login does not pick it up again.
    expect(consentOf(store)).toBeUndefined();
    await act(async () => screen.getByRole('button', { name: 'close' }).click());
    await landsOn('/start');
  });

  it('the back icon clears a pending consent and goes to the start', async () => {
    const { store } = await showLogin({ consent: { redirectUrl: CONSENT_PAGE, consentId: 'c-1' } });
    await ready();
    // The icon is found by the class LoginView passes to TitleBar as leftClass; the two must be
    // changed together.
    await act(async () => (document.querySelector('.js-nl-qarncards-titlebar-back') as HTMLElement).click());
    await landsOn('/start');
    expect(consentOf(store)).toBeUndefined();
  });
});

describe('biometric suggestion', () => {
  // Face recognition wins when both types are enabled. No dialog appears with the PIN alone, with
  // the flag off or with a stored false.
  it.each([
    [['USER_PIN_AUTH', 'FACE_ID_AUTH', 'TOUCH_ID_AUTH'], {}, true, 'page-face-recognition-suggest-title'],
    [['USER_PIN_AUTH', 'TOUCH_ID_AUTH'], {}, true, 'page-fingerprint-suggest-title'],
    [['USER_PIN_AUTH'], {}, true, undefined],
    [['USER_PIN_AUTH', 'FACE_ID_AUTH'], { 'ENABLE-BIOMETRIC-AUTHENTICATION': 'false' }, true, undefined],
    [['USER_PIN_AUTH', 'FACE_ID_AUTH'], {}, false, undefined],
  ])('types %o, flags %o, suggestion stored %s: %s', async (types, flags, suggest, title) => {
    forceTypes(...types);
    await showLogin({ flags, suggest });
    await ready();
    if (title) expect(await dialogTitle(de[title])).toBeInTheDocument();
    else expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('"Skip" stores false, so the suggestion is not offered again', async () => {
    forceTypes('USER_PIN_AUTH', 'FACE_ID_AUTH');
    await showLogin({ suggest: true });
    await dialogTitle(de['page-face-recognition-suggest-title']);
    await act(async () => screen.getByRole('button', { name: de['page-face-recognition-suggest-cancel'] }).click());
    await waitFor(async () => expect(await storage.get('SUGGEST_BIOMETRIC')).toBe(false));
  });

  it('a missing value counts as true; confirming leads through the warning to the fingerprint switch-on', async () => {
    forceTypes('USER_PIN_AUTH', 'TOUCH_ID_AUTH');
    // Calls renderScreen directly because showLogin always writes SUGGEST_BIOMETRIC, and this test
    // needs the value to be absent.
    await renderScreen(<LoginView />, {
      path: '/login',
      standIn,
      arrange: async () => {
        await storeEnrolledDevice();
      },
    });
    await dialogTitle(de['page-fingerprint-suggest-title']);
    await act(async () => screen.getByRole('button', { name: de['page-fingerprint-suggest-confirm'] }).click());
    await dialogTitle(de['page-fingerprint-warning-title']);
    // False is stored as soon as the suggestion is answered, even with a yes, and so before the
    // warning is confirmed.
    expect(await storage.get('SUGGEST_BIOMETRIC')).toBe(false);
    await act(async () => screen.getByRole('button', { name: de['page-fingerprint-warning-confirm'] }).click());
    await landsOn('/biometricsActivateFingerprintPin');
  });
});

describe('screen time-out', () => {
  /** Lets promise and I/O work run while the clock stands. */
  const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

  // Takes the place of ready() while setTimeout is faked. flush relies on setImmediate, which
  // stays real, and the limit of 200 rounds turns a spinner that never goes away into a failed
  // expectation instead of an endless loop.
  async function untilReady() {
    for (let i = 0; i < 200 && document.querySelector('.MuiCircularProgress-root'); i += 1) await flush();
    expect(document.querySelector('.MuiCircularProgress-root')).toBeNull();
  }

  it('ends the visit 175,000 ms after the user token, not a millisecond before', async () => {
    // Must come before the screen is shown, or its time-out would be set on the real clock and
    // advancing the fake one would not reach it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store } = await showLogin({ consent: { redirectUrl: CONSENT_PAGE, consentId: 'c-1' } });
    await untilReady();
    // One millisecond short of the limit: 174,999 leaves session and consent untouched, and the
    // single step after it reaches 175,000 and ends both.
    act(() => { vi.advanceTimersByTime(174_999); });
    expect(store.getState().isSessionExpired).toBe(false);
    expect(store.getState().psd2Consent.consentId).toBe('c-1');
    act(() => { vi.advanceTimersByTime(1); });
    expect(store.getState().isSessionExpired).toBe(true);
    expect(consentOf(store)).toBeUndefined();
  });

  it('never fires after the screen was left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, unmount } = await showLogin();
    await untilReady();
    // The timer is already running at this point, so leaving the screen has to clear it.
    unmount();
    act(() => { vi.advanceTimersByTime(175_000); });
    expect(store.getState().isSessionExpired).toBe(false);
  });

  it('is not armed when the screen was left before the user token arrived', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, unmount } = await showLogin();
    unmount();
    // Waits until the request has reached the server although the screen is gone. The 20 further
    // rounds let its answer be processed, since only then could a late timer be set and the test
    // prove anything.
    for (let i = 0; i < 200 && !requested().includes('POST usertoken'); i += 1) await flush();
    for (let i = 0; i < 20; i += 1) await flush();
    act(() => { vi.advanceTimersByTime(175_000); });
    expect(store.getState().isSessionExpired).toBe(false);
  });
});
