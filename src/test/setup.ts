/**
 * Runs around every test: each starts with an empty store, empty browser
 * storage and IndexedDB, no outside page opened a moment ago, no fake shell, real timers and cleared mock calls,
 * and jsdom gets the browser facilities the carousel and the windowed list
 * construct.
 */
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { uninstallFakeShell } from '../platform/fakeShell';
import { forgetLastOpened } from '../api/browser/recentOpen';
import { RESET_STORE, store } from '../api/redux/store';
import { clearIndexedDb, installBrowserStubs } from './browserStubs';

installBrowserStubs();

// How long the waits for what the holder sees may take on a busy machine; a passing wait returns at once.
configure({ asyncUtilTimeout: 5_000 });

beforeEach(async () => {
  store.dispatch({ type: RESET_STORE });
  forgetLastOpened();
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
  await clearIndexedDb();
});

afterEach(() => {
  cleanup();
  uninstallFakeShell();
  vi.useRealTimers();
  vi.clearAllMocks();
});
