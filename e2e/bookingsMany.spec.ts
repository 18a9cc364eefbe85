/*
 * Signs the customer in on a phone-sized page with the bookings reply replaced by a thousand
 * records, then checks that the list asks once and keeps fewer than sixty cards drawn at both ends
 * of the scroll. The route has to be registered before the bookings screen opens, because the
 * records are made while that request is being answered.
 */
import { expect, test } from './helpers/test';
import { SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

const COUNT = 1000;

test('a thousand bookings: one request, a window of cards, the last one reached by scrolling', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The demo customer's own bookings, repeated to a thousand with ids of their own.
  await page.route('**/v2/api/event/mine', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { Response: { id: string }[] };
    const own = body.Response;
    // The modulo cycles through the customer's own records: with 3 of them, index 4 copies own[1]
    // and becomes many-4. The id comes after the spread so that it replaces the copied one.
    const many = Array.from({ length: COUNT }, (_, i) => ({ ...own[i % own.length], id: `many-${i}` }));
    await route.fulfill({ response: reply, json: { ...body, Response: many } });
  });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
  await expect(page.getByTestId('artistHome')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('menu-MyBookings').click();

  await expect(page.getByTestId('booking-many-0')).toBeVisible();
  expect(await sandbox.requests({ path: 'v2/api/event/mine' })).toHaveLength(1);
  // Only the cards near the screen are drawn, each of one height.
  const drawn = page.locator('[data-testid^="booking-many-"]');
  expect(await drawn.count()).toBeLessThan(60);
  const heights = new Set(
    await drawn.evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().height))),
  );
  expect(heights.size).toBe(1);
  await page.screenshot({ path: test.info().outputPath('bookings-many.png') });

  // Scrolled to the end, the last booking shows.
  for (let i = 0; i < 30 && !(await page.getByTestId(`booking-many-${COUNT - 1}`).isVisible()); i++) {
    // Climbs from a drawn card to the nearest ancestor whose content overflows. The browser clamps
    // the huge distance to the end of the content.
    await drawn.first().evaluate((card) => {
      let box: Element | null = card.parentElement;
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      box?.scrollBy(0, 1e6);
    });
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId(`booking-many-${COUNT - 1}`)).toBeVisible();
  expect(await drawn.count()).toBeLessThan(60);
  await page.screenshot({ path: test.info().outputPath('bookings-many-end.png') });
  expect(pageErrors).toEqual([]);
});
