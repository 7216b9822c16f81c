/**
 * The built app in English: the language screen switches to English, the
 * choice holds after a restart, and every route of the route tables that
 * shows a built screen is walked, failing on any shown text that is a
 * translation key, a raw placeholder or a German text (the library falls back
 * to German where English has none).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { paths } from '../../../src/api/navigation/paths';
import { texts as de } from '../../../src/translations/de';
import { texts as en } from '../../../src/translations/en';
import { ROOT } from '../support/builds';
import { rawTexts, shownText } from '../support/rawTexts';
import { expect, settle, test } from '../fixtures';

const LAYOUTS = join(ROOT, 'src/components/layouts');
const PLACEHOLDER = '.placeholder-screen';
const SHOWN = 20_000;

/** The screen paths of both route tables, read from their sources: redirect rows and the "/login" shell are left out. */
function routePaths(): string[] {
  const table = paths as Readonly<Record<string, string>>;
  const rows = ['routeTables.tsx', 'loginRouteTable.ts'].flatMap((file) =>
    readFileSync(join(LAYOUTS, file), 'utf8')
      .split('\n')
      .filter((line) => /^\s*\{\s*(path|relativePath):/.test(line) && !line.includes('redirectTo') && !line.includes('LoginRoutes')),
  );
  return [...new Set(rows.map((row) => table[/paths\.([A-Z0-9_]+)/.exec(row)?.[1] ?? '']))].filter((path) => path !== undefined);
}

/**
 * An error code in parentheses is the error texts' own pattern ("Technical
 * Error. (UNEXPECTED_ERROR)" where a failure has no error id), not a key shown
 * in place of its text.
 */
function withoutShownCodes(shown: string): string {
  return shown.replace(/\((?:[A-Z0-9]+_)+[A-Z0-9]+\)/g, '()');
}

/** German texts that differ from the English text of the same key. */
const GERMAN_ONLY = new Set(
  Object.entries(de)
    .filter(([key, text]) => text !== '' && text !== 'n/a' && text !== en[key])
    .map(([, text]) => text.trim()),
);

/** Lines of shown text that are a German text. */
function germanLines(shown: string): string[] {
  return shown.split('\n').map((line) => line.trim()).filter((line) => GERMAN_ONLY.has(line));
}

/**
 * Waits until the screen at the address is drawn: its feature chunk loads
 * behind an empty fallback, then its spinners give way (or stay, on a screen
 * that waits for good).
 */
async function drawn(page: Page): Promise<void> {
  await settle(page);
  await page.waitForFunction(() => (document.querySelector('#root')?.textContent ?? '').trim() !== '', undefined, { timeout: 5000 }).catch(() => undefined);
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 5000 }).catch(() => undefined);
  await settle(page);
}

test.describe('the built app in English', () => {
  test.use({ enrolled: true });

  test('the route tables give the start, terms and login screens, no redirect', () => {
    const found = routePaths();
    expect(found).toEqual(expect.arrayContaining([paths.START, paths.TERMS_AND_CONDITIONS, paths.FORCED_UPDATE_NOTIFICATION, paths.LOGIN, paths.LOGIN_OVERVIEW]));
    expect(found).not.toContain(paths.ROOT);
    expect(found.length).toBeGreaterThan(50);
  });

  test('an error code in parentheses is the error text pattern, a bare key is not', () => {
    expect(rawTexts(withoutShownCodes(`Technical Error. (UNEXPECTED_ERROR)\nUNEXPECTED_ERROR\n(page-login-header)`))).toEqual(['UNEXPECTED_ERROR', 'page-login-header']);
  });

  test('a German text counts as a missing English text, a text the same in both does not', () => {
    expect(germanLines([de['page-start-login'], en['page-start-login'], de['page-app-settings-version']].join('\n'))).toEqual([de['page-start-login']]);
  });

  test('every built screen shows English, never a key, a raw placeholder or a German text', async ({ page, app, store }) => {
    test.setTimeout(600_000);
    await app.open();
    await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: SHOWN });
    // The language screen switches at once; the choice is stored and holds after a restart.
    await store.setLoggedIn(true);
    await store.navigate(paths.LOGIN_LANGUAGE_SELECTION);
    await page.locator('.js-nl-qarncards-language-en').click();
    await expect(page.getByText(en['page-account-app-language-selection-view-title'], { exact: true }).first()).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: en['page-start-login'], exact: true })).toBeVisible({ timeout: SHOWN });

    const walked: string[] = [];
    const elsewhere: string[] = [];
    const faults: string[] = [];
    for (const path of routePaths()) {
      await store.setLoggedIn(path.startsWith(`${paths.LOGIN}/`));
      await store.navigate(path);
      await drawn(page);
      const hash = await app.hash();
      if (hash !== `#${path}`) {
        elsewhere.push(`${path} -> ${hash}`);
        continue;
      }
      if ((await page.locator(PLACEHOLDER).count()) > 0) continue;
      walked.push(path);
      const shown = await shownText(page);
      for (const text of rawTexts(withoutShownCodes(shown))) faults.push(`${path}: ${text}`);
      for (const line of germanLines(shown)) faults.push(`${path}: German "${line}"`);
    }
    test.info().annotations.push({ type: 'walked', description: walked.join(' ') }, { type: 'sent elsewhere', description: elsewhere.join(', ') });
    expect(faults).toEqual([]);
    expect(walked, `sent elsewhere: ${elsewhere.join(', ')}`).toEqual(expect.arrayContaining([paths.START, paths.FORCED_UPDATE_NOTIFICATION]));
  });
});
