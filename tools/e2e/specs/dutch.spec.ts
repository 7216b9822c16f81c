/**
 * The built app in Dutch: with the language "nl" stored, every route of the
 * two route tables that shows a built screen is visited, and no screen may
 * show a translation key, a key-like text of a key family (a composed key the
 * tables lack) or a raw `{{placeholder}}`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { paths } from '../../../src/api/navigation/paths';
import { texts as de } from '../../../src/translations/de';
import { KEY_FAMILY_PREFIXES } from '../../../src/translations/keys';
import { texts as nl } from '../../../src/translations/nl';
import { expect, settle, test, type AppPage, type AutomationStore } from '../fixtures';
import { ROOT } from '../support/builds';
import { rawTexts, shownText } from '../support/rawTexts';

const LAYOUTS = join(ROOT, 'src/components/layouts');
const PLACEHOLDER = '.placeholder-screen';

/** Top-level route paths in table order; "/" only redirects and "/login" is walked through its own table. */
function topLevelPaths(): string[] {
  const source = readFileSync(join(LAYOUTS, 'routeTables.tsx'), 'utf8');
  const names = [...source.matchAll(/\bpath: paths\.([A-Z0-9_]+)/g)].map((m) => m[1] as keyof typeof paths);
  return names.map((name) => paths[name]).filter((path) => path !== paths.ROOT && path !== paths.LOGIN);
}

/** The paths of the table under "/login", in table order (rows name a path of the path table, or a path below "/login"). */
function loginPaths(): string[] {
  const source = readFileSync(join(LAYOUTS, 'loginRouteTable.ts'), 'utf8');
  return [...source.matchAll(/\brelativePath: (?:underLogin\(paths\.([A-Z0-9_]+)\)|'([^']*)')/g)].map((m) =>
    m[1] ? paths[m[1] as keyof typeof paths] : `${paths.LOGIN}${m[2]}`,
  );
}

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

interface Walk {
  page: Page;
  app: AppPage;
  store: AutomationStore;
  built: string[];
  placeholders: string[];
  faults: string[];
}

const SCREEN = '#root .App > *';
const OLD_SCREEN = 'data-walk-left';

/** Moves to `route`, waits for its screen (screens load on demand) and its loading, and checks what the holder sees. */
async function visit(walk: Walk, route: string): Promise<void> {
  const { page, app, store } = walk;
  if ((await app.hash()) !== `#${route}`) {
    // Screens are keyed by path: the new one is a new element.
    await page.locator(SCREEN).evaluateAll((elements, mark) => elements.forEach((element) => element.setAttribute(mark, '')), OLD_SCREEN);
    await store.navigate(route);
    await page.locator(`${SCREEN}:not([${OLD_SCREEN}])`).first().waitFor({ state: 'attached' });
  }
  await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined);
  await settle(page);
  const shown = await app.hash();
  if ((await page.locator(PLACEHOLDER).count()) > 0) {
    walk.placeholders.push(route);
    return;
  }
  walk.built.push(route);
  // Collapsed sections hold texts too: open each one.
  const collapsed = page.locator('button[aria-expanded="false"]:visible');
  for (let opened = 0; opened < 20 && (await collapsed.count()) > 0; opened++) await collapsed.first().click();
  await settle(page);
  const found = untranslated(await shownText(page));
  if (found.length > 0) walk.faults.push(`${route} (shown at ${shown}): ${found.join(', ')}`);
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
  expect(untranslated(`${startText}\n${nl['page-dispute-sendDecalaration-body']}\nApple Pay-teken, 3-D Secure`)).toEqual([]);
});

test.describe('the app in Dutch', () => {
  test.use({ enrolled: true });

  test('every built screen shows Dutch texts, never a key or a raw placeholder', async ({ page, app, storage, store }) => {
    test.setTimeout(300_000);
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

    const walk: Walk = { page, app, store, built: [], placeholders: [], faults: [] };
    for (const route of topLevel) await visit(walk, route);
    await store.setLoggedIn(true);
    // With an account chosen the screens under "/login" show its data instead of sending to the account list.
    await visit(walk, paths.LOGIN_ACCOUNTS);
    const accountTile = page.getByText(nl['page-accounts-account-number']).first();
    if ((await accountTile.count()) > 0) await accountTile.click();
    // The sign-in screen last: it ends the session that the other screens run in.
    for (const route of [...underLogin.filter((path) => path !== paths.LOGIN), paths.LOGIN]) await visit(walk, route);

    test.info().annotations.push({ type: 'built screens', description: walk.built.join(' ') });
    test.info().annotations.push({ type: 'placeholders', description: walk.placeholders.join(' ') });
    expect(walk.faults, 'screens that show a key or a raw placeholder in Dutch').toEqual([]);
    expect(walk.built).toContain(paths.START);
    expect(walk.built.length + walk.placeholders.length).toBe(topLevel.length + underLogin.length + 1);
  });
});
