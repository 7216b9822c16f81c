/*
 * Checks where the fixture's buttons send an address, depending on the platform in the fixture
 * URL. Each test opens the scene, clicks by button name, then compares the calls kept on
 * `window.openerCalls` or looks at the real window that opened. The whole call list is compared,
 * so an extra call fails as well as a missing one.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { describe, test } from '../harness';
import { openScene } from './helpers';

const calls = (page: Page) => page.evaluate(() => window.openerCalls);

describe('system-browser opener', () => {
  test.each([
    ['android', 'ShellUrlLoader', { via: 'ShellUrlLoader', url: 'https://shop.example/help?ref=1', options: { openExternal: true } }],
    ['ios', 'InAppBrowser', { via: 'InAppBrowser', url: 'https://shop.example/help?ref=1', target: '_system' }],
  ] as const)('under a fake %s shell a web page goes to the %1 plug-in', async ({ page, fixtureUrl }, platform, _via, expected) => {
    await openScene(page, fixtureUrl('opener', { platform }));
    await page.getByRole('button', { name: /^remediation https/ }).click();
    assert.deepEqual(await calls(page), [expected]);
  });

  test.each([['android'], ['ios'], ['web']] as const)('on %s a script address and an app scheme outside the merchant return are refused', async ({ page, fixtureUrl }, platform) => {
    await openScene(page, fixtureUrl('opener', { platform }));
    const popups: string[] = [];
    // Attached before the clicks, so that a window opened by either of them is counted.
    page.context().on('page', (popup) => popups.push(popup.url()));
    await page.getByRole('button', { name: /^remediation javascript/ }).click();
    await page.getByRole('button', { name: /^PSD2 Consent merchantapp/ }).click();
    // A refusal gives no event to wait for, so a late call or window gets 200 ms to show up before
    // the lists are checked.
    await page.waitForTimeout(200);
    assert.deepEqual(await calls(page), []);
    assert.deepEqual(popups, []);
  });

  test('the merchant return address may use its app scheme', async ({ page, fixtureUrl }) => {
    await openScene(page, fixtureUrl('opener', { platform: 'ios' }));
    await page.getByRole('button', { name: /^3DS Transaction merchantapp/ }).click();
    assert.deepEqual(await calls(page), [{ via: 'InAppBrowser', url: 'merchantapp://return?order=7', target: '_system' }]);
  });

  test('in a desktop browser a web page opens in a new window without a way back to the app', async ({ page, context, fixtureUrl }) => {
    // Nothing leaves the machine: the outside page is answered here.
    await context.route('https://shop.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>shop</p>' }));
    await openScene(page, fixtureUrl('opener'));
    // The wait starts before the click and is awaited after it; otherwise the window could open
    // before anyone listens.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: /^remediation https/ }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.equal(opened.url(), 'https://shop.example/help?ref=1');
    // A null `opener` means the new page holds no reference to the app's window.
    assert.equal(await opened.evaluate(() => window.opener), null);
  });
});
