/**
 * Sign-in in the built app against the stand-in: login by access code up to
 * the account list, the PSD2 consent link up to the consent page, a blocked
 * user token, and three wrong codes.
 */
import type { Page } from '@playwright/test';
import { ENROLLED_DEVICE } from '../../../dev/fixtures/cardHolder';
import { signinFaults } from '../../../dev/routes/signinFaults';
import { texts as de } from '../../../src/translations/de';
import { expect, test, type AppPage } from '../fixtures';
import { openedAddresses, recordWindowOpens } from '../support/windowOpens';

/**
 * Handed over in the consent link and expected again, with its query added, as the address of the
 * opened window.
 */
const CONSENT_PAGE = 'https://auth.qarn-de.example.com/saasv1/SaaS/authenticate';

/** From the start screen to the login screen, ready for a code. */
async function toLogin(page: Page, app: AppPage) {
  await app.open();
  await page.getByRole('button', { name: de['page-start-login'] }).click({ timeout: 20_000 });
  // The hash and the heading are both awaited, since the route can change before the screen is
  // drawn and the keypad can be tapped.
  await expect.poll(() => app.hash()).toBe('#/login');
  await expect(page.getByRole('heading', { name: de['page-login-header'] })).toBeVisible();
}

/** Taps a code on the keypad; each tap waits until the keypad is free (no spinner over it). */
async function tapCode(page: Page, code: string) {
  // Digits are tapped strictly in turn, because a code such as 12345 depends on its order.
  for (const digit of code) await page.getByRole('button', { name: new RegExp(`^${digit}`) }).click();
}

/**
 * The part of the page's mocks that openConsentLink uses, declared here because window has no type
 * for it.
 */
interface LifecycleHelpers {
  openCustomSchemeLink(url: string): void;
  consentLink(kind: 'customScheme' | 'universal', redirectUrl: string, oAuthUrl?: string): string;
}

/** Hands the app a PSD2 consent link as the custom-URL-scheme plug-in would. */
const openConsentLink = (page: Page, redirectUrl: string, consentId: string) =>
  page.evaluate(
    ([url, id]) => {
      // This function runs in the browser and cannot see the test's variables, so address and id
      // come in as arguments. The id takes the oAuthUrl parameter, which is why "c-42" returns as
      // oAuthUrl=c-42 in the opened address.
      const { lifecycle } = (window as unknown as { mocks: { lifecycle: LifecycleHelpers } }).mocks;
      lifecycle.openCustomSchemeLink(lifecycle.consentLink('customScheme', url, id));
    },
    [redirectUrl, consentId] as const,
  );

/**
 * Reads the state of the authentication mock in the page, so it tells whether the enrolment itself
 * is gone and not just what the screen shows.
 */
const isEnrolled = (page: Page) =>
  page.evaluate(() => (window as unknown as { mocks: { caStrongAuthenticationMock: { state: { enrolled: boolean } } } }).mocks.caStrongAuthenticationMock.state.enrolled);

/**
 * The mock's get returns a promise, which page.evaluate awaits, so callers receive the stored
 * value.
 */
const storedRetries = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { mocks: { storage: { get(key: string): Promise<unknown> } } }).mocks.storage.get('PIN_MAX_RETRIES_REMAINING'),
  );

test.describe('sign-in, enrolled device with a pending login task', () => {
  test.use({ enrolled: true, pendingTasks: ['login'] });

  test('logs in by access code and reaches the account list, one request each', async ({ page, app, standIn }) => {
    await toLogin(page, app);
    await tapCode(page, '12345');
    await expect.poll(() => app.hash(), { timeout: 20_000 }).toBe('#/login/accounts');

    // Keeps the four sign-in routes in the order they were sent and ignores other traffic. The
    // comparison below then proves the order as well as one request each: a repeated login would
    // add a fifth entry.
    const signIn = standIn.requests().filter((request) =>
      ['usertoken', 'usertoken/authentication/verify', 'login', 'allaccountsv3'].includes(request.route ?? ''),
    );
    expect(signIn.map((request) => `${request.method} ${request.route}`)).toEqual([
      'POST usertoken',
      'POST usertoken/authentication/verify',
      'POST login',
      'GET allaccountsv3',
    ]);
    const [token, verify, login, accounts] = signIn;
    expect(token.domain).toBe('authentication');
    expect(token.body).toMatchObject({
      deviceFactorId: ENROLLED_DEVICE.deviceFactorId,
      customerNumber: ENROLLED_DEVICE.customerNumber,
      action: 'APP_LOGIN',
      virtualPortal: 'QARN-DE',
      sessionId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(verify.body).toEqual({});
    expect(verify.headers['x-qarn-authorization']).toMatch(/^Bearer eyJ/);
    expect(login.body).toEqual({ loginType: 'SCA_APP_LOGIN', virtualPortal: 'QARN-DE' });
    expect(login.headers['x-qarn-authorization']).toMatch(/^Bearer eyJ/);
    // The login has to carry a different token from the one sent with the verification, so reusing
    // the first token fails here.
    expect(login.headers['x-qarn-authorization']).not.toBe(verify.headers['x-qarn-authorization']);
    expect(accounts.domain).toBe('sec');
    // A successful sign-in leaves the full three tries in storage.
    expect(await storedRetries(page)).toBe(3);
  });

  test('a consent link logs in and opens the exact consent page, then the start', async ({ page, app, standIn }) => {
    // Comes before the app opens, so the consent page's window is recorded whenever it is opened.
    await recordWindowOpens(page);
    await app.open();
    await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: 20_000 });
    await openConsentLink(page, CONSENT_PAGE, 'c-42');
    await expect.poll(() => app.hash(), { timeout: 20_000 }).toBe('#/login');
    await tapCode(page, '12345');
    // With a consent link the sign-in ends on the start and not on the account list.
    await expect.poll(() => app.hash(), { timeout: 20_000 }).toBe('#/start');

    const opened = await openedAddresses(page);
    expect(opened).toHaveLength(1);
    // Dots and question marks of the address are escaped to match literally: "auth.qarn" becomes
    // "auth\.qarn". The token differs by run, so only its characters are checked, while the id,
    // the language and the order of the parameters are fixed.
    expect(opened[0]).toMatch(new RegExp(`^${CONSENT_PAGE.replace(/[.?]/g, '\\$&')}\\?oAuthUrl=c-42&tempToken=[\\w.-]+&lang=de$`));
    expect(standIn.requests().filter((request) => request.route === 'generatetemporaryjwttoken')).toHaveLength(1);
    // The account list must not be requested on this way, as the sign-in serves the consent alone.
    expect(standIn.requests().some((request) => request.route === 'allaccountsv3')).toBe(false);
  });

  test('three wrong codes open the exit dialog and delete the enrolment', async ({ page, app }) => {
    await toLogin(page, app);
    // Each message is awaited before the next code, so that a try is finished before another
    // begins. The count runs from 3 to 2, then 1, and the third wrong code opens the dialog.
    await tapCode(page, '00000');
    await expect(page.getByText('Sie haben noch 2 Versuche.')).toBeVisible();
    await tapCode(page, '00000');
    await expect(page.getByText('Sie haben noch 1 Versuch.')).toBeVisible();
    await tapCode(page, '00000');
    await expect(page.getByRole('heading', { name: de['page-login-exit-title'] })).toBeVisible();
    // The enrolment is already deleted while the dialog is open, before the holder confirms it.
    await expect.poll(() => isEnrolled(page)).toBe(false);
    expect(await storedRetries(page)).toBe(0);

    await page.getByRole('button', { name: de['page-login-exit-confirm'] }).click();
    await expect.poll(() => app.hash()).toBe('#/activation');
    // The stored count goes from 0 back to 3 after the confirmation, so a new enrolment starts
    // with all its tries.
    await expect.poll(() => storedRetries(page)).toBe(3);
  });

  test('a blocked user token ends in enrolment', async ({ page, app, standIn }) => {
    // Added before the app opens, so the first request for a user token already meets it.
    standIn.addFault(signinFaults.blockedUserToken());
    await app.open();
    await page.getByRole('button', { name: de['page-start-login'] }).click({ timeout: 20_000 });
    // No code is tapped in this test: the blocked token shows itself right after the login button.
    await expect(page.getByRole('heading', { name: de['page-login-blocked-title'] })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(de.WS_ERROR_00210)).toBeVisible();
    await page.getByRole('button', { name: de['page-login-blocked-confirm'] }).click();
    await expect.poll(() => app.hash()).toBe('#/activation');
    // Polled, because the deletion may finish after the route has changed.
    await expect.poll(() => isEnrolled(page)).toBe(false);
  });
});
