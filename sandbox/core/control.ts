import express, { type Router } from 'express';
import { z } from 'zod';

import type { SandboxContext } from '../context';
import { publicAccount } from './accounts';
import { faultSchema } from './faults';
import type { Service } from './log';
import { validationReply } from './validate';

const settingsSchema = z.object({
  tokenTtlMs: z.number().int().positive().optional(),
  refreshTokenTtlMs: z.number().int().positive().optional(),
});

// The shared stores tests may read and drive, by the name the control API gives them.
const STORES = {
  profiles: 'profiles',
  enquiries: 'enquiryData',
  events: 'events',
  coupons: 'couponData',
  payments: 'payments',
  chat: 'chat',
  captcha: 'captcha',
} as const;
export type StoreName = keyof typeof STORES;

const callSchema = z.object({ call: z.string().min(1), args: z.array(z.unknown()).default([]) });

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** The tests' own endpoints, under "/__sandbox" on the core port. Never logged, never faulted. */
export function controlRouter(ctx: SandboxContext): Router {
  const router = express.Router({ caseSensitive: true });
  router.use(express.json({ limit: '5mb' }));

  router.get('/health', (_req, res) => {
    res.json({ ok: true, coreUrl: ctx.coreUrl, chatUrl: ctx.chatUrl });
  });

  router.post('/reset', async (_req, res) => {
    await ctx.reset();
    res.json({ ok: true });
  });

  router.get('/requests', (req, res) => {
    res.json(
      ctx.log.list({
        path: text(req.query.path),
        method: text(req.query.method),
        service: text(req.query.service) as Service | undefined,
      }),
    );
  });

  router.delete('/requests', (_req, res) => {
    ctx.log.clear();
    res.json({ ok: true });
  });

  router.get('/faults', (_req, res) => {
    res.json(ctx.faults.list());
  });

  router.post('/faults', (req, res) => {
    const parsed = faultSchema.safeParse(req.body);
    if (!parsed.success) {
      res.status(400).json(validationReply(parsed.error));
      return;
    }
    res.json(ctx.faults.add(parsed.data));
  });

  router.delete('/faults', (_req, res) => {
    ctx.faults.clear();
    res.json({ ok: true });
  });

  router.get('/outbox', (req, res) => {
    const channel = text(req.query.channel);
    res.json(ctx.outbox.list({ to: text(req.query.to), channel: channel as 'sms' | 'email' | undefined }));
  });

  router.get('/settings', (_req, res) => {
    res.json(ctx.settings);
  });

  router.post('/settings', (req, res) => {
    const parsed = settingsSchema.safeParse(req.body);
    if (!parsed.success) {
      res.status(400).json(validationReply(parsed.error));
      return;
    }
    Object.assign(ctx.settings, parsed.data);
    res.json(ctx.settings);
  });

  // Makes live access tokens (or one) expired, to drive the app's token refresh.
  router.post('/tokens/expire', (req, res) => {
    res.json({ expired: ctx.tokens.expire(text(req.body?.token)) });
  });

  // A fresh token pair for an account, with its user as the sign-in reply carries it: a test signs in at once.
  router.post('/tokens/issue', (req, res) => {
    const account = ctx.accounts.get(text(req.body?.accountId) ?? '');
    if (!account) {
      res.status(404).json({ success: false, message: 'No such account' });
      return;
    }
    res.json({ ...ctx.tokens.issue(account.id), user: ctx.accounts.toLoginUser(account) });
  });

  // The chat port's connected sockets: what each sent in its handshake and the rooms it is in.
  router.get('/sockets', (_req, res) => {
    res.json(
      [...ctx.io.of('/').sockets.values()].map((socket) => ({
        id: socket.id,
        auth: socket.handshake.auth,
        rooms: [...socket.rooms],
      })),
    );
  });

  // Closes every socket's transport, as a lost network would (the client reconnects by itself).
  router.post('/sockets/drop', (_req, res) => {
    const sockets = [...ctx.io.of('/').sockets.values()];
    for (const socket of sockets) socket.conn.close();
    res.json({ dropped: sockets.length });
  });

  router.get('/accounts', (_req, res) => {
    res.json(ctx.accounts.list().map(publicAccount));
  });

  // One store's operation with JSON arguments, answered as { result }: what a test reads, seeds or changes.
  router.post('/state/:store', (req, res) => {
    const parsed = callSchema.safeParse(req.body);
    if (!Object.hasOwn(STORES, req.params.store)) {
      res.status(404).json({ success: false, message: `No store ${req.params.store}` });
      return;
    }
    if (!parsed.success) {
      res.status(400).json(validationReply(parsed.error));
      return;
    }
    const store = ctx.data[STORES[req.params.store as StoreName]] as unknown as Record<string, unknown>;
    const { call, args } = parsed.data;
    // Own operations of the store only (the captcha's sit on its prototype): nothing inherited from Object.
    const operation = Object.hasOwn(Object.prototype, call) ? undefined : store[call];
    if (typeof operation !== 'function') {
      res.status(404).json({ success: false, message: `No operation ${call} on ${req.params.store}` });
      return;
    }
    res.json({ result: (operation as (...a: unknown[]) => unknown).apply(store, args) });
  });

  // Endpoints that route modules add for their own state.
  router.use(ctx.control);

  router.use((_req, res) => {
    res.status(404).json({ success: false, message: 'Unknown control endpoint' });
  });
  return router;
}
