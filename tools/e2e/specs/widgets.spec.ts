/** The shared widgets on the widget fixture page, inside the app's theme and style sheet. */
import { expect, test } from '../fixtures';

test.describe('shared widgets', () => {
  test('amounts read as the app shows money, with the cents raised', async ({ page, widgets }) => {
    await widgets.open('amounts');
    // The callback runs in the page, the one place where computed styles exist, and hands back
    // plain strings. The cents are taken to be the last child element of each amount.
    const shown = await page.$$eval('li .js-nl-qarncards-amount', (amounts) =>
      amounts.map((amount) => ({
        text: amount.textContent,
        size: getComputedStyle(amount).fontSize,
        centsAlign: getComputedStyle(amount.lastElementChild as Element).verticalAlign,
        centsSize: getComputedStyle(amount.lastElementChild as Element).fontSize,
      })),
    );
    // The texts are compared in list order, so index 0 below is '€ 1.234,50' and index 7 is '€
    // 987.654.321,99', which is set smaller.
    expect(shown.map((s) => s.text)).toEqual(['€ 1.234,50', '- € 12,34', '+ € 0,05', '€ 0,00', '- € 0,50', '€ 1.000,00', '€ 1,00', '€ 987.654.321,99']);
    expect(shown[0]).toMatchObject({ size: '32px', centsAlign: 'super', centsSize: '18px' });
    expect(shown[7]).toMatchObject({ size: '18px', centsSize: '12px' });
  });

  test('every shipped picture loads', async ({ page, widgets }) => {
    await widgets.open('pictures');
    const pictures = page.locator('img.probe-picture');
    // An image that failed to load also counts as complete, so this waits only for loading to end.
    // Failures are then told by a natural width of 0.
    await expect.poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
    const broken = await pictures.evaluateAll((images) =>
      images.filter((image) => !(image instanceof HTMLImageElement) || image.naturalWidth === 0).map((image) => image.getAttribute('alt')),
    );
    // An empty page would pass both checks on the images, so a minimum number is required too.
    expect(await pictures.count()).toBeGreaterThanOrEqual(40);
    expect(broken).toEqual([]);
  });

  test('the bottom navigation marks the current tab and moves on a tap', async ({ page, widgets }) => {
    await widgets.open('layout', { path: '/login/service' });
    const service = page.locator('.js-nl-qarncards-navigation-service');
    await expect(service).toHaveAttribute('aria-current', 'page');
    // The pattern wants the icon class first and ended by a space or the end, so a longer icon
    // name does not match.
    await expect(service.locator('i')).toHaveClass(/^icon-qarn-question-mark-active(\s|$)/);
    await page.locator('.js-nl-qarncards-navigation-overview').click();
    await expect(page.locator('.js-nl-qarncards-navigation-overview')).toHaveAttribute('aria-current', 'page');
    // The pattern matches whatever value the attribute has, so the negation demands that it is
    // gone.
    await expect(service).not.toHaveAttribute('aria-current', /.*/);
  });
});
