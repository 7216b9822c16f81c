/**
 * The built app in Dutch: with the language "nl" stored, every route of the
 * two route tables that shows a built screen is visited, and no screen may
 * show a translation key, a key-like text of a key family (a composed key the
 * tables lack), a raw `{{placeholder}}`, "n/a", or a button, link or title
 * without text; once with the stand-in's flag document, once with the
 * features it leaves off switched on.
 */
import type { Page } from '@playwright/test';
import { EDITION_OFF_FEATURES, featuresFault } from '../../../dev/routes/content';
import { paths } from '../../../src/api/navigation/paths';
import { texts as de } from '../../../src/translations/de';
import { KEY_FAMILY_PREFIXES } from '../../../src/translations/keys';
import { texts as nl } from '../../../src/translations/nl';
import { expect, test } from '../fixtures';
import { rawTexts, shownText } from '../support/rawTexts';
import { loginPaths, newWalk, topLevelPaths, walkAll } from '../support/routeWalk';
import { screenFaults } from '../support/screenFaults';

const KEY_LIKE = /[A-Za-z0-9_-]+/g;
/** An error code in parentheses, as error texts show it ("Technische Storing. (UNEXPECTED_ERROR)"): a code, not a text. */
const CODE_IN_PARENTHESES = /\((?:[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+|[A-Z]?\d{5})\)/g;

/** What a screen shows that should have been a Dutch text: keys, key-like words and raw placeholders. */
function untranslated(text: string): string[] {
  const withoutCodes = text.replace(CODE_IN_PARENTHESES, '');
  return [...new Set([...rawTexts(withoutCodes), ...keyLikeTexts(withoutCodes)])];
}

/** Words of a text that start like a translation-key family: a key shown instead of its text. */
function keyLikeTexts(text: string): string[] {
  const words = (text.match(KEY_LIKE) ?? []).filter((word) => KEY_FAMILY_PREFIXES.some((prefix) => word.startsWith(prefix)));
  return [...new Set(words)];
}

/** Keys and raw placeholders, and what a holder must never meet: "n/a", empty buttons, links and titles. */
async function dutchFaults(page: Page): Promise<string[]> {
  return [...untranslated(await shownText(page)), ...(await screenFaults(page))];
}

test('the check finds keys, composed keys and placeholders, and leaves Dutch prose and error codes alone', () => {
  expect(untranslated('Technische Storing. (UNEXPECTED_ERROR)\nDe app is gedeactiveerd. (00213) (WS_ERROR_00025)')).toEqual([]);
  expect(untranslated('cancel-button\nUNEXPECTED_ERROR\nMet de {{App}}\n(page-login-header)')).toEqual([
    '{{App}}',
    'cancel-button',
    'UNEXPECTED_ERROR',
    'page-login-header',
  ]);
  expect(untranslated('Vragen?\npage-dispute-processing-body3-qarn-de\nIDEAL_PAYMENT_MESSAGE_X')).toEqual([
    'page-dispute-processing-body3-qarn-de',
    'IDEAL_PAYMENT_MESSAGE_X',
  ]);
  const startText = nl['page-start-text'].replace('{{App}}', nl['startView-appName-qarn-nl']);
  expect(untranslated(`${startText}\n${nl['page-dispute-sendDecalaration-body'].replace('{{accountNumber}}', '4021337810')}\nApple Pay-teken, 3-D Secure`)).toEqual([]);
});

test.describe('the app in Dutch', () => {
  test.use({ enrolled: true });

  for (const [set_up, flags] of [
    ['the stand-in’s flag document', undefined],
    ['iDEAL, identity verification and the PIN reissue switched on', EDITION_OFF_FEATURES],
  ] as const) {
    test(`with ${set_up}: every built screen shows Dutch texts, never a key, a raw placeholder, "n/a" or an empty control`, async ({ page, app, storage, store, standIn }) => {
      test.setTimeout(300_000);
      if (flags) standIn.addFault(featuresFault(flags));
      const topLevel = topLevelPaths();
      const underLogin = loginPaths();
      expect(topLevel).toContain(paths.START);
      expect(underLogin).toContain(`${paths.LOGIN}/overview`);

      await app.open();
      await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: 20_000 });
      await storage.set('SELECTED_LANGUAGE', 'nl');
      await page.reload();
      await expect(page.getByRole('button', { name: nl['page-start-login'] })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('button', { name: nl['page-start-approve-transaction'] })).toBeVisible();

      const walk = newWalk(page, app, store, dutchFaults);
      await walkAll(walk, nl['page-accounts-account-number']);

      test.info().annotations.push({ type: 'built screens', description: walk.built.join(' ') });
      test.info().annotations.push({ type: 'placeholders', description: walk.placeholders.join(' ') });
      expect(walk.faults, 'screens that show a key, a raw placeholder, "n/a" or an empty control in Dutch').toEqual([]);
      expect(walk.built).toContain(paths.START);
      expect(walk.built.length + walk.placeholders.length).toBe(topLevel.length + underLogin.length + 1);
    });
  }
});
