/** The system-browser opener on the widget fixture page, under fake shells and in a desktop browser. */
import type { Page } from '@playwright/test';
import { expect, settle, test } from '../fixtures';

/**
 * Reads the calls the fixture page has recorded, in order. Comparing the whole array also proves
 * that no second call was made.
 */
const calls = (page: Page) => page.evaluate(() => window.openerCalls);

test.describe('system-browser opener', () => {
  // The same address reaches each shell in its own form: Android gets an options object with
  // openExternal, iOS a '_system' target.
  for (const [platform, via, expected] of [
    ['android', 'ShellUrlLoader', { via: 'ShellUrlLoader', url: 'https://shop.example/help?ref=1', options: { openExternal: true } }],
    ['ios', 'InAppBrowser', { via: 'InAppBrowser', url: 'https://shop.example/help?ref=1', target: '_system' }],
  ] as const) {
    test(`under a fake ${platform} shell a web page goes to the ${via} plug-in`, async ({ page, widgets }) => {
      await widgets.open('opener', { platform });
      await page.getByRole('button', { name: /^remediation https/ }).click();
      expect(await calls(page)).toEqual([expected]);
    });
  }

  for (const platform of ['android', 'ios', 'web']) {
    test(`on ${platform} a script address and an app scheme outside the merchant return are refused`, async ({ page, context, widgets }) => {
      await widgets.open('opener', { platform });
      const popups: string[] = [];
      // Attached before the taps, so that it also notes a window opened directly. This matters
      // most for 'web', where no shell plug-in is faked and an empty call list alone would prove
      // little.
      context.on('page', (popup) => popups.push(popup.url()));
      await page.getByRole('button', { name: /^remediation javascript/ }).click();
      await page.getByRole('button', { name: /^PSD2 Consent merchantapp/ }).click();
      // Proving that nothing happened needs a pause; without it the empty lists could be read
      // before a late opening.
      await settle(page);
      expect(await calls(page)).toEqual([]);
      expect(popups).toEqual([]);
    });
  }

  test('the merchant return address may use its app scheme', async ({ page, widgets }) => {
    await widgets.open('opener', { platform: 'ios' });
    // The app scheme refused above under the PSD2 label is accepted here under the 3DS one: what
    // decides is the kind of address being opened, not the scheme alone.
    await page.getByRole('button', { name: /^3DS Transaction merchantapp/ }).click();
    expect(await calls(page)).toEqual([{ via: 'InAppBrowser', url: 'merchantapp://return?order=7', target: '_system' }]);
  });

  test('in a desktop browser a web page opens in a new window without a way back to the app', async ({ page, context, widgets }) => {
    // Nothing leaves the machine: the outside page is answered here.
    await context.route('https://shop.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>shop</p>' }));
    // Without a platform the fixture page runs as a plain desktop browser, so the address opens in
    // a new window instead of going to a plug-in.
    await widgets.open('opener');
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: /^remediation https/ }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://shop.example/help?ref=1');
    // A null opener means the new page holds no reference through which it could reach or redirect
    // the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
  });
});
