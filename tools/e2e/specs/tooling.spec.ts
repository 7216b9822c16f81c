/** The test tooling itself. */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { startStaticServer } from '../support/staticServer';

test.describe('test tooling', () => {
  test('the static server serves its folder and nothing outside it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'e2e-static-'));
    writeFileSync(join(root, 'index.html'), '<p>home</p>');
    // Placed in the parent of the served folder, so the file really exists at the path the
    // requests below aim for. A 404 then means it was refused, not that there was nothing to find.
    writeFileSync(join(tmpdir(), 'e2e-outside.txt'), 'secret');
    const server = await startStaticServer({ root });
    try {
      const home = await fetch(server.url);
      expect(home.status).toBe(200);
      expect(home.headers.get('content-type')).toMatch(/text\/html/);
      expect(await home.text()).toBe('<p>home</p>');
      // Fetch resolves a plain ../ and its %2e%2e/ form while parsing the address, whereas ..%2f
      // is sent as written. The last entry is a file that simply does not exist.
      for (const path of ['../e2e-outside.txt', '%2e%2e/e2e-outside.txt', '..%2fe2e-outside.txt', 'missing.js']) {
        expect((await fetch(`${server.url}${path}`)).status, path).toBe(404);
      }
    } finally {
      await server.close();
    }
  });
});

test.describe('page checks of every test', () => {
  // Each body passes on its own: the failure that test.fail() expects can only come from the checks.
  for (const [what, show] of [
    ['a translation key', () => document.body.append('page-start-login')],
    ['a raw placeholder', () => document.body.append('Fehler {{errorCode}}')],
    ['a translation key as a label', () => document.body.append(Object.assign(document.createElement('button'), { title: 'navigation-overview' }))],
  ] as const) {
    test(`fail a test whose page shows ${what}`, async ({ page, widgets }) => {
      test.fail();
      await widgets.open('amounts');
      // The function is sent to the browser as source text, so it can use only what exists in the
      // page and nothing from this module.
      await page.evaluate(show);
    });
  }

  const throwInPage = async (page: Page) => {
    // Listening starts before the error is thrown, otherwise the event could be missed.
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject
      // the evaluate call and fail the body itself.
      setTimeout(() => {
        throw new Error('page check probe');
      });
    });
    await thrown;
  };

  test('fail a test whose page throws an uncaught error', async ({ page, widgets }) => {
    test.fail();
    await widgets.open('amounts');
    await throwInPage(page);
  });

  test.describe('with the error named as expected', () => {
    // The same body as above without test.fail(): it passes only if the pattern, matched against
    // the probe's message, keeps the error from counting.
    test.use({ expectedPageErrors: [/page check probe/] });

    test('pass a test whose page throws that error', async ({ page, widgets }) => {
      await widgets.open('amounts');
      await throwInPage(page);
    });
  });
});
