/**
 * Booked events (gigs) of the sandbox's core service. An event is booked from a paid enquiry and its booked
 * quotations; it moves "created" -> "started" -> "ended", may be cancelled against a refund coupon while still
 * ahead, and carries what was paid (advance, full, the remaining amount online or in cash).
 *
 * Records are stored as the service keeps them; `view` gives an event the `EventRecord` shape the app reads,
 * with the live enquiry, quotations and profiles, and the cancellation terms of the moment.
 */
import type { EventRecord, EventStatus, PaymentInfo } from '../wire/records';
import type { DataHost } from '../core/host';
import { newId, randomToken } from '../core/ids';
import { buildOtherConfigData } from '../fixtures/config';
import { seedEvents } from '../fixtures/events';
import {
  installEnquiries,
  publicArtist,
  type Audience,
  type EnquiryStore,
  type StoredEnquiry,
  type StoredQuotation,
} from './enquiries';
import type { ProfileStore } from './profiles';

export type PaymentKind = 'ADVANCE' | 'FULL' | 'REMAINING';
export type PaymentMode = 'ONLINE' | 'CASH';

export type EventPayment = {
  kind: PaymentKind;
  mode: PaymentMode;
  amount: number;
  at: string;
  transaction_id?: string;
};

export type StoredEvent = {
  _id: string;
  id: string;
  enquiryDbId: string;
  /** The booked quotations, one per booked artist. */
  quotationIds: string[];
  /** The customer. */
  user_id: string;
  account_id: string;
  status: EventStatus;
  is_cancel: boolean;
  cancelledAt?: string;
  /** What the booking costs in all, and what is still owed. */
  total: number;
  remaining: number;
  /** Booked to be paid later (in cash or online before the event). */
  payLater: boolean;
  payments: EventPayment[];
  /** Makes the invoice address unguessable: it is opened without a bearer token. */
  invoiceToken: string;
  createdAt: string;
  updatedAt: string;
};

/** Cancelling is allowed until this long before the event. */
export const CANCEL_NOTICE_MS = 48 * 3600 * 1000;
const DAY = 24 * 3600 * 1000;

const clone = <T>(value: T): T => structuredClone(value);
const stamp = () => new Date().toISOString();

function paid(e: StoredEvent): number {
  return e.payments.reduce((sum, p) => sum + p.amount, 0);
}

/** The refund percentage of the cancellation policy for an event this far ahead. */
export function refundPercent(msAhead: number): number {
  const days = msAhead / DAY;
  const policy = buildOtherConfigData().cancellationPolicy;
  const pick = (label: number) => policy[label]?.refund ?? 0;
  if (days > 30) return pick(0);
  if (days >= 15) return pick(1);
  if (days >= 7) return pick(2);
  return pick(3);
}

export type NewEvent = {
  enquiry: StoredEnquiry;
  quotations: StoredQuotation[];
  total: number;
  remaining: number;
  payLater?: boolean;
  payments?: EventPayment[];
  status?: EventStatus;
  is_cancel?: boolean;
  id?: string;
  _id?: string;
  createdAt?: string;
};

/** One sandbox's booked events, read together with its enquiries and profiles. */
export function createEvents(enquiryData: EnquiryStore, profiles: ProfileStore) {
  const stored = new Map<string, StoredEvent>(); // by public id
  let origin = '';

  function eventTime(e: StoredEvent): number {
    const date = enquiryData.get(e.enquiryDbId)?.event_date;
    const time = date ? Date.parse(date) : NaN;
    return Number.isNaN(time) ? 0 : time;
  }

  function isCancelable(e: StoredEvent, now: number): boolean {
    return e.status === 'created' && !e.is_cancel && eventTime(e) - now > CANCEL_NOTICE_MS;
  }

  function cancellationSummary(e: StoredEvent, now: number) {
    const refund = refundPercent(eventTime(e) - now);
    return { refund, refund_amount: Math.round((paid(e) * refund) / 100) };
  }

  function invoiceUrl(e: StoredEvent): string {
    return `${origin}/core-services/v2/api/invoiceV2/file/${e.invoiceToken}.pdf`;
  }

  function paymentInfo(e: StoredEvent, quotes: StoredQuotation[]): PaymentInfo {
    const advance = e.payments.find((p) => p.kind === 'ADVANCE');
    const full = e.payments.find((p) => p.kind !== 'ADVANCE');
    const last = e.payments.at(-1);
    return {
      mainPaymentInfo: {
        paymentStatus: e.remaining <= 0 ? 'COMPLETED' : e.payments.length ? 'PARTIAL' : 'PENDING',
        paymentType: e.payLater && !e.payments.length ? 'BNPL' : (last?.mode ?? 'ONLINE'),
        remainingAmount: e.remaining,
        totalPaymentAmount: e.total,
      },
      advancePaymentInfo: { paymentType: advance?.mode ?? '', paymentAmount: advance?.amount ?? 0 },
      fullPaymentInfo: {
        paymentType: full?.mode ?? '',
        paymentAmount: full?.amount ?? 0,
        totalPaymentAmount: e.total,
      },
      artistPaymentInfo: quotes.map((q) => ({
        selectedArtistId: q.artist_id,
        totalArtistEarning: q.artist_earning,
        isEncorixArtist: true,
        ...(e.payments.length ? { userInvoiceUrl: invoiceUrl(e) } : {}),
      })),
    };
  }

  return {
    get(id: string): StoredEvent | undefined {
      return stored.get(id) ?? [...stored.values()].find((e) => e._id === id);
    },

    all(): StoredEvent[] {
      return [...stored.values()];
    },

    /** The event booked from an enquiry (by its `id` or `_id`). */
    byEnquiry(idOrDbId: string): StoredEvent | undefined {
      const enquiry = enquiryData.get(idOrDbId);
      return enquiry ? [...stored.values()].find((e) => e.enquiryDbId === enquiry._id) : undefined;
    },

    /** The event a booked quotation belongs to. */
    byQuotation(quotationId: string): StoredEvent | undefined {
      return [...stored.values()].find((e) => e.quotationIds.includes(quotationId));
    },

    /** Artist profile ids booked for an event. */
    artistIds(e: StoredEvent): string[] {
      return e.quotationIds
        .map((q) => enquiryData.quotation(q)?.artist_id)
        .filter((id): id is string => Boolean(id));
    },

    /**
     * A customer's bookings, or an artist profile's gigs: those still to be performed first, soonest first, then
     * the performed ones, latest first. Cancelled ones only when asked.
     */
    listFor(side: { user_id: string } | { artist_id: string }, withCancelled = false): StoredEvent[] {
      const ahead = (e: StoredEvent) => e.status !== 'ended';
      return [...stored.values()]
        .filter((e) => withCancelled || !e.is_cancel)
        .filter((e) =>
          'user_id' in side ? e.user_id === side.user_id : this.artistIds(e).includes(side.artist_id),
        )
        .sort((a, b) =>
          ahead(a) !== ahead(b)
            ? ahead(a)
              ? -1
              : 1
            : ahead(a)
              ? eventTime(a) - eventTime(b)
              : eventTime(b) - eventTime(a),
        );
    },

    add(input: NewEvent): StoredEvent {
      const now = stamp();
      const record: StoredEvent = {
        _id: input._id ?? newId(),
        id: input.id ?? newId(),
        enquiryDbId: input.enquiry._id,
        quotationIds: input.quotations.map((q) => q._id),
        user_id: input.enquiry.user_id,
        account_id: input.enquiry.account_id,
        status: input.status ?? 'created',
        is_cancel: input.is_cancel ?? false,
        total: input.total,
        remaining: input.remaining,
        payLater: input.payLater ?? false,
        payments: clone(input.payments ?? []),
        invoiceToken: randomToken(18),
        createdAt: input.createdAt ?? now,
        updatedAt: now,
      };
      stored.set(record.id, record);
      enquiryData.update(input.enquiry._id, { event_id: record.id });
      return record;
    },

    /**
     * Books the event of a paid enquiry: its booked quotations are the standing ones of the artists named in
     * `artist_enquiry_details` (account ids). Does nothing for an enquiry already booked or without a match.
     */
    bookFromEnquiry(enquiry: StoredEnquiry, extra: Partial<NewEvent> = {}): StoredEvent | undefined {
      if (this.byEnquiry(enquiry._id)) return undefined;
      const accounts = (enquiry.artist_enquiry_details ?? []).map((d) => String(d.artist_id));
      const standing = enquiryData
        .quotationsOf(enquiry._id)
        .filter((q) => q.artist_enquiry_status === 'applied' && !q.user_enquiry_status);
      const quotations = accounts
        .map((account) =>
          standing.find((q) => profiles.artistById(q.artist_id)?.personal_info?.account_id === account),
        )
        .filter((q, i, list): q is StoredQuotation => Boolean(q) && list.indexOf(q) === i);
      if (!quotations.length) return undefined;
      const plan = enquiry.plan ?? undefined;
      const details = enquiry.transaction_details ?? {};
      const payLater = details.payment_mode === 'BNPL';
      const listed = Number(plan?.total_amount ?? quotations.reduce((s, q) => s + q.quote_to_client, 0));
      const remaining = payLater ? listed : Number(plan?.remaining_amount ?? 0);
      const amount = payLater ? 0 : Number(details.amount ?? plan?.Net_total ?? 0);
      // What the booking costs after any full-payment discount or coupon: what was paid plus what is owed.
      const total = payLater ? listed : amount + remaining;
      const payments: EventPayment[] = amount
        ? [
            {
              kind: remaining > 0 ? 'ADVANCE' : 'FULL',
              mode: 'ONLINE',
              amount,
              at: enquiry.updatedAt,
              transaction_id: details.transaction_id ? String(details.transaction_id) : undefined,
            },
          ]
        : [];
      return this.add({ enquiry, quotations, total, remaining, payLater, payments, ...extra });
    },

    setStatus(id: string, status: EventStatus): StoredEvent | undefined {
      const e = this.get(id);
      if (!e) return undefined;
      e.status = status;
      e.updatedAt = stamp();
      return e;
    },

    isCancelable(e: StoredEvent, now = Date.now()): boolean {
      return isCancelable(e, now);
    },

    cancellationSummary(e: StoredEvent, now = Date.now()) {
      return cancellationSummary(e, now);
    },

    cancel(id: string): StoredEvent | undefined {
      const e = this.get(id);
      if (!e) return undefined;
      e.is_cancel = true;
      e.cancelledAt = stamp();
      e.updatedAt = e.cancelledAt;
      return e;
    },

    /** Settles what is still owed: the booking is then paid in full, and so is its enquiry's plan. */
    payRemaining(id: string, mode: PaymentMode, transactionId?: string): StoredEvent | undefined {
      const e = this.get(id);
      if (!e || e.remaining <= 0) return e;
      e.payments.push({
        kind: e.payments.length ? 'REMAINING' : 'FULL',
        mode,
        amount: e.remaining,
        at: stamp(),
        transaction_id: transactionId,
      });
      e.remaining = 0;
      e.updatedAt = stamp();
      const enquiry = enquiryData.get(e.enquiryDbId);
      if (enquiry) {
        enquiryData.update(enquiry._id, {
          plan: enquiry.plan ? { ...enquiry.plan, remaining_amount: 0 } : enquiry.plan,
          transaction_details: {
            ...(enquiry.transaction_details ?? {}),
            amount: paid(e),
            payment_mode: mode,
          },
        });
      }
      return e;
    },

    paid(e: StoredEvent): number {
      return paid(e);
    },

    byInvoiceToken(token: string): StoredEvent | undefined {
      return [...stored.values()].find((e) => e.invoiceToken === token);
    },

    /** The event as the app reads it. */
    view(e: StoredEvent, audience: Audience = 'customer', now = Date.now()): EventRecord {
      const enquiry = enquiryData.get(e.enquiryDbId);
      const quotes = e.quotationIds
        .map((q) => enquiryData.quotation(q))
        .filter((q): q is StoredQuotation => Boolean(q));
      const info = (enquiry?.user_information ?? {}) as Record<string, unknown>;
      const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
      return {
        _id: e._id,
        id: e.id,
        title: enquiry?.title ?? '',
        status: e.status,
        is_paid: e.payments.length > 0,
        enquiry_id: enquiry?.id ?? '',
        enquiry_ops_id: enquiry?.enquiry_ops_id,
        enquiry: { _id: enquiry?._id ?? '', id: enquiry?.id ?? '' },
        event_type: [...(enquiry?.event_type ?? [])],
        event_category: [...(enquiry?.event_category ?? [])],
        artist_category: [...(enquiry?.artist_category ?? [])],
        event_location: clone({
          city: '',
          full_address: '',
          ...(enquiry?.event_location ?? {}),
        }) as EventRecord['event_location'],
        event_date: enquiry?.event_date ?? '',
        performance_time: Number(enquiry?.performance_time ?? 0),
        sound_required: Boolean(enquiry?.sound_required),
        crowd_strength: Number(enquiry?.crowd_strength ?? 0),
        user: {
          user_id: e.user_id,
          first_name: text(info.first_name),
          last_name: text(info.last_name),
          ...(audience === 'customer' ? { email: text(info.email), contact_no: text(info.contact_no) } : {}),
          account_id: e.account_id,
          message: text(info.message),
        },
        artists: quotes.map((q) => {
          const profile = profiles.artistById(q.artist_id);
          return {
            ...(profile ? publicArtist(profile) : { artist_id: q.artist_id }),
            artistCategory: [...(profile?.artist_category ?? [])],
            event_date: enquiry?.event_date ?? '',
            qoutes_includes: clone(q.qoutes_includes),
            artist_requirements: clone(q.artist_requirements),
          };
        }),
        aggregatedevents: quotes.map(
          (q) => enquiryData.quotationView(q, audience) as unknown as Record<string, unknown>,
        ),
        artist_enquiry_details: clone(enquiry?.artist_enquiry_details ?? []),
        paymentInfo: [paymentInfo(e, quotes)],
        enquiry_plan: clone(
          enquiry?.plan ?? { Net_total: 0, remaining_amount: e.remaining, total_amount: e.total },
        ),
        enquiry_transaction_details: { ...clone(enquiry?.transaction_details ?? {}), amount: paid(e) },
        cancellationSummary: cancellationSummary(e, now),
        is_cancel: e.is_cancel,
        is_cancelable: isCancelable(e, now),
        createdAt: e.createdAt,
      };
    },

    reset(coreUrl: string): void {
      stored.clear();
      origin = coreUrl;
    },
  };
}

export type EventStore = ReturnType<typeof createEvents>;

export type EventHost = DataHost<{ profiles: ProfileStore; enquiryData: EnquiryStore; events: EventStore }>;

/** Seeds the events on every reset, after the enquiries they are booked from; safe to call repeatedly. */
export function installEvents(ctx: EventHost): void {
  if (!ctx.state.firstInstall(installEvents)) return;
  installEnquiries(ctx);
  const { enquiryData, events } = ctx.data;
  // A payment recorded on an enquiry (a full or split payment, or a booking paid later) books its event.
  enquiryData.onPaid((enquiry) => {
    if (!events.byEnquiry(enquiry._id)) events.bookFromEnquiry(enquiry);
  });
  ctx.onReset(() => {
    events.reset(ctx.coreUrl);
    seedEvents(ctx, enquiryData, events);
  });
}

/** A one-page PDF invoice for a booking: small, valid, and readable by any PDF viewer. */
export function invoicePdf(events: EventStore, e: StoredEvent): Buffer {
  const view = events.view(e);
  const rupees = (n: number) => `Rs. ${Math.round(n).toLocaleString('en-IN')}`;
  const artistNames = view.artists
    .map((a) =>
      String(
        (a as { stage_name?: string }).stage_name ||
          (a as { personal_info?: { first_name?: string } }).personal_info?.first_name ||
          '',
      ),
    )
    .filter(Boolean)
    .join(', ');
  const lines = [
    'Encorix - Booking Invoice',
    '',
    `Invoice for booking ${view.id}`,
    `Enquiry ${view.enquiry_ops_id ?? view.enquiry_id}`,
    `Event: ${view.title}`,
    `Date: ${view.event_date.slice(0, 10)}`,
    `Venue: ${view.event_location.full_address}`,
    `Customer: ${view.user.first_name} ${view.user.last_name}`.trim(),
    `Artist: ${artistNames}`,
    '',
    `Total amount: ${rupees(e.total)}`,
    `Amount paid: ${rupees(paid(e))}`,
    `Remaining amount: ${rupees(e.remaining)}`,
    ...e.payments.map((p) => `${p.kind} payment (${p.mode}) on ${p.at.slice(0, 10)}: ${rupees(p.amount)}`),
  ];
  return simplePdf(lines);
}

// Text outside printable ASCII would need a font encoding; the invoice keeps to plain characters.
const pdfText = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');

function simplePdf(lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 12 Tf',
    '14 TL',
    '56 780 Td',
    ...lines.map((l) => `(${pdfText(l)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
