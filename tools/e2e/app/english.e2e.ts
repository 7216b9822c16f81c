/**
 * The built app in English: the stored language "en" switches the texts, and
 * every route of the route tables that shows a built screen is walked,
 * failing on any visible text that is a translation key, a raw placeholder or
 * a German text (the library's fallback where an English text is missing).
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { texts as de } from '../../../src/translations/de';
import { texts as en } from '../../../src/translations/en';
import { ALL_KEYS } from '../../../src/translations/keys';
import { describe, test } from '../harness';
import { ROOT } from '../services';
import { appWithStandIn } from './appServer';
import { installPageProbe, navigate, setLoggedIn, waitForSettledHash } from './pageProbe';
import { enrolDevice } from '../start/enrolledDevice';

const TIMEOUT = 300_000;
const SHOWN = 20_000;
const PLACEHOLDER = '.placeholder-screen';

/** The paths of both route tables, read from their sources (redirect-only rows left out). */
export function routePaths(): string[] {
  const layouts = join(ROOT, 'src/components/layouts');
  const top = readFileSync(join(layouts, 'routeTables.tsx'), 'utf8');
  const login = readFileSync(join(layouts, 'loginRouteTable.ts'), 'utf8');
  const topPaths = [...top.matchAll(/\{\s*path:\s*'([^']+)'(?![^}]*redirectTo)[^}]*\}/g)].map((m) => m[1]);
  const loginPaths = [...login.matchAll(/relativePath:\s*'([^']*)'/g)].map((m) => `/login${m[1]}`);
  return [...new Set([...topPaths.filter((path) => path !== '/login'), ...loginPaths])];
}

/**
 * Texts a holder can see on the page: visible text nodes and the visible
 * labelling attributes. Sent as source, so that no helper of the test's
 * compiler reaches the page.
 */
const VISIBLE_TEXTS = `(() => {
  const found = [];
  const shown = (element) => element.checkVisibility ? element.checkVisibility({ visibilityProperty: true }) : true;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const node = walker.currentNode;
    const text = (node.textContent || '').trim();
    if (text && node.parentElement && shown(node.parentElement)) found.push(text);
  }
  for (const element of document.querySelectorAll('[placeholder], [alt], [aria-label], [title]')) {
    if (!shown(element)) continue;
    for (const name of ['placeholder', 'alt', 'aria-label', 'title']) {
      const value = (element.getAttribute(name) || '').trim();
      if (value) found.push(value);
    }
  }
  return found;
})()`;

function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(VISIBLE_TEXTS) as Promise<string[]>;
}

const KEYS = new Set(ALL_KEYS);

/** Visible texts that are, or carry, a translation key or a raw placeholder. */
export function untranslated(texts: readonly string[]): string[] {
  return texts.filter(
    (text) =>
      /\{\{|\}\}/.test(text) ||
      text.split(/\s+/).some((word) => KEYS.has(word.replace(/^[^A-Za-z0-9]+|[^A-Za-z0-9]+$/g, ''))),
  );
}

/** German texts that differ from the English text of the same key: shown in English, they mean a text is missing. */
const GERMAN_ONLY = new Set(
  Object.entries(de)
    .filter(([key, text]) => text !== '' && text !== 'n/a' && text !== en[key])
    .map(([, text]) => text.trim()),
);

/** Visible texts that are a German text: the library falls back to German where English has none. */
export function german(texts: readonly string[]): string[] {
  return texts.filter((text) => GERMAN_ONLY.has(text));
}

async function openInEnglish(page: Page): Promise<void> {
  const { url } = await appWithStandIn();
  await page.goto(url);
  await waitForSettledHash(page, '#/start', 500, SHOWN);
  await page.evaluate(async () => {
    const mocks = (window as unknown as { mocks?: { storage?: { set(key: string, value: unknown): Promise<void> } } }).mocks;
    if (!mocks?.storage) throw new Error('the storage service is not published');
    await mocks.storage.set('SELECTED_LANGUAGE', 'en');
  });
  await page.reload();
  await waitForSettledHash(page, '#/start', 500, SHOWN);
  await page.getByRole('button', { name: en['page-start-login'], exact: true }).waitFor({ timeout: SHOWN });
}

describe('the built app in English', () => {
  test('the route tables list the start, terms and login paths', async () => {
    const paths = routePaths();
    for (const path of ['/start', '/TermsAndConditions', '/TermsAndConditions3DSecure', '/login', '/login/overview']) {
      assert.ok(paths.includes(path), `${path} missing from ${paths.join(' ')}`);
    }
    assert.ok(!paths.includes('/'), 'the redirect row is not a screen');
  });

  test('a key or a raw placeholder counts as untranslated, a written text does not', async () => {
    assert.deepEqual(
      untranslated(['Log in', 'page-start-login', 'Press page-start-login.', 'With the {{App}}', en['page-start-text'], 'Technical Error. (E42)']),
      ['page-start-login', 'Press page-start-login.', 'With the {{App}}', en['page-start-text']],
    );
  });

  test('a German text where English differs counts as a missing English text', async () => {
    assert.deepEqual(german([de['page-start-login'], en['page-start-login'], 'Apple Pay', de['page-app-settings-version']]), [de['page-start-login']]);
  });

  test('shows English texts on every built screen: no key, raw placeholder or German text', async ({ context, page }) => {
    await installPageProbe(context);
    await enrolDevice(context);
    await openInEnglish(page);
    assert.equal(await page.getByRole('button', { name: de['page-start-login'], exact: true }).count(), 0, 'German login button shown');

    const checked: string[] = [];
    const faults: string[] = [];
    const elsewhere: string[] = [];
    for (const path of routePaths()) {
      await setLoggedIn(page, path.startsWith('/login/'));
      await navigate(page, path);
      const hash = `#${path}`;
      try {
        await waitForSettledHash(page, hash, 300, 5000);
      } catch {
        elsewhere.push(`${path} -> ${await page.evaluate(() => location.hash)}`);
        continue; // the app sends this state elsewhere; the screen it lands on is walked under its own path
      }
      if ((await page.locator(PLACEHOLDER).count()) > 0) continue;
      checked.push(path);
      const shown = await visibleTexts(page);
      for (const text of untranslated(shown)) faults.push(`${path}: "${text}"`);
      for (const text of german(shown)) faults.push(`${path}: German "${text}"`);
    }
    assert.deepEqual(faults, []);
    for (const path of ['/start', '/forcedUpdateNotification']) {
      assert.ok(checked.includes(path), `${path} was not walked (walked: ${checked.join(' ')}; sent elsewhere: ${elsewhere.join(', ')})`);
    }
  }, { timeout: TIMEOUT });
});
