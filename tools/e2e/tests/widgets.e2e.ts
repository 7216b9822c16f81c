/*
 * Checks shared widgets in fixture scenes: the text and type sizes of amounts, the loading of
 * pictures, and the current tab of the bottom navigation. Data is collected inside the page and
 * asserted in Node, apart from the navigation test, which clicks through locators.
 */
import assert from 'node:assert/strict';
import { describe, test } from '../harness';
import { openScene } from './helpers';

describe('shared widgets', () => {
  test('amounts read as the app shows money, with the cents raised', async ({ page, fixtureUrl }) => {
    await openScene(page, fixtureUrl('amounts'));
    // Results come in document order, so the expected texts below depend on the order of the
    // scene's list. The last child element of an amount has to be its cents.
    const shown = await page.$$eval('li .js-nl-qarncards-amount', (amounts) =>
      amounts.map((amount) => ({
        text: amount.textContent,
        size: getComputedStyle(amount).fontSize,
        centsAlign: getComputedStyle(amount.lastElementChild as Element).verticalAlign,
        centsSize: getComputedStyle(amount.lastElementChild as Element).fontSize,
      })),
    );
    assert.deepEqual(
      shown.map((s) => s.text),
      ['€ 1.234,50', '- € 12,34', '+ € 0,05', '€ 0,00', '- € 0,50', '€ 1.000,00', '€ 1,00', '€ 987.654.321,99'],
    );
    assert.deepEqual(shown[0], { ...shown[0], size: '32px', centsAlign: 'super', centsSize: '18px' });
    assert.deepEqual(shown[7], { ...shown[7], size: '18px', centsSize: '12px' });
  });

  test('every shipped picture loads', async ({ page, fixtureUrl }) => {
    await openScene(page, fixtureUrl('pictures'));
    // An image that failed to load also counts as complete, so this wait just ends the loading;
    // the naturalWidth of 0 below singles out the failures.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    const broken = await page.$$eval('img.probe-picture', (images) =>
      images.filter((image) => !(image instanceof HTMLImageElement) || image.naturalWidth === 0).map((image) => image.getAttribute('alt')),
    );
    const count = await page.locator('img.probe-picture').count();
    // Without a minimum, a scene with no pictures would pass with an empty broken list.
    assert.ok(count >= 40, `only ${count} pictures`);
    assert.deepEqual(broken, []);
  });

  test('the bottom navigation marks the current tab and moves on a tap', async ({ page, fixtureUrl }) => {
    await openScene(page, fixtureUrl('layout', { path: '/login/service' }));
    const service = page.locator('.js-nl-qarncards-navigation-service');
    assert.equal(await service.getAttribute('aria-current'), 'page');
    assert.equal(await service.locator('i').evaluate((i) => i.classList[0]), 'icon-qarn-question-mark-active');
    await page.locator('.js-nl-qarncards-navigation-overview').click();
    // Waits for the new tab to be marked before reading the old one; the service locator is
    // resolved again at that moment, and null means the attribute is gone.
    await page.waitForSelector('.js-nl-qarncards-navigation-overview[aria-current="page"]');
    assert.equal(await service.getAttribute('aria-current'), null);
  });
});
