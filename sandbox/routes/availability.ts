/*
 * Registers two POST routes over the calendar object that installAvailability returns. Each
 * request passes the auth check, then its zod schema, then an ownership check against the
 * signed-in account, and only then touches the calendar. Reading goes through calendar.from, while
 * adding pushes onto calendar.dated for type 'event' and onto calendar.leaves for other types. Day
 * comparisons go through indiaDay, so both routes agree on where a day begins.
 */
import { z } from 'zod';

import type { SandboxContext } from '../context';
import { FORBIDDEN } from '../data/enquiries';
import { indiaDay, installAvailability } from '../data/availability';

// The artist's availability calendar: the entries from a day on, and new direct gigs and leave.

const CORE = '/core-services';
const OK = 'Data fetched successfully';

// Instants as the app writes them (ISO 8601 in UTC with milliseconds), of a year a calendar can hold.
const ISO_INSTANT = /^(\d{4})-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;
/**
 * The shape alone is not enough, so the day is also parsed and written back. For
 * 2025-02-30T00:00:00Z a parser that rolls over gives 2025-03-02, which differs from the text and
 * is refused. The years 2000 and 2100 themselves are accepted.
 */
export function readableInstant(text: string): boolean {
  const match = ISO_INSTANT.exec(text);
  if (!match || Number(match[1]) < 2000 || Number(match[1]) > 2100) return false;
  const at = Date.parse(text);
  return Number.isFinite(at) && new Date(at).toISOString().slice(0, 10) === text.slice(0, 10);
}
const instant = z
  .string()
  .max(40, 'Please choose a valid date')
  .refine(readableInstant, 'Please choose a valid date');
const PAST_DAY = 'Please choose a date from today on';
const text = (max: number, what: string) => z.string().max(max, `The ${what} is too long`);

const querySchema = z.object({
  artist_id: z.string().min(1),
  filter: z.string().optional(),
  date: z.object({ start: instant }).loose().optional(),
});

/**
 * The type 'event' makes a gig and other non-empty types are stored as the kind of leave. The date
 * is one instant or a start and end pair.
 */
const addSchema = z
  .object({
    filter: z.string(),
    artist_id: z.string().min(1),
    reason: text(500, 'reason').optional(),
    name: text(200, 'name').optional(),
    location: text(500, 'location').optional(),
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
      // The caller already sent the artist's id, so it is dropped from each entry in the answer.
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
      const first = typeof body.date === 'string' ? body.date : body.date.start;
      // Only the first day is compared, and today itself passes because the test is strictly less
      // than.
      if (indiaDay(first) < indiaDay(new Date().toISOString())) return ctx.reply(res, 400, refuse(PAST_DAY));
      // Keys that were not sent are left out rather than stored as undefined.
      const extra = {
        ...(body.name !== undefined ? { name: body.name } : {}),
        ...(body.reason !== undefined ? { reason: body.reason } : {}),
      };
      if (body.type === 'event') {
        const date = typeof body.date === 'string' ? body.date : body.date.start;
        // A day with a platform gig refuses a second gig, but the leave branch makes no such
        // check.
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
        // Compared as times, not as text, because milliseconds are optional: "00:00:00Z" sorts
        // after "00:00:00.500Z" although it is earlier. Equal ends pass, which is how a single
        // date becomes one day of leave.
        if (Date.parse(end) < Date.parse(start)) {
          return ctx.reply(res, 400, refuse('The end date cannot be before the start date'));
        }
        calendar.leaves.push({ artist_id: body.artist_id, start, end, type: body.type, ...extra });
      }
      ctx.reply(res, 200, { success: true, message: 'Availability updated successfully' });
    },
  );
}
