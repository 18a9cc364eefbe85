import { ToastService } from '../../../services/ToastService';
import type { ServerReply } from '../../../wire/reply';

/**
 * A refused enquiry: the server's message as a danger toast. Replies whose status is neither 200 nor 400 have
 * already been shown by the action layer, so they are not shown twice.
 */
export function showRefusal(reply: ServerReply): void {
  const shownAlready = typeof reply.status === 'number' && reply.status !== 400;
  if (shownAlready) return;
  const message = typeof reply.message === 'string' ? reply.message.trim() : '';
  if (message) ToastService.danger({ message });
}
