import { ToastService } from '../../../services/ToastService';
import type { ServerReply } from '../../../wire/reply';

/**
 * A refused package request shows the server's message. The action layer has already shown it for every
 * status but 400 (and a 401 ended the session), so it is shown here only where it has not been.
 */
export function refusalToast(reply: ServerReply): void {
  if (typeof reply.status === 'number' && reply.status !== 400) return;
  ToastService.danger({ message: reply.message });
}
