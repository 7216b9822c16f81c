/**
 * Start-up in the built app: what the page loads before the start screen and
 * what the start screen holds of dialogs it has not opened.
 */
import { expect, test } from '../fixtures';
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
});
