import { defineConfig } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

// The same three values stand in scripts/e2e.mjs, which builds the web export before the run.
const E2E_CORE_PORT = Number(process.env.E2E_CORE_PORT ?? 4010);
const E2E_CHAT_PORT = E2E_CORE_PORT + 1;
const E2E_WEB_DIR = E2E_CORE_PORT === 4010 ? '.expo/web-e2e' : `.expo/web-e2e-${E2E_CORE_PORT}`;

const CORE_URL = `http://127.0.0.1:${E2E_CORE_PORT}`;

// Debian's Chromium: there is no download of Playwright's own browsers here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One sandbox serves every test and is reset before each, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: E2E_CORE_PORT === 4010 ? 'test-results' : `test-results-${E2E_CORE_PORT}`,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    baseURL: CORE_URL,
    browserName: 'chromium',
    viewport: { width: 412, height: 892 },
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: [
      'node_modules/.bin/tsx sandbox/main.ts',
      `--core-port ${E2E_CORE_PORT}`,
      `--chat-port ${E2E_CHAT_PORT}`,
      `--web-dir ${E2E_WEB_DIR}`,
      '--quiet',
    ].join(' '),
    url: `${CORE_URL}/__sandbox/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
