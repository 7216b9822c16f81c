/**
 * Fixtures of the browser tests. Specs live in tools/e2e/specs/*.spec.ts and
 * import `test` and `expect` from here:
 *
 *   import { expect, test } from '../fixtures';
 *
 *   test('a failed flag fetch still starts the app', async ({ page, app, standIn }) => {
 *     standIn.addFault({ route: 'rest/features/germany', kind: 'serverError', status: 500 });
 *     await app.open();
 *     await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible();
 *   });
 *
 * - `app`: the development build of the app on the origin of this worker's own
 *   stand-in. Steer the stand-in first, then `await app.open()` (or
 *   `app.open('/login')` for a route). `app.hash()` is the address fragment;
 *   `app.timeline()` the fragments and start-up events the page recorded,
 *   `app.movesSince(n)` the fragments moved to after its first n entries.
 * - `standIn`: that stand-in, reset through its control API before each test:
 *   `addFault(spec)` (builders such as `maintenanceWindowFault` are in
 *   dev/routes/), `requests()` (the request log), `state`, `reset()`.
 * - Options for what is there before the app loads, set with `test.use({...})`
 *   for a file or a `test.describe`: `enrolled: true` makes the device enrolled
 *   (strong-authentication mock activated, customer number and device factor
 *   of the stand-in's card holder stored), `pendingTasks: ['login']` gives the
 *   enrolled device's mock those pending tasks; `androidShell: true` injects the fake
 *   Android shell (`androidVersion: '13'` for another system version).
 * - `shell`: the fake Android shell's keys and records: `pressBack()`,
 *   `timesMinimised()`.
 * - `storage`: the app's storage in the page: `set(key, value)`.
 * - `store`: the app's store as published for automation: `dispatch(action)`,
 *   `navigate(route)`, `setLoggedIn(flag)`, `state()`.
 * - `widgets`: the widget fixture page; `widgets.open('buttons', { … })` shows a
 *   scene and waits until it is drawn, `widgets.url(...)` only gives its address.
 * - `productionApp`: address of the app as `npm run build` makes it.
 * - `settle(page)`: waits for two drawn frames, before checking that something
 *   did not happen (no notice, no move).
 *
 * Every test gets the page checks for free: when it ends, no open page shows a
 * translation key or a raw `{{placeholder}}`, and no page threw an uncaught
 * error. A test that expects errors names them: `test.use({ expectedPageErrors: [/text/] })`.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { type StandIn } from '../../dev/standin';
import { startAppServer, type AppServer } from './support/appServer';
import { APP_DEV_OUT, APP_OUT, WIDGETS_OUT } from './support/builds';
import { enrolDevice } from './support/enrolledDevice';
import { installFakeAndroidShell, pressBack, timesMinimised } from './support/fakeAndroidShell';
import { dispatch, installPageProbe, storeState, timeline, type TimelineEntry } from './support/pageProbe';
import { rawTexts, shownText } from './support/rawTexts';
import { settle } from './support/settle';
import { startStaticServer } from './support/staticServer';

export interface AppPage {
  /** Base address of the app ("http://127.0.0.1:port/"). */
  readonly url: string;
  /** Loads the app, at a route ("/login") when given. */
  open(route?: string): Promise<void>;
  hash(): Promise<string>;
  timeline(): Promise<TimelineEntry[]>;
  /** The address fragments the page moved to after the timeline had `since` entries. */
  movesSince(since: number): Promise<string[]>;
}

export interface AppStorage {
  /** Writes a value into the app's storage (the page must show the app). */
  set(key: string, value: unknown): Promise<void>;
}

export interface AndroidShell {
  pressBack(): Promise<void>;
  timesMinimised(): Promise<number>;
}

export interface AutomationStore {
  dispatch(action: { type: string; payload?: unknown }): Promise<void>;
  /** Moves the app through its store-driven navigation (a history push). */
  navigate(route: string): Promise<void>;
  setLoggedIn(isLoggedIn: boolean): Promise<void>;
  state<T = Record<string, unknown>>(): Promise<T>;
}

export interface WidgetPage {
  url(scene: string, params?: Record<string, string>): string;
  /** Opens a scene and waits until it is drawn and its fonts are loaded. */
  open(scene: string, params?: Record<string, string>): Promise<void>;
}

interface Options {
  /** The device is enrolled before the app loads. */
  enrolled: boolean;
  /** Pending tasks of the enrolled device's strong-authentication mock ("login", "3dSecure_DE", ...). */
  pendingTasks: string[];
  /** The fake Android shell is injected before the app loads. */
  androidShell: boolean;
  /** Uncaught page errors the test expects; any other fails it. */
  expectedPageErrors: RegExp[];
  /** Operating-system version of the fake Android shell. */
  androidVersion: string;
}

interface TestFixtures {
  standIn: StandIn;
  app: AppPage;
  storage: AppStorage;
  shell: AndroidShell;
  store: AutomationStore;
  widgets: WidgetPage;
  pageChecks: void;
}

interface WorkerFixtures {
  appServer: AppServer;
  widgetsUrl: string;
  productionApp: string;
}

/** A static server over one build, for a worker fixture. */
function servedBuild(root: string) {
  return async ({}, use: (url: string) => Promise<void>) => {
    const server = await startStaticServer({ root });
    await use(server.url);
    await server.close();
  };
}

export const test = base.extend<TestFixtures & Options, WorkerFixtures>({
  expectedPageErrors: [[], { option: true }],
  enrolled: [false, { option: true }],
  pendingTasks: [[], { option: true }],
  androidShell: [false, { option: true }],
  androidVersion: ['14', { option: true }],

  appServer: [
    async ({}, use) => {
      const server = await startAppServer(APP_DEV_OUT);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  widgetsUrl: [servedBuild(WIDGETS_OUT), { scope: 'worker' }],
  productionApp: [servedBuild(APP_OUT), { scope: 'worker' }],

  standIn: async ({ appServer, request }, use) => {
    const reset = await request.post(`${appServer.standIn.url}/__standin/reset`);
    expect(reset.status(), 'the stand-in reset').toBe(204);
    await use(appServer.standIn);
  },

  app: async ({ appServer, standIn, page, context, enrolled, pendingTasks, androidShell, androidVersion }, use) => {
    void standIn;
    if (androidShell) await installFakeAndroidShell(context, { osVersion: androidVersion });
    await installPageProbe(context);
    if (enrolled) await enrolDevice(context, {}, pendingTasks);
    const hash = () => page.evaluate(() => location.hash);
    await use({
      url: appServer.url,
      open: async (route) => {
        await page.goto(route ? `${appServer.url}#${route}` : appServer.url);
      },
      hash,
      timeline: () => timeline(page),
      movesSince: async (since) =>
        (await timeline(page))
          .slice(since)
          .filter((entry) => entry.kind === 'hash')
          .map((entry) => entry.value ?? ''),
    });
  },

  storage: async ({ page }, use) => {
    await use({
      set: (key, value) =>
        page.evaluate(
          async ([k, v]) => {
            const mocks = (window as unknown as { mocks?: { storage?: { set(key: string, value: unknown): Promise<unknown> } } }).mocks;
            if (!mocks?.storage) throw new Error('the app storage is not published');
            await mocks.storage.set(k as string, v);
          },
          [key, value] as const,
        ),
    });
  },

  shell: async ({ page, androidShell }, use) => {
    if (!androidShell) throw new Error('the shell fixture needs test.use({ androidShell: true })');
    await use({ pressBack: () => pressBack(page), timesMinimised: () => timesMinimised(page) });
  },

  store: async ({ page }, use) => {
    await use({
      dispatch: (action) => dispatch(page, action),
      navigate: (route) => dispatch(page, { type: 'CREATE_STUPID_ROUTER_EVENT', payload: { route } }),
      setLoggedIn: (isLoggedIn) => dispatch(page, { type: 'SET_LOGGED_IN', payload: { isLoggedIn } }),
      state: <T>() => storeState<T>(page),
    });
  },

  widgets: async ({ widgetsUrl, page }, use) => {
    const url = (scene: string, params: Record<string, string> = {}) => `${widgetsUrl}?${new URLSearchParams({ scene, ...params }).toString()}`;
    await use({
      url,
      open: async (scene, params) => {
        await page.goto(url(scene, params));
        await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
      },
    });
  },

  pageChecks: [
    async ({ page, context, expectedPageErrors }, use, testInfo) => {
      const errors: string[] = [];
      const listen = (target: Page) => target.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      listen(page);
      context.on('page', listen);
      await use();
      // A test that failed already keeps its own failure.
      if (testInfo.status !== 'passed') return;
      const unexpected = errors.filter((error) => !expectedPageErrors.some((pattern) => pattern.test(error)));
      expect(unexpected, 'uncaught errors in the page').toEqual([]);
      for (const open of context.pages()) {
        if (open.isClosed() || open.url() === 'about:blank') continue;
        expect(rawTexts(await shownText(open)), `translation keys or raw placeholders on ${open.url()}`).toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect, settle };
