import type { Page } from '@playwright/test';

import { waitForFonts } from './helpers/page';
import { expect, test } from './helpers/test';
import { openSignInFromStart } from './signin-steps';

type Fetched = { path: string; bytes: number };

/** Every font and picture the page fetches, by its path under /assets/ (hash included). */
function recordAssets(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!/\.(ttf|otf|woff2?|png|webp|jpe?g)$/.test(path)) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    fetched.push({ path: path.replace(/^\/assets\//, ''), bytes: body.length });
  });
  return fetched;
}

const fonts = (list: Fetched[]) => list.filter((f) => /\.(ttf|otf|woff2?)$/.test(f.path));
const named = (list: Fetched[], pattern: RegExp) =>
  list.filter((f) => pattern.test(f.path.split('/').pop()!));

test('the splash, the welcome and the sign-in fetch WOFF2 faces, the trimmed icon fonts and the pictures drawn for them', async ({
  page,
  pageErrors,
}) => {
  const fetched = recordAssets(page);
  await openSignInFromStart(page);
  await waitForFonts(page);

  const faces = fonts(fetched);
  // No TrueType face and no full icon font from the icon package: the browser has its own files.
  expect(faces.filter((f) => !f.path.endsWith('.woff2') || f.path.includes('node_modules'))).toEqual([]);
  const icons = faces.filter((f) => f.path.startsWith('src/assets/fonts/icons/'));
  expect(icons.map((f) => f.path.split('/').pop()!.split('.')[0]).sort()).toContain('Ionicons');
  for (const icon of icons) expect(icon.bytes).toBeLessThan(30_000);
  // The sign-in's icons (the social buttons' marks) draw in a loaded icon face: the trimmed file, the only
  // one fetched.
  const iconFace = () =>
    [...(document.fonts as unknown as Iterable<FontFace>)].some(
      (f) => f.family === 'ionicons' && f.status === 'loaded',
    );
  expect(await page.evaluate(iconFace)).toBe(true);
  // Each file once, and the first screens' faces only: weights no first screen draws wait for their screens.
  expect(new Set(faces.map((f) => f.path)).size).toBe(faces.length);
  expect(named(faces, /^Oswald-Medium\./)).toHaveLength(1);
  expect(named(faces, /^Outfit-ExtraLight\.|^Oswald-Light\./)).toEqual([]);
  const total = faces.reduce((sum, f) => sum + f.bytes, 0);
  expect(total).toBeLessThan(200_000);

  // The splash's picture is the one drawn for its box, fetched once by the still shell and the screen.
  expect(named(fetched, /^splash-top\./).map((f) => f.path.split('.').pop())).toEqual(['webp']);
  expect(named(fetched, /\.png$/).filter((f) => f.bytes > 100_000)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
