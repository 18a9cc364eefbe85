import type { EnquiryListReply, EnquiryRecord } from '@/wire/enquiry';

/** Enquiries a page holds. */
export const ENQUIRY_PAGE_SIZE = 10;

/** The reason sent when the artist gave none. */
export const DEFAULT_WITHDRAW_REASON = 'cancelled for no reason';

export const WITHDRAWN_TEXT = 'Withdrawn successfully';
export const EMPTY_LIST_TEXT = 'No quotations yet';
export const LIST_NO_REPLY_TEXT = 'Could not load the enquiries. Please check your connection and try again.';
export const WITHDRAW_NO_REPLY_TEXT =
  'The quotation could not be withdrawn. Please check your connection and try again.';

export type ListKind = 'pending' | 'applied';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

/** "min - max", or whichever of the two is set, or an empty text. */
export function getBudget(budget: EnquiryRecord['budget'] | null | undefined): string {
  let text = '';
  if (isSet(budget?.min)) text = String(budget?.min);
  if (isSet(budget?.max)) text = text ? `${text} - ${String(budget?.max)}` : String(budget?.max);
  return text;
}

/** An enquiry of the applied list is shown only while one of the artist's quotations on it stands. */
export function hasStandingQuote(row: EnquiryRecord): boolean {
  const quotes = row.artist_enquiry;
  return Array.isArray(quotes) && quotes.some((q) => q?.artist_enquiry_status === 'applied');
}

/** The rows of one page and whether another may follow (a full page, counted before the applied filter). */
export function readEnquiryPage(kind: ListKind, reply: EnquiryListReply) {
  const result = reply.success === true ? reply.Response?.result : undefined;
  if (!Array.isArray(result)) return { items: undefined, more: undefined };
  const rows = kind === 'applied' ? result.filter(hasStandingQuote) : result;
  return { items: rows, more: result.length === ENQUIRY_PAGE_SIZE };
}

/** What a withdrawal sends: the text in the field, or the default reason while the field holds none. */
export function withdrawReason(typed: string): string {
  return typed.trim() ? typed : DEFAULT_WITHDRAW_REASON;
}
