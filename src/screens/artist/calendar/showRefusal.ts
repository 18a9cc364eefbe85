import { ToastService } from '@/services/ToastService';
import type { ServerReply } from '@/wire/reply';

/** Shows a refused reply's message, unless the action layer has already shown it (any status but 400). */
export function showRefusal(reply: ServerReply): void {
  const alreadyShown = typeof reply.status === 'number' && reply.status !== 400;
  if (!alreadyShown && typeof reply.message === 'string' && reply.message.trim()) {
    ToastService.danger({ message: reply.message });
  }
}
