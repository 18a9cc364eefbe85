/**
 * The enquiries and quotations of the sandbox's core service, shared by the enquiry, job, payment and event
 * families.
 *
 * - An enquiry belongs to one customer (`user_id`, `account_id`) and invites artists (`artists`, one entry per
 *   artist profile with that artist's answer and read mark).
 * - A quotation is one artist's answer to one enquiry ("applied", later perhaps "withdraw"); the customer may
 *   decline it (`user_enquiry_status` "DECLINE").
 * - Payment writes `transaction_details`, `plan` and `artist_enquiry_details` on the enquiry; the event family
 *   hears of it through `onPaid` and books the event (then sets `event_id`).
 *
 * Records are stored as the service keeps them; `customerView`, `artistView` and `quotationView` give them the
 * shape the app reads. A module that reads this store calls `installEnquiries(ctx)` in its `register`, before its
 * own reset hook: the seed then always runs first.
 */
import type {
  ArtistEnquiryStatus,
  ArtistProfileRecord,
  BookedPriceEntry,
  EnquiryRecord,
  PaymentPlan,
  QuotationRecord,
  QuoteItem,
} from '../wire/records';
import type { DataHost } from '../core/host';
import { newId } from '../core/ids';
import { installArtistFixtures } from '../fixtures/artists';
import { seedEnquiries } from '../fixtures/enquiries';
import type { ProfileStore } from './profiles';

export { quoteFigures } from './quotes';

export type ArtistEntry = {
  artist_id: string;
  artist_enquiry_status?: ArtistEnquiryStatus;
  /** false until the artist opens the enquiry. */
  is_read_enq: boolean;
};

export type StoredEnquiry = {
  _id: string;
  id: string;
  enquiry_ops_id: string;
  title: string;
  artist_category: string[];
  genre_category: string[];
  event_category: string[];
  event_type: string[];
  venue_type: string | string[];
  event_location: EnquiryRecord['event_location'];
  event_date: string;
  budget?: { min: number; max: number };
  performance_time: number | null;
  sound_required: boolean;
  crowd_strength?: number;
  enquiry_type: string;
  source: string;
  languages: string[];
  gender?: unknown;
  user_information: Record<string, unknown>;
  /** The customer who asked. */
  user_id: string;
  account_id: string;
  artists: ArtistEntry[];
  /** false while the customer has a quotation not yet seen. */
  is_read_quote: boolean;
  plan?: PaymentPlan | null;
  transaction_details?: Record<string, unknown>;
  artist_enquiry_details?: BookedPriceEntry[];
  event_id?: string;
  createdAt: string;
  updatedAt: string;
};

export type StoredQuotation = {
  _id: string;
  /** The enquiry's public id. */
  enquiry_id: string;
  enquiryDbId: string;
  artist_id: string;
  description?: string | null;
  qoutes_includes: QuoteItem[];
  artist_requirements: QuoteItem[];
  /** Set ids as the artist sent them (seeded quotations hold the set records themselves). */
  performance_set: (string | Record<string, unknown>)[];
  client_budget: { min?: number; max?: number };
  performance_time?: number | null;
  enquiry_type?: string;
  event_date?: string;
  artist_qoute: number;
  bid_amount: number;
  quote_to_client: number;
  encorix_platform_fee: number;
  gst_platform_fee: number;
  gst: number;
  gstin: string;
  artist_earning: number;
  artist_enquiry_status: ArtistEnquiryStatus;
  user_enquiry_status?: 'DECLINE';
  reason?: string;
  createdAt: string;
  updatedAt: string;
};

export type NewEnquiry = Omit<
  StoredEnquiry,
  '_id' | 'id' | 'enquiry_ops_id' | 'createdAt' | 'updatedAt' | 'is_read_quote' | 'title'
> &
  Partial<Pick<StoredEnquiry, '_id' | 'id' | 'enquiry_ops_id' | 'createdAt' | 'is_read_quote' | 'title'>>;

export type NewQuotation = Omit<
  StoredQuotation,
  '_id' | 'createdAt' | 'updatedAt' | 'enquiryDbId' | 'enquiry_id'
> &
  Partial<Pick<StoredQuotation, '_id' | 'createdAt'>> & { enquiry: string };

export type PaymentRecord = {
  transaction_details: Record<string, unknown>;
  plan?: PaymentPlan | null;
  artist_enquiry_details?: BookedPriceEntry[];
};

/** The set records a quotation's ids stand for; the performance-set family can provide them. */
export type SetResolver = (setId: string) => Record<string, unknown> | undefined;
/** A coupon's amount in rupees for a customer; the coupon family can provide it. */
export type CouponResolver = (couponId: string, userId: string) => number;

const clone = <T>(value: T): T => structuredClone(value);
const stamp = () => new Date().toISOString();

/** The share of a split payment charged now, in percent, as the register configuration offers it. */
export const ADVANCE_PERCENT = 30;
/** The discount for paying in full, in percent of the total. */
export const FULL_PAYMENT_DISCOUNT_PERCENT = 5;

/** A profile as other accounts may see it: no bank or identity papers, no contact details. */
export function publicArtist(record: ArtistProfileRecord): ArtistProfileRecord {
  const { artist_payment_details: _papers, ...rest } = clone(record);
  const { email: _email, mobile: _mobile, ...person } = rest.personal_info ?? {};
  return { ...rest, personal_info: person };
}

/** Who reads a view: the customer sees their own contact details, an artist only the first name. */
export type Audience = 'customer' | 'artist';

/** The customer's details as an artist may see them: no e-mail, no phone number. */
export function withoutContact<T extends Record<string, unknown>>(info: T): Omit<T, 'email' | 'contact_no'> {
  const { email: _email, contact_no: _phone, ...rest } = info;
  return rest;
}

function baseView(e: StoredEnquiry, audience: Audience = 'customer'): EnquiryRecord {
  const { account_id: _account, user_id: _user, artists: _artists, ...rest } = clone(e);
  if (audience === 'artist') rest.user_information = withoutContact(rest.user_information ?? {});
  return rest as unknown as EnquiryRecord;
}

/** One sandbox's enquiries and quotations; views read the artists from its profile store. */
export function createEnquiryData(profiles: ProfileStore) {
  const enquiries = new Map<string, StoredEnquiry>(); // by _id, in insertion order
  const quotations = new Map<string, StoredQuotation>(); // by _id
  const paidListeners = new Set<(enquiry: StoredEnquiry) => void>();
  let resolveSet: SetResolver = () => undefined;
  let resolveCoupon: CouponResolver = () => 0;
  let opsCounter = 5000;

  return {
    // Enquiries

    all(): StoredEnquiry[] {
      return [...enquiries.values()];
    },

    /** By the record id (`_id`) or the public id (`id`). */
    get(idOrDbId: string): StoredEnquiry | undefined {
      const byDb = enquiries.get(idOrDbId);
      if (byDb) return byDb;
      for (const e of enquiries.values()) if (e.id === idOrDbId) return e;
      return undefined;
    },

    forUser(userId: string): StoredEnquiry[] {
      return this.all().filter((e) => e.user_id === userId);
    },

    /** Enquiries that invite an artist profile. */
    forArtist(artistId: string): StoredEnquiry[] {
      return this.all().filter((e) => e.artists.some((a) => a.artist_id === artistId));
    },

    entryOf(e: StoredEnquiry, artistId: string): ArtistEntry | undefined {
      return e.artists.find((a) => a.artist_id === artistId);
    },

    add(input: NewEnquiry): StoredEnquiry {
      const now = stamp();
      const seq = ++opsCounter;
      const record: StoredEnquiry = {
        ...clone(input),
        _id: input._id ?? newId(),
        id: input.id ?? newId(),
        enquiry_ops_id: input.enquiry_ops_id ?? `ENQ${seq}`,
        title: input.title ?? '',
        is_read_quote: input.is_read_quote ?? true,
        createdAt: input.createdAt ?? now,
        updatedAt: now,
      };
      enquiries.set(record._id, record);
      return record;
    },

    update(idOrDbId: string, patch: Partial<StoredEnquiry>): StoredEnquiry | undefined {
      const current = this.get(idOrDbId);
      if (!current) return undefined;
      Object.assign(current, clone(patch), { _id: current._id, id: current.id, updatedAt: stamp() });
      return current;
    },

    setArtistStatus(idOrDbId: string, artistId: string, status: ArtistEnquiryStatus): void {
      const e = this.get(idOrDbId);
      const entry = e && this.entryOf(e, artistId);
      if (entry) entry.artist_enquiry_status = status;
    },

    markReadByArtist(idOrDbId: string, artistId: string): boolean {
      const e = this.get(idOrDbId);
      const entry = e && this.entryOf(e, artistId);
      if (!entry) return false;
      entry.is_read_enq = true;
      return true;
    },

    // Quotations

    quotation(quoteId: string): StoredQuotation | undefined {
      return quotations.get(quoteId);
    },

    quotationsOf(idOrDbId: string): StoredQuotation[] {
      const e = this.get(idOrDbId);
      if (!e) return [];
      return [...quotations.values()].filter((q) => q.enquiryDbId === e._id);
    },

    quotationsBy(artistId: string): StoredQuotation[] {
      return [...quotations.values()].filter((q) => q.artist_id === artistId);
    },

    /** The artist's quotation on an enquiry that is still standing ("applied"), if any. */
    appliedQuotation(idOrDbId: string, artistId: string): StoredQuotation | undefined {
      return this.quotationsOf(idOrDbId).find(
        (q) => q.artist_id === artistId && q.artist_enquiry_status === 'applied',
      );
    },

    addQuotation(input: NewQuotation): StoredQuotation {
      const e = this.get(input.enquiry);
      if (!e) throw new Error(`No enquiry ${input.enquiry}`);
      const now = stamp();
      const { enquiry: _enquiry, ...fields } = clone(input);
      const record: StoredQuotation = {
        ...fields,
        _id: input._id ?? newId(),
        enquiry_id: e.id,
        enquiryDbId: e._id,
        createdAt: input.createdAt ?? now,
        updatedAt: now,
      };
      quotations.set(record._id, record);
      this.setArtistStatus(e._id, record.artist_id, record.artist_enquiry_status);
      if (record.artist_enquiry_status === 'applied') e.is_read_quote = false;
      return record;
    },

    updateQuotation(quoteId: string, patch: Partial<StoredQuotation>): StoredQuotation | undefined {
      const current = quotations.get(quoteId);
      if (!current) return undefined;
      Object.assign(current, clone(patch), {
        _id: current._id,
        enquiry_id: current.enquiry_id,
        enquiryDbId: current.enquiryDbId,
        artist_id: current.artist_id,
        updatedAt: stamp(),
      });
      if (patch.artist_enquiry_status) {
        this.setArtistStatus(current.enquiryDbId, current.artist_id, patch.artist_enquiry_status);
        if (patch.artist_enquiry_status === 'applied')
          this.update(current.enquiryDbId, { is_read_quote: false });
      }
      return current;
    },

    // Views

    quotationView(q: StoredQuotation, audience: Audience = 'customer'): QuotationRecord {
      const e = enquiries.get(q.enquiryDbId);
      const artist = profiles.artistById(q.artist_id);
      const { enquiryDbId: _db, performance_set, ...rest } = clone(q);
      const info = e?.user_information ?? {};
      return {
        ...rest,
        performance_set: performance_set.map((set) =>
          typeof set === 'string' ? (resolveSet(set) ?? { _id: set }) : set,
        ),
        artist: artist ? publicArtist(artist) : { artist_id: q.artist_id },
        userInfo: {
          user_id: e?.user_id ?? '',
          first_name: String(info.first_name ?? ''),
          ...(audience === 'customer'
            ? { contact_no: String(info.contact_no ?? ''), email: String(info.email ?? '') }
            : {}),
        },
        enquiryData: e
          ? {
              _id: e._id,
              id: e.id,
              event_location: clone(e.event_location),
              event_date: e.event_date,
              event_category: [...e.event_category],
            }
          : undefined,
      } as unknown as QuotationRecord;
    },

    /** The enquiry as its customer reads it: the asked artists and the quotations that stand. */
    customerView(e: StoredEnquiry): EnquiryRecord {
      return {
        ...baseView(e),
        artists: e.artists.map((entry) => {
          const profile = profiles.artistById(entry.artist_id);
          return {
            ...(profile ? publicArtist(profile) : { artist_id: entry.artist_id }),
            ...(entry.artist_enquiry_status ? { artist_enquiry_status: entry.artist_enquiry_status } : {}),
          };
        }),
        aggregatedenquiries: this.quotationsOf(e._id)
          .filter((q) => q.artist_enquiry_status === 'applied')
          .map((q) => this.quotationView(q)),
      };
    },

    /** The enquiry as one invited artist reads it: its own entry, read mark and quotation rows. */
    artistView(e: StoredEnquiry, artistId: string): EnquiryRecord {
      const entry = this.entryOf(e, artistId);
      return {
        ...baseView(e, 'artist'),
        is_read_enq: entry?.is_read_enq ?? true,
        artists: {
          artist_id: artistId,
          ...(entry?.artist_enquiry_status ? { artist_enquiry_status: entry.artist_enquiry_status } : {}),
        },
        artist_enquiry: this.quotationsOf(e._id)
          .filter((q) => q.artist_id === artistId)
          .map((q) => this.quotationView(q, 'artist')),
        // Only the artist's own standing quotation: others' offers are not theirs to see.
        aggregatedenquiries: this.quotationsOf(e._id)
          .filter((q) => q.artist_id === artistId && q.artist_enquiry_status === 'applied')
          .map((q) => this.quotationView(q, 'artist')),
      };
    },

    // Payment

    /** The amounts of paying for some quotations of an enquiry, in full or as an advance. */
    plan(quotes: StoredQuotation[], payMinimum: boolean, couponAmount = 0): PaymentPlan {
      const total = quotes.reduce((sum, q) => sum + (Number(q.quote_to_client) || 0), 0);
      const coupon = Math.max(0, Math.min(couponAmount, total));
      if (payMinimum) {
        const advance = Math.round((total * ADVANCE_PERCENT) / 100);
        return {
          total_amount: total,
          // Coupons are not taken off here: the payment screen takes the coupon off the plan's figure once.
          Net_total: advance,
          remaining_amount: total - advance,
          full_payment_discount: 0,
          coupon_amount: coupon,
        };
      }
      const discount = Math.round((total * FULL_PAYMENT_DISCOUNT_PERCENT) / 100);
      return {
        total_amount: total,
        Net_total: total - discount,
        remaining_amount: 0,
        full_payment_discount: discount,
        coupon_amount: coupon,
      };
    },

    couponAmount(couponId: string, userId: string): number {
      return couponId ? resolveCoupon(couponId, userId) : 0;
    },

    /** Records a payment on the enquiry and tells the listeners (the event family books the event). */
    recordPayment(idOrDbId: string, payment: PaymentRecord): StoredEnquiry | undefined {
      const e = this.update(idOrDbId, {
        transaction_details: payment.transaction_details,
        ...(payment.plan !== undefined ? { plan: payment.plan } : {}),
        ...(payment.artist_enquiry_details ? { artist_enquiry_details: payment.artist_enquiry_details } : {}),
        is_read_quote: true,
      });
      if (e) for (const listener of paidListeners) listener(e);
      return e;
    },

    /** Register once, from a route module's `register`, with a function declared at module level. */
    onPaid(listener: (enquiry: StoredEnquiry) => void): void {
      paidListeners.add(listener);
    },

    setSetResolver(fn: SetResolver): void {
      resolveSet = fn;
    },

    setCouponResolver(fn: CouponResolver): void {
      resolveCoupon = fn;
    },

    // Pending marks (the chat service's pending flags read these)

    /** A quotation the customer has not seen yet, on an enquiry not paid. */
    hasUnreadQuote(userId: string): boolean {
      return this.forUser(userId).some(
        (e) =>
          !e.transaction_details &&
          !e.is_read_quote &&
          this.quotationsOf(e._id).some((q) => q.artist_enquiry_status === 'applied'),
      );
    },

    /** An enquiry the artist has not opened yet. */
    hasUnreadEnquiry(artistId: string): boolean {
      return this.forArtist(artistId).some(
        (e) => !e.transaction_details && this.entryOf(e, artistId)?.is_read_enq === false,
      );
    },

    reset(): void {
      enquiries.clear();
      quotations.clear();
      opsCounter = 5000;
    },
  };
}

export type EnquiryStore = ReturnType<typeof createEnquiryData>;

export type EnquiryHost = DataHost<{ profiles: ProfileStore; enquiryData: EnquiryStore }>;

/** Seeds the store on every reset, after the artist catalogue; safe to call from several route modules. */
export function installEnquiries(ctx: EnquiryHost): void {
  if (!ctx.state.firstInstall(installEnquiries)) return;
  installArtistFixtures(ctx);
  ctx.onReset(() => {
    ctx.data.enquiryData.reset();
    seedEnquiries(ctx, ctx.data.enquiryData);
  });
}

// Helpers the artist, enquiry and job families share.

export { FORBIDDEN } from './parties';

export type Paging = { page: number; limit: number };

/** Page and limit from query values: positive whole numbers, else nothing. */
export function readPaging(
  query: Record<string, unknown>,
  defaults: Paging = { page: 1, limit: 10 },
): Paging | undefined {
  const read = (value: unknown, fallback: number) => {
    if (value === undefined || value === '') return fallback;
    const text = Array.isArray(value) ? value[value.length - 1] : value;
    const n = Number(text);
    return Number.isInteger(n) && n > 0 ? n : undefined;
  };
  const page = read(query.page, defaults.page);
  const limit = read(query.limit, defaults.limit);
  return page && limit ? { page, limit } : undefined;
}

export const BAD_PAGING = {
  success: false,
  message: 'page and limit must be positive whole numbers',
} as const;

export function pageOf<T>(list: T[], { page, limit }: Paging): T[] {
  return list.slice((page - 1) * limit, page * limit);
}

/** A list field of a request: a list of texts, or one text. */
export function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '');
  return typeof value === 'string' && value ? [value] : [];
}
