/*
 * Checks the offline geocoding and place search against the built-in table, with no network
 * mocked. Positions go through plusCode and the nearest-place lookup; typed text goes through the
 * scoring in searchPlaces.
 */
import { plusCode } from './plusCode';
import { reverseGeocode, searchPlaces } from './index';

// First pair: latitude 47.36559 + 90 is 137.36559, and 137.36559 / 20 floors to 6, digit "8";
// longitude 188.524997 / 20 floors to 9, digit "F".
test('plus codes follow the open location code grid', () => {
  expect(plusCode(47.36559, 8.524997)).toBe('8FVC9G8F+6X');
});

test.each([
  ['central Mumbai', 19.076, 72.8777, 'Mumbai, Maharashtra, India'],
  ['near Bengaluru airport', 13.1986, 77.7066, 'Bengaluru, Karnataka, India'],
  ['Connaught Place', 28.6315, 77.2167, 'New Delhi, Delhi, India'],
])('a position in %s is named by the nearest place', async (_name, lat, lng, place) => {
  const reply = await reverseGeocode(lat, lng, 'key');
  expect(reply.status).toBe('OK');
  expect(reply.plus_code?.compound_code).toMatch(/^[23456789CFGHJMPQRVWX]{4}\+[23456789CFGHJMPQRVWX]{2} /);
  expect(reply.plus_code?.compound_code.endsWith(` ${place}`)).toBe(true);
});

test.each([
  ['far from every known place', 51.5072, -0.1276],
  ['not a position', Number.NaN, 72.8],
])('a position %s has no plus code', async (_name, lat, lng) => {
  expect(await reverseGeocode(lat, lng)).toEqual({ status: 'ZERO_RESULTS', results: [] });
});

test('place search puts names that start with the text first and gives coordinates', async () => {
  const results = await searchPlaces('pu');
  expect(results[0]).toMatchObject({
    description: 'Pune, Maharashtra, India',
    structured_formatting: { main_text: 'Pune', secondary_text: 'Maharashtra, India' },
    geometry: { location: { lat: 18.5204, lng: 73.8567 } },
  });
  expect(results.map((r) => r.structured_formatting.main_text)).toContain('Kanpur');
  // Matched through the region in the full description, the lowest of the three ranks.
  expect(await searchPlaces('kerala')).toHaveLength(2);
  expect(await searchPlaces('   ')).toEqual([]);
});
