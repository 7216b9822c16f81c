/**
 * Enrolment in the built app against the stand-in: a device that is not
 * enrolled walks every step with the stand-in's card holder to the start
 * screen, which then offers login and keeps the enrolment at the next start;
 * three wrong e-mail codes stop it; a refused acknowledgement ends on the
 * technical-error screen with the half-made enrolment deleted.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { CUSTOMER_NUMBER, HOLDER_DETAILS, MAIL_VERIFICATION_CODE, MASKED_EMAIL_ADDRESS, MASKED_MOBILE_NUMBER, SMS_VERIFICATION_CODE } from '../../../dev/fixtures/cardHolder';
import { acknowledgementFault } from '../../../dev/routes/activation';
import { texts as de } from '../../../src/translations/de';
import { expect, test, type AppPage } from '../fixtures';
import { addPageScript } from '../support/initScript';

/**
 * Digits only, since typeOnKeypad turns each character into the class name of a key.
 */
const ACCESS_CODE = '48213';
/**
 * A longer wait for checks that follow a load of the app or a return to one of its opening
 * screens; the other checks keep the default of expect.
 */
const SHOWN = { timeout: 20_000 };

/**
 * Takes a key of the German texts, not the text itself, so a reworded translation does not break
 * the tests.
 */
const heading = (page: Page, key: string) => page.getByRole('heading', { name: de[key] });

/** What the SDK keeps on a phone: its enrolment outlives a start of the app (the browser mock's does not). */
async function sdkKeepsItsEnrolment(context: BrowserContext): Promise<void> {
  await addPageScript(context, () => {
    const win = window as unknown as { mocks?: Record<string, unknown> };
    // Reuses a registry that is already there, so entries published earlier are not lost, and
    // creates one otherwise.
    const registry = win.mocks && typeof win.mocks === 'object' ? win.mocks : (win.mocks = {});
    let published: { setActivated(flag: boolean): void } | undefined;
    // An accessor instead of a plain value, because the mock does not exist yet at this point: the
    // setter catches the moment the app publishes it, and until then the getter gives undefined.
    Object.defineProperty(registry, 'caStrongAuthenticationMock', {
      configurable: true,
      enumerable: true,
      get: () => published,
      set: (mock: { setActivated(flag: boolean): void }) => {
        published = mock;
        // Activates the mock during the assignment itself, so code that reads it afterwards
        // already finds the device enrolled.
        mock.setActivated(true);
      },
    });
  });
}

/**
 * Reads through the storage the app publishes, so the app must have loaded. A missing key comes
 * back as '(absent)', which keeps it apart from a key stored with an empty or undefined value.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const { storage } = (window as unknown as { mocks: { storage: { exists(k: string): Promise<boolean>; get(k: string): Promise<unknown> } } }).mocks;
    return (await storage.exists(name)) ? storage.get(name) : '(absent)';
  }, key);
}

/**
 * Asks the mock's own state rather than the app's storage; a half-made enrolment has traces in
 * both, and the tests check them separately.
 */
function sdkEnrolled(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { mocks: { caStrongAuthenticationMock: { state: { enrolled: boolean } } } }).mocks.caStrongAuthenticationMock.state.enrolled);
}

/** The fixed title bar ends where the screen's content begins, or above it. */
async function titleBarCoversNothing(page: Page): Promise<void> {
  // Only the fixed element inside the title bar is measured, as that is the part that can lie over
  // the content.
  const bar = await page.locator('.TitleBar > div[style*="fixed"]').first().boundingBox();
  const content = await page.locator('h2').first().boundingBox();
  // boundingBox gives null for an element that is not visible; these two checks name the missing
  // one before the non-null assertions below rely on it.
  expect(bar, 'the title bar').not.toBeNull();
  expect(content, 'the first header').not.toBeNull();
  // A bar at 0 with a height of 56 passes with a header at 56 and fails with one at 55.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(content!.y);
}

/**
 * Clicks one key per digit and waits for each, so '48213' arrives in order. There is no confirming
 * click: the callers expect the next screen right after the last digit.
 */
async function typeOnKeypad(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.locator(`.js-nl-qarncards-keyboard-${digit}`).click();
}

/**
 * Opens the app itself and expects the welcome screen, so it needs a device that is not enrolled,
 * which is the fixtures' default. It ends on the e-mail step with no code entered.
 */
async function toTheEmailStep(page: Page, app: AppPage): Promise<void> {
  await app.open();
  await expect(heading(page, 'page-activation-welcome-header')).toBeVisible(SHOWN);
  await page.getByRole('button', { name: de['page-activation-welcome-button'] }).click();
  await expect(heading(page, 'page-activation-details-header')).toBeVisible();
  await titleBarCoversNothing(page);
  await page.locator('#code').fill(HOLDER_DETAILS.lastFourDigits);
  // Cuts month and two-digit year out of a date written year first: "2031-08-31" would give "08"
  // here and "31" on the next line.
  await page.locator('#month').fill(HOLDER_DETAILS.expiryDate.slice(5, 7));
  await page.locator('#year').fill(HOLDER_DETAILS.expiryDate.slice(2, 4));
  await page.locator('#postcode').fill(HOLDER_DETAILS.zipCode);
  await page.locator('#birthdate').fill(HOLDER_DETAILS.birthDate);
  await page.getByRole('button', { name: de['page-activation-details-button'] }).click();
  await expect(heading(page, 'page-activation-email-header')).toBeVisible();
  await expect(page.getByText(MASKED_EMAIL_ADDRESS, { exact: false })).toBeVisible();
  expect(await app.hash()).toBe('#/activationMail');
}

/**
 * Serves both the e-mail and the SMS step; the button is given as a text key. The lookup by role
 * alone works only while the screen has a single text box, as Playwright rejects an ambiguous
 * match.
 */
async function enterCode(page: Page, code: string, button: string): Promise<void> {
  await page.getByRole('textbox').fill(code);
  await page.getByRole('button', { name: de[button] }).click();
}

/**
 * Walks on through both codes and the choice of the access code. With confirm set to false it
 * stops on the repetition screen, the code chosen once and not yet repeated.
 */
async function toTheConfirmation(page: Page, app: AppPage, { confirm = true } = {}): Promise<void> {
  await toTheEmailStep(page, app);
  await titleBarCoversNothing(page);
  await enterCode(page, MAIL_VERIFICATION_CODE, 'page-activation-email-button');
  await expect(heading(page, 'page-activation-sms-header')).toBeVisible();
  await expect(page.getByText(MASKED_MOBILE_NUMBER, { exact: false })).toBeVisible();
  await titleBarCoversNothing(page);
  await enterCode(page, SMS_VERIFICATION_CODE, 'page-activation-sms-button');
  await expect(page.getByText(de['page-activation-code-header'])).toBeVisible();
  expect(await app.hash()).toBe('#/activationCode');
  await typeOnKeypad(page, ACCESS_CODE);
  await expect(page.getByText(de['page-activation-codeconfirm-header'])).toBeVisible();
  expect(await app.hash()).toBe('#/activationCodeConfirm');
  if (confirm) await typeOnKeypad(page, ACCESS_CODE);
}

/**
 * Filtered by its title, so that another open dialog does not count as the question about leaving.
 */
const exitDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: de['page-activation-exit-title'] });

test.describe('enrolment in the built app', () => {
  test('a device that is not enrolled walks every step to the start, which offers login and keeps the enrolment', async ({ page, context, app, standIn }) => {
    await toTheConfirmation(page, app);
    await expect(heading(page, 'page-activation-done-header')).toBeVisible();
    expect(await app.hash()).toBe('#/activationDone');
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await page.getByRole('button', { name: de['page-activation-done-button'] }).click();
    const login = page.getByRole('button', { name: de['page-start-login'] });
    await expect(login).toBeVisible(SHOWN);
    expect(await app.hash()).toBe('#/start');

    // Only the prefix is checked here; the whole value is kept to compare it with what is stored
    // after the reload.
    const deviceFactorId = await stored(page, 'DEVICE_FACTOR_ID');
    expect(deviceFactorId).toMatch(/^DF-/);
    expect(await stored(page, 'CUSTOMER_NUMBER')).toBe(CUSTOMER_NUMBER);
    expect(await stored(page, 'APP_VERSION')).toBe('6.9.3');
    expect(await stored(page, 'DATA_STRUCTURE_VERSION')).toBe('6.9.3');
    expect(await stored(page, 'DEVICE_UNIQUE_IDENTIFIER')).toBe('(absent)');
    // Compares the last path segment of each logged request. arrayContaining accepts further
    // requests and any order, so this proves that each call was made, not their sequence.
    expect(standIn.requests().map((request) => request.path.split('/').at(-1))).toEqual(
      expect.arrayContaining(['identifyappv2', 'sendappmailverificationcode', 'checkappmailverificationcode', 'sendappsmsverificationcode', 'checkappsmsverificationcodev2', 'acknowledgeactivationv3']),
    );

    // The next start: the SDK still holds the enrolment, the stored values are kept.
    await sdkKeepsItsEnrolment(context);
    // The accessor has to be registered before this reload, because it acts when the app publishes
    // its mock while loading.
    await page.reload();
    await expect(login).toBeVisible(SHOWN);
    expect(await app.hash()).toBe('#/start');
    expect(await stored(page, 'DEVICE_FACTOR_ID')).toBe(deviceFactorId);
    expect(await stored(page, 'CUSTOMER_NUMBER')).toBe(CUSTOMER_NUMBER);
  });

  test('three wrong e-mail codes end in the blocking dialog, then the welcome screen', async ({ page, app }) => {
    await toTheEmailStep(page, app);
    const snackbar = page.getByText(de.WS_ERROR_00020);
    // The first two wrong codes only bring up the snackbar. It is closed and seen to vanish each
    // time, otherwise the next round could pass on the notice left from the previous one.
    for (const attempt of [1, 2]) {
      await enterCode(page, '000000', 'page-activation-email-button');
      await expect(snackbar, `wrong code ${attempt}`).toBeVisible();
      await page.locator('.MuiSnackbar-root button').click();
      await expect(snackbar).toBeHidden();
    }
    // The third attempt stands outside the loop because it must lead to the dialog instead of
    // another snackbar.
    await enterCode(page, '000000', 'page-activation-email-button');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(de['page-activation-blocked-title']);
    await expect(dialog).toContainText(de.WS_ERROR_00169);
    await page.getByRole('button', { name: de['page-activation-blocked-confirm'] }).click();
    await expect(heading(page, 'page-activation-welcome-header')).toBeVisible(SHOWN);
    expect(await app.hash()).toBe('#/activation');
  });

  test('a refused acknowledgement ends on the technical-error screen with the SDK enrolment deleted', async ({ page, app, standIn }) => {
    // Set before the walk begins, so the fault is in place when the app sends its acknowledgement
    // after the repeated code.
    standIn.addFault(acknowledgementFault());
    await toTheConfirmation(page, app);
    await expect(heading(page, 'page-activation-technical-error-header')).toBeVisible();
    expect(await app.hash()).toBe('#/technicalError');
    // Both sides must be undone: the mock no longer enrolled and no device factor left in storage.
    expect(await sdkEnrolled(page)).toBe(false);
    expect(await stored(page, 'DEVICE_FACTOR_ID')).toBe('(absent)');

    await page.getByRole('button', { name: de['page-activation-technical-error-button'] }).click();
    await expect(heading(page, 'page-activation-welcome-header')).toBeVisible();
    expect(await app.hash()).toBe('#/activation');
  });

  test('the close icon of a step asks first: cancelling keeps the typed code, confirming ends on the start', async ({ page, app }) => {
    await toTheEmailStep(page, app);
    // Typed but not sent, so the value found after cancelling shows that the step kept its input
    // while the dialog was open.
    await page.getByRole('textbox').fill('1234');
    await page.locator('.js-nl-qarncards-titlebar-close').click();
    await expect(exitDialog(page)).toBeVisible();
    await page.getByRole('button', { name: de['cancel-button'] }).click();
    await expect(exitDialog(page)).toBeHidden();
    await expect(page.getByRole('textbox')).toHaveValue('1234');
    expect(await app.hash()).toBe('#/activationMail');

    // The second round opens the dialog again and takes the other answer.
    await page.locator('.js-nl-qarncards-titlebar-close').click();
    await page.getByRole('button', { name: de['page-activation-exit-confirm'] }).click();
    // Before the SMS step the SDK holds no enrolment: the start sends the device to the enrolment again.
    await expect(heading(page, 'page-activation-welcome-header')).toBeVisible(SHOWN);
    expect(await app.hash()).toBe('#/activation');
  });

  test('leaving the repetition empties the chosen code in the store; back on it, the code is chosen again', async ({ page, app, store }) => {
    await toTheConfirmation(page, app, { confirm: false });
    // Shows that the code really is in the store first; without this, the later check for an empty
    // value would prove nothing.
    expect((await store.state<{ pin: { pin: string } }>()).pin.pin).toBe(ACCESS_CODE);
    // Opening the help is the way of leaving used here; the store is checked while the help screen
    // is still shown.
    await page.locator('.js-nl-qarncards-titlebar-help').click();
    await expect(heading(page, 'page-activation-help-header')).toBeVisible();
    expect((await store.state<{ pin: { pin: string } }>()).pin.pin).toBe('');
    await page.locator('.js-nl-qarncards-titlebar-back').click();
    await expect(page.getByText(de['page-activation-code-header'])).toBeVisible();
    // Going back lands on the choice of the code, not on '#/activationCodeConfirm', since there is
    // no chosen code left to repeat.
    expect(await app.hash()).toBe('#/activationCode');
  });
});
