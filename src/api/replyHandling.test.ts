/** @jest-environment node */
import { AppConstants } from '../constants/AppConstants';
import { toastEvents } from '../services/toastEvents';
import { ActionType } from '../state/ActionType';
import { store } from '../state/store';
import { fault, useActionSandbox, watchToasts, type Toast } from './actionWire.testutil';
import { ApiClient, OFFLINE_TEXT } from './ApiClient';
import { Endpoints } from './Endpoints';
import { handleReply, NoReplyError, type HandleOptions } from './replyHandling';
import type { ReplyMode } from '../wire/reply';

const sb = useActionSandbox();

const PATH = '/core-services/v2/api/probe/reply';
const address = `${Endpoints.CORE_API_PATH}v2/api/probe/reply`;

const OK = { success: true, message: 'Done', status: true, Response: { id: 'R1' } };
const CREATED = { success: true, message: 'Created' };
const REFUSED = { success: false, message: 'Refused' };

type Case = '200' | '201' | '400' | '401' | '500' | 'not JSON' | 'no reply';

const faults: Record<Case, Record<string, unknown>> = {
  '200': { status: 200, body: OK },
  '201': { status: 201, body: CREATED },
  '400': { status: 400, body: REFUSED },
  '401': { status: 401 },
  '500': { status: 500, body: REFUSED },
  'not JSON': { kind: 'badjson', status: 200 },
  'no reply': { kind: 'noreply' },
};

const danger = { kind: 'danger', message: 'Refused' };
const offline = { kind: 'system', message: OFFLINE_TEXT };

type Outcome = { resolves?: unknown; rejects?: true; toasts: Toast[] };

const TABLE: [ReplyMode, Case, Outcome, HandleOptions?][] = [
  ['standard', '200', { resolves: OK, toasts: [] }],
  ['standard', '201', { resolves: { ...CREATED, status: 201 }, toasts: [] }],
  ['standard', '400', { resolves: { ...REFUSED, status: 400 }, toasts: [] }],
  ['standard', '401', { resolves: { status: 401 }, toasts: [] }],
  ['standard', '500', { resolves: { ...REFUSED, status: 500 }, toasts: [danger] }],
  ['standard', 'not JSON', { resolves: { status: 502 }, toasts: [] }],
  ['standard', 'no reply', { rejects: true, toasts: [offline] }],
  ['standard', 'no reply', { resolves: undefined, toasts: [offline] }, { nothingOnNoReply: true }],
  ['standard', '201', { resolves: CREATED, toasts: [] }, { ok201: true }],

  ['loud', '200', { resolves: OK, toasts: [] }],
  ['loud', '201', { resolves: { ...CREATED, status: 201 }, toasts: [] }],
  ['loud', '400', { resolves: { ...REFUSED, status: 400 }, toasts: [danger] }],
  ['loud', '401', { resolves: { status: 401 }, toasts: [] }],
  ['loud', '500', { resolves: { ...REFUSED, status: 500 }, toasts: [danger] }],
  ['loud', 'not JSON', { resolves: { status: 502 }, toasts: [] }],
  ['loud', 'no reply', { rejects: true, toasts: [offline] }],

  ['loudBare', '200', { resolves: OK, toasts: [] }],
  ['loudBare', '201', { resolves: CREATED, toasts: [] }],
  ['loudBare', '400', { resolves: REFUSED, toasts: [danger] }],
  ['loudBare', '401', { resolves: undefined, toasts: [] }],
  ['loudBare', '500', { resolves: REFUSED, toasts: [danger] }],
  ['loudBare', 'not JSON', { resolves: undefined, toasts: [] }],
  ['loudBare', 'no reply', { rejects: true, toasts: [offline] }],
  ['loudBare', 'no reply', { resolves: undefined, toasts: [offline] }, { nothingOnNoReply: true }],

  ['silent', '200', { resolves: OK, toasts: [] }],
  ['silent', '201', { resolves: { ...CREATED, status: 201 }, toasts: [] }],
  ['silent', '400', { resolves: { ...REFUSED, status: 400 }, toasts: [] }],
  ['silent', '401', { resolves: { status: 401 }, toasts: [] }],
  ['silent', '500', { resolves: { ...REFUSED, status: 500 }, toasts: [] }],
  ['silent', 'not JSON', { resolves: { status: 502 }, toasts: [] }],
  ['silent', 'no reply', { resolves: undefined, toasts: [offline] }, { nothingOnNoReply: true }],
];

beforeEach(() => {
  store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'store-token' });
});

const ROWS = TABLE.map(([mode, kase, outcome, opts]) => ({
  title: `${mode}, ${kase}${opts?.nothingOnNoReply ? ', nothing on no reply' : ''}${opts?.ok201 ? ', 201 as 200' : ''}`,
  mode,
  kase,
  outcome,
  opts,
}));

test.each(ROWS)('$title', async ({ mode, kase, outcome, opts }) => {
  await fault(sb, { path: PATH, ...faults[kase] });
  const toasts = watchToasts();
  try {
    const result = ApiClient.post(address, { a: 1 }).then((reply) => handleReply(reply, mode, opts));
    if (outcome.rejects) await expect(result).rejects.toBeInstanceOf(NoReplyError);
    else await expect(result).resolves.toEqual(outcome.resolves);
  } finally {
    toasts.stop();
  }
  expect(toasts.seen).toEqual(outcome.toasts);
  if (kase === '401') expect(store.getState().AuthReducer.token).toBe(false);
});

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
  expect(toasts).toEqual(['Taken\nShort\n']);
});
