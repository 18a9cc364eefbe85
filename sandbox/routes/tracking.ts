/**
 * The event-day tracking store: a document collection `Users`, one document per artist, in place of the cloud
 * document database the app writes its tracker to. Every call carries the app's bearer token, and the store is
 * bound to that account: a document names the account's own id (`userId`), one of its artist profiles
 * (`artistId`) and its e-mail (`artistEmail`), and a query is answered only about the caller.
 *
 *   POST /tracking/v1/Users/query {field, op: "==", value}  -> 200 {documents: [{id, data}]}
 *   POST /tracking/v1/Users {the document}                  -> 201 {id}
 *
 * Refusals answer {code, message}: 400 "invalid-argument", 403 "permission-denied", 409 "already-exists" (a
 * second document of the same artist); 401 without a live token. GET /__sandbox/tracking/Users lists what is
 * stored (optionally `?artistId=`), for tests.
 */
import { z } from 'zod';

import type { SandboxContext } from '../context';
import type { Account } from '../core/accounts';
import { normaliseEmail } from '../core/accounts';
import { newId } from '../core/ids';
import { installProfiles } from '../data/profiles';

const COLLECTION = '/tracking/v1/Users';

const point = z.strictObject({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  heading: z.number().nullable(),
  timestamp: z.number().int().nonnegative(),
});

// Exactly the fields of a tracking document; anything more is refused.
const trackingDocument = z.strictObject({
  userId: z.string().min(1),
  isEnabled: z.literal(true),
  artistId: z.string().min(1),
  artistEmail: z.string().min(1),
  location: z.array(point).length(1),
});

const query = z.strictObject({
  field: z.enum(['userId', 'artistId', 'artistEmail']),
  op: z.literal('=='),
  value: z.string().min(1),
});

export type TrackingDocument = z.infer<typeof trackingDocument>;
export type StoredTrackingDocument = { id: string; owner: string; createdAt: string; data: TrackingDocument };

const refusal = (code: string, message: string) => ({ code, message });
const DENIED = refusal('permission-denied', 'Missing or insufficient permissions.');

export default function register(ctx: SandboxContext): void {
  installProfiles(ctx);
  const { ownsArtistId } = ctx.data.parties;
  let stored: StoredTrackingDocument[] = [];
  ctx.onReset(() => {
    stored = [];
  });

  /** Whether a field's value names the caller: its account id, one of its profiles or its e-mail. */
  const isOwn = (account: Account, field: 'userId' | 'artistId' | 'artistEmail', value: string) => {
    if (field === 'userId') return value === account.id;
    if (field === 'artistId') return ownsArtistId(account, value);
    return Boolean(account.email) && normaliseEmail(value) === account.email;
  };

  ctx.core.post(`${COLLECTION}/query`, ctx.requireAuth, (req, res) => {
    const parsed = query.safeParse(req.body);
    if (!parsed.success) {
      ctx.reply(res, 400, refusal('invalid-argument', 'A query names one field, "==" and a text value'));
      return;
    }
    const account = ctx.account(res);
    const { field, value } = parsed.data;
    if (!isOwn(account, field, value)) {
      ctx.reply(res, 403, DENIED);
      return;
    }
    const documents = stored
      .filter((d) => d.owner === account.id && d.data[field] === value)
      .map((d) => ({ id: d.id, data: d.data }));
    ctx.reply(res, 200, { documents });
  });

  ctx.core.post(COLLECTION, ctx.requireAuth, (req, res) => {
    const parsed = trackingDocument.safeParse(req.body);
    if (!parsed.success) {
      ctx.reply(
        res,
        400,
        refusal('invalid-argument', 'A tracking document holds its five fields and exactly one location'),
      );
      return;
    }
    const account = ctx.account(res);
    const data = parsed.data;
    const own =
      isOwn(account, 'userId', data.userId) &&
      isOwn(account, 'artistId', data.artistId) &&
      isOwn(account, 'artistEmail', data.artistEmail);
    if (!own) {
      ctx.reply(res, 403, DENIED);
      return;
    }
    if (stored.some((d) => d.data.artistId === data.artistId)) {
      ctx.reply(res, 409, refusal('already-exists', 'This artist is already tracked'));
      return;
    }
    const id = newId();
    stored.push({ id, owner: account.id, createdAt: new Date().toISOString(), data });
    ctx.reply(res, 201, { id });
  });

  ctx.control.get('/tracking/Users', (req, res) => {
    const artistId = typeof req.query.artistId === 'string' ? req.query.artistId : undefined;
    res.json(stored.filter((d) => !artistId || d.data.artistId === artistId));
  });
}
