import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { seriousAxeIssues } from './axe';

/** Where the pictures of a run go, one folder per port base so parallel runs keep theirs apart. */
export const SHOTS = `test-results-${process.env.E2E_CORE_PORT ?? '4000'}`;

/** Icons and text only take their shapes once their fonts have loaded. */
export async function waitForFonts(page: Page): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

/** The toast fades in; pictures and the contrast check want it settled. */
export async function waitForToast(page: Page): Promise<void> {
  await expect
    .poll(() => page.getByTestId('toast').evaluate((el) => getComputedStyle(el.parentElement!).opacity))
    .toBe('1');
}

/** A picture of the page once its fonts are in, then no serious accessibility issue on it. */
export async function look(page: Page, shot: string): Promise<void> {
  await waitForFonts(page);
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  expect(await seriousAxeIssues(page)).toEqual([]);
}
