/**
 * For test files whose screens talk to the stand-in and to storage: on a busy
 * machine their answers take longer, so the waits for what the holder sees
 * and the tests themselves get more time. No assertion is about time.
 */
import { configure } from '@testing-library/react';
import { vi } from 'vitest';

export function allowSlowScreens(): void {
  configure({ asyncUtilTimeout: 8_000 });
  vi.setConfig({ testTimeout: 40_000 });
}
