import type { Page } from '@playwright/test';

import { REGISTRATION_ACCOUNTS } from '../sandbox/routes/registrationAccounts';
import { seriousAxeIssues } from './helpers/axe';
import { SHOTS, waitForFonts } from './helpers/page';
import { expect } from './helpers/test';

export { REGISTRATION_ACCOUNTS };

type Config = {
  category: { value: string; label: string; genre: { value: string; label: string }[]; budget: { min: number; max: number; isActive?: boolean }[] }[];
  event: Record<string, string>;
  languages: { value: string; orginal: string }[];
  location: { value: string; label: string }[];
};

/** The register configuration the app holds. */
export function storedConfig(page: Page): Promise<Config> {
  return page.evaluate(() => {
    const h = (globalThis as { __encorixTest?: { store: { getState(): { AuthReducer: { configData: unknown } } } } })
      .__encorixTest;
    return h?.store.getState().AuthReducer.configData as Config;
  });
}

/** Opens a dropdown by its handle and picks the row with this text. */
export async function pick(page: Page, dropdown: string, row: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-list`).getByText(row, { exact: true }).click();
  await expect(page.getByTestId(`${dropdown}-list`)).toHaveCount(0);
}

/** The button shows this check's message as a toast. */
export async function expectToast(page: Page, button: string, message: string): Promise<void> {
  await page.getByTestId(button).click();
  await expect(page.getByTestId('toast').getByText(message, { exact: true })).toBeVisible();
}

// Pictures go where SHOTS_DIR says, else beside the run's other results.
const SHOT_DIR = process.env.SHOTS_DIR ?? `${SHOTS}/registration`;

/** A picture under the run's folder and no serious or critical axe finding inside the screen. */
export async function lookAt(page: Page, screen: string, shot: string): Promise<void> {
  await waitForFonts(page);
  await page.screenshot({ path: `${SHOT_DIR}/${shot}.png` });
  expect(await seriousAxeIssues(page, `[data-testid="${screen}"]`)).toEqual([]);
}

export type StepOne = { category: string; genres: string[]; event: string; range: string };

/** Fills step 1 with the singer category, two genres, one language, two cities and one priced event type. */
export async function fillStepOne(
  page: Page,
  config: Config,
  stageName = 'Ishita Live',
  categoryKey = 'singer',
): Promise<StepOne> {
  const singer = config.category.find((c) => c.value === categoryKey)!;
  const [g1, g2] = singer.genre;
  const active = singer.budget.filter((b) => b.isActive);
  const range = `${active[0].min} - ${active[0].max}`;
  const event = Object.keys(config.event)[0];
  const [city, travel] = config.location;
  await page.getByLabel('Stage Name').fill(stageName);
  await pick(page, 'basic-category', singer.label);
  await pick(page, 'basic-gender', 'Female');
  await pick(page, 'basic-language', config.languages[0].orginal);
  await pick(page, 'basic-genre', g1.label);
  await pick(page, 'basic-genre', g2.label);
  await pick(page, 'basic-city', city.label);
  await pick(page, 'basic-travel', travel.label);
  await page.getByTestId('basic-events').click();
  await page.getByTestId(`event-${event}-tick`).click();
  await page.getByTestId(`event-${event}-range-${range}`).click();
  return { category: singer.value, genres: [g1.value.toLowerCase(), g2.value.toLowerCase()], event, range };
}

/** Step 2: an experience in months and gigs by the arrows. */
export async function fillStepTwo(page: Page): Promise<void> {
  await expect(page.getByTestId('ArtistProfessional')).toBeVisible();
  await page.getByLabel('Professional Experience').fill('24');
  await pick(page, 'experience-unit', 'Months');
  await page.getByTestId('gigs-up').click();
  await page.getByTestId('gigs-up').click();
  await page.getByTestId('professional-next').click();
}

/** A small PNG made here: a picture the upload takes. */
export function testPicture(seed = 0): { name: string; mimeType: string; buffer: Buffer } {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  );
  // A trailing byte per seed keeps the pictures apart, as different photos are.
  return { name: `photo-${seed}.png`, mimeType: 'image/png', buffer: Buffer.concat([png, Buffer.from([seed])]) };
}

/** Opens the picture dialog with `opener`, takes "Open Gallery" or "Open Camera" and gives the browser's picker a file. */
export async function uploadThrough(page: Page, opener: string, from: 'gallery' | 'camera', seed: number): Promise<void> {
  await page.getByTestId(opener).click();
  await expect(page.getByTestId('picture-dialog-card')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`picture-dialog-${from}`).click();
  await (await chooser).setFiles(testPicture(seed));
  await expect(page.getByTestId('picture-dialog-card')).toHaveCount(0);
}
