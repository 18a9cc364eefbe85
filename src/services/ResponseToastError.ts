import { ToastService } from './ToastService';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Absent values and nested records have nothing a person can read.
  return '';
}

function fieldMessages(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (typeof data === 'object' && data !== null) return Object.values(data);
  return [];
}

/** The text a failed server reply shows, or an empty text for none. */
export function responseToastText(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const reply = body as { data?: unknown; success?: unknown; message?: unknown };
  const members = fieldMessages(reply.data);
  if (members.length > 0) {
    // One line per field message; a field with several messages shows its first.
    return members.map((m) => `${asText(Array.isArray(m) ? m[0] : m)}\n`).join('');
  }
  if (!reply.success) {
    if (reply.message === 'No data available.') return '';
    return asText(reply.message);
  }
  return '';
}

/** Shows a failed server reply as one danger toast; a reply with nothing to say shows none. */
export function ResponseToastError(body?: unknown): void {
  try {
    const text = responseToastText(body);
    if (text.trim() !== '') ToastService.danger({ message: text });
  } catch {
    // Never fails the caller.
  }
}
