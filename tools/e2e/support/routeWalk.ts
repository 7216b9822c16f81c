/**
 * A walk over the screens of the route tables in the built app: each route is
 * moved to through the store-driven navigation, its screen waited for, its
 * collapsed sections opened, and `check` asked what is wrong with it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { paths } from '../../../src/api/navigation/paths';
import type { AppPage, AutomationStore } from '../fixtures';
import { ROOT } from './builds';
import { settle } from './settle';

const LAYOUTS = join(ROOT, 'src/components/layouts');
const PLACEHOLDER = '.placeholder-screen';

/** Top-level route paths in table order; "/" only redirects and "/login" is walked through its own table. */
export function topLevelPaths(): string[] {
  const source = readFileSync(join(LAYOUTS, 'routeTables.tsx'), 'utf8');
  const names = [...source.matchAll(/\bpath: paths\.([A-Z0-9_]+)/g)].map((m) => m[1] as keyof typeof paths);
  return names.map((name) => paths[name]).filter((path) => path !== paths.ROOT && path !== paths.LOGIN);
}

/** The paths of the table under "/login", in table order (rows name a path of the path table, or a path below "/login"). */
export function loginPaths(): string[] {
  const source = readFileSync(join(LAYOUTS, 'loginRouteTable.ts'), 'utf8');
  return [...source.matchAll(/\brelativePath: (?:underLogin\(paths\.([A-Z0-9_]+)\)|'([^']*)')/g)].map((m) =>
    m[1] ? paths[m[1] as keyof typeof paths] : `${paths.LOGIN}${m[2]}`,
  );
}

export interface Walk {
  page: Page;
  app: AppPage;
  store: AutomationStore;
  /** What is wrong with the screen now shown. */
  check: (page: Page) => Promise<string[]>;
  built: string[];
  placeholders: string[];
  faults: string[];
}

export function newWalk(page: Page, app: AppPage, store: AutomationStore, check: Walk['check']): Walk {
  return { page, app, store, check, built: [], placeholders: [], faults: [] };
}

const SCREEN = '#root .App > *';
const OLD_SCREEN = 'data-walk-left';

/** Moves to `route`, waits for its screen (screens load on demand) and its loading, and checks what the holder sees. */
export async function visit(walk: Walk, route: string): Promise<void> {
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
  const found = await walk.check(page);
  if (found.length > 0) walk.faults.push(`${route} (shown at ${shown}): ${found.join(', ')}`);
}

/**
 * Every screen of both tables: the top-level ones, then, logged in with the
 * first account chosen, those under "/login", the sign-in screen last (it
 * ends the session the others run in). `skip` leaves out routes a holder of
 * this set-up cannot reach.
 */
export async function walkAll(walk: Walk, accountTileText: string, skip: ReadonlySet<string> = new Set()): Promise<void> {
  const { page, store } = walk;
  for (const route of topLevelPaths().filter((path) => !skip.has(path))) await visit(walk, route);
  await store.setLoggedIn(true);
  // With an account chosen the screens under "/login" show its data instead of sending to the account list.
  await visit(walk, paths.LOGIN_ACCOUNTS);
  const accountTile = page.getByText(accountTileText).first();
  if ((await accountTile.count()) > 0) await accountTile.click();
  const underLogin = loginPaths().filter((path) => path !== paths.LOGIN && !skip.has(path));
  for (const route of [...underLogin, paths.LOGIN]) await visit(walk, route);
}
