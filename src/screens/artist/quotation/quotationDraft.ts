import type { ChosenSet, QuotationDraft } from '@/routing/types';
import type { EnquiryRecord, QuotationRequest, QuoteItem } from '@/wire/enquiry';
import type { OfferFields } from './quotePrice';

export type { ChosenSet, QuotationDraft };

/** The artist's earlier quotation on the enquiry, which a re-quotation replaces. */
export function earlierQuotation(enquiry: EnquiryRecord) {
  const rows = enquiry.artist_enquiry;
  return Array.isArray(rows) && rows.length ? rows[0] : undefined;
}

/**
 * The message box's start: empty for a new quotation (the key is then left out of the body when nothing is
 * typed), the earlier message for a re-quotation, or null when the earlier one had none.
 */
export function startMessage(enquiry: EnquiryRecord, applied: boolean): string | null | undefined {
  if (!applied) return undefined;
  const earlier = earlierQuotation(enquiry)?.description;
  return typeof earlier === 'string' && earlier !== '' ? earlier : null;
}

/** The items a re-quotation starts with: the earlier quotation's list of that kind. */
export function startItems(
  enquiry: EnquiryRecord,
  applied: boolean,
  key: 'qoutes_includes' | 'artist_requirements',
): QuoteItem[] {
  if (!applied) return [];
  const items = earlierQuotation(enquiry)?.[key];
  return Array.isArray(items) ? [...items] : [];
}

/** Step 1: a new record with the message, the inclusions and what is copied from the enquiry, in wire order. */
export function startQuotation(
  message: string | null | undefined,
  inclusions: QuoteItem[],
  artistId: string,
  enquiry: EnquiryRecord,
): QuotationDraft {
  return {
    description: message,
    qoutes_includes: inclusions,
    artist_id: artistId,
    client_budget: { min: enquiry.budget?.min, max: enquiry.budget?.max },
    enquiry_id: enquiry.id,
    performance_time: enquiry.performance_time,
    enquiry_type: enquiry.enquiry_type,
    event_date: enquiry.event_date,
  };
}

/** Step 2: the requirements join the record; every other key keeps its place. */
export function withRequirements(draft: QuotationDraft, requirements: QuoteItem[]): QuotationDraft {
  return { ...draft, artist_requirements: requirements };
}

/** Step 3: a copy with the chosen sets, in the order of the artist's list. */
export function withSets(draft: QuotationDraft, sets: ChosenSet[]): QuotationDraft {
  return { ...draft, performance_set: sets.filter((set) => set.selected === true) };
}

/** Step 4: the body that goes out, keys in wire order, the chosen sets as their ids. */
export function quotationBody(draft: QuotationDraft, fields: OfferFields): QuotationRequest {
  return {
    description: draft.description,
    qoutes_includes: draft.qoutes_includes,
    artist_id: draft.artist_id,
    client_budget: draft.client_budget,
    enquiry_id: draft.enquiry_id,
    performance_time: draft.performance_time,
    enquiry_type: draft.enquiry_type,
    event_date: draft.event_date,
    artist_requirements: draft.artist_requirements ?? [],
    performance_set: (draft.performance_set ?? []).map((set) => set._id),
    artist_earning: fields.artist_earning,
    artist_quote: fields.artist_quote,
    bid_amount: fields.bid_amount,
    gst_platform_fee: fields.gst_platform_fee,
    gst: fields.gst,
    gstin: fields.gstin,
    quote_to_client: fields.quote_to_client,
    encorix_platform_fee: fields.encorix_platform_fee,
  };
}
