/**
 * Browser tests: Playwright Test driving Debian's chromium (found on PATH or
 * through CHROMIUM_PATH; never a downloaded browser) against the builds made
 * by the global set-up. Every worker starts its own servers, so tests run in
 * parallel. `npm run test:browser -- --grep TEXT` runs a subset.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/e2e/support/chromium';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: './tools/e2e/specs',
  testMatch: '**/*.spec.ts',
  globalSetup: './tools/e2e/globalSetup.ts',
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/browser.json' }]],
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    actionTimeout: 10_000,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_FLAGS },
  },
  projects: [{ name: 'chromium' }],
});
