// What the Quotes tab, the enquiry's full details and the quotation screens show, as plain functions.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import type { configData } from '@/wire/auth';
import type { EnquiryArtistEntry, EnquiryRecord, QuotationRecord, UserEnquiryPage } from '@/wire/enquiry';
import type { Outcome } from '@/api/outcome';
import { isScreenWorded } from '@/screens/shared/refusals';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

type Config = configData | false | undefined | null;

export const QUOTES_PAGE_SIZE = 10;
export const NO_QUOTATIONS_TEXT = 'No quotations yet';
export const NO_MESSAGE_TEXT = '(No Message)';
/** The budget of an enquiry sent without one (the shortlist enquiry). */
export const NO_BUDGET_TEXT = 'Not given';

const firstText = (list: unknown): string | undefined =>
  Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;

// ---------------------------------------------------------------- Quotes tab

/** One page of the customer's list: unpaid enquiries only; a full `result` lets the next page load. */
export function readQuotesPage(reply: UserEnquiryPage): {
  items: EnquiryRecord[] | undefined;
  more: boolean;
} {
  const direct = reply.Response?.direct;
  const result = reply.Response?.result;
  return {
    items: Array.isArray(direct) ? direct.filter((e) => e && !e.transaction_details) : undefined,
    more: Array.isArray(result) && result.length === QUOTES_PAGE_SIZE,
  };
}

/** "5000-10000"; an enquiry without a budget reads as not given. */
export function quotesBudgetText(budget: EnquiryRecord['budget'] | null | undefined): string {
  if (!budget || (budget.min == null && budget.max == null)) return NO_BUDGET_TEXT;
  return `${String(budget.min ?? '')}-${String(budget.max ?? '')}`;
}

const answeredArtists = (e: Pick<EnquiryRecord, 'artists'>): EnquiryArtistEntry[] =>
  Array.isArray(e.artists)
    ? e.artists.filter((a) => a && typeof a === 'object' && a.artist_enquiry_status != null)
    : [];

/** The quotation button opens the screen once a quotation came or some artist answered. */
export function canOpenQuotation(e: Pick<EnquiryRecord, 'aggregatedenquiries' | 'artists'>): boolean {
  return (e.aggregatedenquiries?.length ?? 0) > 0 || answeredArtists(e).length > 0;
}

/**
 * A refused page says the message the service put inside `Response`, where it put one there; a failed status
 * says what its body says.
 */
export function withInnerMessage<T>(outcome: Outcome<T>): Outcome<T> {
  if (outcome.kind !== 'refused' || !isScreenWorded(outcome)) return outcome;
  const response: unknown = outcome.body?.Response;
  const inner =
    response && typeof response === 'object' ? (response as { message?: unknown }).message : undefined;
  return typeof inner === 'string' && inner ? { ...outcome, message: inner } : outcome;
}

// ---------------------------------------------------------------- full details

/** The configured category whose value is the enquiry's first artist category. */
function firstCategory(config: Config, artistCategory: unknown) {
  const key = firstText(artistCategory);
  return key !== undefined && config ? config.category?.find((c) => c.value === key) : undefined;
}

export type DetailRow = { key: string; label?: string; value: string };

/** The read-only rows of an enquiry, top to bottom; date and time are the wall-clock ones entered. */
export function fullDetailsRows(item: Partial<EnquiryRecord>, config: Config): DetailRow[] {
  const eventKey = firstText(item.event_category);
  const eventLabel = eventKey !== undefined && config ? config.event?.[eventKey] : undefined;
  const date =
    typeof item.event_date === 'string' && item.event_date ? dayjs.utc(item.event_date) : undefined;
  const valid = date?.isValid() ? date : undefined;
  const category = firstCategory(config, item.artist_category);
  const genres = Array.isArray(item.genre_category) ? item.genre_category : [];
  const genreText = genres.length
    ? (category?.genre ?? [])
        .filter((g) => genres.includes(g.value))
        .map((g) => g.label)
        .join(', ')
    : '-';
  const budget = item.budget;
  return [
    { key: 'event', value: typeof eventLabel === 'string' ? eventLabel : '' },
    { key: 'enquiryId', label: 'Enquiry ID', value: String(item.enquiry_ops_id ?? '') },
    { key: 'date', label: 'Event Date', value: valid ? valid.format('MMM Do YY') : '' },
    { key: 'time', label: 'Time', value: valid ? valid.format('h:mm A') : '' },
    { key: 'category', label: 'Artist Category', value: String(category?.label ?? '').toUpperCase() },
    { key: 'genre', label: 'Genre', value: genreText },
    {
      key: 'budget',
      label: 'Budget',
      value:
        budget && (budget.min != null || budget.max != null)
          ? `${budget.min ?? ''}-${budget.max ?? ''}`
          : NO_BUDGET_TEXT,
    },
    { key: 'location', label: 'Location', value: String(item.event_location?.full_address ?? '') },
    { key: 'message', label: 'Message For Artist', value: String(item.user_information?.message ?? '') },
  ];
}

// ---------------------------------------------------------------- quotation screen

/** The label of the artist's first category, or nothing when the configuration has no such entry. */
export function categoryLabel(config: Config, artistCategory: unknown): string {
  return String(firstCategory(config, artistCategory)?.label ?? '');
}

export type QuotationSections = {
  declinedArtists: EnquiryArtistEntry[];
  rejected: QuotationRecord[];
  selectable: QuotationRecord[];
};

/** The artists who declined, the quotations the customer declined, and the ones still open, in list order. */
export function quotationSections(
  data: Pick<EnquiryRecord, 'artists' | 'aggregatedenquiries'>,
): QuotationSections {
  const quotes = Array.isArray(data.aggregatedenquiries) ? data.aggregatedenquiries : [];
  return {
    declinedArtists: answeredArtists(data).filter((a) => a.artist_enquiry_status === 'DECLINE'),
    rejected: quotes.filter((q) => q.user_enquiry_status === 'DECLINE'),
    selectable: quotes.filter((q) => q.user_enquiry_status !== 'DECLINE'),
  };
}

const money = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The ticked count and the sum of their prices (`artist_qoute`) for the price panel. */
export function tickedFigures(ticked: readonly QuotationRecord[]): { count: number; total: number } {
  return {
    count: ticked.length,
    total: Math.round(ticked.reduce((sum, q) => sum + Math.round(money(q.artist_qoute) * 100), 0)) / 100,
  };
}

/**
 * The lines between the quoted prices and what is charged now, so the figures add up before paying: the GST
 * and fees on top of the prices, and, for an advance, the part left to pay later. Each is 0 when absent.
 */
export function paymentBreakdown(
  quotedTotal: number,
  owed: number,
  paying: number,
): { taxesAndFees: number; later: number } {
  const paise = (n: number) => Math.round(n * 100);
  return {
    taxesAndFees: (paise(owed) - paise(quotedTotal)) / 100,
    later: (paise(owed) - paise(paying)) / 100,
  };
}

/** The split card's title: the advance and the rest, "30 - 70" for an advance of 30. */
export function splitTitle(advance: unknown): string {
  const share = money(advance);
  return `${share} - ${Math.trunc(100 - share)}`;
}

/** "Sep 4, 2023": the quotation's stamp in local time. */
export function quoteAtText(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || !createdAt) return '';
  const at = dayjs(createdAt);
  return at.isValid() ? at.format('MMM D, YYYY') : '';
}

/** "Sep 4th 23": the compact card's form of the same stamp. */
export function quoteAtShortText(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || !createdAt) return '';
  const at = dayjs(createdAt);
  return at.isValid() ? at.format('MMM Do YY') : '';
}

export function messageText(description: unknown): string {
  return typeof description === 'string' && description ? description : NO_MESSAGE_TEXT;
}

/** The values of inclusion or requirement items, for one line. */
export function itemsLine(items: unknown): string {
  return Array.isArray(items)
    ? items
        .map((i) => (i && typeof i === 'object' ? (i as { value?: unknown }).value : undefined))
        .filter((v): v is string => typeof v === 'string' && v !== '')
        .join(', ')
    : '';
}

/** Rupee figures as the screens write them: whole rupees plain, paise kept ("4500.3"). */
export function rupeesText(amount: number): string {
  return String(Math.round(amount * 100) / 100);
}

export function artistFullName(q: Pick<QuotationRecord, 'artist'>): string {
  const p = q.artist?.personal_info;
  return `${p?.first_name ?? ''} ${p?.last_name ?? ''}`.trim();
}
