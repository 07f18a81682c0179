import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/src/**/*.test.ts', 'scripts/**/*.test.ts'],
    pool: 'threads',
  },
});
