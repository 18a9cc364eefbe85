/**
 * The availability calendar of the sandbox's core service: the entries artists add themselves (direct gigs on
 * one day, leave for a day or a range of days) and, read live from the events, the gigs booked through the
 * platform. Entry times are true instants; days are counted on the clock of India, where the gigs take place.
 */
import type { DataHost } from '../core/host';
import { AVAILABILITY_SEEDS } from '../fixtures/availability';
import { installEvents, type EventHost } from './events';

export type LeaveEntry = {
  artist_id: string;
  start: string;
  end: string;
  type: string;
  name?: string;
  reason?: string;
};

export type DatedEntry = {
  artist_id: string;
  type: string;
  date: string;
  name?: string;
  reason?: string;
  location?: string;
  event_id?: string;
};

const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DAY_MS = 24 * 3600 * 1000;

/** The day ("YYYY-MM-DD") an instant falls on in India; empty for text that is not a date. */
export function indiaDay(instant: string): string {
  const at = Date.parse(instant);
  return Number.isFinite(at) ? new Date(at + INDIA_OFFSET_MS).toISOString().slice(0, 10) : '';
}

/** An event's wall-clock date ("…T19:30:00.000Z", India's clock read as UTC) as the true instant it names. */
export function wallClockInstant(wallClock: string): string {
  const at = Date.parse(wallClock);
  return Number.isFinite(at) ? new Date(at - INDIA_OFFSET_MS).toISOString() : wallClock;
}

/** A moment `days` from `now`, at a time of day on India's clock. */
function indiaMoment(now: number, days: number, hour = 0, minute = 0): string {
  const day = new Date(now + INDIA_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
  return wallClockInstant(
    `${day}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.000Z`,
  );
}

export function createAvailability(data: EventHost['data']) {
  const leaves: LeaveEntry[] = [];
  const dated: DatedEntry[] = [];

  /** The artist's booked, not cancelled gigs. */
  function bookedGigs(artistId: string): DatedEntry[] {
    return data.events.listFor({ artist_id: artistId }).flatMap((e) => {
      const enquiry = data.enquiryData.get(e.enquiryDbId);
      if (!enquiry?.event_date) return [];
      return [
        {
          artist_id: artistId,
          type: 'encorixgig',
          date: wallClockInstant(enquiry.event_date),
          name: enquiry.title,
          event_id: e.id,
        },
      ];
    });
  }

  return {
    leaves,
    dated,
    bookedGigs,

    /** Leave that reaches `fromDay` or later, and dated entries on `fromDay` or later. */
    from(artistId: string, fromDay: string) {
      return {
        leave_dates: leaves.filter((l) => l.artist_id === artistId && indiaDay(l.end) >= fromDay),
        notavailable_dates: [
          ...dated.filter((d) => d.artist_id === artistId),
          ...bookedGigs(artistId),
        ].filter((d) => indiaDay(d.date) >= fromDay),
      };
    },

    /** Whether the artist is booked, on leave or at a direct gig on a day ("YYYY-MM-DD"). */
    busyOn(artistId: string, day: string): boolean {
      if (leaves.some((l) => l.artist_id === artistId && indiaDay(l.start) <= day && day <= indiaDay(l.end)))
        return true;
      return [...dated.filter((d) => d.artist_id === artistId), ...bookedGigs(artistId)].some(
        (d) => indiaDay(d.date) === day,
      );
    },

    /** Whether a gig booked through the platform falls on the day of an instant. */
    platformGigOn(artistId: string, instant: string): boolean {
      const day = indiaDay(instant);
      return bookedGigs(artistId).some((g) => indiaDay(g.date) === day);
    },

    reset(now = Date.now()): void {
      leaves.length = 0;
      dated.length = 0;
      for (const { artistId, seed } of AVAILABILITY_SEEDS) {
        if (seed.kind === 'direct') {
          dated.push({
            artist_id: artistId,
            type: 'event',
            date: indiaMoment(now, seed.days, seed.hour, seed.minute),
            name: seed.name,
            reason: seed.reason,
            location: seed.location,
          });
        } else {
          leaves.push({
            artist_id: artistId,
            start: indiaMoment(now, seed.days, 9),
            end: indiaMoment(now, seed.lastDay, 9),
            type: 'unavailable',
            ...(seed.name ? { name: seed.name } : {}),
            reason: seed.reason,
          });
        }
      }
    },
  };
}

export type AvailabilityStore = ReturnType<typeof createAvailability>;

const KEY = 'availability';

/** The sandbox's availability store, seeded on every reset after the events it reads. */
export function installAvailability(ctx: EventHost & DataHost): AvailabilityStore {
  const store = ctx.state.of(KEY, () => createAvailability(ctx.data));
  if (ctx.state.firstInstall(installAvailability)) {
    installEvents(ctx);
    ctx.onReset(() => store.reset());
  }
  return store;
}
