/**
 * Biometric login switched on and off in the built app: from the login's
 * face suggestion through the warning and the code screen back to the start
 * screen, from the app settings' fingerprint switch back to the settings, and
 * an SDK failure on the code screen.
 */
import type { Page } from '@playwright/test';
import { texts as de } from '../../../src/translations/de';
import { expect, test, type AppPage, type AutomationStore } from '../fixtures';

/**
 * The parts of the page's `window` used here. `biometricUpdates` is added by these tests and is
 * absent until the recorder has been installed.
 */
type MockWindow = {
  mocks: {
    caStrongAuthenticationMock: {
      forceAuth(types?: { authenticationType: string; authenticationTypeStatus: string }[]): void;
      forceSdkError(code?: string): void;
      updateAuthenticationType(...args: unknown[]): void;
    };
  };
  biometricUpdates?: unknown[][];
};

/** The authentication types the device reports from now on, besides the access code. */
const forceTypes = (page: Page, types: string[]) =>
  page.evaluate((names) => {
    const mock = (window as unknown as MockWindow).mocks.caStrongAuthenticationMock;
    // The access code is put first in every list, so ['TOUCH_ID_AUTH'] is reported as two enabled
    // types: USER_PIN_AUTH and TOUCH_ID_AUTH.
    mock.forceAuth([{ authenticationType: 'USER_PIN_AUTH', authenticationTypeStatus: 'ENABLED' }, ...names.map((name) => ({ authenticationType: name, authenticationTypeStatus: 'ENABLED' }))]);
  }, types);

/** Records the type, status and code of every switch of an authentication type in the SDK. */
const recordBiometricUpdates = (page: Page) =>
  page.evaluate(() => {
    const win = window as unknown as MockWindow;
    const mock = win.mocks.caStrongAuthenticationMock;
    // The original is kept so that switches still take effect. Install the recorder once per page
    // load: a second call would wrap the first wrapper, and a single switch would be listed twice.
    const update = mock.updateAuthenticationType.bind(mock);
    win.biometricUpdates = [];
    mock.updateAuthenticationType = (...args: unknown[]) => {
      // Noted before the call is passed on, so a switch that then fails is listed as well.
      // Arguments after the third are left out of the record but still reach the mock.
      win.biometricUpdates?.push(args.slice(0, 3));
      update(...args);
    };
  });

/**
 * Without an installed recorder this also gives an empty list, so an empty result alone does not
 * show that recording was on.
 */
const biometricUpdates = (page: Page) => page.evaluate(() => (window as unknown as MockWindow).biometricUpdates ?? []);

async function tapCode(page: Page, code: string) {
  // The clicks run one after another, as parallel ones could mix up the digits; the last digit is
  // the last action, with no confirm key after it.
  for (const digit of code) await page.getByRole('button', { name: new RegExp(`^${digit}`) }).click();
}

/**
 * What differs between the two kinds of activation. Its keys are the kinds `codeToSuccess`
 * accepts, so a new kind needs just another entry here.
 */
const codeScreens = {
  faceRecognition: {
    pin: '#/biometricsActivateFaceRecognitionPin',
    prompt: de['page-face-recognition-pin-text'],
    success: '#/biometricsActivateFaceRecognitionSuccess',
    header: de['page-face-recognition-done-header'],
  },
  fingerprint: {
    pin: '#/biometricsActivateFingerprintPin',
    prompt: de['page-fingerprint-pin-text'],
    success: '#/biometricsActivateFingerprintSuccess',
    header: de['page-fingerprint-done-header'],
  },
};

/** On the code screen of that kind: a right code leads to its success screen. */
async function codeToSuccess(page: Page, app: AppPage, kind: keyof typeof codeScreens, code: string) {
  const { pin, prompt, success, header } = codeScreens[kind];
  // Address and prompt are both awaited before the first digit, so that no tap lands on the screen
  // being left.
  await expect.poll(() => app.hash()).toBe(pin);
  await expect(page.getByText(prompt)).toBeVisible();
  await tapCode(page, code);
  await expect.poll(() => app.hash()).toBe(success);
  await expect(page.getByText(header)).toBeVisible();
}

async function startScreen(page: Page, app: AppPage) {
  await app.open();
  // Callers patch the SDK mock after this point; opening the app again would load a new page and
  // lose those patches.
  await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: 20_000 });
}

async function appSettings(page: Page, app: AppPage, store: AutomationStore) {
  await startScreen(page, app);
  // Types and recorder are set between loading the page and entering the settings, so the settings
  // screen finds the fingerprint type when it opens.
  await forceTypes(page, ['TOUCH_ID_AUTH']);
  await recordBiometricUpdates(page);
  // Moving through the store stays within the loaded page, which keeps the forced types and the
  // recorder alive.
  await store.navigate('/login/appSettings');
  await expect(page.getByText(de['titlebar-app-settings'])).toBeVisible();
}

test.describe('biometrics activation in the built app', () => {
  test.use({ enrolled: true, pendingTasks: ['login'] });

  test('the login suggests face recognition; the warning and a right code switch it on, and closing lands on the start screen', async ({ page, app }) => {
    await startScreen(page, app);
    // Face recognition is the one biometric type reported, which is why the login is expected to
    // suggest that kind.
    await forceTypes(page, ['FACE_ID_AUTH']);
    await recordBiometricUpdates(page);
    await page.getByRole('button', { name: de['page-start-login'] }).click();

    const suggestion = page.getByRole('dialog');
    await expect(suggestion.getByText(de['page-face-recognition-suggest-title'])).toBeVisible();
    await suggestion.getByRole('button', { name: de['page-face-recognition-suggest-confirm'] }).click();
    // Filtered by its caption, because the suggestion is a dialog too and may still be in the page
    // while the warning opens.
    const warning = page.getByRole('dialog').filter({ hasText: de['page-face-recognition-warning-caption'] });
    await warning.getByRole('button', { name: de['page-face-recognition-warning-confirm'] }).click();

    await codeToSuccess(page, app, 'faceRecognition', '24680');
    // Exactly one switch, carrying the tapped code. The SDK gets the general type BIOMETRIC_AUTH,
    // although the device reported FACE_ID_AUTH.
    expect(await biometricUpdates(page)).toEqual([['BIOMETRIC_AUTH', 'ENABLED', '24680']]);
    // The success screen for face recognition is closed by a button with the fingerprint text, so
    // this key is right for both kinds.
    await page.getByRole('button', { name: de['page-fingerprint-done'] }).click();

    // The suggestion replaced the login screen, and the success screen the code screen.
    await expect.poll(() => app.hash()).toBe('#/start');
    await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible();
  });

  test('app settings: the fingerprint switch goes off, then on through the warning, the code and the success screen back to the settings', async ({ page, app, store }) => {
    await appSettings(page, app, store);
    const fingerprint = page.getByRole('switch', { name: de['page-app-settings-fingerprint-title'] });
    // The walk depends on starting from on: were the switch off, the first click would open the
    // warning instead of switching off.
    await expect(fingerprint).toBeChecked();

    await fingerprint.click();
    await expect(fingerprint).not.toBeChecked();
    // Switching off passes through no warning or code screen, so the recorded call follows the
    // click directly.
    await expect.poll(() => biometricUpdates(page)).toEqual([['BIOMETRIC_AUTH', 'DISABLED', '']]);

    await fingerprint.click();
    const warning = page.getByRole('dialog');
    await expect(warning.getByText(de['page-fingerprint-warning-caption'])).toBeVisible();
    await warning.getByRole('button', { name: de['page-fingerprint-warning-confirm'] }).click();

    await codeToSuccess(page, app, 'fingerprint', '13579');
    await page.getByRole('button', { name: de['page-fingerprint-done'] }).click();

    await expect.poll(() => app.hash()).toBe('#/login/appSettings');
    await expect(page.getByRole('switch', { name: de['page-app-settings-fingerprint-title'] })).toBeChecked();
    // The complete list in order: one switch off and one on. Returning to the settings must not
    // have caused a third call.
    expect(await biometricUpdates(page)).toEqual([
      ['BIOMETRIC_AUTH', 'DISABLED', ''],
      ['BIOMETRIC_AUTH', 'ENABLED', '13579'],
    ]);
  });

  test('an SDK failure on the code screen shows its message, and closing it goes back to the settings', async ({ page, app, store }) => {
    await appSettings(page, app, store);
    // The browser mock reports biometric login on: off first, then on again.
    const fingerprint = page.getByRole('switch', { name: de['page-app-settings-fingerprint-title'] });
    await fingerprint.click();
    await expect(fingerprint).not.toBeChecked();
    await fingerprint.click();
    await page.getByRole('dialog').getByRole('button', { name: de['page-fingerprint-warning-confirm'] }).click();
    // The code screen has to be reached before the error is forced, so that the failure meets the
    // entered code and not an earlier step.
    await expect.poll(() => app.hash()).toBe('#/biometricsActivateFingerprintPin');

    await page.evaluate(() => (window as unknown as MockWindow).mocks.caStrongAuthenticationMock.forceSdkError('CA_SERVER_UNREACHABLE'));
    await tapCode(page, '24680');
    const message = page.getByRole('alert');
    // Written out instead of read from the translations, so a changed mapping from SDK code to
    // text is noticed.
    await expect(message).toContainText('Der Server ist zurzeit nicht erreichbar.');
    // The failure itself leaves the user on the code screen; the way back begins with closing the
    // message.
    expect(await app.hash()).toBe('#/biometricsActivateFingerprintPin');
    await page.evaluate(() => (window as unknown as MockWindow).mocks.caStrongAuthenticationMock.forceSdkError());

    // The button's accessible name is English even in the German app. Searching inside the alert
    // keeps other close buttons out.
    await message.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => app.hash()).toBe('#/login/appSettings');
    await expect(page.getByRole('switch', { name: de['page-app-settings-fingerprint-title'] })).toBeVisible();
    // The recorder notes a call before its outcome is known, so the missing ENABLED entry means
    // the switch on was not even attempted.
    expect(await biometricUpdates(page)).toEqual([['BIOMETRIC_AUTH', 'DISABLED', '']]);
  });
});
