import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';
import { expect, test } from './helpers/test';

const AXE_SOURCE = createRequire(__filename).resolve('axe-core/axe.min.js');

type Violation = { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] };

/** axe-core's serious and critical findings inside the element with the given test handle. */
async function seriousViolations(page: Page, testId: string): Promise<string[]> {
  await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async (selector) => {
    const axe = (globalThis as { axe?: { run(context: string): Promise<{ violations: Violation[] }> } }).axe;
    if (!axe) throw new Error('axe-core did not load');
    return (await axe.run(selector)).violations;
  }, `[data-testid="${testId}"]`);
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

test('the signed-in customer tab bar is a tab list with its selected tab marked, and axe finds nothing serious', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
  await expect(page.getByTestId('tabbar')).toBeVisible();

  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveText(['Home', 'Quotes', 'Events', 'Chat']);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Home');
  expect(await seriousViolations(page, 'tabbar')).toEqual([]);

  // Each target is at least 44 x 44, the centre button included.
  for (const target of [...(await tabs.all()), page.getByRole('button', { name: 'Enquiry' })]) {
    const box = await target.boundingBox();
    expect(box && box.width >= 44 && box.height >= 44, await target.innerText()).toBe(true);
  }

  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Chat');
  expect(await seriousViolations(page, 'tabbar')).toEqual([]);
  expect(pageErrors).toEqual([]);
});
