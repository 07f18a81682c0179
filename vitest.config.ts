import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/src/**/*.test.ts', 'scripts/**/*.test.ts'],
    pool: 'threads',
    // The time limit catches a hang, not slowness: with every file running at once on a busy
    // machine a screen test that takes one second alone can take several.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
