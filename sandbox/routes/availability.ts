import { z } from 'zod';

import type { SandboxContext } from '../context';
import { FORBIDDEN } from '../data/enquiries';
import { indiaDay, installAvailability } from '../data/availability';

// The artist's availability calendar: the entries from a day on, and new direct gigs and leave.

const CORE = '/core-services';
const OK = 'Data fetched successfully';

const instant = z.string().refine((text) => Number.isFinite(Date.parse(text)), 'Please choose a valid date');

const querySchema = z.object({
  artist_id: z.string().min(1),
  filter: z.string().optional(),
  date: z.object({ start: instant }).loose().optional(),
});

const addSchema = z
  .object({
    filter: z.string(),
    artist_id: z.string().min(1),
    reason: z.string().optional(),
    name: z.string().optional(),
    location: z.string().optional(),
    time: instant.optional(),
    type: z.string().min(1),
    date: z.union([instant, z.object({ start: instant, end: instant })]),
  })
  .loose();

const refuse = (message: string) => ({ success: false, message });

export default function register(ctx: SandboxContext): void {
  const calendar = installAvailability(ctx);
  const { ownsArtist } = ctx.data.parties;

  ctx.core.post(
    `${CORE}/v2/api/artistavilability/checkavailability`,
    ctx.requireAuth,
    ctx.validate(querySchema),
    (req, res) => {
      const { artist_id, date } = req.body as z.infer<typeof querySchema>;
      if (!ownsArtist(ctx.account(res).id, artist_id)) return ctx.reply(res, 403, FORBIDDEN);
      const strip = <T extends { artist_id: string }>({ artist_id: _a, ...rest }: T) => rest;
      const found = calendar.from(artist_id, date?.start ? indiaDay(date.start) : '');
      ctx.reply(res, 200, {
        success: true,
        message: OK,
        Response: {
          leave_dates: found.leave_dates.map(strip),
          notavailable_dates: found.notavailable_dates.map(strip),
        },
      });
    },
  );

  ctx.core.post(
    `${CORE}/v2/api/artistavilability/add`,
    ctx.requireAuth,
    ctx.validate(addSchema),
    (req, res) => {
      const body = req.body as z.infer<typeof addSchema>;
      if (!ownsArtist(ctx.account(res).id, body.artist_id)) return ctx.reply(res, 403, FORBIDDEN);
      const extra = {
        ...(body.name !== undefined ? { name: body.name } : {}),
        ...(body.reason !== undefined ? { reason: body.reason } : {}),
      };
      if (body.type === 'event') {
        const date = typeof body.date === 'string' ? body.date : body.date.start;
        if (calendar.platformGigOn(body.artist_id, date)) {
          return ctx.reply(res, 400, refuse('You already have an Encorix gig on this date'));
        }
        calendar.dated.push({
          artist_id: body.artist_id,
          type: 'event',
          date,
          ...extra,
          ...(body.location ? { location: body.location } : {}),
        });
      } else {
        const [start, end] =
          typeof body.date === 'string' ? [body.date, body.date] : [body.date.start, body.date.end];
        if (Date.parse(end) < Date.parse(start)) {
          return ctx.reply(res, 400, refuse('The end date cannot be before the start date'));
        }
        calendar.leaves.push({ artist_id: body.artist_id, start, end, type: body.type, ...extra });
      }
      ctx.reply(res, 200, { success: true, message: 'Availability updated successfully' });
    },
  );
}
