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

  router.get('/accounts', (_req, res) => {
    res.json(ctx.accounts.list().map(publicAccount));
  });

  // Endpoints that route modules add for their own state.
  router.use(ctx.control);

  router.use((_req, res) => {
    res.status(404).json({ success: false, message: 'Unknown control endpoint' });
  });
  return router;
}
