import { defineConfig } from '@playwright/test';

import { E2E_CORE_PORT } from './e2e/helpers/ports';
import { CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium';

// Each worker starts its own sandbox on its own port pair (e2e/helpers/test.ts), so specs run side by side.
// E2E_WORKERS sets how many; four keep an eight-core machine busy without starving the browsers.
const WORKERS = Number(process.env.E2E_WORKERS ?? 4);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  workers: WORKERS,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // On CI a browser that crashes on a loaded machine gets one more go; a test that fails twice fails.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: E2E_CORE_PORT === 4010 ? 'test-results' : `test-results-${E2E_CORE_PORT}`,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 892 },
    // A visitor who allowed location, in Mumbai; a spec that needs another answer sets its own.
    permissions: ['geolocation'],
    geolocation: { latitude: 19.076, longitude: 72.8777 },
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
  },
});
