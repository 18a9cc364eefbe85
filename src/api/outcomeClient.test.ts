/** @jest-environment node */
import { ActionType } from '../state/ActionType';
import { store } from '../state/store';
import { fault, useActionSandbox, watchToasts, type Toast } from './actionWire.testutil';
import { ApiClient, OFFLINE_TEXT } from './ApiClient';
import { Endpoints } from './Endpoints';
import { settle, showRefused, UNREADABLE_TEXT, type Outcome } from './outcome';
import { SESSION_ENDED_TEXT } from './sessionRefresh';

const sb = useActionSandbox();

const PATH = '/core-services/v2/api/probe/reply';
const address = `${Endpoints.CORE_API_PATH}v2/api/probe/reply`;

const OK = { success: true, message: 'Done', status: true, Response: { id: 'R1' } };
const CREATED = { success: true, message: 'Created' };
const REFUSED = { success: false, message: 'Refused' };

// '401' is a signed-in request whose session cannot be renewed (no refresh token held); '401 unsigned' is a
// sign-in step's request, sent without a token, that the service refuses.
type Case = '200' | '201' | '400' | '401' | '401 unsigned' | '500' | 'not JSON' | 'no reply';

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
const unreadable = { kind: 'danger', message: UNREADABLE_TEXT };

// What a request through the client settles into, and what a screen that shows unshown refusals (the default
// of `useRequest`) ends up showing: every failure says one thing, once.
const TABLE: [
  Case,
  Partial<Outcome<unknown>> & { kind: Outcome<unknown>['kind'] },
  Toast[],
  { ok201?: boolean }?,
][] = [
  ['200', { kind: 'ok', record: OK }, [], {}],
  ['201', { kind: 'ok', record: CREATED }, [], { ok201: true }],
  ['400', { kind: 'refused', status: 400, message: 'Refused' }, [danger], {}],
  ['401', { kind: 'refused', status: 401, shown: true }, [ended], {}],
  ['401 unsigned', { kind: 'refused', status: 401, message: 'Refused' }, [danger], {}],
  ['500', { kind: 'refused', status: 500, message: 'Refused' }, [danger], {}],
  ['not JSON', { kind: 'refused', status: 502, message: UNREADABLE_TEXT }, [unreadable], {}],
  ['no reply', { kind: 'noReply' }, [offline], {}],
];

// A fresh token per test: a token whose session has ended never starts another refresh.
let sessions = 0;
beforeEach(() => {
  sessions += 1;
  store.dispatch({ type: ActionType.ISLOGGEDIN, payload: `store-token-${sessions}` });
  store.dispatch({ type: ActionType.REFRESHTOKEN, payload: false });
});

test.each(TABLE)('%s', async (kase, outcome, shown, modes) => {
  if (kase === '401 unsigned') store.dispatch({ type: ActionType.ISLOGGEDIN, payload: false });
  await fault(sb, { path: PATH, ...faults[kase] });
  const toasts = watchToasts();
  try {
    const settled = settle(await ApiClient.post(address, { a: 1 }), modes);
    expect(settled).toMatchObject(outcome);
    showRefused(settled);
    showRefused(settled);
  } finally {
    toasts.stop();
  }
  expect(toasts.seen).toEqual(shown);
  if (kase === '401') expect(store.getState().AuthReducer.token).toBe(false);
  // Only one refusal of a signed-in request ends a session: a sign-in step's 401 is an answer.
  if (kase === '401 unsigned') expect(await sb.requests({ path: 'refreshtoken' })).toEqual([]);
});

test('a failed reply that carries field errors shows them, one per line', async () => {
  const toasts = watchToasts();
  showRefused(
    settle({
      status: 422,
      data: { success: false, message: 'ignored', data: { email: ['Taken', 'Bad'], mobile: 'Short' } },
    }),
  );
  toasts.stop();
  expect(toasts.seen.map((t) => t.message)).toEqual(['Taken\nShort']);
});
