import type { Page } from 'playwright-core';

/**
 * Signs a demo account in through the screens, by phone and the one-time code the sandbox's outbox holds,
 * and waits for the element the signed-in side shows first.
 */
export async function signInThroughScreens(
  page: Page,
  coreUrl: string,
  digits: string,
  landing: string,
): Promise<void> {
  await page.goto(`${coreUrl}/`);
  await page.getByTestId('welcome-slide-1').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByLabel('Phone Number').fill(digits);
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await page.getByTestId('phone-continue').click();
  await page.getByTestId('OTP').waitFor();
  let code: string | undefined;
  for (let i = 0; i < 100 && !code; i++) {
    const reply = await fetch(`${coreUrl}/__sandbox/outbox?to=${encodeURIComponent(`+91${digits}`)}`);
    code = ((await reply.json()) as { code?: string }[]).at(-1)?.code;
    if (!code) await page.waitForTimeout(100);
  }
  if (!code) throw new Error('No one-time code reached the outbox');
  await page.getByLabel('Otp').fill(code);
  await page.getByTestId('otp-continue').click();
  await page.getByTestId(landing).waitFor({ timeout: 30_000 });
}
