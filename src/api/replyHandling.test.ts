/** @jest-environment node */
import { AppConstants } from '../constants/AppConstants';
import { toastEvents } from '../services/toastEvents';
import { ActionType } from '../state/ActionType';
import { store } from '../state/store';
import { fault, useActionSandbox, watchToasts, type Toast } from './actionWire.testutil';
import { ApiClient, OFFLINE_TEXT } from './ApiClient';
import { Endpoints } from './Endpoints';
import { handleReply, NoReplyError, UNREADABLE_REPLY_TEXT, type HandleOptions } from './replyHandling';
import { SESSION_ENDED_TEXT } from './sessionRefresh';
import type { ReplyMode } from '../wire/reply';

const sb = useActionSandbox();

/**
 * `PATH` is what the fault is set on and `address` is what the client posts to; both must lead to
 * the same request, so change them together.
 */
const PATH = '/core-services/v2/api/probe/reply';
const address = `${Endpoints.CORE_API_PATH}v2/api/probe/reply`;

const OK = { success: true, message: 'Done', status: true, Response: { id: 'R1' } };
const CREATED = { success: true, message: 'Created' };
const REFUSED = { success: false, message: 'Refused' };

// '401' is a signed-in request whose session cannot be renewed (no refresh token held); '401 unsigned' is a
// sign-in step's request, sent without a token, that the service refuses.
type Case = '200' | '201' | '400' | '401' | '401 unsigned' | '500' | 'not JSON' | 'no reply';

/**
 * '401' carries no body, which is why its rows resolve a bare status or nothing. 'not JSON' is
 * answered with 200, yet its rows expect 502, the status given to a body that cannot be read.
 */
const faults: Record<Case, Record<string, unknown>> = {
  '200': { status: 200, body: OK },
  '201': { status: 201, body: CREATED },
  '400': { status: 400, body: REFUSED },
  '401': { status: 401 },
  '401 unsigned': { status: 401, body: REFUSED },
  '500': { status: 500, body: REFUSED },
  'not JSON': { kind: 'badjson', status: 200 },
  'no reply': { kind: 'noreply' },
};

const danger = { kind: 'danger', message: 'Refused' };
const offline = { kind: 'system', message: OFFLINE_TEXT };
const ended = { kind: 'danger', message: SESSION_ENDED_TEXT };
const unreadable = { kind: 'danger', message: UNREADABLE_REPLY_TEXT };

/**
 * `toasts` is the full list in order, so an extra or repeated toast fails the row. `rejects`
 * stands for a `NoReplyError`, and `resolves` is then not looked at.
 */
type Outcome = { resolves?: unknown; rejects?: true; toasts: Toast[] };

/**
 * The modes differ in two ways. What is shown: 'standard' keeps quiet about a 400 but shows a 500,
 * 'loud' and 'loudBare' show both, and 'silent' shows neither, though the session and offline
 * toasts still appear. What is resolved: 'loudBare' gives the body alone, while the others add the
 * HTTP status to a reply that was not accepted, so a 500 becomes `{ success: false, message:
 * 'Refused', status: 500 }`. An accepted body keeps its own `status: true`.
 */
const TABLE: [ReplyMode, Case, Outcome, HandleOptions?][] = [
  ['standard', '200', { resolves: OK, toasts: [] }],
  ['standard', '201', { resolves: { ...CREATED, status: 201 }, toasts: [] }],
  ['standard', '400', { resolves: { ...REFUSED, status: 400 }, toasts: [] }],
  ['standard', '401', { resolves: { status: 401 }, toasts: [ended] }],
  ['standard', '401 unsigned', { resolves: { ...REFUSED, status: 401 }, toasts: [danger] }],
  ['standard', '500', { resolves: { ...REFUSED, status: 500 }, toasts: [danger] }],
  ['standard', 'not JSON', { resolves: { status: 502 }, toasts: [unreadable] }],
  ['standard', 'no reply', { rejects: true, toasts: [offline] }],
  ['standard', 'no reply', { resolves: undefined, toasts: [offline] }, { nothingOnNoReply: true }],
  ['standard', '201', { resolves: CREATED, toasts: [] }, { ok201: true }],

  ['loud', '200', { resolves: OK, toasts: [] }],
  ['loud', '201', { resolves: { ...CREATED, status: 201 }, toasts: [] }],
  ['loud', '400', { resolves: { ...REFUSED, status: 400 }, toasts: [danger] }],
  ['loud', '401', { resolves: { status: 401 }, toasts: [ended] }],
  ['loud', '401 unsigned', { resolves: { ...REFUSED, status: 401 }, toasts: [danger] }],
  ['loud', '500', { resolves: { ...REFUSED, status: 500 }, toasts: [danger] }],
  ['loud', 'not JSON', { resolves: { status: 502 }, toasts: [unreadable] }],
  ['loud', 'no reply', { rejects: true, toasts: [offline] }],

  ['loudBare', '200', { resolves: OK, toasts: [] }],
  ['loudBare', '201', { resolves: CREATED, toasts: [] }],
  ['loudBare', '400', { resolves: REFUSED, toasts: [danger] }],
  ['loudBare', '401', { resolves: undefined, toasts: [ended] }],
  ['loudBare', '401 unsigned', { resolves: REFUSED, toasts: [danger] }],
  ['loudBare', '500', { resolves: REFUSED, toasts: [danger] }],
  ['loudBare', 'not JSON', { resolves: undefined, toasts: [unreadable] }],
  ['loudBare', 'no reply', { rejects: true, toasts: [offline] }],
  ['loudBare', 'no reply', { resolves: undefined, toasts: [offline] }, { nothingOnNoReply: true }],

  ['silent', '200', { resolves: OK, toasts: [] }],
  ['silent', '201', { resolves: { ...CREATED, status: 201 }, toasts: [] }],
  ['silent', '400', { resolves: { ...REFUSED, status: 400 }, toasts: [] }],
  ['silent', '401', { resolves: { status: 401 }, toasts: [ended] }],
  ['silent', '401 unsigned', { resolves: { ...REFUSED, status: 401 }, toasts: [] }],
  ['silent', '500', { resolves: { ...REFUSED, status: 500 }, toasts: [] }],
  ['silent', 'not JSON', { resolves: { status: 502 }, toasts: [] }],
  ['silent', 'no reply', { resolves: undefined, toasts: [offline] }, { nothingOnNoReply: true }],
];

// A fresh token per test: a token whose session has ended never starts another refresh.
let sessions = 0;
beforeEach(() => {
  sessions += 1;
  store.dispatch({ type: ActionType.ISLOGGEDIN, payload: `store-token-${sessions}` });
  // A refresh token left in the store could let the '401' case renew its session instead of ending
  // it.
  store.dispatch({ type: ActionType.REFRESHTOKEN, payload: false });
});

/**
 * Some pairs of mode and case occur twice with different options, so the options go into the title
 * to tell the rows apart, as in "standard, no reply, nothing on no reply".
 */
const ROWS = TABLE.map(([mode, kase, outcome, opts]) => ({
  title: `${mode}, ${kase}${opts?.nothingOnNoReply ? ', nothing on no reply' : ''}${opts?.ok201 ? ', 201 as 200' : ''}`,
  mode,
  kase,
  outcome,
  opts,
}));

test.each(ROWS)('$title', async ({ mode, kase, outcome, opts }) => {
  // Undoes the sign-in from `beforeEach`; it must happen before the post so that the request goes
  // out without a token.
  if (kase === '401 unsigned') store.dispatch({ type: ActionType.ISLOGGEDIN, payload: false });
  await fault(sb, { path: PATH, ...faults[kase] });
  const toasts = watchToasts();
  try {
    // Left without an await so that either branch below can take the promise, whether it rejects
    // or resolves.
    const result = ApiClient.post(address, { a: 1 }).then((reply) => handleReply(reply, mode, opts));
    if (outcome.rejects) await expect(result).rejects.toBeInstanceOf(NoReplyError);
    else await expect(result).resolves.toEqual(outcome.resolves);
  } finally {
    // Stops the watcher even when an expectation above fails, so it does not go on listening
    // during later tests.
    toasts.stop();
  }
  expect(toasts.seen).toEqual(outcome.toasts);
  // The toast alone does not prove that the session ended; the token must also be gone from the
  // store.
  if (kase === '401') expect(store.getState().AuthReducer.token).toBe(false);
  // Only one refusal of a signed-in request ends a session: a sign-in step's 401 is an answer.
  if (kase === '401 unsigned') expect(await sb.requests({ path: 'refreshtoken' })).toEqual([]);
});

// The reply is handed straight to `handleReply`, without the client, so the toast can come only
// from there. Field texts win over `message`: `email` gives its first text, "Taken", and `mobile`
// gives "Short".
test('a failed reply that carries field errors shows them, one per line', async () => {
  const toasts: string[] = [];
  const off = toastEvents.on(AppConstants.SHOW_TOAST_MESSAGE, (e) => toasts.push(e.message ?? ''));
  await handleReply(
    {
      status: 422,
      data: { success: false, message: 'ignored', data: { email: ['Taken', 'Bad'], mobile: 'Short' } },
    },
    'standard',
  );
  off();
  // Here each line keeps its line break, the last one too, whereas `settle` trims the text.
  expect(toasts).toEqual(['Taken\nShort\n']);
});
