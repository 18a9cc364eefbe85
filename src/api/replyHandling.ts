import { ResponseToastError } from '../services/ResponseToastError';
import type { ClientReply, ReplyMode, ServerReply } from '../wire/reply';

/** What a failing action method throws when no reply arrived (the client has shown its offline toast). */
export class NoReplyError extends Error {
  constructor(message = 'No reply from the server') {
    super(message);
    this.name = 'NoReplyError';
  }
}

export interface HandleOptions {
  /** Resolve nothing instead of failing when no reply arrived. */
  nothingOnNoReply?: boolean;
  /** Resolve a 201 reply unchanged, like a 200 one. */
  ok201?: boolean;
}

/**
 * Turns what `ApiClient` resolved into an action method's result.
 * - standard: 200 resolves the body; any other status resolves a copy with `status` set to the HTTP status, and
 *   every status but 400 shows the body through `ResponseToastError` (after 401 there is no body: `{ status: 401 }`);
 * - loud: as standard, but 400 is toasted too;
 * - loudBare: as loud, but the body is resolved without `status` (nothing after 401);
 * - silent: never toasts; 200 resolves the body, every other status the body with `status`.
 * No reply: throws `NoReplyError`, or resolves nothing with `nothingOnNoReply`.
 */
export async function handleReply<T extends ServerReply = ServerReply>(
  reply: ClientReply | undefined,
  mode: ReplyMode,
  opts?: HandleOptions,
): Promise<T | undefined> {
  if (!reply) {
    if (opts?.nothingOnNoReply) return undefined;
    throw new NoReplyError();
  }
  const { status, data } = reply;
  if (status === 200 || (opts?.ok201 && status === 201)) return data as T | undefined;

  const toast = mode === 'loud' || mode === 'loudBare' || (mode === 'standard' && status !== 400);
  if (toast && data) ResponseToastError(data);
  if (mode === 'loudBare') return data as T | undefined;
  return { ...(data ?? {}), status } as T;
}
