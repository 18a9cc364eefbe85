import { ResponseToastError } from '../services/ResponseToastError';
import { ToastService } from '../services/ToastService';
import type { ClientReply, ReplyMode, ServerReply } from '../wire/reply';

/** What a failing action method throws when no reply arrived (the client has shown its offline toast). */
export class NoReplyError extends Error {
  constructor(message = 'No reply from the server') {
    super(message);
    this.name = 'NoReplyError';
  }
}

/** Shown when a failed reply came but its body could not be read, so the user is never left without a word. */
export const UNREADABLE_REPLY_TEXT = 'Something went wrong. Please try again.';

export interface HandleOptions {
  /** Resolve nothing instead of failing when no reply arrived. */
  nothingOnNoReply?: boolean;
  /** Resolve a 201 reply unchanged, like a 200 one. */
  ok201?: boolean;
}

type NothingOnNoReply = { nothingOnNoReply: true };

/**
 * What a method of a given mode resolves: the body, or nothing where the mode allows it (no reply under
 * `nothingOnNoReply`; "loud, bare" after a 401 or an unreadable reply).
 */
export type Handled<T, M extends ReplyMode, O> = O extends NothingOnNoReply
  ? T | undefined
  : M extends 'loudBare'
    ? T | undefined
    : T;

function shouldToast(mode: ReplyMode, status: number): boolean {
  return mode === 'loud' || mode === 'loudBare' || (mode === 'standard' && status !== 400);
}

/**
 * Turns what `ApiClient` resolved into an action method's result.
 * - standard: 200 resolves the body; any other status resolves a copy with `status` set to the HTTP status, and
 *   every status but 400 shows the body through `ResponseToastError` (after 401 there is no body: `{ status: 401 }`);
 * - loud: as standard, but 400 is toasted too;
 * - loudBare: as loud, but the body is resolved without `status` (nothing after 401);
 * - silent: never toasts; 200 resolves the body, every other status the body with `status`.
 * No reply: throws `NoReplyError`, or resolves nothing with `nothingOnNoReply`.
 * A failed reply whose body could not be read still shows one message where its mode would show the body,
 * unless the client has already said something about it.
 */
export async function handleReply<
  T extends ServerReply,
  M extends ReplyMode,
  O extends HandleOptions | undefined = undefined,
>(reply: ClientReply<T> | undefined, mode: M, opts?: O): Promise<Handled<T, M, O>> {
  type Out = Handled<T, M, O>;
  if (!reply) {
    if (opts?.nothingOnNoReply) return undefined as Out;
    throw new NoReplyError();
  }
  const { status, data } = reply;
  if (status === 200 || (opts?.ok201 && status === 201)) return data as Out;

  if (shouldToast(mode, status)) {
    if (data) ResponseToastError(data);
    else if (!reply.reported) ToastService.danger({ message: UNREADABLE_REPLY_TEXT });
  }
  if (mode === 'loudBare') return data as Out;
  return { ...(data ?? {}), status } as Out;
}

/**
 * A refused reply's message as a danger toast, where the standard handling has not shown it already: a 200
 * without success, or a 400. Every other status has been shown, so it is not shown twice.
 */
export function showRefusal(reply: ServerReply | undefined): void {
  if (!reply) return;
  const shownAlready = typeof reply.status === 'number' && reply.status !== 400;
  if (shownAlready) return;
  const message = typeof reply.message === 'string' ? reply.message.trim() : '';
  if (message) ToastService.danger({ message });
}
