import { test as base, expect } from '@playwright/test';

import { startSandboxProcess, type SandboxProcess } from '../../scripts/sandboxProcess';
import { E2E_WEB_DIR, workerPorts } from './ports';
import { SandboxControl } from './sandbox';

type Fixtures = {
  /** The worker's sandbox, reset before the test starts. */
  sandbox: SandboxControl;
  /** Uncaught errors of the page, collected for the whole test. */
  pageErrors: Error[];
};

type WorkerFixtures = {
  /** One sandbox per worker, on the worker's own port pair, serving the web export. */
  sandboxServer: SandboxProcess;
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  sandboxServer: [
    // Playwright reads the fixtures a fixture needs from this pattern, so it stays an (empty) pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startSandboxProcess({
        ...workerPorts(workerInfo.parallelIndex),
        webDir: E2E_WEB_DIR,
      });
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  // The web build finds its services from the address it is served from, so each worker opens its own.
  baseURL: async ({ sandboxServer }, provide) => {
    await provide(sandboxServer.coreUrl);
  },
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new SandboxControl(request);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
    },
    { auto: true },
  ],
});

export { expect };
