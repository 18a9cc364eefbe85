// Google, Facebook and Apple sign-in and sign-out. Here the providers' sheets are the sandbox chooser
// (`SocialChooser`, drawn by the screen that offers social sign-in), which hands back identity tokens that the
// core service checks itself. The providers' sessions live here so that signing out forgets the account.

import {
  ChooserBusyError,
  identityToken,
  openChooser,
  type ChooserProvider,
  type ChosenPerson,
} from './chooser';

export type SocialProvider = 'GOOGLE' | 'FACEBOOK' | 'APPLE';

export type GoogleSettings = { webClientId: string; offlineAccess?: boolean; iosClientId?: string };

/**
 * Why a sign-in ended without a result. Google: "CANCELLED", "IN_PROGRESS", "NO_PLAY_SERVICES", "FAILED".
 * Apple answers its own numbered codes: "1000" unknown, "1001" cancelled, "1002" invalid response,
 * "1003" not handled, "1004" failed.
 */
export class SocialSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

const sessions = new Map<SocialProvider, { accountId: string }>();
let googleSettings: GoogleSettings | undefined;

/** Records a provider account as signed in on this device. */
export function rememberProviderSession(provider: SocialProvider, accountId: string): void {
  sessions.set(provider, { accountId });
}

export function hasProviderSession(provider: SocialProvider): boolean {
  return sessions.has(provider);
}

function nameParts(name: string): { givenName: string; familyName: string } {
  const [givenName = '', ...rest] = name.trim().split(/\s+/).filter(Boolean);
  return { givenName, familyName: rest.join(' ') };
}

/** The chooser's answer and its identity token; null when the person cancelled. */
async function choose(provider: ChooserProvider): Promise<{ person: ChosenPerson; token: string } | null> {
  const person = await openChooser(provider);
  if (!person) return null;
  return { person, token: await identityToken(provider, person) };
}

// ----- Google -----

export type GoogleUser = { id: string; email: string; name: string; givenName: string; familyName: string };
export type GoogleSignInResult = { idToken: string; user: GoogleUser };

export const GoogleSignin = {
  configure(settings: GoogleSettings): void {
    googleSettings = settings;
  },

  /** The chooser needs no Play services: always there. */
  async hasPlayServices(): Promise<boolean> {
    return true;
  },

  /** Asks for an account; each call shows the chooser. */
  async signIn(): Promise<GoogleSignInResult> {
    if (!googleSettings?.webClientId)
      throw new SocialSignInError('FAILED', 'Google Sign-In is not configured');
    let chosen;
    try {
      chosen = await choose('google');
    } catch (error) {
      if (error instanceof ChooserBusyError) throw new SocialSignInError('IN_PROGRESS', error.message);
      throw new SocialSignInError('FAILED', error instanceof Error ? error.message : String(error));
    }
    if (!chosen) throw new SocialSignInError('CANCELLED', 'The sign-in was cancelled');
    const { person, token } = chosen;
    rememberProviderSession('GOOGLE', person.email);
    return {
      idToken: token,
      user: { id: person.email, email: person.email, name: person.name, ...nameParts(person.name) },
    };
  },

  async revokeAccess(): Promise<void> {
    sessions.delete('GOOGLE');
  },

  async signOut(): Promise<void> {
    if (!googleSettings?.webClientId) throw new Error('Google Sign-In is not configured');
    sessions.delete('GOOGLE');
  },
};

// ----- Facebook -----

export type FacebookLoginResult = { isCancelled: boolean; grantedPermissions?: string[] };
export type FacebookAccessToken = { accessToken: string; userID: string; permissions: string[] };

let facebookToken: FacebookAccessToken | null = null;

export const FacebookLogin = {
  /** Shows the chooser; a cancelled chooser is a result, not an error. */
  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    const chosen = await choose('facebook');
    if (!chosen) return { isCancelled: true };
    facebookToken = { accessToken: chosen.token, userID: chosen.person.email, permissions: [...permissions] };
    rememberProviderSession('FACEBOOK', chosen.person.email);
    return { isCancelled: false, grantedPermissions: [...permissions] };
  },

  /** The token of the last login on this device, until the log-out. */
  async currentAccessToken(): Promise<FacebookAccessToken | null> {
    return facebookToken;
  },

  logOut(): void {
    facebookToken = null;
    sessions.delete('FACEBOOK');
  },
};

// ----- Apple -----

export type AppleScope = 'EMAIL' | 'FULL_NAME';
export type AppleSignInRequest = { operation: 'LOGIN'; scopes: AppleScope[] };
export type AppleSignInResult = {
  /** Apple's stable id of the person for this app. */
  user: string;
  identityToken: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
  email: string | null;
};
export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND';

let appleUser: string | undefined;

export const AppleSignIn = {
  async performRequest(request: AppleSignInRequest): Promise<AppleSignInResult> {
    let chosen;
    try {
      chosen = await choose('apple');
    } catch (error) {
      if (error instanceof ChooserBusyError) throw new SocialSignInError('1003', error.message);
      throw new SocialSignInError('1004', error instanceof Error ? error.message : String(error));
    }
    if (!chosen) throw new SocialSignInError('1001', 'The sign-in was cancelled');
    const { person, token } = chosen;
    appleUser = person.email;
    rememberProviderSession('APPLE', person.email);
    const { givenName, familyName } = nameParts(person.name);
    return {
      user: person.email,
      identityToken: token,
      fullName: request.scopes.includes('FULL_NAME')
        ? { givenName: givenName || null, familyName: familyName || null }
        : null,
      email: request.scopes.includes('EMAIL') ? person.email : null,
    };
  },

  async getCredentialState(user: string): Promise<AppleCredentialState> {
    return user && user === appleUser && hasProviderSession('APPLE') ? 'AUTHORIZED' : 'NOT_FOUND';
  },
};

// ----- results instead of errors, for the sign-in buttons -----

/** How a provider's sheet ended: its answer, or why there is none (`code` as in `SocialSignInError`). */
export type ProviderAttempt<T> =
  | { kind: 'answered'; value: T }
  | { kind: 'failed'; code?: string; name: string; message: string };

async function attempt<T>(work: () => Promise<T>): Promise<ProviderAttempt<T>> {
  try {
    return { kind: 'answered', value: await work() };
  } catch (error) {
    if (error instanceof SocialSignInError)
      return { kind: 'failed', code: error.code, name: error.name, message: error.message };
    if (error instanceof Error) return { kind: 'failed', name: error.name, message: error.message };
    return { kind: 'failed', name: 'Error', message: String(error) };
  }
}

/** The providers' sheets as results: a sign-in button never has to catch what a provider throws. */
export const SocialAttempts = {
  google: (): Promise<ProviderAttempt<GoogleSignInResult>> =>
    attempt(async () => {
      await GoogleSignin.hasPlayServices();
      return GoogleSignin.signIn();
    }),

  /** Apple's answer once its credential has been read back; an unexpected error counts as Apple's "1000". */
  apple: async (request: AppleSignInRequest): Promise<ProviderAttempt<AppleSignInResult>> => {
    const result = await attempt(async () => {
      const answer = await AppleSignIn.performRequest(request);
      await AppleSignIn.getCredentialState(answer.user);
      return answer;
    });
    return result.kind === 'failed' && result.code === undefined ? { ...result, code: '1000' } : result;
  },

  facebook: (permissions: string[]): Promise<ProviderAttempt<FacebookLoginResult>> =>
    attempt(() => FacebookLogin.logInWithPermissions(permissions)),

  /** Forgets the Google account so that the next sign-in asks for one; nothing to forget is no fault. */
  forgetGoogle: async (): Promise<void> => {
    await attempt(() => GoogleSignin.revokeAccess());
    await attempt(() => GoogleSignin.signOut());
  },
};
