/*
 * Serves the HTTP side of the chat service: conversation lists, messages, pair lookup,
 * registration, call requests and notifications. A request passes authentication, then the schema
 * of its body or query where the route has one, and the handler reads the parsed values from
 * `res.locals`. Ids are turned into text on the way in, so handlers compare and look up strings.
 * Chat data is handed out or changed only after an id in the request or in the stored conversation
 * is found to belong to the account. The store in `ctx.data.chat` is also the one the socket
 * routes write to, so messages sent there appear in these replies.
 */
import { z } from 'zod';

import type { SandboxContext } from '../context';
import { installChat } from '../data/chat';
import { forbidden } from '../data/parties';

const BASE = '/chat/v2/api';

// Ids go out as the app holds them: text, or a number for some customer ids.
const id = z.union([z.string().min(1), z.number()]).transform(String);

/**
 * The order of the union matters: a body with both ids matches the first form, and zod drops the
 * unlisted `user_id`. After parsing exactly one key is left, which is what lets the handler choose
 * a side with `'artist_id' in body`.
 */
const listBody = z.union([z.object({ artist_id: id }), z.object({ user_id: id })]);
const messagesBody = z.object({ conversation_id: id, userType: z.string().optional(), user_id: id.optional() });
const pairBody = z.object({ user_id: id, artist_id: id, enquiry_id: id.optional() });
// One caller looks a pair up with the whole registration body.
const registrationPairBody = z.object({
  user: z.object({ user_id: id }).passthrough(),
  artist: z.object({ artist_id: id }).passthrough(),
  enquiry_id: id.optional(),
});
/**
 * Both accepted shapes come out as the same three flat fields, so the handler needs no case for
 * the nested one. `{ user: { user_id: 7 }, artist: { artist_id: 'a1' } }` becomes user_id '7',
 * artist_id 'a1' and an undefined enquiry_id.
 */
const pairLookup = z.union([
  pairBody,
  registrationPairBody.transform((b) => ({
    user_id: b.user.user_id,
    artist_id: b.artist.artist_id,
    enquiry_id: b.enquiry_id,
  })),
]);
/**
 * Unlike a pair lookup, a registration must name its enquiry. `passthrough` keeps the other fields
 * of `artist` and `user`, which are handed on whole to `chat.register`; a plain object schema
 * would strip them down to the id.
 */
const registrationBody = z.object({
  artist: z.object({ artist_id: id }).passthrough(),
  user: z.object({ user_id: id }).passthrough(),
  sender: z.record(z.string(), z.unknown()).optional(),
  participants: z.array(z.unknown()).optional(),
  enquiry_id: id,
});
/**
 * `from` says which of the two ids the caller claims as its own; the other one only has to exist.
 */
const callBody = z.object({ user_id: id, artist_id: id, from: z.enum(['user', 'artist']) });
/**
 * Query values arrive as text, hence the coercion. Neither field has a default: a missing one
 * coerces to NaN and fails, as do page 0 and limit 101.
 */
const pageQuery = z.object({
  page: z.coerce.number().int().min(1),
  limit: z.coerce.number().int().min(1).max(100),
});

const notFound = (what: string) => ({ success: false, message: `${what} not found` });

export default function register(ctx: SandboxContext): void {
  // Installed before `chat` is taken out of `ctx.data` below; the handlers then keep using that
  // one store.
  installChat(ctx);
  const {
    chat,
    profiles,
    parties: { isOwnId, ownsArtistId, ownsUserId },
  } = ctx.data;
  const auth = ctx.requireAuth;
  // A pair id ends with the asking customer's own id.
  const ownsPairId = (account: Parameters<typeof ownsUserId>[0], pairId: string) => {
    // An account without a customer profile, or with no user_id on it, owns no pair id. Without
    // the two checks below, `String` would turn the missing id into the text "undefined" or "null"
    // and compare that. With customer id 7, pair id 'a17' ends with '7' and matches.
    const userId = ctx.data.parties.customerOf(account)?.user_id;
    return userId !== undefined && userId !== null && pairId.endsWith(String(userId));
  };

  ctx.chat.post(`${BASE}/conversation/get`, auth, ctx.validate(listBody), (_req, res) => {
    const account = ctx.account(res);
    const body = res.locals.body as z.infer<typeof listBody>;
    // The one key left by the schema picks the ownership check, and the same key picks the list
    // below, so the id that was checked is the id that is listed.
    const own =
      'artist_id' in body ? ownsArtistId(account, body.artist_id) : ownsUserId(account, body.user_id);
    if (!own) return forbidden(res);
    const list = chat.conversationsOf(
      'artist_id' in body ? { artist_id: body.artist_id } : { user_id: body.user_id },
    );
    ctx.reply(res, 200, { success: true, message: 'Conversations fetched successfully', Response: list });
  });

  ctx.chat.post(`${BASE}/conversation/getallmessage`, auth, ctx.validate(messagesBody), (_req, res) => {
    const account = ctx.account(res);
    const body = res.locals.body as z.infer<typeof messagesBody>;
    // The quotation screens name a conversation by its pair: the artist's id followed by the customer's.
    const stored = chat.stored(body.conversation_id) ?? chat.byPairId(body.conversation_id);
    if (!stored) {
      // A pair that has not talked yet has no messages; any other unknown id is not found.
      if (body.user_id === undefined && ownsPairId(account, body.conversation_id)) {
        // Reached only when no `user_id` was sent. A caller that sends one gets the 404 below,
        // even for its own pair.
        return ctx.reply(res, 200, { success: true, message: 'No messages yet', Response: { result: [] } });
      }
      return ctx.reply(res, 404, notFound('Conversation'));
    }
    const asCustomer = ownsUserId(account, stored.user.user_id);
    const asArtist = ownsArtistId(account, stored.artist.artist_id);
    // `user_id`, when sent, names the conversation's customer, whichever side asks.
    if (!asCustomer && !asArtist) return forbidden(res);
    // The stored id may be a number while the parsed one is text, so it is converted before
    // comparing; 7 and '7' would otherwise never match.
    if (body.user_id !== undefined && String(stored.user.user_id) !== body.user_id) return forbidden(res);
    // Placed after both refusals, so a refused request leaves the read state alone. An account
    // that owns both sides counts as the customer.
    chat.markRead(stored.conversation_id, asCustomer ? 'user' : 'artist');
    const result = chat.messages(stored.conversation_id);
    ctx.reply(res, 200, { success: true, message: 'Messages fetched successfully', Response: { result } });
  });

  ctx.chat.get(`${BASE}/conversation/get/detail/:conversationId`, auth, (req, res) => {
    const account = ctx.account(res);
    // Looks up by conversation id alone; a pair id is not accepted here as it is for the message
    // list. This route also leaves the read state unchanged.
    const stored = chat.stored(String(req.params.conversationId));
    if (!stored) return ctx.reply(res, 404, notFound('Conversation'));
    if (!ownsUserId(account, stored.user.user_id) && !ownsArtistId(account, stored.artist.artist_id)) {
      return forbidden(res);
    }
    // `message` comes after the spread, so the full message list replaces a field of that name on
    // the conversation.
    const record = {
      ...chat.conversation(stored.conversation_id),
      message: chat.messages(stored.conversation_id),
    };
    ctx.reply(res, 200, { success: true, message: 'Conversation fetched successfully', Response: record });
  });

  ctx.chat.post(`${BASE}/conversation/getpairconversation`, auth, ctx.validate(pairLookup), (_req, res) => {
    const account = ctx.account(res);
    const pair = res.locals.body as z.infer<typeof pairLookup>;
    if (!ownsUserId(account, pair.user_id) && !ownsArtistId(account, pair.artist_id)) return forbidden(res);
    // A pair without a conversation is a normal answer with status 200, not a 404. `null` keeps
    // the key in the JSON, where undefined would be left out.
    const conversation = chat.findPair(pair.user_id, pair.artist_id, pair.enquiry_id) ?? null;
    ctx.reply(res, 200, {
      success: true,
      message: conversation ? 'Conversation fetched successfully' : 'No conversation yet',
      Response: { conversation },
    });
  });

  ctx.chat.post(`${BASE}/conversation/register`, auth, ctx.validate(registrationBody), (_req, res) => {
    const account = ctx.account(res);
    const body = res.locals.body as z.infer<typeof registrationBody>;
    const userId = body.user.user_id;
    const artistId = body.artist.artist_id;
    // Owning either side is enough to register. The check comes before the two lookups, so a
    // caller who owns neither side is refused the same way whether or not the profiles exist.
    if (!ownsUserId(account, userId) && !ownsArtistId(account, artistId)) return forbidden(res);
    if (!profiles.userById(userId)) return ctx.reply(res, 404, notFound('Customer'));
    if (!profiles.artistById(artistId)) return ctx.reply(res, 404, notFound('Artist'));
    const conversation = chat.register({
      user_id: userId,
      artist_id: artistId,
      enquiry_id: body.enquiry_id,
      artist: body.artist,
      user: body.user,
      sender: body.sender,
      participants: body.participants,
    });
    ctx.reply(res, 200, {
      success: true,
      message: 'Conversation registered successfully',
      Response: { conversation },
    });
  });

  ctx.chat.post(`${BASE}/call/create`, auth, ctx.validate(callBody), (_req, res) => {
    const account = ctx.account(res);
    const body = res.locals.body as z.infer<typeof callBody>;
    const own =
      body.from === 'user' ? ownsUserId(account, body.user_id) : ownsArtistId(account, body.artist_id);
    if (!own) return forbidden(res);
    if (!profiles.userById(body.user_id)) return ctx.reply(res, 404, notFound('Customer'));
    if (!profiles.artistById(body.artist_id)) return ctx.reply(res, 404, notFound('Artist'));
    // `account_id` follows the spread and comes from the authenticated account, so the request
    // cannot set it.
    const call = chat.requestCall({ ...body, account_id: account.id });
    const other = body.from === 'user' ? 'the artist' : 'the customer';
    ctx.reply(res, 200, {
      success: true,
      message: `Your call with ${other} is being connected. You will receive a call shortly.`,
      Response: { call_id: call.call_id },
    });
  });

  ctx.chat.get(`${BASE}/notification/all/:id`, auth, ctx.validate(pageQuery, 'query'), (req, res) => {
    const account = ctx.account(res);
    if (!isOwnId(account, req.params.id)) return forbidden(res);
    const { page, limit } = res.locals.query as z.infer<typeof pageQuery>;
    // The id in the path serves only the ownership check; the list is read by account id, so each
    // id the account owns yields the same notifications.
    const all = chat.notificationsOf(account.id);
    // Pages count from 1: page 2 with limit 10 takes indexes 10 to 19. A page past the end is an
    // empty list, while `total` still gives the full count.
    const notifications = all.slice((page - 1) * limit, page * limit);
    ctx.reply(res, 200, {
      success: true,
      message: 'Notifications fetched successfully',
      Response: { notifications, total: all.length, page, limit },
    });
  });

  ctx.chat.get(`${BASE}/notification/count/:id`, auth, (req, res) => {
    const account = ctx.account(res);
    if (!isOwnId(account, req.params.id)) return forbidden(res);
    ctx.reply(res, 200, {
      success: true,
      message: 'Count fetched successfully',
      Response: { count: chat.unreadCount(account.id) },
    });
  });
}
