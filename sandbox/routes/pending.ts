import type { SandboxContext } from '../context';
import { installChat } from '../data/chat';
import { installEnquiries } from '../data/enquiries';
import { forbidden } from '../data/parties';

/**
 * The tab bar's pending flags: whether a message, a quotation (customers) or an enquiry (artists) waits for
 * the account. The id in the path is the customer's `user_id` or the artist's `artist_id`, and must be the
 * signed-in account's own.
 */
export default function register(ctx: SandboxContext): void {
  installChat(ctx);
  installEnquiries(ctx);
  const {
    chat,
    enquiryData,
    parties: { ownsArtistId, ownsUserId },
  } = ctx.data;

  ctx.chat.get('/chat/v2/api/conversation/pending/:id', ctx.requireAuth, (req, res) => {
    const account = ctx.account(res);
    const id = String(req.params.id);
    let flags: { isPendingMessage: boolean; is_quote: boolean; is_enquiry: boolean };
    if (ownsUserId(account, id)) {
      flags = {
        isPendingMessage: chat.hasUnread({ user_id: id }),
        is_quote: enquiryData.hasUnreadQuote(id),
        is_enquiry: false,
      };
    } else if (ownsArtistId(account, id)) {
      flags = {
        isPendingMessage: chat.hasUnread({ artist_id: id }),
        is_quote: false,
        is_enquiry: enquiryData.hasUnreadEnquiry(id),
      };
    } else {
      return forbidden(res);
    }
    ctx.reply(res, 200, { success: true, message: 'Pending status fetched successfully', Response: flags });
  });
}
