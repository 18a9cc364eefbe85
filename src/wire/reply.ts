/**
 * The JSON body of every core, search and chat service call, with the keys the app reads. Some replies carry
 * further top-level keys (`user`, `authResponse`, `accessToken`, `Data`, `result`, `paymentSessionId`...); the
 * records of those families extend this one. `R` is the form of `Response` for the endpoint at hand.
 */
export interface ServerReply<R = any> {
  success?: boolean;
  message?: string;
  /** The payload: an object, a list, or the text "null" where the service has no record. */
  Response?: R;
  /** The server's own field on HTTP 200; the HTTP status on every other reply once an action method has it. */
  status?: number | boolean;
  /** Validation errors: field name to a text or a list of texts. */
  data?: Record<string, string | string[]> | unknown[];
  error?: unknown;
  [key: string]: unknown;
}

/** What an `ApiClient` operation resolves when a reply arrived; no reply at all resolves nothing. */
export interface ClientReply<T = ServerReply> {
  /** The HTTP status; 502 stands in for a 2xx reply whose body could not be read as a JSON record. */
  status: number;
  /** The parsed body; absent after HTTP 401 and when the body was not a JSON record. */
  data?: T;
  /**
   * The client has already told the user about this reply (the session ended, or the refresh found no
   * network), so the action layer adds no message of its own.
   */
  reported?: boolean;
}

/**
 * A bearer token as callers pass it: a text, or one of the "none" values (the store's token is used then).
 */
export type Token = string | false | null | undefined;

/** Query pairs of a GET address, in key order. */
export type Query = Record<string, unknown>;
