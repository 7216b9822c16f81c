import { isNativeShell } from './shell';

/**
 * Global registry of development mocks. A developer steers the in-memory
 * stand-ins of the SDKs from the browser console through `window.mocks`.
 */
export type MocksRegistry = Record<string, unknown>;

export const MOCKS_GLOBAL = 'mocks';

type MocksGlobal = typeof globalThis & { [MOCKS_GLOBAL]?: MocksRegistry };

/** Published only without the shell, or in development and test builds. */
export function mayPublishDevGlobals(): boolean {
  return !isNativeShell() || import.meta.env.DEV || import.meta.env.MODE === 'test';
}

/** The registry, created when absent. */
export function getMocksRegistry(): MocksRegistry {
  const g = globalThis as MocksGlobal;
  if (!g[MOCKS_GLOBAL] || typeof g[MOCKS_GLOBAL] !== 'object') {
    g[MOCKS_GLOBAL] = {};
  }
  return g[MOCKS_GLOBAL];
}

/** Publishes a mock under its name; returns false when publishing is not allowed. */
export function publishMock(name: string, mock: unknown): boolean {
  if (!mayPublishDevGlobals()) return false;
  getMocksRegistry()[name] = mock;
  return true;
}

/** The published mock of that name, if any. */
export function getPublishedMock<T>(name: string): T | undefined {
  const g = globalThis as MocksGlobal;
  return g[MOCKS_GLOBAL]?.[name] as T | undefined;
}
