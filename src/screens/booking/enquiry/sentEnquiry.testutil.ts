import { sentEnquiryCheck, type SentEnquiry } from '@/wire/enquiry';
import type { ServerReply } from '@/wire/reply';
import { asOutcome } from '../../../../test/outcomes';

/** The outcome a send of an enquiry resolves for this reply (a failed HTTP status in `status`). */
export const sentAs = (reply: ServerReply) =>
  asOutcome<SentEnquiry>(reply, { check: sentEnquiryCheck, pick: (body) => body.Response });
