import type { ChatMessage } from '../wire/chat';

/** A message's identity: the service's `_id`, else what the message is made of. */
export function messageKey(message: ChatMessage): string {
  const id = message._id ?? message.id;
  if (typeof id === 'string' || typeof id === 'number') return String(id);
  return `${message.createdAt}|${message.sender?.sender_id}|${message.message}`;
}

const timeOf = (message: ChatMessage) => {
  const t = Date.parse(message.createdAt);
  return Number.isNaN(t) ? 0 : t;
};

/**
 * A history load merged into the messages shown: every message once, by id, oldest first by `createdAt`.
 * Messages the load did not return are kept (a load holds only the newest page, and a live message may
 * not be in it yet); a message the load did return takes its stored form.
 */
export function mergeHistory(current: readonly ChatMessage[], history: readonly ChatMessage[]): ChatMessage[] {
  const byKey = new Map<string, ChatMessage>();
  const order: string[] = [];
  for (const message of [...history, ...current]) {
    const key = messageKey(message);
    if (byKey.has(key)) continue;
    byKey.set(key, message);
    order.push(key);
  }
  const rank = new Map(order.map((key, i) => [key, i]));
  return order
    .map((key) => byKey.get(key) as ChatMessage)
    .sort((a, b) => timeOf(a) - timeOf(b) || (rank.get(messageKey(a)) ?? 0) - (rank.get(messageKey(b)) ?? 0));
}

/** A delivered message goes at the end, as it arrives, unless it is already shown. */
export function appendLive(current: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const key = messageKey(message);
  if (current.some((m) => messageKey(m) === key)) return current as ChatMessage[];
  return [...current, message];
}

/** Ids compared loosely: a number and its decimal text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
