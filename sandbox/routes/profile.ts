/**
 * Profiles of the core service: the account read, the customer profile (register, update, delete), the picture
 * upload, the artist profile read, the artist registration and sub-profiles, the profile switch and the artist
 * account deletion. Identity comes from the bearer token only; an id in the path or body that names another
 * account is refused with 403.
 */
import type { RequestHandler, Response } from 'express';
import { z } from 'zod';

import type { ArtistProfileRecord, UserProfileRecord } from '../wire/records';
import type { SandboxContext } from '../context';
import type { Account } from '../core/accounts';
import { installProfiles, profilePercentage, type ProfileStore } from '../data/profiles';
import { keepPicture, NOT_A_PICTURE_TEXT, pictureKind } from '../data/uploads';
import { normaliseMobile } from './auth';

/**
 * Register binds every route to a handler built once over the sandbox context. A signed-in request
 * passes requireAuth, then validate where a body is expected, and the handler reads the caller
 * with ctx.account and the parsed input from res.locals. Handlers check ownership before they
 * touch the profile store, and artist records leave through artistView, which decides what the
 * reader may see. The active artist is shared state: registering or switching a profile sets it,
 * and the account read and the update by account id follow it.
 */
const CORE = '/core-services/';
/** The largest picture the upload takes; a larger one is answered 413. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * Only account_id is required. Unlisted keys pass through the loose object and end up in the
 * stored customer profile.
 */
const personalInfoSchema = z.looseObject({
  gender: z.string().optional(),
  account_id: z.string().min(1),
  profile_image_url: z.string().optional(),
  first_name: z.string().optional(),
  address: z.string().optional(),
  mobile: z.string().optional(),
  last_name: z.string().optional(),
  email: z.string().optional(),
});

/**
 * The outer object is strict about its shape: keys beside personal_info are dropped, while
 * unlisted keys inside it are kept.
 */
const userRegisterSchema = z.object({ personal_info: personalInfoSchema });

/**
 * personal_info must be present but may be empty, which makes an update that changes nothing
 * valid.
 */
const userUpdateSchema = z.looseObject({ personal_info: z.looseObject({}) });

/**
 * At least one category is required because the sub-profile registration compares the first one.
 * The captcha token stays optional here so that the main registration can answer a missing one
 * with its own message instead of a validation error.
 */
const artistRegistrationSchema = z.looseObject({
  stage_name: z.string().optional(),
  artist_category: z.array(z.string()).min(1),
  genre_category: z.array(z.string()).optional(),
  artist_id: z.string().optional(),
  is_sub_account: z.boolean().optional(),
  personal_info: z.looseObject({ account_id: z.string().optional() }).optional(),
  recaptcha_token: z.string().optional(),
});

const switchSchema = z.object({ artist_id: z.string().min(1) });

/**
 * A plain form field has no filename, and that is how the upload tells it from a file. The data is
 * a view into the request body, not a copy.
 */
type Part = { name: string; filename?: string; type?: string; data: Buffer };

/** The parts of a multipart/form-data body. */
function multipartParts(raw: Buffer, contentType: string | undefined): Part[] | undefined {
  // Group 1 holds a quoted boundary and group 2 a bare one, which ends at the next semicolon. With
  // boundary=abc the delimiter searched for below is --abc.
  const boundary = contentType?.match(/boundary=(?:"([^"]+)"|([^;]+))/i);
  // Undefined means the request is not a multipart form at all; a form without usable parts gives
  // an empty array instead. The upload answers the two cases with different messages.
  if (!contentType?.toLowerCase().startsWith('multipart/form-data') || !boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let at = raw.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes right after a delimiter mark the end of the form, so --abc-- stops the loop.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    // A part with no delimiter after it was cut short and is left out rather than returned
    // incomplete.
    if (next < 0) break;
    const chunk = raw.subarray(start + 2, next - 2); // skip the CRLF after the delimiter and before the next
    // The first blank line ends the part's headers. The search gives the index of its four bytes,
    // so the content starts at headEnd + 4; with 50 bytes of headers the data begins at byte 54 of
    // the chunk. Later blank lines belong to the data.
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      const name = head.match(/name="([^"]*)"/i)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: head.match(/filename="([^"]*)"/i)?.[1],
          type: head.match(/content-type:\s*([^\r\n]+)/i)?.[1]?.trim(),
          data: chunk.subarray(headEnd + 4),
        });
      }
    }
    // The closing delimiter of this part is also the opening one of the next, so the search goes
    // on from it and not from behind it.
    at = next;
  }
  return parts;
}

const forbidden = { success: false, message: 'You are not allowed to change another account' };

/**
 * The type argument is a cast and checks nothing at run time. The handler's route must run
 * ctx.validate with the matching schema first.
 */
const body = <T>(res: Response) => res.locals.body as T;
/**
 * A record without personal_info belongs to nobody, since undefined never equals an account id.
 */
const owns = (me: Account, record: ArtistProfileRecord) => record.personal_info?.account_id === me.id;

/** The artist profile of `me` that `artistId` names; otherwise the refusal (404 or 403) is sent. */
function ownArtist(
  ctx: SandboxContext,
  me: Account,
  artistId: string,
  res: Response,
): ArtistProfileRecord | undefined {
  // When this returns undefined the reply has already been sent, so the caller must return at once
  // and not answer a second time.
  const record = ctx.data.profiles.artistById(artistId);
  if (!record) ctx.reply(res, 404, { success: false, message: 'Artist profile not found' });
  else if (!owns(me, record)) ctx.reply(res, 403, forbidden);
  else return record;
  return undefined;
}

/** A profile as the service answers it: sub-profiles as entries, the completion figure, and the bank and
 * identity papers only for the profile's own account. */
function artistView(
  profiles: ProfileStore,
  record: ArtistProfileRecord,
  owner: boolean,
): ArtistProfileRecord {
  // The view is changed below, so it works on a deep copy and the stored record keeps its own
  // sub-profile list.
  const view = structuredClone(record);
  // The figure is worked out from the full stored record before anything is hidden, so the owner
  // and a guest see the same percentage.
  view.profile_percentage = profilePercentage(record);
  // Entries may be bare ids or objects; either way the profile is looked up again, so the name and
  // category are the current ones. An id that no longer resolves is dropped: two entries with one
  // unknown id give a list of one.
  view.subAccount = (record.subAccount ?? []).flatMap((entry) => {
    const sub = profiles.artistById(typeof entry === 'string' ? entry : entry.artist_id);
    return sub
      ? [
          {
            artist_id: sub.artist_id,
            artist_category: sub.artist_category ?? [],
            stage_name: sub.stage_name ?? '',
          },
        ]
      : [];
  });
  if (owner) return view;
  // Customers and guests see what the lists show: no papers, no e-mail or mobile.
  const { email: _email, mobile: _mobile, ...person } = view.personal_info ?? {};
  // The payment details are taken out of the copy only; the stored record still has them for the
  // owner's next read.
  const { artist_payment_details: _papers, ...shown } = view;
  return { ...shown, personal_info: person } as ArtistProfileRecord;
}

/**
 * Both delete routes end here. It works by account id, so the tokens and the account go together
 * with the profiles and no single profile is singled out.
 */
function deleteAccount(ctx: SandboxContext, accountId: string): void {
  ctx.data.profiles.removeAccount(accountId);
  ctx.tokens.revokeAccount(accountId);
  ctx.accounts.remove(accountId);
}

/** The registration record as the service stores it: the account's own person, the service's own flags. */
function registrationRecord(input: Record<string, unknown>, me: Account): Partial<ArtistProfileRecord> {
  // An artist_id in the body never becomes the id of the new record. The captcha token and
  // accountType are dropped so that they are not stored with the profile.
  const { recaptcha_token: _t, accountType: _type, artist_id: _id, ...record } = input;
  const person = (record.personal_info ?? {}) as Record<string, unknown>;
  // The rebuilt person comes after the spread and replaces the one sent. Account id, e-mail and
  // mobile are taken from the account whatever the body says, while names fall back to the account
  // only when absent: an empty first_name stays empty.
  return {
    ...(record as Partial<ArtistProfileRecord>),
    personal_info: {
      ...person,
      account_id: me.id,
      first_name: (person.first_name as string | undefined) ?? me.first_name,
      last_name: (person.last_name as string | undefined) ?? me.last_name,
      email: me.email,
      mobile: me.mobile,
    },
  };
}

/**
 * The rule works by exclusion: each account type other than USER may have an artist profile.
 */
const mayHaveArtistProfile = (me: Account) => me.ACCOUNT_TYPE !== 'USER';
/**
 * A missing or empty account_id names nobody and passes, because the record gets the caller's id
 * anyway.
 */
const namesOther = (input: z.infer<typeof artistRegistrationSchema>, me: Account) =>
  Boolean(input.personal_info?.account_id && input.personal_info.account_id !== me.id);

// ----- handlers -----

function readAccount(ctx: SandboxContext): RequestHandler {
  const { profiles } = ctx.data;
  return (req, res) => {
    const me = ctx.account(res);
    // The artist home reads its stored record by the artist id: one of the account's own profiles.
    const ownProfile = profiles.artistById(String(req.params.accountId));
    // The path id may be an artist id or an account id. Another account's artist id does not match
    // here and falls through to the 403 below, since it is not the caller's account id either.
    if (ownProfile && owns(me, ownProfile)) {
      return ctx.reply(res, 200, {
        success: true,
        message: 'Data fetched successfully',
        Response: artistView(profiles, ownProfile, true),
      });
    }
    if (req.params.accountId !== me.id) {
      return ctx.reply(res, 403, { success: false, message: 'You can only read your own account' });
    }
    // A customer has one profile, answered as stored. Other accounts get the artist profile last
    // made active, so the answer changes after a switch.
    const record =
      me.ACCOUNT_TYPE === 'USER'
        ? profiles.userByAccount(me.id)
        : (() => {
            const artist = profiles.activeArtist(me.id);
            return artist ? artistView(profiles, artist, true) : undefined;
          })();
    // The service answers the text "null" when the account has no profile yet.
    ctx.reply(res, 200, { success: true, message: 'Data fetched successfully', Response: record ?? 'null' });
  };
}

function registerUserProfile(ctx: SandboxContext): RequestHandler {
  const { profiles } = ctx.data;
  return (req, res) => {
    const { personal_info } = body<z.infer<typeof userRegisterSchema>>(res);
    // This route has no requireAuth in front of it, so the handler resolves the token itself and
    // must cope with there being none.
    const bearer = ctx.bearerToken(req);
    const caller = bearer ? ctx.accountFromToken(bearer) : undefined;
    // A token that was sent but resolves to no account is refused; it does not fall back to the
    // path for callers without a token.
    if (bearer && !caller) return ctx.reply(res, 401, { success: false, message: 'You are not authorized' });
    const account = ctx.accounts.get(personal_info.account_id);
    if (!account) return ctx.reply(res, 404, { success: false, message: 'Account not found' });
    if (caller && caller.id !== account.id) return ctx.reply(res, 403, forbidden);
    // Without a token, the mobile and the e-mail both have to match the account named in the body.
    // The e-mail sent is trimmed and lower-cased first, so capitals or stray spaces in it do not
    // cause a refusal.
    if (!caller) {
      const sameMobile = normaliseMobile(personal_info.mobile) === account.mobile;
      const sameEmail = (personal_info.email ?? '').trim().toLowerCase() === account.email;
      if (!sameMobile || !sameEmail) return ctx.reply(res, 403, forbidden);
    }
    if (account.ACCOUNT_TYPE !== 'USER') {
      return ctx.reply(res, 400, { success: false, message: 'Only customer accounts have a user profile' });
    }
    // An account has at most one customer profile; a repeated registration gets 409 and leaves the
    // first one as it is.
    if (profiles.userByAccount(account.id)) {
      return ctx.reply(res, 409, { success: false, message: 'Profile already exists' });
    }
    // The account's fields come after the spread, so the values sent for them cannot replace the
    // account's own.
    const record = profiles.addUser({
      personal_info: {
        ...personal_info,
        account_id: account.id,
        mobile: account.mobile,
        email: account.email,
      },
    });
    ctx.reply(res, 200, { success: true, message: 'Profile created successfully', Response: record });
  };
}

function refuseUpdateWithoutId(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    ctx.reply(res, 400, { success: false, message: 'User id is required' });
  };
}

function updateProfile(ctx: SandboxContext): RequestHandler {
  const { profiles } = ctx.data;
  return (req, res) => {
    const me = ctx.account(res);
    const id = String(req.params.id);
    const input = body<z.infer<typeof userUpdateSchema>>(res);
    // Names, gender, address and city change here; the account's own fields do not.
    const {
      account_id: _a,
      mobile: _m,
      email: _e,
      ...changes
    } = input.personal_info as Record<string, unknown>;

    // The id may be a user id or the caller's own account id. A user id can find anyone's profile,
    // which is why the owner is checked before the update.
    const user: UserProfileRecord | undefined =
      profiles.userById(id) ?? (id === me.id ? profiles.userByAccount(me.id) : undefined);
    if (user?.user_id) {
      if (user.personal_info?.account_id !== me.id) return ctx.reply(res, 403, forbidden);
      // Changes are laid over the stored person, so fields left out survive: first_name A and
      // gender F, updated with first_name B, give B and F.
      const next = profiles.updateUser(user.user_id, {
        personal_info: { ...user.personal_info, ...changes },
      });
      return ctx.reply(res, 200, {
        success: true,
        message: 'Profile updated successfully',
        Response: next,
      });
    }
    // The same two kinds of id work for artists; the account id leads to whichever profile is
    // active.
    const artist = profiles.artistById(id) ?? (id === me.id ? profiles.activeArtist(me.id) : undefined);
    if (artist) {
      if (!owns(me, artist)) return ctx.reply(res, 403, forbidden);
      // Only the person block is passed on. Other keys in the body, such as a stage name, have no
      // effect through this route.
      const next = profiles.updateArtist(artist.artist_id, { personal_info: changes });
      return ctx.reply(res, 200, {
        success: true,
        message: 'Profile updated successfully',
        Response: artistView(profiles, next!, true),
      });
    }
    // Another account that exists gives 403 even though no profile matched the id. The caller's
    // own id without a profile, or an unknown id, gives 404.
    if (ctx.accounts.get(id) && id !== me.id) return ctx.reply(res, 403, forbidden);
    ctx.reply(res, 404, { success: false, message: 'Profile not found' });
  };
}

function deleteOwnAccount(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    deleteAccount(ctx, ctx.account(res).id);
    ctx.reply(res, 200, { success: true, message: 'Account deleted successfully' });
  };
}

function uploadPicture(ctx: SandboxContext): RequestHandler {
  return (req, res) => {
    const raw = res.locals.rawBody ?? Buffer.alloc(0);
    const parts = multipartParts(raw, req.headers['content-type']);
    if (!parts) return ctx.reply(res, 400, { success: false, message: 'Expected a multipart form' });
    // A part named file without a filename is an ordinary text field and does not count as the
    // upload.
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file || file.data.length === 0)
      return ctx.reply(res, 400, { success: false, message: 'No file received' });
    // The limit itself is allowed: 5,242,880 bytes pass and one more is refused. It applies to the
    // file's bytes, not to the whole form.
    if (file.data.length > MAX_UPLOAD_BYTES) {
      return ctx.reply(res, 413, { success: false, message: 'File too large' });
    }
    // The bytes must be a picture of a kind the service takes, whatever the part declares.
    const kind = pictureKind(file.data);
    const declared = file.type?.toLowerCase();
    // A part with no type or the generic octet-stream type is judged by its bytes alone. Any other
    // type outside image/ is refused, so real picture bytes declared as text/plain get 415.
    const declaredOther = declared && !declared.startsWith('image/') && declared !== 'application/octet-stream';
    if (!kind || declaredOther) return ctx.reply(res, 415, { success: false, message: NOT_A_PICTURE_TEXT });
    const url = keepPicture(ctx, file.data, kind);
    ctx.reply(res, 200, { success: true, message: 'Image uploaded successfully', Data: [url] });
  };
}

function readArtistProfile(ctx: SandboxContext): RequestHandler {
  const { profiles } = ctx.data;
  return (req, res) => {
    const record = profiles.artistById(String(req.params.artistId));
    if (!record) return ctx.reply(res, 404, { success: false, message: 'Artist profile not found' });
    // The route is public, so a request whose token gives no account is not refused; it gets the
    // reduced view. The full view needs a caller who owns this profile.
    const caller = ctx.accountFromToken(ctx.bearerToken(req));
    ctx.reply(res, 200, {
      success: true,
      message: 'Data fetched successfully',
      Response: artistView(profiles, record, Boolean(caller && owns(caller, record))),
    });
  };
}

function listSubProfiles(ctx: SandboxContext): RequestHandler {
  const { profiles } = ctx.data;
  return (req, res) => {
    const me = ctx.account(res);
    // The id in the path serves only for the ownership check; the list itself is fetched by
    // account.
    if (!ownArtist(ctx, me, String(req.params.mainArtistId), res)) return;
    ctx.reply(res, 200, {
      success: true,
      message: 'Data fetched successfully',
      Response: { result: profiles.subProfiles(me.id) },
    });
  };
}

function switchProfile(ctx: SandboxContext): RequestHandler {
  const { profiles } = ctx.data;
  return (_req, res) => {
    const me = ctx.account(res);
    const { artist_id } = body<z.infer<typeof switchSchema>>(res);
    const record = ownArtist(ctx, me, artist_id, res);
    if (!record) return;
    // This runs only after the ownership check, so the active profile is one of the account's own.
    // The account read answers it from now on.
    profiles.setActiveArtist(me.id, artist_id);
    ctx.reply(res, 200, {
      success: true,
      message: 'Profile switched successfully',
      Response: artistView(profiles, record, true),
    });
  };
}

function deleteArtistAccount(ctx: SandboxContext): RequestHandler {
  return (req, res) => {
    const me = ctx.account(res);
    if (!ownArtist(ctx, me, String(req.params.artistId), res)) return;
    // The path may name a main or a sub-profile; in both cases the whole account is deleted, not
    // just that profile.
    deleteAccount(ctx, me.id);
    ctx.reply(res, 200, { success: true, message: 'Account deleted successfully' });
  };
}

function registerArtist(ctx: SandboxContext): RequestHandler {
  const { profiles } = ctx.data;
  return (_req, res) => {
    const me = ctx.account(res);
    const input = body<z.infer<typeof artistRegistrationSchema>>(res);
    // A missing or blank captcha token is answered with status 200, so a client has to look at
    // success and not at the status.
    if (!input.recaptcha_token?.trim())
      return ctx.reply(res, 200, { success: false, message: 'INVALID_CAPTCHA' });
    if (namesOther(input, me)) return ctx.reply(res, 403, forbidden);
    if (!mayHaveArtistProfile(me)) {
      return ctx.reply(res, 403, {
        success: false,
        message: 'Only artist accounts can create an artist profile',
      });
    }
    if (profiles.mainArtistOf(me.id)) {
      return ctx.reply(res, 409, { success: false, message: 'Artist profile already exists' });
    }
    // The flags follow the spread so that values for them in the body cannot win.
    const record = profiles.addArtist({
      ...registrationRecord(input, me),
      isMainAccount: true,
      is_sub_account: false,
    });
    profiles.setActiveArtist(me.id, record.artist_id);
    const { accessToken, refreshToken } = ctx.tokens.issue(me.id);
    ctx.reply(res, 200, {
      success: true,
      message: 'Artist profile created successfully',
      Response: artistView(profiles, record, true),
      accessToken,
      refreshToken,
    });
  };
}

function registerSubProfile(ctx: SandboxContext): RequestHandler {
  const { profiles } = ctx.data;
  return (_req, res) => {
    const me = ctx.account(res);
    const input = body<z.infer<typeof artistRegistrationSchema>>(res);
    if (namesOther(input, me)) return ctx.reply(res, 403, forbidden);
    // The optional artist_id is only checked for ownership here. One that matches no profile is
    // ignored, and the new profile is linked to the main one found below.
    const named = input.artist_id ? profiles.artistById(input.artist_id) : undefined;
    if (named && !owns(me, named)) return ctx.reply(res, 403, forbidden);
    const main = profiles.mainArtistOf(me.id);
    if (!main) {
      return ctx.reply(res, 400, { success: false, message: 'Create your main artist profile first' });
    }
    const category = input.artist_category[0];
    // Only the first category counts. Beside a main profile of singer and dj, a new one starting
    // with dj is accepted, while one starting with singer gets 409.
    if (profiles.artistsByAccount(me.id).some((a) => a.artist_category?.[0] === category)) {
      return ctx.reply(res, 409, {
        success: false,
        message: 'You already have a profile in this category',
      });
    }
    const record = profiles.addArtist({
      ...registrationRecord(input, me),
      isMainAccount: false,
      mainAccount: main.artist_id,
      is_sub_account: true,
    });
    profiles.setActiveArtist(me.id, record.artist_id);
    ctx.reply(res, 200, {
      success: true,
      message: 'Sub profile created successfully',
      Response: artistView(profiles, record, true),
    });
  };
}

export default function register(ctx: SandboxContext): void {
  // This has to come first: factories such as readAccount take ctx.data.profiles while the routes
  // are being registered, not when a request arrives.
  installProfiles(ctx);

  // ----- the account read: the customer's profile, or the artist's active profile -----

  ctx.core.get(`${CORE}v2/api/userprofile/account/:accountId`, ctx.requireAuth, readAccount(ctx));

  // ----- customer profile -----

  // Sent right after the sign-up, before any sign-in: without a token the account must be new to profiles and the
  // record must carry the account's own mobile and e-mail.
  ctx.core.post(
    `${CORE}v1/api/userprofile/register/`,
    ctx.validate(userRegisterSchema),
    registerUserProfile(ctx),
  );

  ctx.core.put(`${CORE}v2/api/userprofile/update/`, ctx.requireAuth, refuseUpdateWithoutId(ctx));

  // The address holds a double slash before the id, as the app sends it.
  ctx.core.put(
    `${CORE}v2/api/userprofile/update//:id`,
    ctx.requireAuth,
    ctx.validate(userUpdateSchema),
    updateProfile(ctx),
  );

  ctx.core.delete(`${CORE}v2/api/userprofile/delete`, ctx.requireAuth, deleteOwnAccount(ctx));

  // ----- picture upload: nothing is kept; the answer is a picture the sandbox draws itself -----

  ctx.core.post(`${CORE}v2/api/userprofile/uploadimage`, ctx.requireAuth, uploadPicture(ctx));

  // ----- artist profiles -----

  // Public: customers and guests read profiles too; only the owner sees the bank and identity papers.
  ctx.core.get(`${CORE}v2/api/artistprofile/profile/:artistId`, readArtistProfile(ctx));

  ctx.core.get(
    `${CORE}v2/api/admin/getall/artistprofiles/:mainArtistId`,
    ctx.requireAuth,
    listSubProfiles(ctx),
  );

  ctx.core.post(
    `${CORE}v2/api/artistprofile/switch/profile`,
    ctx.requireAuth,
    ctx.validate(switchSchema),
    switchProfile(ctx),
  );

  ctx.core.delete(`${CORE}v2/api/artistprofile/delete/:artistId`, ctx.requireAuth, deleteArtistAccount(ctx));

  ctx.core.post(
    `${CORE}v2/api/artistprofile/register`,
    ctx.requireAuth,
    ctx.validate(artistRegistrationSchema),
    registerArtist(ctx),
  );

  ctx.core.post(
    `${CORE}v2/api/artistprofile/sub/register`,
    ctx.requireAuth,
    ctx.validate(artistRegistrationSchema),
    registerSubProfile(ctx),
  );
}
