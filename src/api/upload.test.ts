/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import { rawRequest, useSandbox } from '../../test/sandbox';
import { testStore } from '../state/testStorage';
import { ActionType } from '../state/ActionType';
import { watchToasts } from './actionWire.testutil';
import { ApiClient, OFFLINE_TEXT } from './ApiClient';
import { Endpoints } from './Endpoints';
import { connectSession } from './sessionRefresh';

/**
 * Sends picture forms through ApiClient.upload to a sandbox service and checks four endings:
 * success with progress, cancellation, time-out, and renewal after a 401. Each test signs in
 * first, since the client takes its token from the store connected in beforeEach. Slow replies are
 * set up before the upload, so that the abort or the time-out comes first.
 */
const sb = useSandbox();
const artist = DEMO_ACCOUNTS.artist;
const UPLOAD = Endpoints.UPLOAD_IMAGE;
const UPLOAD_PATH = '/core-services/v2/api/userprofile/uploadimage';

let app: ReturnType<typeof testStore>;

/**
 * Returns only the access token, which the 401 test compares with the headers sent.
 */
async function signIn(): Promise<string> {
  const reply = await rawRequest('POST', `${Endpoints.CORE_API_PATH}v2/api/auth/login`, {
    body: { email: artist.email, password: artist.password },
  });
  const pair = reply.json.authResponse as { accessToken: string; refreshToken: string };
  app.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: pair.accessToken });
  app.store.dispatch({ type: ActionType.REFRESHTOKEN, payload: pair.refreshToken });
  return pair.accessToken;
}

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pictureForm(bytes = 64): FormData {
  const data = new Uint8Array(bytes);
  // `set` throws a RangeError if the array is shorter than the head, so `bytes` must be at least
  // 8.
  data.set(PNG_HEAD);
  const form = new FormData();
  form.append('file', new Blob([data], { type: 'image/png' }), 'cover.png');
  return form;
}

/**
 * Keeps only the POSTs, so a request of another method to this path cannot upset the count.
 */
const posts = async () => (await sb.requests({ path: UPLOAD_PATH })).filter((r) => r.method === 'POST');

beforeEach(async () => {
  app = testStore();
  await app.restored;
  connectSession(app.store);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('uploads', () => {
  test('report their progress up to the whole and resolve the stored address', async () => {
    await signIn();
    const seen: number[] = [];
    // The header passed in names no boundary, yet the form must still arrive readable for the
    // reply to succeed.
    const reply = await ApiClient.upload(UPLOAD, pictureForm(256 * 1024), {
      extraHeaders: { 'Content-Type': 'multipart/form-data' },
      onProgress: (f) => seen.push(f),
    });
    expect(reply).toMatchObject({ status: 200, data: { success: true, Data: [expect.any(String)] } });
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.at(-1)).toBe(1);
    // Progress may repeat a value but never fall back. The copy is needed because sort works in
    // place, and the comparator because the default order compares numbers as text.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  test('a cancelled upload resolves { cancelled: true } and says nothing', async () => {
    await signIn();
    await sb.fault({ path: UPLOAD_PATH, kind: 'slow', delayMs: 2000 });
    const toasts = watchToasts();
    const stop = new AbortController();
    // Not awaited yet: the abort at 100 ms has to strike while the reply is held back for 2000 ms.
    const pending = ApiClient.upload(UPLOAD, pictureForm(), { signal: stop.signal });
    setTimeout(() => stop.abort(), 100);
    await expect(pending).resolves.toEqual({ cancelled: true });
    toasts.stop();
    expect(toasts.seen).toEqual([]);
  });

  test('an upload whose reply is late past its time-out counts as no reply: nothing, and the offline toast', async () => {
    await signIn();
    await sb.fault({ path: UPLOAD_PATH, kind: 'slow', delayMs: 2000 });
    const toasts = watchToasts();
    // The 150 ms limit runs out long before the 2000 ms reply. The result is undefined, which sets
    // it apart from a cancelled upload.
    await expect(ApiClient.upload(UPLOAD, pictureForm(), { timeoutMs: 150 })).resolves.toBeUndefined();
    toasts.stop();
    expect(toasts.seen).toEqual([{ kind: 'system', message: OFFLINE_TEXT }]);
  });

  test('a 401 on an expired token refreshes once and sends the picture again once', async () => {
    const old = await signIn();
    await sb.expireTokens();
    const reply = await ApiClient.upload(UPLOAD, pictureForm());
    expect(reply).toMatchObject({ status: 200, data: { success: true } });
    const sent = await posts();
    // One refusal and one repeat; a third entry would mean that the picture was sent again more
    // than once.
    expect(sent.map((r) => r.status)).toEqual([401, 200]);
    expect(sent[0].headers.authorization).toBe(`Bearer ${old}`);
    expect(sent[1].headers.authorization).not.toBe(`Bearer ${old}`);
    // The repeat must carry the file too, not just the new token.
    expect(sent[1].bodyText).toMatch(/filename="cover.png"/);
    expect(await sb.requests({ path: 'refreshtoken' })).toHaveLength(1);
  });
});
