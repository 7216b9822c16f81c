/**
 * The built app in English: the language screen switches to English, the
 * choice holds after a restart, and every route of the route tables that
 * shows a built screen is walked, failing on any shown text that is a
 * translation key, a raw placeholder, "n/a", a button, link or title without
 * text, or a German text where English has one of its own (where English has
 * none, the German text stands in). Once with the stand-in's flag document,
 * once with the features it leaves off switched on.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { paths } from '../../../src/api/navigation/paths';
import { texts as de } from '../../../src/translations/de';
import { texts as en } from '../../../src/translations/en';
import { isNoTextMarker } from '../../../src/translations/keys';
import { EDITION_OFF_FEATURES, featuresFault } from '../../../dev/routes/content';
import { ROOT } from '../support/builds';
import { rawTexts, shownText } from '../support/rawTexts';
import { newWalk, walkAll } from '../support/routeWalk';
import { screenFaults } from '../support/screenFaults';
import { expect, test } from '../fixtures';

const LAYOUTS = join(ROOT, 'src/components/layouts');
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

/** German texts that stand in where English has no text of its own (the app's name, the terms, the tenant keys). */
const STAND_INS = new Set(
  Object.entries(de)
    .filter(([key, text]) => !isNoTextMarker(text) && isNoTextMarker(en[key]))
    .map(([, text]) => text.trim()),
);

/** German texts that differ from the English text of the same key, other than the stand-ins. */
const GERMAN_ONLY = new Set(
  Object.entries(de)
    .filter(([key, text]) => !isNoTextMarker(text) && !isNoTextMarker(en[key]) && text !== en[key])
    .map(([, text]) => text.trim())
    .filter((text) => !STAND_INS.has(text)),
);

/** Lines of shown text that are a German text. */
function germanLines(shown: string): string[] {
  return shown.split('\n').map((line) => line.trim()).filter((line) => GERMAN_ONLY.has(line));
}

/** Keys, raw placeholders and German lines, and what a holder must never meet: "n/a", empty buttons, links and titles. */
async function englishFaults(page: Page): Promise<string[]> {
  const shown = await shownText(page);
  return [...rawTexts(withoutShownCodes(shown)), ...germanLines(shown).map((line) => `German "${line}"`), ...(await screenFaults(page))];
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

  test('a German text stands in where English has none and then counts as no fault', () => {
    expect(isNoTextMarker(en['portalName-qarn-de'])).toBe(true);
    expect(germanLines(de['portalName-qarn-de'])).toEqual([]);
    // The same German words as the stand-in of another key are no fault either.
    expect(germanLines(de['terms-and-conditions-3d-secure-header-qarn-de'])).toEqual([]);
  });

  for (const [set_up, flags] of [
    ['the stand-in’s flag document', undefined],
    ['iDEAL, identity verification and the PIN reissue switched on', EDITION_OFF_FEATURES],
  ] as const) {
    test(`with ${set_up}: every built screen shows English, never a key, a raw placeholder, "n/a", an empty control or a German text`, async ({ page, app, store, standIn }) => {
      test.setTimeout(600_000);
      if (flags) standIn.addFault(featuresFault(flags));
      await app.open();
      await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: SHOWN });
      // The language screen switches at once; the choice is stored and holds after a restart.
      await store.setLoggedIn(true);
      await store.navigate(paths.LOGIN_LANGUAGE_SELECTION);
      await page.locator('.js-nl-qarncards-language-en').click();
      await expect(page.getByText(en['page-account-app-language-selection-view-title'], { exact: true }).first()).toBeVisible();
      await page.reload();
      await expect(page.getByRole('button', { name: en['page-start-login'], exact: true })).toBeVisible({ timeout: SHOWN });

      const walk = newWalk(page, app, store, englishFaults);
      await walkAll(walk, en['page-accounts-account-number']);
      test.info().annotations.push({ type: 'walked', description: walk.built.join(' ') });
      expect(walk.faults).toEqual([]);
      expect(walk.built).toEqual(expect.arrayContaining([paths.START, paths.FORCED_UPDATE_NOTIFICATION, paths.LOGIN_OVERVIEW]));
    });
  }
});
