/**
 * The invisible captcha's check: POST /__sandbox/captcha/token {siteKey, baseUrl} answers {token}, a one-time
 * token for two minutes. Route modules check a request's `recaptcha_token` with `ctx.data.captcha.check`.
 */
import { z } from 'zod';

import type { SandboxContext } from '../context';
import { CAPTCHA_TOKEN_TTL_MS } from '../data/captcha';

const tokenRequest = z
  .object({ siteKey: z.string().optional(), baseUrl: z.string().optional() })
  .passthrough();

export default function register(ctx: SandboxContext): void {
  const { captcha } = ctx.data;

  ctx.control.post('/captcha/token', (req, res) => {
    const parsed = tokenRequest.safeParse(req.body ?? {});
    if (!parsed.success) {
      ctx.reply(res, 400, { success: false, message: 'siteKey and baseUrl must be texts' });
      return;
    }
    const { token } = captcha.issue(parsed.data.siteKey);
    res.json({ success: true, token, expiresIn: CAPTCHA_TOKEN_TTL_MS / 1000 });
  });
}
