/**
 * The built app in German, the edition's own language, with the stand-in's
 * flag document: every screen a German holder can reach is visited, and none
 * may show a translation key, a raw `{{placeholder}}`, "n/a", or a button,
 * link or title without text. The screens of the features this edition leaves
 * off (iDEAL, identity verification, the PIN reissue, the language choice)
 * are left out: no way leads to them, and the German table has no texts for them.
 */
import type { Page } from '@playwright/test';
import { paths } from '../../../src/api/navigation/paths';
import { texts as de } from '../../../src/translations/de';
import { expect, test } from '../fixtures';
import { rawTexts, shownText } from '../support/rawTexts';
import { newWalk, topLevelPaths, walkAll } from '../support/routeWalk';
import { screenFaults } from '../support/screenFaults';

/** The error texts' own pattern: a code in parentheses ("(UNEXPECTED_ERROR)", "(00025)"). */
const CODE_IN_PARENTHESES = /\((?:[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+|[A-Z]?\d{5})\)/g;

/** Routes nothing a German holder taps leads to, with the German table holding no texts for them. */
const OFF_IN_THIS_EDITION = new Set([
  // Features off in this edition's flag document, and the language choice (Dutch-language editions only).
  ...topLevelPaths().filter((path) => path.startsWith('/identification')),
  paths.LOGIN_IDEAL_PAYMENT_OPTIONS,
  paths.LOGIN_IDEAL_CHOOSE_BANK,
  paths.LOGIN_IDEAL_PAYMENT_STATUS,
  paths.LOGIN_IDEAL_BUSINESS,
  paths.LOGIN_ADD_CREDIT_TO_CARD,
  paths.LOGIN_REISSUE_PIN,
  paths.LOGIN_LANGUAGE_SELECTION,
  // The business edition's screens.
  paths.ACCEPT_TERMS_AND_CONDITIONS,
  paths.LOGIN_BUSINESS_OVERVIEW,
  // Reached only from the service lists of the Dutch-language editions.
  paths.LOGIN_SPENDING_LIMIT,
  paths.LOGIN_CREDIT_CARD_INTEREST,
  paths.LOGIN_BLOCK_CARD,
  paths.LOGIN_LOGIN_FAILED,
  paths.LOGIN_APPROVE_TASK,
]);

async function germanFaults(page: Page): Promise<string[]> {
  return [...rawTexts((await shownText(page)).replace(CODE_IN_PARENTHESES, '')), ...(await screenFaults(page))];
}

test.describe('the app in German', () => {
  test.use({ enrolled: true });

  test('the features off in this edition are left out of the walk, the rest is walked', () => {
    expect(OFF_IN_THIS_EDITION).toContain(paths.IDENTIFICATION_WELCOME);
    expect(OFF_IN_THIS_EDITION).not.toContain(paths.START);
    expect(OFF_IN_THIS_EDITION.size).toBeGreaterThan(15);
  });

  test('every screen a holder reaches shows its title, its texts and a label on every button', async ({ page, app, store }) => {
    test.setTimeout(300_000);
    await app.open();
    await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: 20_000 });

    const walk = newWalk(page, app, store, germanFaults);
    await walkAll(walk, de['page-accounts-account-number'], OFF_IN_THIS_EDITION);

    test.info().annotations.push({ type: 'built screens', description: walk.built.join(' ') });
    expect(walk.faults, 'screens that show a key, a raw placeholder, "n/a" or an empty control in German').toEqual([]);
    expect(walk.built).toEqual(expect.arrayContaining([paths.START, paths.LOGIN_OVERVIEW, paths.LOGIN_SERVICE, paths.LOGIN_SETTINGS]));
    expect(walk.built.some((path) => OFF_IN_THIS_EDITION.has(path))).toBe(false);
  });
});
