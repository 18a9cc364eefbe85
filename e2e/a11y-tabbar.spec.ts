/*
 * Signs a customer in and checks the tab bar's accessibility: its roles and tab order, the
 * selected mark before and after a switch to Chat, the target sizes, and an axe-core scan limited
 * to the bar.
 */
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';
import { SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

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
  expect(await seriousAxeIssues(page, '[data-testid="tabbar"]')).toEqual([]);

  // Each target is at least 44 x 44, the centre button included.
  for (const target of [...(await tabs.all()), page.getByTestId('tabbar-centre')]) {
    const box = await target.boundingBox();
    // A target that is not rendered has a null box, so it fails here as well; its text labels the
    // failure.
    expect(box && box.width >= 44 && box.height >= 44, await target.innerText()).toBe(true);
  }

  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Chat');
  expect(await seriousAxeIssues(page, '[data-testid="tabbar"]')).toEqual([]);
  expect(pageErrors).toEqual([]);
});
