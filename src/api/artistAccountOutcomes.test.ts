/** @jest-environment node */
import { DEMO_PROFILES } from '../../sandbox/fixtures/profiles';
import {
  ARTIST,
  C,
  CUSTOMER,
  describeWire,
  fault,
  MAIN,
  signIn,
  useActionSandbox,
  watchToasts,
} from './actionWire.testutil';
import { describeOutcomes, type OutcomeRow } from './actionOutcome.testutil';
import { ArtistsAction, UPLOAD_TOO_LARGE_TEXT } from './ArtistsAction';
import { AuthAction } from './AuthAction';
import { recordOf } from './outcome.testutil';
import { ProfileAction } from './ProfileAction';

// The artist's own records: the account read, the profile saves, pictures, the calendar and the profiles.

const sb = useActionSandbox();

/**
 * Builds a new form for each call, so no two uploads share a body. The field name `file` and the
 * name `cover.png` are what the `uploadImage` row looks for in the sent text.
 */
function pictureForm(): FormData {
  const form = new FormData();
  form.append(
    'file',
    new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0])], { type: 'image/png' }),
    'cover.png',
  );
  return form;
}

/**
 * Used twice: `describeWire` compares what is sent, and `describeOutcomes` feeds back faulty
 * replies. String bodies are compared as exact text, so the keys in a call must stand in the same
 * order as in its `body`.
 */
const ARTIST_ROWS: OutcomeRow[] = [
  {
    name: 'getArtistData',
    as: ARTIST,
    call: (t) => ArtistsAction.getArtistData(ARTIST, {}, t),
    method: 'GET',
    url: () => `${C}v2/api/userprofile/account/${ARTIST}`,
    body: '',
  },
  {
    name: 'updateArtistData',
    as: ARTIST,
    call: (t) =>
      ArtistsAction.updateArtistData({ artist_id: MAIN, stage_name: 'Arjun Live', year_of_exp: 9 }, MAIN, t),
    method: 'PUT',
    url: () => `${C}v2/api/artistprofile/update/${MAIN}`,
    body: `{"artist_id":"${MAIN}","stage_name":"Arjun Live","year_of_exp":9}`,
  },
  {
    name: 'updateArtistData (JSON text)',
    as: ARTIST,
    // A body that is already JSON text must go out unchanged; encoding it again would wrap it in
    // quotes and escape its inner ones. No token is passed, yet the wire test still expects the
    // store's token on the request.
    call: () => ArtistsAction.updateArtistData(`{"artist_id":"${MAIN}","year_of_exp":9}`, MAIN),
    method: 'PUT',
    url: () => `${C}v2/api/artistprofile/update/${MAIN}`,
    body: `{"artist_id":"${MAIN}","year_of_exp":9}`,
  },
  {
    name: 'uploadImage',
    as: ARTIST,
    // The body is matched with a pattern because the multipart boundary is generated for each
    // request, so the full text cannot be written down.
    call: (t) => ArtistsAction.uploadImage(pictureForm(), t, { 'Content-Type': 'multipart/form-data' }),
    method: 'POST',
    url: () => `${C}v2/api/userprofile/uploadimage`,
    body: /name="file"; filename="cover.png"/,
  },
  {
    name: 'checkArtistAvailability',
    as: ARTIST,
    // `date` has only a `start`; the expected body shows that no `end` is filled in on the way.
    call: (t) =>
      ArtistsAction.checkArtistAvailability(
        { artist_id: MAIN, filter: 'range', date: { start: '2024-01-01T00:00:00.000Z' } },
        t,
      ),
    method: 'POST',
    url: () => `${C}v2/api/artistavilability/checkavailability`,
    body: `{"artist_id":"${MAIN}","filter":"range","date":{"start":"2024-01-01T00:00:00.000Z"}}`,
  },
  {
    name: 'addArtistAvailability',
    as: ARTIST,
    call: (t) =>
      ArtistsAction.addArtistAvailability(
        {
          filter: 'range',
          artist_id: MAIN,
          reason: 'Family wedding',
          name: 'Leave',
          time: '2030-02-10T10:00:00.000Z',
          type: 'unavailable',
          date: { start: '2030-02-10T10:00:00.000Z', end: '2030-02-12T10:00:00.000Z' },
        },
        t,
      ),
    method: 'POST',
    url: () => `${C}v2/api/artistavilability/add`,
    body:
      `{"filter":"range","artist_id":"${MAIN}","reason":"Family wedding","name":"Leave",` +
      '"time":"2030-02-10T10:00:00.000Z","type":"unavailable","date":{"start":"2030-02-10T10:00:00.000Z",' +
      '"end":"2030-02-12T10:00:00.000Z"}}',
  },
];

describe('the artist records on the wire', () => {
  describeWire(sb, ARTIST_ROWS);
});

/**
 * An array passes a bare `typeof` test for an object, so this body also catches a check that looks
 * no further than that.
 */
const notARecord = { success: true, Response: ['not', 'a', 'record'] };

/**
 * These rows go only to `describeOutcomes`, which never reads `body`. The empty strings therefore
 * say nothing about what is sent: `UpdateUserData` does send a body.
 */
const ACCOUNT_ROWS: OutcomeRow[] = [
  {
    name: 'GetUserData',
    as: ARTIST,
    call: (t) => AuthAction.GetUserData(ARTIST, undefined, t),
    method: 'GET',
    url: () => `${C}v2/api/userprofile/account/${ARTIST}`,
    body: '',
    malformed: notARecord,
  },
  {
    name: 'UpdateUserData',
    as: CUSTOMER,
    call: (t) =>
      AuthAction.UpdateUserData(DEMO_PROFILES.customerUserId, { personal_info: { city: 'Pune' } }, t),
    method: 'PUT',
    // The double slash belongs to the address the service receives. The same text is the path of
    // the injected faults, so tidying it here would leave them matching nothing.
    url: () => `${C}v2/api/userprofile/update//${DEMO_PROFILES.customerUserId}`,
    body: '',
    malformed: { success: true, Response: 'saved' },
  },
  {
    name: 'SendEmailVerification',
    as: ARTIST,
    call: (t) => AuthAction.SendEmailVerification({ email: 'arjun@example.com' }, t),
    method: 'POST',
    url: () => `${C}v2/api/communication/sendVerificationEmail`,
    body: '',
    // Without a captcha token the service says no.
    answer: 'refused',
  },
  {
    name: 'GetProfile',
    as: ARTIST,
    call: (t) => ProfileAction.GetProfile(MAIN, t),
    method: 'GET',
    url: () => `${C}v2/api/artistprofile/profile/${MAIN}`,
    body: '',
    malformed: { success: true, Response: 'null' },
  },
  {
    name: 'getSubArtistProfile',
    as: ARTIST,
    call: () => ProfileAction.getSubArtistProfile(MAIN),
    method: 'GET',
    // `result` is text where a list is expected, which refuses the whole reply; a bad entry inside
    // a real list is only dropped.
    url: () => `${C}v2/api/admin/getall/artistprofiles/${MAIN}`,
    body: '',
    malformed: { success: true, Response: { result: 'none' } },
  },
  {
    name: 'switchArtistProfile',
    as: ARTIST,
    call: () => ProfileAction.switchArtistProfile({ artist_id: MAIN }),
    method: 'POST',
    url: () => `${C}v2/api/artistprofile/switch/profile`,
    body: '',
    malformed: { success: true, Response: 'null' },
  },
];

/**
 * Keyed by the row's `name`, so renaming a row without its key here silently drops its malformed
 * step. Rows with no entry, such as `addArtistAvailability`, get undefined and skip that step.
 */
const MALFORMED: Record<string, Record<string, unknown>> = {
  getArtistData: { success: true, Response: { stage_name: 'no id' } },
  uploadImage: { success: true, message: 'ok', Data: [] },
  checkArtistAvailability: { success: true, Response: { leave_dates: 'none' } },
};

describe('the artist records settle into outcomes', () => {
  // The spread copies each row, so the wire table keeps its rows without `malformed`.
  describeOutcomes(sb, [
    ...ARTIST_ROWS.map((row) => ({ ...row, malformed: MALFORMED[row.name] })),
    ...ACCOUNT_ROWS,
  ]);
});

describe('the records as the screens get them', () => {
  // Each case gives a name, the `Response` sent and the record expected. The text "null" has to
  // come through as an accepted record, although `GetProfile` refuses it.
  test.each([
    ['a profile', { artist_id: MAIN, stage_name: 'Arjun' }, { artist_id: MAIN, stage_name: 'Arjun' }],
    ['the text "null" before the first profile', 'null', 'null'],
  ])('the artist account read takes %s', async (_case, Response, record) => {
    await signIn(sb, ARTIST);
    // The fault replaces one reply only, as `fault` sets `times` to 1, so it must be in place just
    // before the call it is meant for.
    await fault(sb, {
      method: 'GET',
      path: `${C}v2/api/userprofile/account/${ARTIST}`,
      kind: 'status',
      status: 200,
      body: { success: true, Response },
    });
    expect(await ArtistsAction.getArtistData(ARTIST)).toMatchObject({ kind: 'ok', record });
  });

  // Of the three entries sent, the null and the one without an `artist_id` are dropped, leaving
  // one. The reply itself is still accepted.
  test('the sub-profile list keeps only the entries that can be switched to', async () => {
    await signIn(sb, ARTIST);
    await fault(sb, {
      method: 'GET',
      path: `${C}v2/api/admin/getall/artistprofiles/${MAIN}`,
      kind: 'status',
      status: 200,
      body: { success: true, Response: { result: [{ artist_id: 'a' }, null, { stage_name: 'no id' }] } },
    });
    expect(recordOf(await ProfileAction.getSubArtistProfile(MAIN))).toEqual([{ artist_id: 'a' }]);
  });

  // A missing list becomes an empty one, while a list of the wrong type, as in `MALFORMED`,
  // refuses the reply. The texts "s" and "e" pass, so the check does not require real dates.
  test('a calendar reply without one of its lists reads it as empty', async () => {
    const token = await signIn(sb, ARTIST);
    await fault(sb, {
      method: 'POST',
      path: `${C}v2/api/artistavilability/checkavailability`,
      kind: 'status',
      status: 200,
      body: { success: true, Response: { leave_dates: [{ start: 's', end: 'e' }] } },
    });
    // `as const` keeps the literal type of `filter`; in a separate variable it would otherwise
    // widen to string.
    const query = { artist_id: MAIN, filter: 'range' as const, date: { start: '2024-01-01T00:00:00.000Z' } };
    expect(recordOf(await ArtistsAction.checkArtistAvailability(query, token))).toEqual({
      leave_dates: [{ start: 's', end: 'e' }],
      notavailable_dates: [],
    });
  });

  test('an upload answers the stored picture address', async () => {
    const outcome = await ArtistsAction.uploadImage(pictureForm(), await signIn(sb, ARTIST), {
      'Content-Type': 'multipart/form-data',
    });
    // The port and the hexadecimal file name vary, hence a pattern. The stored name is not the
    // `cover.png` that was sent.
    expect(recordOf(outcome)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/core-services\/uploads\/[0-9a-f]+\.png$/);
  });

  test('an upload refused as too large (413) is refused with our own message, not yet shown', async () => {
    const token = await signIn(sb, ARTIST);
    const toasts = watchToasts();
    // The body carries the service's own wording, so the assertion below proves that
    // `UPLOAD_TOO_LARGE_TEXT` replaces it.
    await fault(sb, {
      path: `${C}v2/api/userprofile/uploadimage`,
      status: 413,
      body: { success: false, message: 'request entity too large' },
    });
    const outcome = await ArtistsAction.uploadImage(pictureForm(), token, {
      'Content-Type': 'multipart/form-data',
    });
    // The watch ends before the assertions, so a failing one cannot leave its listeners on
    // `toastEvents` for later tests.
    toasts.stop();
    expect(outcome).toMatchObject({
      kind: 'refused',
      status: 413,
      message: UPLOAD_TOO_LARGE_TEXT,
      shown: false,
    });
    expect(toasts.seen).toEqual([]);
  });

  test('an upload called off resolves no reply and says nothing', async () => {
    const token = await signIn(sb, ARTIST);
    const toasts = watchToasts();
    const stop = new AbortController();
    // Aborting before the call makes the result certain; aborting during the upload would race
    // with the reply.
    stop.abort();
    const outcome = await ArtistsAction.uploadImage(pictureForm(), token, undefined, { signal: stop.signal });
    toasts.stop();
    expect(outcome).toEqual({ kind: 'noReply' });
    // This is what sets a cancelled upload apart from a lost connection: both resolve `noReply`,
    // but a lost one shows the client's system toast.
    expect(toasts.seen).toEqual([]);
  });
});
