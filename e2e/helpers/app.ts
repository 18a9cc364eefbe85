import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { CORE } from '../signin-steps';

// The running app's test handles (a build with EXPO_PUBLIC_E2E=1 puts them on the page).
type Handles = {
  NavigationService: { navigate(name: string, params?: object): void };
  store: { getState(): { AuthReducer: { token?: string; userData?: { id?: unknown } } } };
};

/** Opens a route as a screen of the app would, for screens that nothing opens yet or that need a record. */
export async function navigate(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([routeName, routeParams]) => {
      const handles = (globalThis as { __encorixTest?: Handles }).__encorixTest;
      handles?.NavigationService.navigate(routeName as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );
}

/** A core-service call from the page with the signed-in account's token, as the app makes it. */
export async function coreCall<T>(
  page: Page,
  method: 'GET' | 'POST',
  path: string,
  body?: object,
): Promise<T> {
  return page.evaluate(
    async ([verb, address, payload]) => {
      const handles = (globalThis as { __encorixTest?: Handles }).__encorixTest;
      const token = handles?.store.getState().AuthReducer.token;
      const reply = await fetch(address as string, {
        method: verb as string,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: payload ? JSON.stringify(payload) : undefined,
      });
      return reply.json();
    },
    [method, `${CORE}${path}`, body] as const,
  ) as Promise<T>;
}

/** The `id` of the signed-in account's stored profile. */
export async function profileId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const handles = (globalThis as { __encorixTest?: Handles }).__encorixTest;
    return String(handles?.store.getState().AuthReducer.userData?.id ?? '');
  });
}

/** An enquiry as the app's enquiry detail returns it. */
export async function enquiryDetail<T>(page: Page, enquiryId: string): Promise<T> {
  const reply = await coreCall<{ Response: T[] }>(page, 'POST', 'v2/api/enquiry/getviaid', {
    enquiry_id: enquiryId,
  });
  return reply.Response[0]!;
}

/** Every enquiry record in a list reply, wherever the list keeps them. */
export function enquiriesIn<T extends { aggregatedenquiries?: unknown[] }>(
  value: unknown,
  found: T[] = [],
): T[] {
  if (Array.isArray(value)) value.forEach((v) => enquiriesIn(v, found));
  else if (value && typeof value === 'object') {
    const record = value as T;
    if (Array.isArray(record.aggregatedenquiries)) found.push(record);
    else Object.values(record).forEach((v) => enquiriesIn(v, found));
  }
  return found;
}

/** The payment gateway's checkout page, drawn in a frame over the app. */
export const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-frame"] iframe');

/**
 * Presses a button of the checkout once the sheet has slid into place: a press during the slide lands on
 * whatever has just moved under the pointer.
 */
export async function pressInCheckout(page: Page, name: string | RegExp): Promise<void> {
  const button = checkout(page).getByRole('button', { name });
  await expect
    .poll(async () => {
      const before = await button.boundingBox();
      await page.waitForTimeout(100);
      const after = await button.boundingBox();
      return Boolean(before && after && before.y === after.y);
    })
    .toBe(true);
  await button.click();
}
