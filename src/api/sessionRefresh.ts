import { ToastService } from '../services/ToastService';
import { ActionType, type AppAction } from '../state/ActionType';
import type { AuthState } from '../state/types';
import type { RefreshReply } from '../wire/auth';
import { ApiClient, configureApiClient, type RefreshOutcome } from './ApiClient';
import { Endpoints } from './Endpoints';
import { pathId } from './paths';

export type { RefreshOutcome } from './ApiClient';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/** The part of the store the session needs: the sign-in slice and its dispatcher. */
export interface SessionStore {
  getState(): { AuthReducer: Pick<AuthState, 'token' | 'refreshToken'> };
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

let session: SessionStore | undefined;
let inFlight: Promise<RefreshOutcome> | undefined;
// Tokens of this session that a refresh replaced, and tokens of sessions that ended: a request still carrying
// one starts no further refresh.
const replaced = new Set<string>();
const ended = new Set<string>();
// The token the last refresh put in the store, to tell a renewal from a new sign-in or a sign-out.
let renewedTo: string | undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function endSession(): void {
  if (!session) return;
  const signedIn = textOf(session.getState().AuthReducer.token);
  session.dispatch({ type: ActionType.LOGOUT });
  // Said once per session, however many requests were refused with it.
  if (signedIn) ToastService.danger({ message: SESSION_ENDED_TEXT });
}

async function exchange(): Promise<RefreshOutcome> {
  const refreshToken = textOf(session?.getState().AuthReducer.refreshToken);
  if (!session || !refreshToken) {
    endSession();
    return 'refused';
  }
  // Sent without the expired bearer token: the refresh token in the address is the credential.
  const reply = await ApiClient.getWithoutToken<RefreshReply>(Endpoints.REFRESH_TOKEN + pathId(refreshToken));
  if (!reply) return 'noReply';
  const pair = reply.status === 200 && reply.data?.success === true ? reply.data.authResponse : undefined;
  const accessToken = textOf(pair?.accessToken);
  const nextRefresh = textOf(pair?.refreshToken);
  if (textOf(session.getState().AuthReducer.refreshToken) !== refreshToken) {
    // Signed out or in as someone else meanwhile: this pair belongs to a session that is over.
    return 'refused';
  }
  if (!accessToken || !nextRefresh) {
    endSession();
    return 'refused';
  }
  renewedTo = accessToken;
  // The chat socket follows the token in the store and reconnects with the new one.
  session.dispatch({ type: ActionType.ISLOGGEDIN, payload: accessToken });
  session.dispatch({ type: ActionType.REFRESHTOKEN, payload: nextRefresh });
  return 'refreshed';
}

/**
 * Exchanges the refresh token for a new pair. At most one exchange runs at a time (the service's refresh tokens
 * are single-use); every caller meanwhile shares its outcome. A refused exchange signs out and says so; one with
 * no reply changes nothing.
 */
export function refreshSession(): Promise<RefreshOutcome> {
  if (!inFlight) {
    inFlight = exchange().finally(() => {
      inFlight = undefined;
    });
  }
  return inFlight;
}

let unsubscribe: (() => void) | undefined;

function followToken(store: SessionStore): () => void {
  let held = textOf(store.getState().AuthReducer.token);
  return store.subscribe(() => {
    const now = textOf(store.getState().AuthReducer.token);
    if (now === held) return;
    if (held && now && now === renewedTo) {
      replaced.add(held);
    } else if (held) {
      // Signed out, or signed in afresh: nothing sent under the old session goes out again.
      ended.add(held);
      for (const token of replaced) ended.add(token);
      replaced.clear();
    }
    held = now;
  });
}

/** Start-up: the client reads the token from this store and renews the session through it. */
export function connectSession(store: SessionStore): void {
  unsubscribe?.();
  session = store;
  unsubscribe = followToken(store);
  configureApiClient({
    getToken: () => textOf(store.getState().AuthReducer.token),
    refresh: refreshSession,
    endSession,
    pastToken: (token) => (ended.has(token) ? 'ended' : replaced.has(token) ? 'replaced' : undefined),
  });
}
