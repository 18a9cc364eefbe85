import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { CORE } from '../signin-steps';
import type { SandboxControl } from './sandbox';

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
  return serviceCall<T>(page, method, `${CORE}${path}`, body);
}

/** A call from the page to any of the app's services (an address from the site's root), with the signed-in account's token. */
export async function serviceCall<T>(
  page: Page,
  method: 'GET' | 'POST',
  url: string,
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
    [method, url, body] as const,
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

/** The rows (`Response.result`) of a list the service gives the signed-in account: POST with a body, else GET. */
export async function listRows<T>(page: Page, url: string, body?: object): Promise<T[]> {
  const reply = await serviceCall<{ Response: { result: T[] } }>(page, body ? 'POST' : 'GET', url, body);
  return reply.Response.result;
}

/** The artist search of the results lists, and the address of each of its 30-artist pages. */
export const FILTER_PATH = `${CORE}/v2/api/artistprofile/filterdArtistProfiles`;
export const filterPageUrl = (n: number) => `${FILTER_PATH}?limit=30&page=${n}`;

/** The artist searches the sandbox received, in order. */
export async function filterRequests(sandbox: SandboxControl) {
  return (await sandbox.requests({ path: FILTER_PATH })).filter((e) => e.method === 'POST');
}

/** The filter a home category tile opens its results with. */
export const categoryTileFilter = (category: string) => ({
  event_category: [],
  genre_category: [],
  artist_category: [category],
  travel_city: [],
  gender: null,
  languages: [],
  dateFilter: null,
});
