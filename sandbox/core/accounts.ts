/*
 * Keeps the sandbox's accounts in memory, keyed by id, and hashes and checks their passwords.
 * Sign-ups and seeds enter through the store's add method, which normalises the e-mail and refuses
 * duplicates before anything is saved. Lookups return the stored records themselves, not copies,
 * so a change made to one is seen by every holder. Two converters build the outward forms, both
 * without the password hash.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { newId } from './ids';

export type AccountType = 'USER' | 'ARTIST' | 'BUSINESS';

export type Account = {
  id: string;
  ACCOUNT_TYPE: AccountType;
  first_name: string;
  last_name: string;
  email: string;
  /** "+91" and ten digits, or empty. */
  mobile: string;
  /** scrypt "salt:hash" in hex; absent for accounts without a password (phone or social only). */
  passwordHash?: string;
  isEmailVerified: boolean;
  createdAt: string;
};

/** What a seed or a sign-up gives; the store fills the rest. `password` is hashed and not kept. */
export type NewAccount = Partial<Account> & {
  /**
   * Repeated here because Partial makes it optional, and an account cannot be created without a
   * type.
   */
  ACCOUNT_TYPE: AccountType;
  password?: string;
};

/** The account as the sign-in replies carry it (`user`). */
export type LoginUser = {
  id: string;
  _id: string;
  ACCOUNT_TYPE: AccountType;
  NAME: string;
  EMAIL: string;
  MOBILE: string;
  EMAIL_VERIFIED: boolean;
};

// A lighter cost than a production server would pick: every reset re-hashes the seed passwords.
const SCRYPT = { N: 4096 };

/**
 * A fresh 16-byte salt gives a different result each time, even for the same password. The text is
 * 32 hex characters, a colon and 64 more for the 32-byte key.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

/**
 * A missing hash or one lacking either half counts as no match rather than an error.
 */
export function passwordMatches(hash: string | undefined, password: string): boolean {
  if (!hash) return false;
  const [salt, expected] = hash.split(':');
  if (!salt || !expected) return false;
  // The key length and cost must equal those in hashPassword, or no stored hash would match again.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), 32, SCRYPT);
  const wanted = Buffer.from(expected, 'hex');
  // The lengths are compared first because timingSafeEqual throws when they differ.
  return actual.length === wanted.length && timingSafeEqual(actual, wanted);
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export class AccountStore {
  private readonly byId = new Map<string, Account>();

  /**
   * All the checks run before the record is saved, so a refused account leaves the store
   * unchanged. A given id is kept, which lets seeds have fixed ids.
   */
  add(input: NewAccount): Account {
    const { password, ...rest } = input;
    const id = rest.id ?? newId();
    if (this.byId.has(id)) throw new Error(`Account ${id} already exists`);
    const email = normaliseEmail(rest.email ?? '');
    // An empty e-mail is exempt, so several phone-only accounts can coexist; the mobile check
    // below does the same.
    if (email && this.findByEmail(email)) throw new Error(`An account with ${email} already exists`);
    if (rest.mobile && this.findByMobile(rest.mobile))
      throw new Error(`An account with ${rest.mobile} already exists`);
    // A plain password takes precedence over a ready-made hash. With neither, the field is left
    // out and no password will match.
    const account: Account = {
      id,
      ACCOUNT_TYPE: rest.ACCOUNT_TYPE,
      first_name: rest.first_name ?? '',
      last_name: rest.last_name ?? '',
      email,
      mobile: rest.mobile ?? '',
      isEmailVerified: rest.isEmailVerified ?? false,
      createdAt: rest.createdAt ?? new Date().toISOString(),
      ...(password
        ? { passwordHash: hashPassword(password) }
        : rest.passwordHash
          ? { passwordHash: rest.passwordHash }
          : {}),
    };
    this.byId.set(id, account);
    return account;
  }

  get(id: string): Account | undefined {
    return this.byId.get(id);
  }

  findByEmail(email: string): Account | undefined {
    const wanted = normaliseEmail(email);
    // Without this, a blank search would return the first account that has no e-mail.
    if (!wanted) return undefined;
    for (const account of this.byId.values()) if (account.email === wanted) return account;
    return undefined;
  }

  /**
   * Compares the text exactly, so the number must be given in its stored form, such as
   * +919876500009.
   */
  findByMobile(mobile: string): Account | undefined {
    if (!mobile) return undefined;
    for (const account of this.byId.values()) if (account.mobile === mobile) return account;
    return undefined;
  }

  list(): Account[] {
    return [...this.byId.values()];
  }

  update(id: string, patch: Partial<Omit<Account, 'id' | 'passwordHash'>>): Account | undefined {
    const account = this.byId.get(id);
    if (!account) return undefined;
    // Changes the stored record in place. The normalised e-mail comes last so that it overwrites
    // the raw one from the patch; a patch without an e-mail leaves the old one alone.
    Object.assign(account, patch, patch.email !== undefined ? { email: normaliseEmail(patch.email) } : {});
    return account;
  }

  /**
   * An unknown id is passed over silently.
   */
  setPassword(id: string, password: string): void {
    const account = this.byId.get(id);
    if (account) account.passwordHash = hashPassword(password);
  }

  checkPassword(account: Account, password: string): boolean {
    return passwordMatches(account.passwordHash, password);
  }

  remove(id: string): boolean {
    return this.byId.delete(id);
  }

  clear(): void {
    this.byId.clear();
  }

  /**
   * Empty name parts are dropped before joining, so "Arjun" with no last name gives "Arjun"
   * without a trailing space.
   */
  toLoginUser(account: Account): LoginUser {
    return {
      id: account.id,
      _id: account.id,
      ACCOUNT_TYPE: account.ACCOUNT_TYPE,
      NAME: [account.first_name, account.last_name].filter(Boolean).join(' '),
      EMAIL: account.email,
      MOBILE: account.mobile,
      EMAIL_VERIFIED: account.isEmailVerified,
    };
  }
}

/** The account without its password hash, for the control API. */
export function publicAccount(account: Account): Omit<Account, 'passwordHash'> & { hasPassword: boolean } {
  // Splitting the hash off leaves a new object, and only whether a hash existed is passed on.
  const { passwordHash, ...rest } = account;
  return { ...rest, hasPassword: Boolean(passwordHash) };
}
