/**
 * Apple Pay and Click to Pay in the built app against the stand-in. Apple Pay
 * runs under the fake iOS shell, whose wallet answers from the development
 * mock: the promotion dialog, the selection of a one-card account that starts
 * by itself, the issuer's step on the stand-in, the success screen and the
 * card listed as added; and a failing issuer step. Click to Pay runs in the
 * desktop browser: the tile, its screen and the Visa sign-up page.
 */
import type { Page } from '@playwright/test';
import { defaultFeaturesDocument, FEATURES_ROUTE } from '../../../dev/routes/content';
import { featureKeys } from '../../../src/api/features/types';
import { settings } from '../../../src/settings/settings';
import { texts as de } from '../../../src/translations/de';
import { expect, test, type AppPage, type AutomationStore } from '../fixtures';
import { installFakeIosShell, iosOpenedAddresses } from '../support/fakeAndroidShell';
import { openedAddresses, recordWindowOpens } from '../support/windowOpens';

const SHOWN = { timeout: 20_000 };
const ONE_CARD_ACCOUNT = 4; // the Mastercard Classic account, one Apple Pay card

const FLAGS = {
  route: FEATURES_ROUTE,
  kind: 'json' as const,
  body: {
    featuresDocument: [
      ...defaultFeaturesDocument(),
      { key: featureKeys.ENABLE_WALLET_APPLE_PAY, active: '6.6.0', name: 'Apple Pay', description: 'Apple Pay.' },
      { key: featureKeys.ENABLE_CLICK_TO_PAY, active: '1.0.0', name: 'Click to Pay', description: 'Click to Pay.' },
    ],
  },
};

const tiles = (page: Page) => page.locator('.js-nl-qarncards-transaction-label');

/** Logged in on the account list, then the overview of the account at `index`. */
async function openOverview(page: Page, app: AppPage, store: AutomationStore, index: number): Promise<void> {
  await app.open();
  await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible(SHOWN);
  await store.setLoggedIn(true);
  await store.navigate('/login/accounts');
  await expect(tiles(page)).toHaveCount(5, SHOWN);
  await tiles(page).nth(index).click();
  await expect.poll(() => app.hash()).toBe('#/login/overview');
}

test.describe('Apple Pay under the iOS shell', () => {
  test.use({ enrolled: true });

  test('dialog, "Add your Card", the one card starts by itself, success, and the card listed as added', async ({ page, app, store, standIn, context }) => {
    await installFakeIosShell(context);
    standIn.addFault(FLAGS);
    await openOverview(page, app, store, ONE_CARD_ACCOUNT);

    const dialog = page.getByRole('dialog').filter({ hasText: de['apple-pay-modal-header'] });
    await expect(dialog).toBeVisible(SHOWN);
    await dialog.getByRole('button', { name: de['apple-pay-modal-primary-button-text'] }).click();
    await expect(dialog).toBeHidden();

    await expect(page.getByText(de['page-apple-pay-provisioning-success-header'])).toBeVisible(SHOWN);
    await expect.poll(() => app.hash()).toBe('#/login/wallets/applePay/provisioningSuccess');
    const provisioning = standIn.requests().filter((request) => request.route === 'mobilepaymentprovisioning');
    expect(provisioning).toHaveLength(1);

    await page.getByRole('button', { name: de['page-apple-pay-provisioning-success-button'] }).click();
    await expect.poll(() => app.hash()).toBe('#/login/wallets/applePay/selectCard');
    await expect(page.getByText(de['page-apple-pay-card-selection-active-cards'])).toBeVisible(SHOWN);
    const added = page.locator('.js-nl-qarncards-apple-pay-added-card');
    await expect(added).toHaveCount(1);
    await expect(added).toContainText('9902');
    await expect(page.getByText(de['page-apple-pay-card-selection-header'])).toHaveCount(0);

    // The card's pass, as the wallet answered it, opens through the in-app browser.
    await added.getByRole('button', { name: de['page-apple-pay-card-selection-active-cards-devices-iphone'] }).click();
    await expect.poll(() => iosOpenedAddresses(page)).toEqual(['shoebox://card/9902']);
  });

  test('the issuer answering a server error shows the translated notice and stays on the selection', async ({ page, app, store, standIn, context }) => {
    await installFakeIosShell(context);
    standIn.addFault(FLAGS);
    standIn.addFault({ route: 'mobilepaymentprovisioning', kind: 'serverError', errorCode: '00002', status: 400 });
    await openOverview(page, app, store, ONE_CARD_ACCOUNT);

    const dialog = page.getByRole('dialog').filter({ hasText: de['apple-pay-modal-header'] });
    await dialog.getByRole('button', { name: de['apple-pay-modal-primary-button-text'] }).click({ timeout: SHOWN.timeout });
    await expect(page.getByText(de.WS_ERROR_00002)).toBeVisible(SHOWN);
    expect(await app.hash()).toBe('#/login/wallets/applePay/selectCard');
    await expect(page.getByText(de['page-apple-pay-card-selection-header'])).toBeVisible();
  });
});

test.describe('Click to Pay in a desktop browser', () => {
  test.use({ enrolled: true });

  test('the tile, its screen and the Visa sign-up page', async ({ page, app, store, standIn }) => {
    await recordWindowOpens(page);
    standIn.addFault(FLAGS);
    await openOverview(page, app, store, 0);

    const tile = page.locator('.js-nl-qarncards-click-to-pay-information-tile');
    await expect(tile).toContainText(de['component-ClickToPay-InformationTile-header'], SHOWN);
    await tile.getByRole('button', { name: de['component-ClickToPay-InformationTile-button'] }).click();
    await expect.poll(() => app.hash()).toBe('#/login/clickToPay');
    await expect(page.getByText(de['page-account-app-clicktopay-header'])).toBeVisible();

    const signUps = page.getByRole('button', { name: de['page-account-app-clicktopay-submit-button'] });
    await expect(signUps).toHaveCount(2);
    await signUps.first().click();
    await expect.poll(() => openedAddresses(page)).toEqual([settings.c2pLinks.visa]);
  });
});
