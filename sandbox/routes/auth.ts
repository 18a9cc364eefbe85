/**
 * Accounts and sign-in of the core service: one-time codes, sign-in with a code, e-mail sign-in, the
 * token check and refresh, the verification mail, social check-login and sign-in, the account update and the
 * terms acceptance.
 *
 * One-time codes are six random digits, valid for ten minutes and five tries; they go to the outbox (sms), as
 * do verification mails (email), and are never written anywhere else.
 *
 * Captcha: a request that must carry `recaptcha_token` and carries none (or an empty one) is answered
 * { success: false, message: "INVALID_CAPTCHA" }.
 *
 * Social sign-in identity tokens. The sandbox's sign-in chooser (standing in for Google, Facebook and Apple) gets
 * a token from the control API:
 *
 *   POST /__sandbox/social/token { provider: "google" | "facebook" | "apple", email, name? }  ->  { token }
 *
 * The token is "<provider>.<payload>.<signature>": the payload is base64url JSON { sub, email, name, exp } and the
 * signature an HMAC-SHA256 of "<provider>.<payload>" under a key that lives only in this sandbox process. `sub` is
 * the same for the same provider and e-mail, so signing in twice with the same chosen account is the same social
 * identity. Tokens are valid for ten minutes. The app passes the token unchanged as `token` (check-login) and as
 * `credential` (sign-in); a token of another provider than the endpoint's is refused.
 *
 * A social identity is joined to an account when it signs up, or when its e-mail matches an existing account and
 * the person confirms the merge (`isMergePending` true in the sign-in request). Only the e-mail inside the token
 * counts for a merge, never one typed in the request.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { RequestHandler, Response } from 'express';
import { z } from 'zod';

import type { SandboxContext } from '../context';
import type { Account, AccountType } from '../core/accounts';
import { randomToken } from '../core/ids';
import { installProfiles } from '../data/profiles';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { phoneVerifications } from './socialSignup';

/**
 * Path prefix of the core routes registered below, and of the link that sendVerificationMail puts
 * in its mail, so the mailed address and the verifyEmail route stay in step.
 */
const CORE = '/core-services/';
const CODE_TTL_MS = 10 * 60 * 1000;
/**
 * The fifth wrong try removes the pending code, so a sixth try is answered as wrong even when it
 * carries the right digits.
 */
const CODE_TRIES = 5;
const SOCIAL_TOKEN_TTL_MS = 10 * 60 * 1000;
/**
 * A day in milliseconds, 86,400,000, added to Date.now() when a verification mail goes out.
 */
const VERIFY_LINK_TTL_MS = 24 * 60 * 60 * 1000;

type Provider = 'google' | 'facebook' | 'apple';
/**
 * What verifySocialToken hands to the handlers once the signature and the expiry hold. `email` and
 * `name` are empty strings when the payload has none, so callers test them for emptiness and not
 * for undefined.
 */
type SocialIdentity = { provider: Provider; sub: string; email: string; name: string };
/**
 * `expiresAt` is in epoch milliseconds; `tries` counts wrong tries only and starts at 0.
 */
type PendingCode = { code: string; expiresAt: number; tries: number };
/**
 * 'wrong' also stands for a mobile with no pending code, so a caller cannot tell a bad code from
 * one that was never sent, was already used or ran out of tries.
 */
type CodeCheck = 'ok' | 'wrong' | 'expired';

const ACCOUNT_TYPES = ['USER', 'ARTIST', 'BUSINESS'] as const;

/** "+91" and ten digits, from what the app sends ("+91" and the typed text, blanks or hyphens included). */
export function normaliseMobile(value: unknown): string | undefined {
  // Takes unknown so that callers need no check of their own; anything but a string gives
  // undefined, which the handlers answer with 400.
  if (typeof value !== 'string') return undefined;
  // Drops blanks, hyphens and backslashes before the test: "+91 12345-67890" becomes
  // "+911234567890". The compact form is the key of the code maps and the form stored on accounts,
  // so every lookup has to go through here first. A number without "+91" is refused, not
  // completed.
  const compact = value.replace(/[\s\-\\]/g, '');
  return /^\+91\d{10}$/.test(compact) ? compact : undefined;
}

function splitName(name: string): { first_name: string; last_name: string } {
  // Splitting an empty string yields one empty word, which the filter drops, so a blank name gives
  // two empty strings. "One Two Three" gives first name "One" and last name "Two Three".
  const words = name.trim().split(/\s+/).filter(Boolean);
  return { first_name: words[0] ?? '', last_name: words.slice(1).join(' ') };
}

/**
 * Takes unknown because the field is optional in the schema: undefined, "" and a string of blanks
 * all fail.
 */
const captchaOk = (token: unknown) => typeof token === 'string' && token.trim() !== '';
const INVALID_CAPTCHA = { success: false, message: 'INVALID_CAPTCHA' };

/**
 * `recaptcha_token` is optional here so that a request without it gets past validation and
 * receives the INVALID_CAPTCHA answer from the handler.
 */
const otpRequestSchema = z.object({
  mobile: z.string(),
  type: z.string().optional(),
  recaptcha_token: z.string().optional(),
});

/**
 * A code may arrive as JSON text or as a number; the transform turns both into the string that
 * checkCode compares.
 */
const otpSignInSchema = z.object({
  mobile: z.string(),
  code: z.union([z.string(), z.number()]).transform(String),
  otp: z.union([z.string(), z.number()]).transform(String).optional(),
});

const emailSignInSchema = z.object({ email: z.string().min(1), password: z.string().min(1) });

const verificationMailSchema = z.object({ email: z.string().min(1), recaptcha_token: z.string().optional() });

const accountUpdateSchema = z.object({ _id: z.string().min(1), MOBILE: z.string(), EMAIL: z.email() });

/**
 * `version` may be text or a number and is turned into a string when stored; `approveDate` must be
 * an ISO date and time and is kept as the text that was sent.
 */
const termsSchema = z.object({ version: z.union([z.string(), z.number()]), approveDate: z.iso.datetime() });

const checkLoginSchema = z.object({
  token: z.string().min(1),
  loginType: z.enum(['google', 'facebook', 'apple']),
  device: z.string().optional(),
  name: z.string().optional(),
  email: z.string().optional(),
});

/**
 * Only `credential` is required, since a returning person sends little else. The mobile, name,
 * gender and account type matter when the sign-in turns into a sign-up, and socialSignUp checks
 * the mobile itself.
 */
const socialSignInSchema = z.object({
  credential: z.string().min(1),
  accountType: z.enum(ACCOUNT_TYPES).optional(),
  device: z.string().optional(),
  email: z.string().optional(),
  mobile: z.string().optional(),
  gender: z.string().optional(),
  name: z.string().optional(),
  isMergePending: z.boolean().optional(),
});

/**
 * One body for both halves of the phone check: without `verificationCheck` it asks for a code,
 * with it set to true it hands one in. `code` is therefore optional.
 */
const phoneVerificationSchema = z.object({
  mobile: z.string(),
  code: z.union([z.string(), z.number()]).transform(String).optional(),
  verificationCheck: z.boolean().optional(),
});

const socialTokenSchema = z.object({
  provider: z.enum(['google', 'facebook', 'apple']),
  email: z.email(),
  name: z.string().optional(),
});

const termsControlSchema = z.object({ accountId: z.string().min(1), accepted: z.boolean() });

/**
 * Last path segment and the provider whose tokens it accepts; two segments serve Apple. `as const`
 * keeps the providers as literal types, which socialSignIn needs for its Provider argument.
 */
const SOCIAL_ADDRESSES = [
  ['signInWithGooglev2', 'google'],
  ['signInWithFacebookv2', 'facebook'],
  ['signInWithApplev2', 'apple'],
  ['signInWithApple', 'apple'],
] as const;

type AuthState = {
  /** Signs the sandbox's social identity tokens; never leaves this process. */
  signingKey: Buffer;
  /**
   * Keyed by normalised mobile, one pending code each. Sign-in codes and phone checks live in
   * separate maps, so a code sent for one purpose is not accepted for the other.
   */
  loginCodes: Map<string, PendingCode>;
  phoneChecks: Map<string, PendingCode>;
  /**
   * Keyed by the random code in the mailed link.
   */
  verifyLinks: Map<string, { accountId: string; expiresAt: number }>;
  /**
   * Several identities may point to the same account, but an identity points to one account at a
   * time.
   */
  identities: Map<string, string>; // "<provider>:<sub>" -> account id
  /**
   * Keyed by account id. Having an entry means accepted; checkToken looks only at that and not at
   * the version.
   */
  acceptedTerms: Map<string, { version: string; approveDate: string }>;
  /** The push ids each token check carried, per account, for tests. */
  pushIds: { accountId: string; query: Record<string, string> }[];
  /**
   * Social identities joined to an account after every reset, by provider and the chooser account's e-mail (the
   * seed of routes/socialAccounts.ts). Kept by key, so registering the same link again changes nothing.
   */
  seededLinks: Map<string, { provider: Provider; email: string; accountId: string }>;
};

/** The sign-in state of one sandbox. */
function authState(ctx: SandboxContext): AuthState {
  // The factory describes the empty state. register keeps a reference to this object and its reset
  // empties the maps in place, so a map must be cleared and not swapped for a new one where
  // someone may hold it.
  return ctx.state.of<AuthState>('auth', () => ({
    signingKey: randomBytes(32),
    loginCodes: new Map(),
    phoneChecks: new Map(),
    verifyLinks: new Map(),
    identities: new Map(),
    acceptedTerms: new Map(),
    pushIds: [],
    seededLinks: new Map(),
  }));
}

/** Joins the sandbox identity of a provider and e-mail to an account, from every reset on. */
export function seedSocialLink(
  ctx: SandboxContext,
  provider: Provider,
  email: string,
  accountId: string,
): void {
  // Only records the link; the identity itself is written by the reset handler in register, so a
  // link registered now works after the next reset. The e-mail is lower-cased in the key, as in
  // socialSub, so two spellings of one address are one seed.
  authState(ctx).seededLinks.set(`${provider}:${email.toLowerCase()}`, { provider, email, accountId });
}

/**
 * A bare cast without a check: the type argument has to be that of the schema which the route
 * passes to ctx.validate ahead of the handler.
 */
const body = <T>(res: Response) => res.locals.body as T;

// ----- one-time codes -----

function sendCode(
  ctx: SandboxContext,
  store: Map<string, PendingCode>,
  mobile: string,
  purpose: string,
): void {
  // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999; padding keeps
  // six digits, as 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Replaces any code still pending for this mobile, so only the newest one works, with a fresh
  // ten minutes and no tries used.
  store.set(mobile, { code, expiresAt: Date.now() + CODE_TTL_MS, tries: 0 });
  ctx.outbox.push({
    channel: 'sms',
    to: mobile,
    text: `${code} is your Encorix ${purpose} code. Please do not share it with anyone.`,
    code,
  });
}

function checkCode(store: Map<string, PendingCode>, mobile: string, code: string): CodeCheck {
  // `mobile` must be in the normalised form under which sendCode stored the code; any other
  // spelling finds nothing and counts as wrong.
  const pending = store.get(mobile);
  if (!pending) return 'wrong';
  // Expiry is tested before the digits, so a right code that comes too late is reported as
  // expired. The entry goes at the same time, which makes the next try 'wrong' instead of
  // 'expired'.
  if (pending.expiresAt <= Date.now()) {
    store.delete(mobile);
    return 'expired';
  }
  const a = Buffer.from(pending.code);
  const b = Buffer.from(code.trim());
  // timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
  // An empty code fails here and uses up a try.
  if (a.length === b.length && timingSafeEqual(a, b)) {
    // A code works once: success removes it before the caller does anything else with the result.
    store.delete(mobile);
    return 'ok';
  }
  // `pending` is the object held in the map, so the count is kept without setting it again. Tries
  // go 1, 2, 3, 4, and at 5 the entry is removed and a new code must be requested.
  pending.tries += 1;
  if (pending.tries >= CODE_TRIES) store.delete(mobile);
  return 'wrong';
}

/** Sends a sign-in code to a mobile ("+91" and ten digits), as a code request does. */
export function sendSignInCode(ctx: SandboxContext, mobile: string): void {
  // Expects a number that normaliseMobile has already been through and does not look for an
  // account, so a caller that needs one to exist, such as requestSignInCode, checks that itself.
  sendCode(ctx, authState(ctx).loginCodes, mobile, 'sign-in');
}

/**
 * Not meant for 'ok'. Running out of tries reads as "Invalid OTP", because checkCode reports it as
 * 'wrong'.
 */
const codeRefusal = (result: CodeCheck) => ({
  success: false,
  message: result === 'expired' ? 'OTP has expired. Please request a new one' : 'Invalid OTP',
});

// ----- sign-in replies -----

function signInReply(ctx: SandboxContext, account: Account, extra: Record<string, unknown> = {}) {
  // Each call issues a new token pair for the account. `extra` is spread last, so it adds fields
  // such as isMergePending and would win over a field of the same name.
  const { accessToken, refreshToken } = ctx.tokens.issue(account.id);
  return {
    success: true,
    message: 'Login successfully',
    user: ctx.accounts.toLoginUser(account),
    authResponse: { accessToken, refreshToken },
    ...extra,
  };
}

// ----- social identity tokens -----

const b64 = (text: string) => Buffer.from(text).toString('base64url');
const sign = (state: AuthState, data: string) =>
  createHmac('sha256', state.signingKey).update(data).digest('base64url');

/**
 * Derived instead of stored: the same provider and e-mail, in any letter case, give the same 21
 * hex characters for as long as the signing key lives. The reset handler relies on this to rebuild
 * seeded identities without a token.
 */
function socialSub(state: AuthState, provider: Provider, email: string): string {
  return createHmac('sha256', state.signingKey)
    .update(`${provider}:${email.toLowerCase()}`)
    .digest('hex')
    .slice(0, 21);
}

/**
 * The signature covers the provider as well as the payload, so a google token relabelled as
 * facebook no longer verifies.
 */
function issueSocialToken(state: AuthState, provider: Provider, email: string, name: string): string {
  const payload = b64(
    JSON.stringify({
      sub: socialSub(state, provider, email),
      email,
      name,
      exp: Date.now() + SOCIAL_TOKEN_TTL_MS,
    }),
  );
  return `${provider}.${payload}.${sign(state, `${provider}.${payload}`)}`;
}

function verifySocialToken(state: AuthState, token: string, provider: Provider): SocialIdentity | undefined {
  // A good token has exactly three parts; `rest` catches a fourth. The provider is compared with
  // the one the caller expects before any signature work.
  const [tokenProvider, payload, signature, ...rest] = token.split('.');
  if (rest.length || tokenProvider !== provider || !payload || !signature) return undefined;
  // Signs the received text again and compares it with the given signature, lengths first because
  // timingSafeEqual throws on unequal ones. The payload is parsed only after this match.
  const expected = Buffer.from(sign(state, `${tokenProvider}.${payload}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const data = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<SocialIdentity> & {
      exp?: number;
    };
    // `sub` and `exp` are required, and a token is already expired in the very millisecond of its
    // `exp`. A missing e-mail or name becomes an empty string.
    if (typeof data.sub !== 'string' || typeof data.exp !== 'number' || data.exp <= Date.now())
      return undefined;
    return { provider, sub: data.sub, email: String(data.email ?? ''), name: String(data.name ?? '') };
  } catch {
    // A payload that is not JSON ends as an unverified token and not as an exception in the
    // handler.
    return undefined;
  }
}

/**
 * Finds the account an identity is joined to. A link whose account no longer exists is dropped on
 * the way, so that identity is treated as new and can sign up or merge again.
 */
function linkedAccount(ctx: SandboxContext, identity: SocialIdentity): Account | undefined {
  const { identities } = authState(ctx);
  const key = `${identity.provider}:${identity.sub}`;
  const id = identities.get(key);
  const account = id ? ctx.accounts.get(id) : undefined;
  if (id && !account) identities.delete(key); // the account was deleted since
  return account;
}

/**
 * Setting the same identity again points it to the new account. The key must be built as in
 * linkedAccount, or the link would not be found.
 */
const link = (ctx: SandboxContext, identity: SocialIdentity, account: Account) =>
  authState(ctx).identities.set(`${identity.provider}:${identity.sub}`, account.id);

/**
 * One message for each reason verifySocialToken may refuse: shape, provider, signature or expiry.
 */
const socialRefusal = (provider: Provider) => ({
  success: false,
  message: `The ${provider} sign-in could not be verified. Please try again`,
});

// ----- handlers -----

function issueSocialTokenForTest(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    const { provider, email, name } = body<z.infer<typeof socialTokenSchema>>(res);
    res.json({ token: issueSocialToken(authState(ctx), provider, email, name ?? '') });
  };
}

function requestSignInCode(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    const input = body<z.infer<typeof otpRequestSchema>>(res);
    // The captcha comes first, so a request without one learns nothing about the number. The
    // refusal goes out with status 200, and a client has to read `success`.
    if (!captchaOk(input.recaptcha_token)) return ctx.reply(res, 200, INVALID_CAPTCHA);
    const mobile = normaliseMobile(input.mobile);
    if (!mobile) return ctx.reply(res, 400, { success: false, message: 'Phone number is not valid' });
    if (!ctx.accounts.findByMobile(mobile)) {
      return ctx.reply(res, 404, {
        success: false,
        message: 'No account found with this mobile number. Please register first',
      });
    }
    sendSignInCode(ctx, mobile);
    ctx.reply(res, 200, { success: true, message: 'OTP sent successfully' });
  };
}

function signInWithCode(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    const input = body<z.infer<typeof otpSignInSchema>>(res);
    const mobile = normaliseMobile(input.mobile);
    if (!mobile) return ctx.reply(res, 400, { success: false, message: 'Phone number is not valid' });
    // A right code is spent here, before the account lookup. If the account is gone, the 404 below
    // leaves no code behind and another must be requested.
    const result = checkCode(authState(ctx).loginCodes, mobile, input.code);
    if (result !== 'ok') return ctx.reply(res, 400, codeRefusal(result));
    const account = ctx.accounts.findByMobile(mobile);
    if (!account)
      return ctx.reply(res, 404, { success: false, message: 'No account found with this mobile number' });
    ctx.reply(res, 200, signInReply(ctx, account));
  };
}

function signInWithEmail(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    const { email, password } = body<z.infer<typeof emailSignInSchema>>(res);
    const account = ctx.accounts.findByEmail(email);
    // An unknown e-mail and a wrong password share one answer. The unverified-mail answer comes
    // after this check, so it is given only to someone who knows the password.
    if (!account || !ctx.accounts.checkPassword(account, password)) {
      return ctx.reply(res, 400, { success: false, message: 'Invalid email or password' });
    }
    if (!account.isEmailVerified) {
      return ctx.reply(res, 200, { success: false, message: 'Please verify your email first' });
    }
    ctx.reply(res, 200, signInReply(ctx, account));
  };
}

function sendVerificationMail(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    const input = body<z.infer<typeof verificationMailSchema>>(res);
    if (!ctx.data.captcha.check(input.recaptcha_token)) return ctx.reply(res, 200, INVALID_CAPTCHA);
    const account = ctx.accounts.findByEmail(input.email);
    if (!account) return ctx.reply(res, 404, { success: false, message: 'No account found with this email' });
    if (account.isEmailVerified)
      return ctx.reply(res, 200, { success: false, message: 'Email is already verified' });
    // The same random value is the map key, the last part of the link and the `code` in the outbox
    // entry, so a reader of the outbox can use it without parsing the text.
    const code = randomToken(24);
    authState(ctx).verifyLinks.set(code, {
      accountId: account.id,
      expiresAt: Date.now() + VERIFY_LINK_TTL_MS,
    });
    ctx.outbox.push({
      channel: 'email',
      to: account.email,
      text: `Verify your email address for Encorix: ${ctx.coreUrl}${CORE}v2/api/communication/verifyEmail/${code}`,
      code,
    });
    ctx.reply(res, 200, { success: true, message: 'Verification email sent successfully' });
  };
}

function verifyEmail(ctx: SandboxContext): RequestHandler {
  return (req, res) => {
    const { verifyLinks } = authState(ctx);
    const pending = verifyLinks.get(String(req.params.code));
    // There is no session on this route; the code in the path alone names the account. Unknown,
    // used and expired codes get the same 400.
    if (!pending || pending.expiresAt <= Date.now()) {
      return ctx.reply(res, 400, {
        success: false,
        message: 'This verification link is invalid or has expired',
      });
    }
    verifyLinks.delete(String(req.params.code));
    ctx.accounts.update(pending.accountId, { isEmailVerified: true });
    ctx.reply(res, 200, { success: true, message: 'Email verified successfully' });
  };
}

function checkToken(ctx: SandboxContext): RequestHandler {
  return (req, res) => {
    const state = authState(ctx);
    // Relies on ctx.requireAuth having run before it in the route.
    const account = ctx.account(res);
    const query: Record<string, string> = {};
    // Only these four query values are recorded, and only when sent once: Express gives a repeated
    // parameter as an array, which is left out. The check is logged even when none is present,
    // with an empty `query`.
    for (const key of ['fcm_token', 'onesignal_userid', 'device', 'app_version']) {
      if (typeof req.query[key] === 'string') query[key] = req.query[key] as string;
    }
    state.pushIds.push({ accountId: account.id, query });
    ctx.reply(res, 200, {
      success: true,
      message: 'Token is valid',
      Response: {
        user: {
          ...ctx.accounts.toLoginUser(account),
          term_condtion_accept: state.acceptedTerms.has(account.id),
        },
      },
    });
  };
}

function refreshToken(ctx: SandboxContext): RequestHandler {
  return (req, res) => {
    // No requireAuth on this route, since the refresh token in the path is the credential and the
    // access token may have run out. No pair means 401.
    const pair = ctx.tokens.refresh(String(req.params.refreshToken));
    if (!pair) return ctx.reply(res, 401, { success: false, message: 'Invalid or expired refresh token' });
    ctx.reply(res, 200, {
      success: true,
      message: 'Token refreshed successfully',
      authResponse: { accessToken: pair.accessToken, refreshToken: pair.refreshToken },
    });
  };
}

function acceptTerms(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    const { version, approveDate } = body<z.infer<typeof termsSchema>>(res);
    // A later acceptance replaces the earlier one, so only the last version and date per account
    // are kept.
    authState(ctx).acceptedTerms.set(ctx.account(res).id, { version: String(version), approveDate });
    ctx.reply(res, 200, { success: true, message: 'Terms and conditions accepted successfully' });
  };
}

function setTermsForTest(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    const { accountId, accepted } = body<z.infer<typeof termsControlSchema>>(res);
    const { acceptedTerms } = authState(ctx);
    // Stores or removes the very entry that acceptTerms writes, so the next token check shows the
    // change at once.
    if (accepted) acceptedTerms.set(accountId, { version: '1', approveDate: new Date().toISOString() });
    else acceptedTerms.delete(accountId);
    res.json({ accountId, accepted });
  };
}

function updateAccount(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    const { profiles } = ctx.data;
    const me = ctx.account(res);
    const input = body<z.infer<typeof accountUpdateSchema>>(res);
    if (input._id !== me.id) {
      return ctx.reply(res, 403, { success: false, message: 'You can only update your own account' });
    }
    const mobile = normaliseMobile(input.MOBILE);
    if (!mobile) return ctx.reply(res, 400, { success: false, message: 'Phone number is not valid' });
    const mobileOwner = ctx.accounts.findByMobile(mobile);
    const emailOwner = ctx.accounts.findByEmail(input.EMAIL);
    // A hit on the caller's own account is no conflict, so saving an unchanged number or e-mail
    // passes. Both owners are looked up before anything is written, and a conflict in one leaves
    // both as they were.
    if ((mobileOwner && mobileOwner.id !== me.id) || (emailOwner && emailOwner.id !== me.id)) {
      return ctx.reply(res, 409, {
        success: false,
        message: 'This mobile number or email is already in use',
      });
    }
    // After the conflict check the owner is either the caller or nobody. Nobody means that the
    // address is new, and the new address has to be verified again; if it is the caller's own, the
    // verified flag is left alone.
    const emailChanged = emailOwner?.id !== me.id;
    const account = ctx.accounts.update(me.id, {
      mobile,
      email: input.EMAIL,
      ...(emailChanged ? { isEmailVerified: false } : {}),
    })!;
    // The number and e-mail are also held in the profiles, so they are copied to the person's user
    // profile and to each of the account's artist profiles. The user's personal_info is spread
    // first to keep its other fields.
    const user = profiles.userByAccount(me.id);
    if (user?.user_id) {
      profiles.updateUser(user.user_id, {
        personal_info: { ...user.personal_info, mobile: account.mobile, email: account.email },
      });
    }
    for (const artist of profiles.artistsByAccount(me.id)) {
      profiles.updateArtist(artist.artist_id, {
        personal_info: { mobile: account.mobile, email: account.email },
      });
    }
    // Replies like a sign-in, with a new token pair; `message` stands after the spread so that it
    // replaces "Login successfully".
    ctx.reply(res, 200, { ...signInReply(ctx, account), message: 'Account updated successfully' });
  };
}

function checkSocialLogin(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    const input = body<z.infer<typeof checkLoginSchema>>(res);
    const identity = verifySocialToken(authState(ctx), input.token, input.loginType);
    if (!identity) return ctx.reply(res, 403, socialRefusal(input.loginType));
    const appleInfo =
      input.loginType === 'apple' ? { appleInfo: { name: identity.name, email: identity.email } } : {};
    const linked = linkedAccount(ctx, identity);
    // Looked up only for an identity without a link, so a set `sameEmail` means exactly that a
    // merge is open. Linked gives isUserLogin 1 and no merge, same e-mail gives 1 and a merge,
    // neither gives 0 and an empty `user`. Nothing is joined here; that waits for the sign-in.
    const sameEmail = linked ? undefined : ctx.accounts.findByEmail(identity.email);
    const known = linked ?? sameEmail;
    ctx.reply(res, 200, {
      success: true,
      message: known ? 'User found' : 'User not found',
      isUserLogin: known ? 1 : 0,
      isMergePending: Boolean(sameEmail),
      user: known ? { email: known.email, mobile: known.mobile } : {},
      ...appleInfo,
    });
  };
}

function socialSignIn(ctx: SandboxContext, provider: Provider): RequestHandler {
  return (_req, res) => {
    const input = body<z.infer<typeof socialSignInSchema>>(res);
    const identity = verifySocialToken(authState(ctx), input.credential, provider);
    if (!identity) return ctx.reply(res, 403, socialRefusal(provider));

    // The order decides the outcome: an existing link signs in at once, a matching e-mail asks for
    // or carries out the merge, and only what is left becomes a new account.
    const linked = linkedAccount(ctx, identity);
    if (linked)
      return ctx.reply(
        res,
        200,
        signInReply(ctx, linked, { isMergePending: false, firstArtistLogin: false }),
      );

    const sameEmail = ctx.accounts.findByEmail(identity.email);
    if (sameEmail) {
      // Without an explicit true the reply has no tokens and only reports the open merge; the app
      // repeats the request with `isMergePending` true to confirm it.
      if (input.isMergePending !== true) {
        return ctx.reply(res, 200, {
          success: true,
          message: 'An account with this email already exists',
          isMergePending: true,
        });
      }
      link(ctx, identity, sameEmail);
      return ctx.reply(
        res,
        200,
        signInReply(ctx, sameEmail, { isMergePending: false, firstArtistLogin: false }),
      );
    }
    socialSignUp(ctx, res, input, identity);
  };
}

// A new account for a social identity: the social sign-up completion sends the rest.
function socialSignUp(
  ctx: SandboxContext,
  res: Response,
  input: z.infer<typeof socialSignInSchema>,
  identity: SocialIdentity,
): void {
  // All refusals come before the first write, so a refused sign-up leaves no account, link or
  // profile behind.
  const mobile = normaliseMobile(input.mobile);
  if (!mobile) return ctx.reply(res, 400, { success: false, message: 'Please verify your Number' });
  if (ctx.accounts.findByMobile(mobile)) {
    return ctx.reply(res, 409, {
      success: false,
      message: 'An account with this mobile number already exists',
    });
  }
  // The token's e-mail wins; the typed one fills in only when the token has none. Such a typed
  // address is then stored as unverified, because isEmailVerified below follows the token's e-mail
  // alone.
  const email = identity.email || input.email || '';
  if (email && ctx.accounts.findByEmail(email)) {
    return ctx.reply(res, 409, { success: false, message: 'An account with this email already exists' });
  }
  // Only a number that passed this sandbox's own code check (or is exempt here) makes an account.
  if (!phoneVerifications(ctx).isVerified(mobile)) {
    return ctx.reply(res, 400, { success: false, message: 'Please verify your Number' });
  }
  const type = (input.accountType ?? 'USER') as AccountType;
  // `||` and not `??`, so an empty typed name also falls back to the name in the token.
  const names = splitName(input.name || identity.name);
  const account = ctx.accounts.add({
    ACCOUNT_TYPE: type,
    ...names,
    email,
    mobile,
    isEmailVerified: Boolean(identity.email),
  });
  link(ctx, identity, account);
  // Uses up the phone verification only once the account exists; a sign-up refused above keeps it,
  // and the person can try again without a new code.
  phoneVerifications(ctx).consume(mobile);
  // Only a USER gets a profile here. For the other types firstArtistLogin is true in the reply and
  // no profile is made at this point.
  if (type === 'USER') {
    ctx.data.profiles.addUser({
      personal_info: {
        gender: (input.gender ?? '').toLowerCase(),
        account_id: account.id,
        profile_image_url: '',
        first_name: names.first_name,
        address: '',
        mobile,
        last_name: names.last_name,
        email,
      },
    });
  }
  ctx.reply(
    res,
    200,
    signInReply(ctx, account, { isMergePending: false, firstArtistLogin: type !== 'USER' }),
  );
}

function verifyPhone(ctx: SandboxContext): RequestHandler {
  return (_req, res) => {
    const { phoneChecks } = authState(ctx);
    const input = body<z.infer<typeof phoneVerificationSchema>>(res);
    const mobile = normaliseMobile(input.mobile);
    if (!mobile) return ctx.reply(res, 400, { success: false, message: 'Phone number is not valid' });
    if (input.verificationCheck) {
      // A missing code is checked as an empty one, so it fails and counts as a try. Success marks
      // the number as verified, which is what socialSignUp asks for later.
      const result = checkCode(phoneChecks, mobile, input.code ?? '');
      if (result !== 'ok') return ctx.reply(res, 400, codeRefusal(result));
      phoneVerifications(ctx).markVerified(mobile);
      return ctx.reply(res, 200, { success: true, message: 'Mobile number verified successfully' });
    }
    sendCode(ctx, phoneChecks, mobile, 'verification');
    ctx.reply(res, 200, { success: true, message: 'OTP sent successfully' });
  };
}

export default function register(ctx: SandboxContext): void {
  // Runs before the handlers below are registered, as updateAccount and socialSignUp read
  // ctx.data.profiles.
  installProfiles(ctx);
  const state = authState(ctx);

  // Empties the maps in place, because `state` is also captured by the control routes below. The
  // signing key and the seeded links are kept, so tokens issued before a reset still verify.
  ctx.onReset(() => {
    state.loginCodes.clear();
    state.phoneChecks.clear();
    state.verifyLinks.clear();
    state.identities.clear();
    // Must follow the clearing of `identities`. Each seed is stored under the derived `sub`, the
    // same one a token for that provider and e-mail will carry, so its first sign-in finds the
    // account.
    for (const seed of state.seededLinks.values()) {
      state.identities.set(`${seed.provider}:${socialSub(state, seed.provider, seed.email)}`, seed.accountId);
    }
    state.acceptedTerms.clear();
    state.pushIds.length = 0;
    // The demo people have accepted the terms already, so their journeys start without the dialog.
    for (const demo of [DEMO_ACCOUNTS.customer, DEMO_ACCOUNTS.artist]) {
      // A fixed date, the start of 1970, so each reset yields the same entry.
      state.acceptedTerms.set(demo.id, { version: '1', approveDate: new Date(0).toISOString() });
    }
  });

  ctx.control.post('/social/token', ctx.validate(socialTokenSchema), issueSocialTokenForTest(ctx));

  // Phone sign-in. The sign-up (routes/signup.ts) sends its code through sendSignInCode.
  ctx.core.post(`${CORE}v2/api/auth/sendOtp`, ctx.validate(otpRequestSchema), requestSignInCode(ctx));
  // One handler serves both spellings of the address, so a code sent through sendOtp can be used
  // at either.
  const withCode = signInWithCode(ctx);
  ctx.core.post(`${CORE}v2/api/auth/loginWithOTP`, ctx.validate(otpSignInSchema), withCode);
  ctx.core.post(`${CORE}v2/api/auth/loginWithOtp`, ctx.validate(otpSignInSchema), withCode);

  // E-mail sign-in and verification.
  ctx.core.post(`${CORE}v2/api/auth/login`, ctx.validate(emailSignInSchema), signInWithEmail(ctx));
  ctx.core.post(
    `${CORE}v2/api/communication/sendVerificationEmail`,
    ctx.validate(verificationMailSchema),
    sendVerificationMail(ctx),
  );
  // The link in the verification mail.
  ctx.core.get(`${CORE}v2/api/communication/verifyEmail/:code`, verifyEmail(ctx));

  // Session: token check, refresh, terms.
  ctx.core.get(`${CORE}v2/api/auth/isTokenValid`, ctx.requireAuth, checkToken(ctx));
  ctx.core.get(`${CORE}v2/api/auth/refreshtoken/:refreshToken`, refreshToken(ctx));
  // Middleware runs in the order given: a request without a valid session is turned away before
  // its body is validated, and the handler can count on both.
  ctx.core.post(
    `${CORE}v2/api/auth/acceptTerm`,
    ctx.requireAuth,
    ctx.validate(termsSchema),
    acceptTerms(ctx),
  );

  // Tests: the push ids received, and an account's terms acceptance set or taken back.
  ctx.control.get('/push/ids', (_req, res) => {
    res.json(state.pushIds);
  });
  ctx.control.post('/terms', ctx.validate(termsControlSchema), setTermsForTest(ctx));
  ctx.control.get('/terms', (_req, res) => {
    res.json(Object.fromEntries(state.acceptedTerms));
  });

  ctx.core.post(
    `${CORE}v2/api/auth/updateAccount`,
    ctx.requireAuth,
    ctx.validate(accountUpdateSchema),
    updateAccount(ctx),
  );

  // Social check-login and sign-in.
  ctx.core.post(`${CORE}v2/api/auth/checkislogged`, ctx.validate(checkLoginSchema), checkSocialLogin(ctx));
  for (const [name, provider] of SOCIAL_ADDRESSES) {
    ctx.core.post(
      `${CORE}v2/api/auth/${name}`,
      ctx.validate(socialSignInSchema),
      socialSignIn(ctx, provider),
    );
  }

  // Phone verification of the social sign-up.
  ctx.core.post(
    `${CORE}v2/api/auth/sendverificationeotp`,
    ctx.validate(phoneVerificationSchema),
    verifyPhone(ctx),
  );
}
