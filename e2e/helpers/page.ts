import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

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
