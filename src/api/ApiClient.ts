import { sharedChunkReady } from '../boot/sharedChunk';
import { ToastError } from '../services/ToastError';
import type { ClientReply, Query as QueryPairs, ServerReply, Token } from '../wire/reply';
import { pathId, queryString } from './paths';

export { pathId, queryString, queryValue } from './paths';

export const OFFLINE_TEXT =
  'Your internet appears to be offline. Please check your internet connection and try again';

/** Prefix put before every address; callers pass absolute addresses built from `Endpoints`. */
export const API_URL = '';

/** Status that stands in for a 2xx reply whose body is not a JSON record: a reply came, but not one we can read. */
export const UNREADABLE_STATUS = 502;

type Headers = Record<string, string>;
type Query = QueryPairs | null | undefined;

/** How a shared session refresh ended. */
export type RefreshOutcome = 'refreshed' | 'refused' | 'noReply';

/** What the client is told at start-up: where the signed-in token lives and what to do when it is refused. */
export interface ApiClientSetup {
  /** The signed-in account's access token at this moment, if any. */
  getToken(): string | undefined;
  /**
   * Renews the session after a 401 on a request that carried a token. Shared: every request waiting gets the
   * same outcome. Without it a 401 is handed back as it came.
   */
  refresh?(): Promise<RefreshOutcome>;
  /** Signs out in the store (the screen stays) and tells the user the session ended. */
  endSession?(): void;
  /**
   * What became of a token the session no longer holds: replaced by a refresh of the same session, or dropped
   * when the session ended (a request carrying it must never go out again under someone else's token).
   */
  pastToken?(token: string): 'replaced' | 'ended' | undefined;
}

const NOT_CONFIGURED: ApiClientSetup = { getToken: () => undefined };
let setup: ApiClientSetup = NOT_CONFIGURED;

/** Called once at start-up (and by tests that act as a signed-in app); until then requests carry no token. */
export function configureApiClient(next: ApiClientSetup): void {
  setup = next;
}

// ---------------------------------------------------------------------------------------------------------------
// Addresses

function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== false;
}

/** The address with "/" and the id after it, or the address alone when there is no id. */
function withId(address: string, id: unknown): string {
  return address + (hasId(id) ? `/${pathId(id)}` : '');
}

// Only what identifies the call goes to the console: never the query (push ids, form fields) and never the
// refresh token that travels in the refresh address.
export function describeRequest(config?: { method?: string; url?: string }): string {
  const method = (config?.method ?? 'get').toUpperCase();
  const path = (config?.url ?? '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '')
    .replace(/[?#].*$/, '')
    .replace(/(\/refreshtoken\/).*$/i, '$1…');
  return `${method} ${path}`;
}

// ---------------------------------------------------------------------------------------------------------------
// The transport and what every reply goes through

function currentToken(): string | undefined {
  const token = setup.getToken();
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The caller's token when it passes one (not nothing, null, false or ""), else the session's at this moment. */
function pickToken(token: unknown): string | undefined {
  return typeof token === 'string' && token !== '' ? token : currentToken();
}

/**
 * How the client reports a request. A quiet one is a background request the user did not ask for: when no reply
 * comes it shows no offline toast (the failure still goes to the console). It takes part in the one token
 * refresh like any other.
 */
export interface RequestOptions {
  quiet?: boolean;
  /** A reply that can run to megabytes (a whole long list): read a slice at a time, so no frame waits for it. */
  large?: boolean;
}

/** How the body of a reply is read: a JSON record (the default), its text, or its bytes. */
type Reading = 'json' | 'text' | 'bytes';

/** What came off the wire: the status and the body as read, or nothing when no reply came. */
type Delivered = { status: number; body: unknown } | undefined;

interface Request {
  method: 'get' | 'post' | 'put' | 'patch' | 'delete';
  url: string;
  headers: Headers;
  body?: unknown;
  quiet?: boolean;
  reading?: Reading;
  /** Sent again after a session refresh: a second 401 ends the session. */
  resent?: boolean;
  /** The wire under the request; fetch unless the request says otherwise (uploads). */
  deliver?: (request: Request) => Promise<Delivered>;
}

type Received = { status: number; data: unknown; reported?: boolean };

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

// A form goes as it is and the HTTP layer writes its multipart header with the boundary; other records go as
// their JSON text, text as it is, and nothing as no body.
function wireBody(body: unknown): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  if (isFormData(body) || typeof body === 'string') return body;
  return JSON.stringify(body);
}

function wireHeaders(headers: Headers, body: unknown): Headers {
  if (!isFormData(body)) return headers;
  const sent: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') sent[name] = value;
  }
  return sent;
}

async function fetchDelivery(request: Request): Promise<Delivered> {
  try {
    const response = await fetch(request.url, {
      method: request.method.toUpperCase(),
      headers: wireHeaders(request.headers, request.body),
      body: wireBody(request.body),
    });
    // A body cut off on the way is no reply, as far as the caller can tell.
    const body = request.reading === 'bytes' ? await response.arrayBuffer() : await response.text();
    return { status: response.status, body };
  } catch {
    return undefined;
  }
}

/** A JSON body as its value; a text that is not JSON stays text (and so reads as no record). */
function parsed(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The bearer token a request went out with, if it carried one. */
function sentToken(request: Request): string | undefined {
  const name = Object.keys(request.headers).find((key) => key.toLowerCase() === 'authorization');
  const match = name ? /^Bearer (.+)$/.exec(request.headers[name]) : null;
  return match ? match[1] : undefined;
}

function resend(request: Request, token: string): Promise<Received | undefined> {
  const headers = layOver(request.headers, { Authorization: `Bearer ${token}` });
  return exchange({ ...request, headers, resent: true });
}

/** The 401 as callers see it once the session could not be mended: no body, and the user has been told. */
const sessionRefused = (): Received => ({ status: 401, data: undefined, reported: true });

/**
 * A 401 on a request that carried a token. One refresh for the whole app: the request waits for it and is sent
 * once more with the new token; a refused refresh ends the session; a refresh with no reply changes nothing.
 */
async function recoverFrom401(request: Request, token: string, data: unknown): Promise<Received | undefined> {
  const now = currentToken();
  if (request.resent) {
    // Refused even with the renewed token: the session is over.
    setup.endSession?.();
    return sessionRefused();
  }
  const past = setup.pastToken?.(token);
  // Sent before the session ended: the user has been told already.
  if (past === 'ended') return sessionRefused();
  // Sent with a token that a refresh has replaced meanwhile: once more with the current one.
  if (past === 'replaced') return now ? resend(request, now) : sessionRefused();
  if (!now || now !== token || !setup.refresh) {
    // Not the session's token (a caller's own, or nobody is signed in): the service's answer, nothing more.
    return { status: 401, data };
  }
  const outcome = await setup.refresh();
  const renewed = currentToken();
  if (outcome === 'refreshed' && renewed) return resend(request, renewed);
  // Refused: the refresh has signed out and said so. No reply: the offline toast has been shown.
  return sessionRefused();
}

function isRecord(value: unknown): value is ServerReply {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isBinary(value);
}

function isBinary(value: unknown): boolean {
  return (
    (typeof ArrayBuffer !== 'undefined' && value instanceof ArrayBuffer) ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

function logFailure(status: number | 'no reply', request?: { method?: string; url?: string }): void {
  console.log(`Request failed (${status}): ${describeRequest(request)}`);
}

/**
 * One request and what its reply means. No time-out: a request waits until the HTTP stack gives up. Headers are
 * set per operation; nothing is added to them.
 */
async function exchange(request: Request): Promise<Received | undefined> {
  const delivered = await (request.deliver ?? fetchDelivery)(request);
  if (!delivered) {
    logFailure('no reply', request);
    if (!request.quiet) ToastError(OFFLINE_TEXT);
    return undefined;
  }
  const { status } = delivered;
  const json = (request.reading ?? 'json') === 'json';
  const body = json ? parsed(delivered.body) : delivered.body;
  if (status >= 200 && status <= 299) {
    if (json && !isRecord(body)) {
      // A 2xx whose body is not a JSON record must not read as success.
      logFailure(UNREADABLE_STATUS, request);
      return { status: UNREADABLE_STATUS, data: undefined };
    }
    return { status, data: body };
  }
  logFailure(status, request);
  const data = json && !isRecord(body) ? undefined : body;
  if (status === 401) {
    const token = sentToken(request);
    // Without a token (the sign-in steps) a 401 is the service's answer, not the end of a session.
    if (token) return recoverFrom401(request, token, data);
  }
  return { status, data };
}

async function send<T extends ServerReply>(request: Request): Promise<ClientReply<T> | undefined> {
  const received = await exchange(request);
  if (!received) return undefined;
  const reply: ClientReply<T> = { status: received.status, data: received.data as T | undefined };
  if (received.reported) reply.reported = true;
  return reply;
}

/**
 * The same request, its body taken as text and read in slices; then held to what any reply is held to (a 2xx
 * that is not a JSON record reads as unreadable).
 */
async function sendLarge<T extends ServerReply>(request: Request): Promise<ClientReply<T> | undefined> {
  const received = await exchange({ ...request, reading: 'text' });
  if (!received) return undefined;
  let data: unknown;
  try {
    if (typeof received.data === 'string' && received.data) {
      // The slice reader comes with the first long list, not with the start-up scripts.
      await sharedChunkReady();
      const { parseInSlices } = await import('./sliceParse');
      data = await parseInSlices(received.data);
    } else {
      data = received.data;
    }
  } catch {
    data = undefined;
  }
  const reply: ClientReply<T> = { status: received.status, data: undefined };
  if (received.reported) reply.reported = true;
  if (!isRecord(data)) {
    if (received.status >= 200 && received.status <= 299) {
      logFailure(UNREADABLE_STATUS, request);
      return { status: UNREADABLE_STATUS, data: undefined };
    }
    return reply;
  }
  return { ...reply, data: data as T };
}

// ---------------------------------------------------------------------------------------------------------------
// Header sets

function jsonHeaders(token?: string): Headers {
  const headers: Headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function putHeaders(token?: string): Headers {
  const headers: Headers = { 'Content-Type': 'application/json' };
  // With no token at all there is nothing to send: "Bearer false" would only be refused.
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function authOnly(token?: string): Headers {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Lays the extra headers over the base set; a same-named header (in any letter case) is replaced. */
function layOver(base: Headers, extra?: Record<string, unknown> | null): Headers {
  const merged: Headers = { ...base };
  if (!extra) return merged;
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    if (value !== undefined && value !== null) merged[name] = String(value);
  }
  return merged;
}

function withBody(headers: Headers, body: unknown): Headers {
  if (!isFormData(body)) return headers;
  // A form always goes as multipart; the HTTP layer adds the boundary.
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  if (name && headers[name].toLowerCase().startsWith('multipart/')) return headers;
  return layOver(headers, { 'Content-Type': 'multipart/form-data' });
}

/** POST or PATCH: the JSON set with the caller's extra headers laid over it; a form goes as multipart. */
function sendingBody(method: 'post' | 'patch') {
  return <T extends ServerReply = ServerReply>(
    address: string,
    body?: unknown,
    token?: Token,
    extraHeaders?: Record<string, unknown> | null,
  ): Promise<ClientReply<T> | undefined> =>
    send<T>({
      method,
      url: API_URL + address,
      body,
      headers: withBody(layOver(jsonHeaders(pickToken(token)), extraHeaders), body),
    });
}

/** How an upload is followed and stopped. */
export type UploadOptions = {
  token?: Token;
  /** Laid over the JSON headers, as for every POST. */
  extraHeaders?: Record<string, unknown> | null;
  /** Called with the share sent so far, 0 to 1, when the HTTP layer knows the size. */
  onProgress?: (fraction: number) => void;
  /** Aborting it stops the upload; the call then resolves `{ cancelled: true }` and shows nothing. */
  signal?: AbortSignal;
  /** A reply that has not come after this long counts as no reply. */
  timeoutMs?: number;
};

/** Default wait for an upload's reply: pictures from a phone on a slow network take a while. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** Thrown through the exchange when the caller calls an upload off. */
class UploadCancelled extends Error {}

async function sendUpload<T extends ServerReply>(
  address: string,
  form: FormData,
  options: UploadOptions,
): Promise<(ClientReply<T> & { cancelled?: false }) | { cancelled: true } | undefined> {
  const { token, extraHeaders, onProgress, signal, timeoutMs = UPLOAD_TIMEOUT_MS } = options;
  const url = API_URL + address;
  let transport: typeof import('./uploadTransport');
  try {
    await sharedChunkReady();
    transport = await import('./uploadTransport');
  } catch {
    // The upload's own code could not be fetched: the network is gone.
    logFailure('no reply', { method: 'post', url });
    ToastError(OFFLINE_TEXT);
    return undefined;
  }
  const deliver = async (request: Request): Promise<Delivered> => {
    const delivered = await transport.deliverUpload({
      url: request.url,
      form,
      headers: request.headers,
      signal,
      timeoutMs,
      onProgress,
    });
    if (delivered === 'cancelled') throw new UploadCancelled();
    return delivered && { status: delivered.status, body: delivered.body };
  };
  try {
    return await send<T>({
      method: 'post',
      url,
      body: form,
      headers: withBody(layOver(jsonHeaders(pickToken(token)), extraHeaders), form),
      deliver,
    });
  } catch (error) {
    if (error instanceof UploadCancelled) return { cancelled: true };
    throw error;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Operations: all resolve a `ClientReply`, or nothing when no reply arrived; none rejects.

export const ApiClient = {
  get<T extends ServerReply = ServerReply>(
    address: string,
    token?: Token,
    query?: Query,
    options?: RequestOptions,
  ): Promise<ClientReply<T> | undefined> {
    const config = {
      method: 'get',
      url: API_URL + address + queryString(query),
      headers: jsonHeaders(pickToken(token)),
      ...(options?.quiet ? { quiet: true } : {}),
    } as const;
    return options?.large ? sendLarge<T>(config) : send<T>(config);
  },

  post: sendingBody('post'),

  /**
   * A multipart upload under the rules of every request (one refresh after a 401, no reply resolves nothing
   * after the offline toast), with progress, a time-out (no reply) and cancelling (resolves `{ cancelled: true }`).
   */
  upload<T extends ServerReply = ServerReply>(address: string, form: FormData, options: UploadOptions = {}) {
    return sendUpload<T>(address, form, options);
  },

  patch: sendingBody('patch'),

  /** GET with no Authorization header at all, whatever the session holds (the token refresh). */
  getWithoutToken<T extends ServerReply = ServerReply>(address: string): Promise<ClientReply<T> | undefined> {
    return send<T>({ method: 'get', url: API_URL + address, headers: jsonHeaders(undefined) });
  },

  put<T extends ServerReply = ServerReply>(
    address: string,
    body?: unknown,
    id?: unknown,
    token?: Token,
  ): Promise<ClientReply<T> | undefined> {
    return send<T>({
      method: 'put',
      url: API_URL + withId(address, id),
      body,
      headers: putHeaders(pickToken(token)),
    });
  },

  Deleteuser<T extends ServerReply = ServerReply>(
    address: string,
    token?: Token,
  ): Promise<ClientReply<T> | undefined> {
    return send<T>({ method: 'delete', url: API_URL + address, headers: jsonHeaders(pickToken(token)) });
  },

  Delete(address: string, id?: unknown, token?: Token): Promise<ClientReply | undefined> {
    return send({
      method: 'delete',
      url: API_URL + withId(address, id),
      headers: jsonHeaders(pickToken(token)),
    });
  },

  deleteRequest(address: string, body?: unknown, token?: Token): Promise<ClientReply | undefined> {
    return send({
      method: 'delete',
      url: API_URL + address,
      body,
      headers: jsonHeaders(pickToken(token)),
    });
  },

  postform(
    address: string,
    fields: Record<string, unknown>,
    token?: Token,
  ): Promise<ClientReply | undefined> {
    const form = new FormData();
    for (const key of Object.keys(fields ?? {})) {
      const value = fields[key];
      // Files (a Blob, or a device file record {uri, name, type}) go as they are; scalars as text.
      form.append(key, (value !== null && typeof value === 'object' ? value : String(value)) as string);
    }
    return send({ method: 'post', url: API_URL + address, body: form, headers: authOnly(pickToken(token)) });
  },

  /** GET with only the Authorization header, and only the caller's token. */
  check(address: string, token?: Token): Promise<ClientReply | undefined> {
    return send({
      method: 'get',
      url: API_URL + address,
      headers: authOnly(typeof token === 'string' ? token : undefined),
    });
  },

  /** GET of a file with the bearer header: the body comes back as bytes, whatever the status. */
  async download(address: string, token?: Token): Promise<ClientReply<Uint8Array> | undefined> {
    const reply = await send({
      method: 'get',
      url: API_URL + address,
      reading: 'bytes',
      headers: authOnly(pickToken(token)),
    });
    if (!reply) return undefined;
    const body = reply.data as ArrayBuffer | Uint8Array | undefined;
    return { ...reply, data: body ? new Uint8Array(body) : undefined };
  },
};
