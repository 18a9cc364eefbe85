import express, { type Request, type RequestHandler, type Response, type Router } from 'express';
import type { IncomingHttpHeaders } from 'node:http';
import type { Server as SocketServer, Socket } from 'socket.io';
import type { z } from 'zod';

import { AccountStore, hashPassword, type Account, type NewAccount } from './core/accounts';
import { FaultStore } from './core/faults';
import { RequestLog } from './core/log';
import { Outbox } from './core/outbox';
import { StateRegistry } from './core/state';
import { DEFAULT_TOKEN_SETTINGS, TokenStore, type TokenSettings } from './core/tokens';
import { reply, validate } from './core/validate';
import { createSandboxData, type SandboxData } from './data';
import { seedAccounts } from './fixtures/accounts';

declare module 'express-serve-static-core' {
  interface Locals {
    /** The signed-in account, set by `requireAuth`. */
    account?: Account;
  }
}

export type SandboxSettings = TokenSettings;

let hashedSeeds: NewAccount[] | undefined;

// Hashing is the slow part of a reset; the seed passwords never change, so hash them once.
function seeds(): NewAccount[] {
  hashedSeeds ??= seedAccounts.map(({ password, ...account }) =>
    password ? { ...account, passwordHash: hashPassword(password) } : account,
  );
  return hashedSeeds;
}

export const NOT_AUTHORIZED = { success: false, message: 'You are not authorized' } as const;

export type SandboxContext = {
  /** Core and search service routes, on the core port. Register full paths as the app sends them. */
  core: Router;
  /** Chat web API routes, on the chat port. */
  chat: Router;
  /** Extra control endpoints for tests, mounted at "/__sandbox" on the core port. */
  control: Router;
  /** Socket.IO on the chat port. */
  io: SocketServer;
  /** Addresses the two ports listen on, known once the sandbox has started. */
  readonly coreUrl: string;
  readonly chatUrl: string;
  accounts: AccountStore;
  tokens: TokenStore;
  outbox: Outbox;
  log: RequestLog;
  faults: FaultStore;
  settings: SandboxSettings;
  /** The shared records (profiles, enquiries, events, coupons, payments, chat, captcha), emptied on every reset. */
  data: SandboxData;
  /** Each route family's own state, by the family's key. */
  state: StateRegistry;
  /** Seeds a module's state; runs at start and on every reset, in module order, after the accounts. */
  onReset(fn: () => void | Promise<void>): void;
  reset(): Promise<void>;
  /** 401 unless the bearer token is live; sets `res.locals.account`. */
  requireAuth: RequestHandler;
  /** The account `requireAuth` found. */
  account(res: Response): Account;
  accountFromToken(token: string | undefined | null): Account | undefined;
  /** The bearer token of a request's headers. */
  bearerToken(req: Request | { headers: IncomingHttpHeaders }): string | undefined;
  /** The token of a socket handshake: `auth.token`, else its Authorization header. */
  socketToken(socket: Socket): string | undefined;
  validate(schema: z.ZodType, source?: 'body' | 'query'): RequestHandler;
  reply(res: Response, status: number, body: unknown): void;
  /** A line on the sandbox's terminal (silent in quiet mode). Never pass secrets other than outbox texts. */
  print(line: string): void;
};

export function bearerOf(value: string | string[] | undefined): string | undefined {
  const header = Array.isArray(value) ? value[0] : value;
  const match = header?.match(/^Bearer\s+(\S+)\s*$/i);
  return match?.[1];
}

export function createContext(options: { quiet?: boolean } = {}): SandboxContext & {
  setUrls(coreUrl: string, chatUrl: string): void;
  setIo(io: SocketServer): void;
} {
  const print = (line: string) => {
    if (!options.quiet) console.log(line);
  };
  const settings: SandboxSettings = { ...DEFAULT_TOKEN_SETTINGS };
  const accounts = new AccountStore();
  const tokens = new TokenStore(() => settings);
  const outbox = new Outbox(print);
  const log = new RequestLog();
  const faults = new FaultStore();
  const data = createSandboxData();
  const state = new StateRegistry();
  const resets: (() => void | Promise<void>)[] = [];
  const routerOptions = { caseSensitive: true };
  let urls = { core: '', chat: '' };
  let io: SocketServer | undefined;

  const accountFromToken = (token: string | undefined | null) => {
    const id = tokens.verify(token);
    return id ? accounts.get(id) : undefined;
  };

  const requireAuth: RequestHandler = (req, res, next) => {
    const account = accountFromToken(bearerOf(req.headers.authorization));
    if (!account) {
      res.status(401).json(NOT_AUTHORIZED);
      return;
    }
    res.locals.account = account;
    next();
  };

  return {
    core: express.Router(routerOptions),
    chat: express.Router(routerOptions),
    control: express.Router(routerOptions),
    get io() {
      if (!io) throw new Error('Socket.IO is not attached yet');
      return io;
    },
    get coreUrl() {
      return urls.core;
    },
    get chatUrl() {
      return urls.chat;
    },
    accounts,
    tokens,
    outbox,
    log,
    faults,
    settings,
    data,
    state,
    onReset(fn) {
      resets.push(fn);
    },
    async reset() {
      log.clear();
      outbox.clear();
      faults.clear();
      tokens.clear();
      Object.assign(settings, DEFAULT_TOKEN_SETTINGS);
      accounts.clear();
      for (const seed of seeds()) accounts.add(seed);
      data.clear();
      for (const fn of resets) await fn();
    },
    requireAuth,
    account(res) {
      const account = res.locals.account;
      if (!account) throw new Error('requireAuth must run before this handler');
      return account;
    },
    accountFromToken,
    bearerToken: (req) => bearerOf(req.headers.authorization),
    socketToken(socket) {
      const auth = socket.handshake.auth as { token?: unknown } | undefined;
      if (typeof auth?.token === 'string' && auth.token) return auth.token.replace(/^Bearer\s+/i, '');
      return bearerOf(socket.handshake.headers.authorization);
    },
    validate,
    reply,
    print,
    setUrls(coreUrl, chatUrl) {
      urls = { core: coreUrl, chat: chatUrl };
    },
    setIo(server) {
      io = server;
    },
  };
}
