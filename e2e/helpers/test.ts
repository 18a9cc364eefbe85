import { test as base, expect } from '@playwright/test';

import { SandboxControl } from './sandbox';

type Fixtures = {
  /** The sandbox, reset before the test starts. */
  sandbox: SandboxControl;
  /** Uncaught errors of the page, collected for the whole test. */
  pageErrors: Error[];
};

export const test = base.extend<Fixtures>({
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
