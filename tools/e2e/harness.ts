/**
 * A small test registry for the browser tests. Test files call `test` (and
 * `describe`, `test.each`) when the runner imports them; the runner then runs
 * each test in a fresh browser context and page.
 */
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

export interface TestContext {
  browser: Browser;
  context: BrowserContext;
  /** A fresh page in the test's own context. */
  page: Page;
  /** Address of the widget fixture page, showing one scene. */
  fixtureUrl(scene: string, params?: Record<string, string>): string;
  /** Base address of a service of the test tooling ("fixture", "app", ...), started on first use. */
  service(name: string): Promise<string>;
  /** Ends the test as skipped. */
  skip(reason: string): never;
}

export interface TestOptions {
  /** Milliseconds; 30,000 unless given. */
  timeout?: number;
  /** Options of the browser context (viewport, locale, ...). */
  contextOptions?: BrowserContextOptions;
  /** Uncaught page errors fail the test unless this is set. */
  allowPageErrors?: boolean;
}

export type TestBody = (ctx: TestContext) => Promise<void>;

export interface RegisteredTest {
  name: string;
  file: string;
  body: TestBody;
  options: TestOptions;
}

export class SkipSignal extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SkipSignal';
  }
}

// Kept on the global object, so that a test file that reaches this module by
// another path still registers with the runner.
interface Registry {
  tests: RegisteredTest[];
  prefixes: string[];
  file: string;
}
const REGISTRY = Symbol.for('qarn.e2e.registry');
const holder = globalThis as typeof globalThis & { [REGISTRY]?: Registry };
const registry: Registry = (holder[REGISTRY] ??= { tests: [], prefixes: [], file: '' });

/** Called by the runner before it imports a test file. */
export function beginFile(file: string): void {
  registry.file = file;
}

export function registeredTests(): readonly RegisteredTest[] {
  return registry.tests;
}

function fullName(name: string): string {
  return [...registry.prefixes, name].join(' > ');
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

type TestFn = {
  (name: string, body: TestBody, options?: TestOptions): void;
  /** One test per row; "%s" in the name takes the row's first value, "%1" the second, and so on. */
  each<Row extends readonly unknown[]>(
    rows: readonly Row[],
  ): (name: string, body: (ctx: TestContext, ...row: Mutable<Row>) => Promise<void>, options?: TestOptions) => void;
};

export const test: TestFn = Object.assign(
  (name: string, body: TestBody, options: TestOptions = {}) => {
    registry.tests.push({ name: fullName(name), file: registry.file, body, options });
  },
  {
    each<Row extends readonly unknown[]>(rows: readonly Row[]) {
      return (name: string, body: (ctx: TestContext, ...row: Mutable<Row>) => Promise<void>, options: TestOptions = {}) => {
        for (const row of rows) {
          const label = name
            .replace(/%(\d)/g, (_, i: string) => String(row[Number(i)]))
            .replace('%s', String(row[0]));
          test(label, (ctx) => body(ctx, ...(row as unknown as Mutable<Row>)), options);
        }
      };
    },
  },
);

/** Groups tests under a common name prefix. */
export function describe(name: string, body: () => void): void {
  registry.prefixes.push(name);
  try {
    body();
  } finally {
    registry.prefixes.pop();
  }
}
