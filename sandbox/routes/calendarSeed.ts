import { z } from 'zod';

import type { SandboxContext } from '../context';
import { installAvailability } from '../data/availability';

// Test-only: grows an artist's calendar with platform gigs, each its own booked event, copied from one the
// artist already has. Until the next reset.

const seedSchema = z.object({
  artist_id: z.string().min(1),
  count: z.number().int().min(1).max(1000),
  /** The month the gigs fall in, "YYYY-MM"; they are spread over its days, at evening hours on India's clock. */
  month: z.string().regex(/^\d{4}-\d{2}$/),
});

export default function register(ctx: SandboxContext): void {
  const calendar = installAvailability(ctx);

  ctx.control.post('/calendar/gigs', ctx.validate(seedSchema), (req, res) => {
    const { artist_id, count, month } = req.body as z.infer<typeof seedSchema>;
    const { enquiryData, events } = ctx.data;
    const template = events.listFor({ artist_id })[0];
    const enquiry = template && enquiryData.get(template.enquiryDbId);
    if (!template || !enquiry) {
      return res.status(404).json({ message: 'The artist has no booked event to copy' });
    }
    const quotations = template.quotationIds
      .map((id) => enquiryData.quotation(id))
      .filter((q): q is NonNullable<typeof q> => Boolean(q));
    const days = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).getUTCDate();
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      const day = String((i % days) + 1).padStart(2, '0');
      const hour = String(17 + (i % 5)).padStart(2, '0');
      // Event dates are India's wall clock written as UTC, as the seeded events keep them.
      const { _id: _a, id: _b, enquiry_ops_id: _c, createdAt: _d, updatedAt: _e, event_id: _f, ...rest } = enquiry;
      const copy = enquiryData.add({ ...rest, event_date: `${month}-${day}T${hour}:00:00.000Z` });
      const booked = events.add({
        enquiry: copy,
        quotations,
        total: template.total,
        remaining: template.remaining,
      });
      ids.push(booked.id);
    }
    res.json({ event_ids: ids, gigs: calendar.bookedGigs(artist_id).length });
  });
}
