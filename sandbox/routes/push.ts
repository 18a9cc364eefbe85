/**
 * Pusher Beams as far as the app uses it: a device subscribes to interests. POST /__sandbox/push/interests
 * {instanceId, deviceId, interest} records one; GET /__sandbox/push/interests lists them (optionally for one
 * deviceId) so a test can see what the device subscribed to.
 */
import { z } from 'zod';

import type { SandboxContext } from '../context';

export type InterestSubscription = {
  instanceId: string;
  deviceId: string;
  interest: string;
  createdAt: string;
};

// Beams interest names: up to 164 characters of letters, digits and _-=@,.;
const interestName = z.string().regex(/^[A-Za-z0-9_\-=@,.;]{1,164}$/);

const subscription = z.object({
  instanceId: z.string().min(1),
  deviceId: z.string().min(1).max(200),
  interest: interestName,
});

export default function register(ctx: SandboxContext): void {
  let subscriptions: InterestSubscription[] = [];
  ctx.onReset(() => {
    subscriptions = [];
  });

  ctx.control.post('/push/interests', (req, res) => {
    const parsed = subscription.safeParse(req.body);
    if (!parsed.success) {
      ctx.reply(res, 400, {
        success: false,
        message: 'instanceId, deviceId and a valid interest are required',
      });
      return;
    }
    const { instanceId, deviceId, interest } = parsed.data;
    const known = subscriptions.some(
      (s) => s.instanceId === instanceId && s.deviceId === deviceId && s.interest === interest,
    );
    if (!known) subscriptions.push({ instanceId, deviceId, interest, createdAt: new Date().toISOString() });
    res.json({
      success: true,
      interests: subscriptions.filter((s) => s.deviceId === deviceId).map((s) => s.interest),
    });
  });

  ctx.control.get('/push/interests', (req, res) => {
    const deviceId = typeof req.query.deviceId === 'string' ? req.query.deviceId : undefined;
    res.json(subscriptions.filter((s) => !deviceId || s.deviceId === deviceId));
  });
}
