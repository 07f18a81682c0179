import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, E2E, sandboxCommand } from './tests/e2e/environment';

// The real app (production build, served by `vite preview`) against the development server
// on a fresh temporary database, in Debian's Chromium at a phone's size.
export default defineConfig({
  testDir: './tests',
  testMatch: process.env.SCREENSHOTS === '1' ? /.*\.shots\.ts$/ : /.*\.e2e\.ts$/,
  // One server database for every journey: journeys reset it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  // No retries anywhere: a journey that needs one has a fault to find.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  outputDir: `test-results/${E2E.appPort}`,
  use: {
    baseURL: E2E.appUrl,
    viewport: { width: 392, height: 820 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: [
    {
      command: sandboxCommand(),
      url: `${E2E.sandboxUrl}api/v1/manager/app_data`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite preview --outDir ${E2E.outDir} --host 127.0.0.1 --port ${E2E.appPort} --strictPort --bypass-lock`,
      url: E2E.appUrl,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { SANDBOX_URL: E2E.sandboxUrl.slice(0, -1) },
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
