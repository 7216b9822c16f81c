/**
 * Makes the app's in-memory strong-authentication mock report an enrolled
 * device from the moment the app publishes it in the registry of development
 * mocks, before any screen asks.
 */
import type { BrowserContext } from 'playwright-core';

/** Runs in the page. Self-contained: it may use nothing from this module. */
function enrolScript(): void {
  const win = window as unknown as { mocks?: Record<string, unknown> };
  const registry = win.mocks && typeof win.mocks === 'object' ? win.mocks : (win.mocks = {});
  let published: { setActivated(flag: boolean): void } | undefined;
  Object.defineProperty(registry, 'caStrongAuthenticationMock', {
    configurable: true,
    enumerable: true,
    get: () => published,
    set: (mock: { setActivated(flag: boolean): void }) => {
      published = mock;
      mock.setActivated(true);
    },
  });
}

export async function enrolDevice(context: BrowserContext): Promise<void> {
  // The test runner compiles with kept function names; the page lacks their helper.
  await context.addInitScript({ content: `var __name = (target) => target;\n(${enrolScript.toString()})();` });
}
