/**
 * A fake Android shell injected into the page before the app's scripts: the
 * bridge object with device identity, an in-memory SQLite plug-in (for the
 * statements of the app's storage driver), a secure HTTP client that sends
 * through the page's fetch (the stand-in's pages have no certificates to
 * pin), the app-minimise and splash-screen facilities, the ready event after the page is parsed, and a back key that
 * acts like the shell's: to the app's handler when one is bound, else a move
 * back in the web view's history.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { addPageScript } from './initScript';

export interface FakeAndroidShellOptions {
  /** Operating-system version of the device. */
  osVersion?: string;
}

interface ShellSetup {
  osVersion: string;
  /** "android", or "ios" for the fake iOS shell (same storage, an in-app browser that records). */
  platformId?: string;
}

/** Runs in the page. Self-contained: it may use nothing from this module. */
function shellScript({ osVersion, platformId = 'android' }: ShellSetup): void {
  type Row = Record<string, unknown>;
  const win = window as unknown as Record<string, unknown>;
  const later = (fn: () => void) => setTimeout(fn, 0);
  const rows = (list: Row[]) => ({ length: list.length, item: (index: number) => list[index] });
  const files = new Map<string, Map<string, Map<string, string>>>();

  function execute(db: Map<string, Map<string, string>>, sql: string, params: readonly unknown[]): { rows: ReturnType<typeof rows>; rowsAffected: number } {
    const text = sql.trim().replace(/\s+/g, ' ');
    const table = (name: string) => {
      let found = db.get(name);
      if (!found) {
        found = new Map();
        db.set(name, found);
      }
      return found;
    };
    const sorted = (name: string) => [...table(name).keys()].sort();
    let match: RegExpMatchArray | null;
    if ((match = text.match(/^CREATE TABLE IF NOT EXISTS (\w+)/i))) {
      table(match[1]);
      return { rows: rows([]), rowsAffected: 0 };
    }
    if ((match = text.match(/^SELECT value FROM (\w+) WHERE key = \? LIMIT 1$/i))) {
      const value = table(match[1]).get(String(params[0]));
      return { rows: rows(value === undefined ? [] : [{ value }]), rowsAffected: 0 };
    }
    if ((match = text.match(/^INSERT OR REPLACE INTO (\w+) \(key, value\) VALUES \(\?, \?\)$/i))) {
      table(match[1]).set(String(params[0]), params[1] as string);
      return { rows: rows([]), rowsAffected: 1 };
    }
    if ((match = text.match(/^DELETE FROM (\w+) WHERE key = \?$/i))) {
      const deleted = table(match[1]).delete(String(params[0]));
      return { rows: rows([]), rowsAffected: deleted ? 1 : 0 };
    }
    if ((match = text.match(/^DELETE FROM (\w+)$/i))) {
      const size = table(match[1]).size;
      table(match[1]).clear();
      return { rows: rows([]), rowsAffected: size };
    }
    if ((match = text.match(/^SELECT COUNT\(key\) AS count FROM (\w+)$/i))) {
      return { rows: rows([{ count: table(match[1]).size }]), rowsAffected: 0 };
    }
    if ((match = text.match(/^SELECT key FROM (\w+) ORDER BY key LIMIT 1 OFFSET \?$/i))) {
      const key = sorted(match[1])[Number(params[0])];
      return { rows: rows(key === undefined ? [] : [{ key }]), rowsAffected: 0 };
    }
    if ((match = text.match(/^SELECT key FROM (\w+) ORDER BY key$/i))) {
      return { rows: rows(sorted(match[1]).map((key) => ({ key }))), rowsAffected: 0 };
    }
    if ((match = text.match(/^SELECT key, value FROM (\w+) ORDER BY key$/i))) {
      const name = match[1];
      return { rows: rows(sorted(name).map((key) => ({ key, value: table(name).get(key) }))), rowsAffected: 0 };
    }
    throw new Error(`fake SQLite: unsupported statement ${text}`);
  }

  const fileId = (options: { name: string; location: string }) => `${options.location}/${options.name}`;
  const sqlitePlugin = {
    openDatabase(options: { name: string; location: string }, success: (db: unknown) => void) {
      const id = fileId(options);
      if (!files.has(id)) files.set(id, new Map());
      const db = files.get(id)!;
      later(() =>
        success({
          executeSql(sql: string, params: readonly unknown[], ok: (result: unknown) => void, fail: (error: unknown) => void) {
            later(() => {
              try {
                ok(execute(db, sql, params ?? []));
              } catch (error) {
                fail({ message: error instanceof Error ? error.message : String(error) });
              }
            });
          },
        }),
      );
    },
    deleteDatabase(options: { name: string; location: string }, success: () => void) {
      files.delete(fileId(options));
      later(success);
    },
  };

  type HttpOptions = { method: string; data?: unknown; headers: Record<string, string>; timeout: number };
  type HttpAnswer = { status: number; data?: string; error?: string; headers: Record<string, string>; url: string };
  const SecureHttp = {
    setDataSerializer() {},
    clearCookies() {},
    sendRequest(url: string, options: HttpOptions, ok: (answer: HttpAnswer) => void, fail: (failure: HttpAnswer) => void) {
      const init: RequestInit = { method: options.method, headers: options.headers, credentials: 'include' };
      if (options.data !== null && typeof options.data === 'object') init.body = JSON.stringify(options.data);
      fetch(url, init).then(
        async (response) => {
          const text = await response.text();
          const headers: Record<string, string> = {};
          response.headers.forEach((value, name) => (headers[name] = value));
          if (response.status < 400) ok({ status: response.status, data: text, headers, url });
          else fail({ status: response.status, error: text, headers, url });
        },
        (error: unknown) => fail({ status: -1, error: String(error), headers: {}, url }),
      );
    },
  };

  const record = { minimised: 0, backHandlers: 0, opened: [] as string[] };
  win.__fakeShell = record;
  win.__QARN_AUTOMATION__ = {};
  const ios = platformId === 'ios';
  win.cordova = {
    platformId,
    device: ios ? { uuid: 'e2e-ios-device', platform: 'iOS', version: osVersion } : { uuid: 'e2e-android-device', platform: 'Android', version: osVersion },
    plugins: {
      sqlitePlugin,
      SecureHttp,
      ...(ios
        ? {
            InAppBrowser: {
              open(url: string) {
                record.opened.push(url);
              },
            },
          }
        : {}),
      AppMinimize: {
        minimize() {
          record.minimised += 1;
        },
      },
      SplashScreen: { hide() {} },
    },
  };

  // Count the app's back-key handlers, as the shell does to decide who handles the key.
  const add = document.addEventListener.bind(document);
  const remove = document.removeEventListener.bind(document);
  const bound = new Set<unknown>();
  document.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
    if (type === 'backbutton') bound.add(listener);
    record.backHandlers = bound.size;
    add(type, listener, options);
  }) as typeof document.addEventListener;
  document.removeEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | EventListenerOptions) => {
    if (type === 'backbutton') bound.delete(listener);
    record.backHandlers = bound.size;
    remove(type, listener, options);
  }) as typeof document.removeEventListener;

  win.__pressBack = () => {
    if (bound.size > 0) document.dispatchEvent(new Event('backbutton'));
    else history.back();
  };

  add('DOMContentLoaded', () => later(() => document.dispatchEvent(new Event('deviceready'))));
}

/** Installs the fake shell in every page of the context, before the app loads. */
export async function installFakeAndroidShell(context: BrowserContext, options: FakeAndroidShellOptions = {}): Promise<void> {
  await addPageScript<ShellSetup>(context, shellScript, { osVersion: options.osVersion ?? '14' });
}

/** Installs the fake iOS shell in every page of the context, before the app loads. */
export async function installFakeIosShell(context: BrowserContext, options: FakeAndroidShellOptions = {}): Promise<void> {
  await addPageScript<ShellSetup>(context, shellScript, { osVersion: options.osVersion ?? '17.4', platformId: 'ios' });
}

/** The addresses the app handed to the fake iOS shell's in-app browser, in order. */
export function iosOpenedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __fakeShell: { opened: string[] } }).__fakeShell.opened);
}

/** Presses the Android back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __pressBack: () => void }).__pressBack());
}

/** How often the app asked the shell to go into the background. */
export function timesMinimised(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __fakeShell: { minimised: number } }).__fakeShell.minimised);
}
