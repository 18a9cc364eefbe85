/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';

const sb = useSandboxInProcess({ routes: ['config.ts'] });
const CONFIG = '/core-services/v2/api/artistprofile/registerconfig';
const OTHER = '/core-services/v2/api/constant/getinfo';

/**
 * Sends no token, which is what lets the first test show that none is needed. Checking status and
 * `success` here makes a failed load stop the test at once, before a field is read from an empty
 * reply.
 */
const load = async (path: string) => {
  const reply = await rawRequest('GET', `${sb.coreUrl}${path}`, { headers: { Accept: 'application/json' } });
  expect(reply.status).toBe(200);
  expect(reply.json).toMatchObject({ success: true });
  return reply.json.Response;
};

test('both records load without a token, with every key the app reads', async () => {
  const config = await load(CONFIG);
  // arrayContaining accepts further keys; a missing one fails the test.
  expect(Object.keys(config)).toEqual(
    expect.arrayContaining([
      'App_download',
      'category',
      'customer_care',
      'dynamic_value',
      'event',
      'events',
      'how_its_work',
      'instruments_category',
      'languages',
      'location',
      'location_type',
      'payment_slot',
    ]),
  );
  expect(Object.keys(await load(OTHER))).toEqual(
    expect.arrayContaining(['aadhar', 'cancellationPolicy', 'pan', 'video_for_artist_register']),
  );
});

test('categories carry a served picture, unique genres and budget ranges', async () => {
  const { category } = await load(CONFIG);
  // Compares the whole list, so a category that is added, dropped or moved has to be changed here
  // as well.
  expect(category.map((c: { value: string }) => c.value)).toEqual([
    'singer',
    'music_band',
    'd_j',
    'musician',
    'comedian',
    'magician',
    'dancer',
    'emcee',
    'celebrity',
    'variety_artist',
    'speaker',
  ]);
  for (const c of category) {
    const values = c.genre.map((g: { value: string }) => g.value);
    // A Set drops repeats, so its size falls below the list's length as soon as two genres share a
    // value.
    expect(new Set(values).size).toBe(values.length);
    expect(c.budget.length).toBeGreaterThan(0);
    // The comparison is strict: a range whose `min` equals its `max` fails.
    for (const b of c.budget) expect(b.min).toBeLessThan(b.max);
  }
  // `src` is requested as it stands, without a base in front, so the record has to hold a complete
  // address.
  const picture = await rawRequest('GET', category[0].src);
  expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
});

test('lists have the shapes their screens read', async () => {
  const config = await load(CONFIG);
  expect(config.events.length).toBeGreaterThan(6);
  // Each event's `value` must also be a key of the `event` map, where its text is looked up.
  for (const e of config.events) expect(config.event[e.value]).toEqual(expect.any(String));
  const icon = await rawRequest('GET', config.events[0].icon);
  expect([icon.status, icon.headers['content-type']]).toEqual([200, 'image/png']);
  // The odd spellings in this record and the next are data matched letter by letter; correcting
  // them on one side alone breaks the test.
  expect(config.languages).toContainEqual({ value: 'assasmese', label: 'Assamese', orginal: 'Assamese' });
  expect(config.instruments_category).toContainEqual({ value: 'Violin', original: 'villain' });
  expect(config.location_type).toEqual(['banquet', 'house', 'cafe', 'outdoor', 'virtual']);
  expect(new Set(config.location.map((l: { label: string }) => l.label)).size).toBe(config.location.length);
  for (const counter of ['bookings', 'cities', 'live_entertainers']) {
    // The counters are strings of digits: '1200' passes, while the number 1200 and the text
    // '1,200' fail.
    expect(config.dynamic_value[counter]).toMatch(/^\d+$/);
  }
  // The how-it-works screen takes the video id as the fourth "/" part of a short link.
  for (const item of config.how_its_work) expect(item.link.split('/')[3]).toMatch(/^[\w-]{11}$/);
});

test('tests can change App_download until the next reset', async () => {
  const patch = await rawRequest('POST', `${sb.coreUrl}/__sandbox/config`, {
    body: { App_download: { Android_version: '9.0.0', Android_force_download: 1 } },
  });
  expect(patch.status).toBe(200);
  // The patch named two fields. Comparing the whole object shows that the other four kept their
  // values, since mergeConfig lays an object over an object.
  expect((await load(CONFIG)).App_download).toEqual({
    Android_version: '9.0.0',
    IOS_version: '1.0.0',
    Android_force_download: 1,
    Android_normal_download: 0,
    IOS_force_download: 0,
    IOS_normal_download: 0,
  });
  // A reset builds the records anew, which is what discards the patch.
  await sb.ctx.reset();
  expect((await load(CONFIG)).App_download.Android_version).toBe('1.0.0');
});

test('the further configuration can be changed the same way', async () => {
  // A list is replaced, not merged, so an empty array clears the policy.
  await rawRequest('POST', `${sb.coreUrl}/__sandbox/config/other`, { body: { cancellationPolicy: [] } });
  expect((await load(OTHER)).cancellationPolicy).toEqual([]);
});
