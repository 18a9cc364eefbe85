import type { Page } from '@playwright/test';

import type { LogEntry, SandboxControl } from './helpers/sandbox';
import { expect } from './helpers/test';
import { CORE, enterOutboxCode } from './signin-steps';

export const SIGNUP_PATH = `${CORE}v3/api/auth/signup`;
export const PROFILE_PATH = `${CORE}v1/api/userprofile/register/`;

/** The requests the app sent to one path, in order. */
export async function sent(sandbox: SandboxControl, path: string): Promise<LogEntry[]> {
  return (await sandbox.requests({ service: 'core' })).filter((e) => e.path === path);
}

/** On the code screen after a sign-up: the code from the outbox, then "Continue". */
export async function enterSignUpCode(page: Page, sandbox: SandboxControl, mobile: string): Promise<void> {
  await expect(page.getByTestId('OTP')).toBeVisible();
  await enterOutboxCode(page, sandbox, mobile);
}

/** Picks a row of one of the forms' dropdowns by its text. */
export async function choose(page: Page, dropdown: string, row: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByRole('menuitem', { name: row }).click();
}
