/** A reply of the stand-in services: its status and its JSON body (undefined when the body is not JSON). */
export type JsonReply = { status: number; data: unknown };

/**
 * One JSON request to a stand-in of an outside service, given up after `timeoutMs`. Resolves the reply whatever
 * its status, or nothing when no reply came; never rejects.
 */
export async function jsonRequest(
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  timeoutMs = 15000,
): Promise<JsonReply | undefined> {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: stop.signal,
    });
    const text = await response.text();
    let data: unknown;
    try {
      data = text ? JSON.parse(text) : undefined;
    } catch {
      data = undefined;
    }
    return { status: response.status, data };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
