import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { SIGNIN_ACCOUNTS, expectCustomerTabs, openSignInFromStart, signInByPhone } from '../signin-steps';
import { enquiriesIn } from './app';
import type { SandboxControl } from './sandbox';

/** An amount as the checkout writes it: Indian grouping, up to two decimals. */
export const rupees = (amount: number) =>
  `₹${amount.toLocaleString('en-IN', { minimumFractionDigits: 0, maximumFractionDigits: 2 })}`;

/** On a phone-sized page, from a fresh start: the demo customer signs in and lands on the tabs. */
export async function signInAsCustomer(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
  await expectCustomerTabs(page);
}

/** Opens the Quotes tab and resolves the first quotation of an enquiry that has quotations and nothing paid. */
export async function firstUnpaidQuote<Q>(page: Page): Promise<Q> {
  const listed = page.waitForResponse((r) => r.url().includes('/enquiry/getaggregated/') && r.ok());
  await page.getByTestId('tabbar-item-Quotes').click();
  const open = enquiriesIn<{ aggregatedenquiries?: Q[]; transaction_details?: unknown }>(
    await (await listed).json(),
  ).find((e) => !e.transaction_details && e.aggregatedenquiries?.length);
  expect(open, 'an enquiry with quotations and nothing paid').toBeTruthy();
  return open!.aggregatedenquiries![0]!;
}
