import {
  create,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ActionType } from '../state/ActionType';
import { store } from '../state/store';
import { ToastError } from '../services/ToastError';
import type { ClientReply, ServerReply } from '../wire/reply';

export const OFFLINE_TEXT =
  'Your internet appears to be offline. Please check your internet connection and try again';

/** Prefix put before every address; callers pass absolute addresses built from `Endpoints`. */
export const API_URL = '';

/** Status that stands in for a 2xx reply whose body is not a JSON record: a reply came, but not one we can read. */
export const UNREADABLE_STATUS = 502;

type Headers = Record<string, string>;
type Query = Record<string, unknown> | null | undefined;

// ---------------------------------------------------------------------------------------------------------------
// Addresses

function plainText(value: unknown): string {
  // A nested record goes as a placeholder that carries none of its fields.
  if (value !== null && typeof value === 'object') return '[object Object]';
  return String(value);
}

export function queryValue(value: unknown): string {
  if (Array.isArray(value)) {
    // List items are encoded one by one; the "," between them stays literal.
    return value.map((item) => (item == null ? '' : queryValue(item))).join(',');
  }
  return encodeURIComponent(plainText(value));
}

/**
 * "?" and one key=value pair per key, in key order, or "" for an empty or missing query. Every key and value is
 * percent-encoded so that user text cannot add or change parameters; plain ids and numbers go out unchanged.
 */
export function queryString(query: Query): string {
  if (!query || typeof query !== 'object') return '';
  const pairs = Object.keys(query).map((key) => `${encodeURIComponent(key)}=${queryValue(query[key])}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** An id or segment to put into a path: percent-encoded, so plain ids go out exactly as they are. */
export function pathId(id: unknown): string {
  return encodeURIComponent(plainText(id));
}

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

function storeToken(): string | undefined {
  const token = store.getState().AuthReducer?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The caller's token when it passes one (not nothing, null, false or ""), else the store's at this moment. */
function pickToken(token: unknown): string | undefined {
  return typeof token === 'string' && token !== '' ? token : storeToken();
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
    const response = isAxiosError(error) ? error.response : undefined;
    const config = isAxiosError(error) ? (error.config as InternalAxiosRequestConfig | undefined) : undefined;
    if (!response) {
      logFailure('no reply', config);
      ToastError(OFFLINE_TEXT);
      return undefined;
    }
    logFailure(response.status, config);
    if (response.status === 401) {
      // Signed out in the store only; the screen stays where it is.
      store.dispatch({ type: ActionType.LOGOUT });
      return { ...response, data: undefined };
    }
    const data = expectsJson(config) && !isRecord(response.data) ? undefined : response.data;
    return { ...response, data };
  },
);

async function send(config: AxiosRequestConfig): Promise<ClientReply | undefined> {
  try {
    const response = (await http.request(config)) as AxiosResponse<ServerReply> | undefined;
    return response ? { status: response.status, data: response.data } : undefined;
  } catch {
    // The interceptor turns every failure into a value; this only guards against a fault of our own.
    logFailure('no reply', config);
    return undefined;
  }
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
  return (
    address: string,
    body?: unknown,
    token?: unknown,
    extraHeaders?: Record<string, unknown> | null,
  ): Promise<ClientReply | undefined> =>
    send({
      method,
      url: API_URL + address,
      data: body,
      headers: withBody(layOver(jsonHeaders(pickToken(token)), extraHeaders), body),
    });
}

// ---------------------------------------------------------------------------------------------------------------
// Operations: all resolve a `ClientReply`, or nothing when no reply arrived; none rejects.

export const ApiClient = {
  get(address: string, token?: unknown, query?: Query): Promise<ClientReply | undefined> {
    return send({
      method: 'get',
      url: API_URL + address + queryString(query),
      headers: jsonHeaders(pickToken(token)),
    });
  },

  post: sendingBody('post'),

  patch: sendingBody('patch'),

  put(address: string, body?: unknown, id?: unknown, token?: unknown): Promise<ClientReply | undefined> {
    return send({
      method: 'put',
      url: API_URL + withId(address, id),
      data: body,
      headers: putHeaders(pickToken(token)),
    });
  },

  Deleteuser(address: string, token?: unknown): Promise<ClientReply | undefined> {
    return send({ method: 'delete', url: API_URL + address, headers: jsonHeaders(pickToken(token)) });
  },

  Delete(address: string, id?: unknown, token?: unknown): Promise<ClientReply | undefined> {
    return send({
      method: 'delete',
      url: API_URL + withId(address, id),
      headers: jsonHeaders(pickToken(token)),
    });
  },

  deleteRequest(address: string, body?: unknown, token?: unknown): Promise<ClientReply | undefined> {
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
    token?: unknown,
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
  check(address: string, token?: unknown): Promise<ClientReply | undefined> {
    return send({
      method: 'get',
      url: API_URL + address,
      headers: authOnly(typeof token === 'string' ? token : undefined),
    });
  },
};
