import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mts}', 'dev/**/*.test.ts'],
    exclude: ['tools/e2e/specs/**', 'node_modules/**'],
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
    restoreMocks: true,
    // A guard against hangs, not a measure: on a busy machine the screen tests need more than the default.
    testTimeout: 30_000,
    unstubGlobals: true,
  },
});
