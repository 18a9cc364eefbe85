import {
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ToastError } from '../services/ToastError';
import type { ClientReply, Query as QueryPairs, ServerReply, Token } from '../wire/reply';
import { pathId, queryString } from './paths';
import { parseInSlices } from './sliceParse';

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
export function describeRequest(config?: AxiosRequestConfig): string {
  const method = (config?.method ?? 'get').toUpperCase();
  const path = (config?.url ?? '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '')
    .replace(/[?#].*$/, '')
    .replace(/(\/refreshtoken\/).*$/i, '$1…');
  return `${method} ${path}`;
}

// ---------------------------------------------------------------------------------------------------------------
// The HTTP instance and its interception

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

type SentConfig = InternalAxiosRequestConfig & { resent?: boolean } & RequestOptions;

/** The bearer token a request went out with, if it carried one. */
function sentToken(config?: InternalAxiosRequestConfig): string | undefined {
  const value = config ? AxiosHeaders.from(config.headers).get('Authorization') : undefined;
  const match = typeof value === 'string' ? /^Bearer (.+)$/.exec(value) : null;
  return match ? match[1] : undefined;
}

function resend(config: SentConfig, token: string): Promise<AxiosResponse | undefined> {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Authorization', `Bearer ${token}`);
  const again: SentConfig = { ...config, headers, resent: true };
  return http.request(again);
}

/** The 401 as callers see it once the session could not be mended: no body, and the user has been told. */
function sessionRefused(response: AxiosResponse): AxiosResponse & { reported: true } {
  return { ...response, data: undefined, reported: true };
}

/**
 * A 401 on a request that carried a token. One refresh for the whole app: the request waits for it and is sent
 * once more with the new token; a refused refresh ends the session; a refresh with no reply changes nothing.
 */
async function recoverFrom401(
  response: AxiosResponse,
  config: SentConfig,
  token: string,
  data: unknown,
): Promise<AxiosResponse | undefined> {
  const now = currentToken();
  if (config.resent) {
    // Refused even with the renewed token: the session is over.
    setup.endSession?.();
    return sessionRefused(response);
  }
  const past = setup.pastToken?.(token);
  // Sent before the session ended: the user has been told already.
  if (past === 'ended') return sessionRefused(response);
  // Sent with a token that a refresh has replaced meanwhile: once more with the current one.
  if (past === 'replaced') return now ? resend(config, now) : sessionRefused(response);
  if (!now || now !== token || !setup.refresh) {
    // Not the session's token (a caller's own, or nobody is signed in): the service's answer, nothing more.
    return { ...response, data };
  }
  const outcome = await setup.refresh();
  const renewed = currentToken();
  if (outcome === 'refreshed' && renewed) return resend(config, renewed);
  // Refused: the refresh has signed out and said so. No reply: the offline toast has been shown.
  return sessionRefused(response);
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

function expectsJson(config?: AxiosRequestConfig): boolean {
  return !config?.responseType || config.responseType === 'json';
}

function logFailure(status: number | 'no reply', config?: AxiosRequestConfig): void {
  console.log(`Request failed (${status}): ${describeRequest(config)}`);
}

/**
 * The one HTTP instance of the app. No time-out: a request waits until the HTTP stack gives up. Headers are set
 * per operation, so the library's default Accept header is dropped.
 */
export const http = create();
delete (http.defaults.headers.common as Record<string, unknown>).Accept;

http.interceptors.response.use(
  (response: AxiosResponse) => {
    if (expectsJson(response.config) && !isRecord(response.data)) {
      // A 2xx whose body is not a JSON record must not read as success.
      logFailure(UNREADABLE_STATUS, response.config);
      return { ...response, status: UNREADABLE_STATUS, data: undefined };
    }
    return response;
  },
  (error: unknown) => {
    // A request its caller called off: nothing to report, the caller knows.
    if (isCancel(error)) return Promise.reject(error);
    const config = isAxiosError(error) ? (error.config as InternalAxiosRequestConfig | undefined) : undefined;
    // A 2xx can only fail when its body was cut off: no reply came, as far as the caller can tell.
    const started = isAxiosError(error) ? error.response : undefined;
    const response = started && (started.status < 200 || started.status > 299) ? started : undefined;
    if (!response) {
      logFailure('no reply', config);
      if (!(config as SentConfig | undefined)?.quiet) ToastError(OFFLINE_TEXT);
      return undefined;
    }
    logFailure(response.status, config);
    const data = expectsJson(config) && !isRecord(response.data) ? undefined : response.data;
    if (response.status === 401 && config) {
      const token = sentToken(config);
      // Without a token (the sign-in steps) a 401 is the service's answer, not the end of a session.
      if (token) return recoverFrom401(response, config, token, data);
    }
    return { ...response, data };
  },
);

async function send<T extends ServerReply>(
  config: AxiosRequestConfig & RequestOptions,
): Promise<ClientReply<T> | undefined> {
  try {
    const response = (await http.request(config)) as (AxiosResponse<T> & { reported?: boolean }) | undefined;
    if (!response) return undefined;
    const reply: ClientReply<T> = { status: response.status, data: response.data };
    if (response.reported) reply.reported = true;
    return reply;
  } catch {
    // The interceptor turns every failure into a value; this only guards against a fault of our own.
    logFailure('no reply', config);
    return undefined;
  }
}

/**
 * The same request, its body taken as text and read in slices; then held to what any reply is held to (a 2xx
 * that is not a JSON record reads as unreadable).
 */
async function sendLarge<T extends ServerReply>(
  config: AxiosRequestConfig & RequestOptions,
): Promise<ClientReply<T> | undefined> {
  const reply = await send<ServerReply>({
    ...config,
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
  });
  if (!reply) return undefined;
  let data: unknown;
  try {
    data = typeof reply.data === 'string' && reply.data ? await parseInSlices(reply.data) : reply.data;
  } catch {
    data = undefined;
  }
  if (!isRecord(data)) {
    if (reply.status >= 200 && reply.status <= 299) {
      logFailure(UNREADABLE_STATUS, config);
      return { status: UNREADABLE_STATUS, data: undefined };
    }
    return { ...reply, data: undefined };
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

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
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
      data: body,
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

async function sendUpload<T extends ServerReply>(
  address: string,
  form: FormData,
  options: UploadOptions,
): Promise<(ClientReply<T> & { cancelled?: false }) | { cancelled: true } | undefined> {
  const { token, extraHeaders, onProgress, signal, timeoutMs = UPLOAD_TIMEOUT_MS } = options;
  try {
    const response = (await http.request({
      method: 'post',
      url: API_URL + address,
      data: form,
      headers: withBody(layOver(jsonHeaders(pickToken(token)), extraHeaders), form),
      signal,
      timeout: timeoutMs,
      onUploadProgress: onProgress
        ? (event) => {
            const total = event.total ?? 0;
            if (total > 0) onProgress(Math.min(1, event.loaded / total));
          }
        : undefined,
    })) as (AxiosResponse<T> & { reported?: boolean }) | undefined;
    if (!response) return undefined;
    const reply: ClientReply<T> = { status: response.status, data: response.data };
    if (response.reported) reply.reported = true;
    return reply;
  } catch (error) {
    if (isCancel(error)) return { cancelled: true };
    logFailure('no reply', { method: 'post', url: address });
    return undefined;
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
      data: body,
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
      data: body,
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
    return send({ method: 'post', url: API_URL + address, data: form, headers: authOnly(pickToken(token)) });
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
      responseType: 'arraybuffer',
      headers: authOnly(pickToken(token)),
    });
    if (!reply) return undefined;
    const body = reply.data as ArrayBuffer | Uint8Array | undefined;
    return { ...reply, data: body ? new Uint8Array(body) : undefined };
  },
};
