import type { Page } from '@playwright/test';

/** Icons and text only take their shapes once their fonts have loaded. */
export async function waitForFonts(page: Page): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}
