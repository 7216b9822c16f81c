/**
 * Start-up in the built app: what the page loads before the start screen,
 * what the start screen holds of dialogs it has not opened, and the start
 * screen that is ready beneath the animation but out of reach until its end.
 */
import type { Page } from '@playwright/test';
import { expect, settle, test } from '../fixtures';
import { texts as de } from '../../../src/translations/de';

const SHOWN = { timeout: 20_000 };
/** A language table's own chunk, named after its module. */
const LANGUAGE_TABLE = /\/assets\/(de|en|nl)-[\w-]+\.js$/;

test.describe('start-up', () => {
  test.use({ enrolled: true });

  test('loads only the edition’s language table before the start buttons', async ({ page, app }) => {
    const tables: string[] = [];
    page.on('request', (request) => {
      const match = LANGUAGE_TABLE.exec(new URL(request.url()).pathname);
      if (match) tables.push(match[1]);
    });
    await app.open();
    await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible(SHOWN);
    expect(tables).toEqual(['de']);
  });

  test('the page document draws the animation’s first frame before any script', async ({ page, app }) => {
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await app.open().catch(() => undefined);
    await expect(page.locator('#root .startup-first-frame img')).toBeVisible();
  });

  test('the start screen holds no markup of dialogs it never opened', async ({ page, app }) => {
    await app.open();
    await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible(SHOWN);
    await expect(page.locator('.MuiDialog-root')).toHaveCount(0);
  });

  test('beneath the animation the start screen is ready but takes no tap, no focus and is hidden from screen readers until the animation ends', async ({ page, app }) => {
    await app.open();
    const login = page.locator('.js-nl-qarncards-button-login');
    const animation = page.locator('.video-player');
    // The start screen's buttons are there while the animation still covers them.
    await expect(login).toBeAttached(SHOWN);
    const beneath = await underAnimation(page);
    expect(beneath.animationUp, 'the animation ended before the checks: nothing was beneath it').toBe(true);
    expect(beneath).toEqual({
      animationUp: true,
      topmostIsAnimation: true,
      buttonFocused: false,
      buttonVisible: false,
      exposedButtons: 0,
    });
    await expect(page.getByRole('button', { name: de['page-start-login'] })).toHaveCount(0);
    // A real tap where the button lies and a tab key reach nothing beneath the animation.
    const box = (await login.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await settle(page);
    expect(await animation.count(), 'the animation ended during the tap: the tap proves nothing').toBe(1);
    expect(await app.hash()).toBe('#/start');

    await expect(animation).toHaveCount(0, SHOWN);
    const button = page.getByRole('button', { name: de['page-start-login'] });
    await expect(button).toBeVisible();
    await button.click();
    await expect.poll(() => app.hash()).toBe('#/login');
  });
});

/** Read in one go, while the animation is up: what a tap, the focus and a screen reader meet at the login button. */
function underAnimation(page: Page) {
  return page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('.js-nl-qarncards-button-login')!;
    const box = button.getBoundingClientRect();
    const topmost = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    button.focus();
    const hidden = (element: Element) => element.closest('[aria-hidden="true"], [inert]') !== null || !element.checkVisibility({ visibilityProperty: true });
    return {
      animationUp: document.querySelector('.video-player') !== null,
      topmostIsAnimation: topmost?.closest('.video-player') !== null && topmost !== null,
      buttonFocused: document.activeElement === button,
      buttonVisible: button.checkVisibility({ visibilityProperty: true }),
      exposedButtons: Array.from(document.querySelectorAll('button, [role="button"]')).filter((element) => !hidden(element)).length,
    };
  });
}
