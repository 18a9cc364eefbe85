import type { Request, Response } from 'express';
import { z } from 'zod';

import type { SandboxContext } from '../context';
import {
  BAD_PAGING,
  FORBIDDEN,
  installEnquiries,
  pageOf,
  readPaging,
  textList,
  type EnquiryStore,
  type StoredEnquiry,
} from '../data/enquiries';

// The artist's lists: open enquiries (pending, on the search service) and enquiries already answered (applied).

const OK = 'Data fetched successfully';

const newestFirst = (a: StoredEnquiry, b: StoredEnquiry) => b.createdAt.localeCompare(a.createdAt);
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Open for the artist: not booked, not over, and no quotation of the artist's standing on it. The ones the
 * artist declined come last, so a rejected enquiry leaves the top of the list.
 */
function pendingFor(enquiryData: EnquiryStore, artistId: string): StoredEnquiry[] {
  const declined = (e: StoredEnquiry) =>
    Number(enquiryData.entryOf(e, artistId)?.artist_enquiry_status === 'DECLINE');
  return enquiryData
    .forArtist(artistId)
    .filter((e) => !e.transaction_details && e.event_date.slice(0, 10) >= today())
    .filter((e) => enquiryData.entryOf(e, artistId)?.artist_enquiry_status !== 'applied')
    .sort((a, b) => declined(a) - declined(b) || newestFirst(a, b));
}

/** Every enquiry on which the artist has sent a quotation, withdrawn ones included. */
function answeredBy(enquiryData: EnquiryStore, artistId: string): StoredEnquiry[] {
  const ids = new Set(enquiryData.quotationsBy(artistId).map((q) => q.enquiryDbId));
  return enquiryData
    .all()
    .filter((e) => ids.has(e._id))
    .sort(newestFirst);
}

export default function register(ctx: SandboxContext): void {
  installEnquiries(ctx);
  const {
    enquiryData,
    parties: { ownsArtist },
  } = ctx.data;

  function listReply(req: Request, res: Response, rows: StoredEnquiry[], artistId: string) {
    const paging = readPaging(req.query as Record<string, unknown>);
    if (!paging) return ctx.reply(res, 400, BAD_PAGING);
    ctx.reply(res, 200, {
      success: true,
      message: OK,
      Response: {
        result: pageOf(rows, paging).map((e) => enquiryData.artistView(e, artistId)),
        count: rows.length,
      },
    });
  }

  const pendingSchema = z
    .object({ artist_id: z.union([z.string().min(1), z.array(z.string().min(1)).min(1)]) })
    .loose();

  // Pending page: the body names the artist profile (as a text or a one-element list).
  const pending = (req: Request, res: Response) => {
    const account = ctx.account(res);
    const named = textList(req.body.artist_id);
    if (!named.length || !named.every((id) => ownsArtist(account.id, id)))
      return ctx.reply(res, 403, FORBIDDEN);
    const seen = new Set<string>();
    const rows = named
      .flatMap((id) => pendingFor(enquiryData, id))
      .filter((e) => !seen.has(e._id) && seen.add(e._id));
    listReply(req, res, rows, named[0]);
  };
  ctx.core.post(
    '/search-services/v2/api/enquiry/getall',
    ctx.requireAuth,
    ctx.validate(pendingSchema),
    pending,
  );

  ctx.core.get('/core-services/v2/api/enquiry/applied/artist/:artistId', ctx.requireAuth, (req, res) => {
    const artistId = String(req.params.artistId);
    if (!ownsArtist(ctx.account(res).id, artistId)) return ctx.reply(res, 403, FORBIDDEN);
    listReply(req, res, answeredBy(enquiryData, artistId), artistId);
  });

  // The artist's answered enquiries by profile id (nothing in the app asks for them).
  ctx.core.post(
    '/core-services/v2/api/artistenquiry/getallenquiry/:artistId',
    ctx.requireAuth,
    (req, res) => {
      const artistId = String(req.params.artistId);
      if (!ownsArtist(ctx.account(res).id, artistId)) return ctx.reply(res, 403, FORBIDDEN);
      listReply(req, res, answeredBy(enquiryData, artistId), artistId);
    },
  );
}
