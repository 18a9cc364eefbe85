/**
 * The profile records of the sandbox's core service, shared by every route family:
 * - customer profiles (`UserProfileRecord`), one per customer account;
 * - artist profiles (`ArtistProfileRecord`), several per account (a main profile and its sub-profiles), with the
 *   account's active profile, which is what the account read answers.
 *
 * The store is emptied and seeded from `fixtures/profiles.ts` on every reset. A route module that adds records of
 * its own calls `installProfiles(ctx)` in its `register` before its own `ctx.onReset` hook (the call is idempotent),
 * so that its seeding always runs after the base seed, whatever the order the modules load in.
 */
import type { ArtistProfileRecord, SubProfileEntry, UserProfileRecord } from '../wire/records';
import type { DataHost } from '../core/host';
import { newId } from '../core/ids';
import { buildConfigData } from '../fixtures/config';
import { seedArtistProfiles, seedUserProfiles } from '../fixtures/profiles';

export type { ArtistProfileRecord, UserProfileRecord };

const clone = <T>(value: T): T => structuredClone(value);

function accountOf(record: ArtistProfileRecord): string | undefined {
  const id = record.personal_info?.account_id;
  return typeof id === 'string' && id ? id : undefined;
}

function seoName(record: ArtistProfileRecord): string {
  const name =
    record.stage_name ||
    [record.personal_info?.first_name, record.personal_info?.last_name].filter(Boolean).join(' ') ||
    'artist';
  return `${String(name)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${record.artist_id.slice(-4)}`;
}

// Label lists the service derives from the keys, as the register configuration names them.
let vocabulary: {
  category: Map<string, string>;
  genre: Map<string, string>;
  event: Map<string, string>;
  language: Map<string, string>;
};

function labelTables() {
  if (!vocabulary) {
    const config = buildConfigData('');
    vocabulary = {
      category: new Map(config.category.map((c) => [c.value, c.label])),
      genre: new Map(config.category.flatMap((c) => c.genre.map((g) => [g.value, g.label] as const))),
      event: new Map(Object.entries(config.event)),
      language: new Map(config.languages.map((l) => [l.value, l.label])),
    };
  }
  return vocabulary;
}

function withLabels(record: ArtistProfileRecord): ArtistProfileRecord {
  const { category, genre, event, language } = labelTables();
  const labels = (keys: unknown, table: (key: string) => string | undefined) =>
    Array.isArray(keys) ? keys.map((k) => table(String(k)) ?? String(k)) : [];
  const categories = labels(record.artist_category, (k) => category.get(k));
  const genres = labels(record.genre_category, (k) => genre.get(k));
  return {
    ...record,
    artist_category_value: record.artist_category_value ?? categories,
    artist_category_values: record.artist_category_values ?? categories,
    genre_category_value: record.genre_category_value ?? genres,
    genre_category_values: record.genre_category_values ?? genres,
    event_category_values: record.event_category_values ?? labels(record.event_category, (k) => event.get(k)),
    languages_values: record.languages_values ?? labels(record.languages, (k) => language.get(k)),
  };
}

/** A new profile with the fields the service fills itself; `opsNumber` makes its `artist_ops_id`. */
export function completeArtist(input: Partial<ArtistProfileRecord>, opsNumber: number): ArtistProfileRecord {
  const artist_id = input.artist_id || newId();
  const record: ArtistProfileRecord = {
    artist_ops_id: `ENC${opsNumber}`,
    createdAt: new Date().toISOString(),
    image: [],
    about: { intro: '', career_achievements: '', other_details: '', why_hire_you: '' },
    artist_category: [],
    artist_subcategory: [],
    genre_category: [],
    event_category: [],
    languages: [],
    instrument_category: [],
    travel_city: [],
    travel_city_values: [],
    is_travel_city: false,
    artist_eventwise_budget: [],
    hourly_price: { price_one_hour: 0, price_two_hour: '', price_three_hour: '' },
    year_of_exp: 0,
    gigs_done: 0,
    encorix_gigs: 0,
    encorix_score: 0,
    rating_average: 0,
    review_count: 0,
    summary: { communication: 0, professionalism: 0, punctuality: 0, satisfaction: 0 },
    is_admin_approved: false,
    gallery: { images: [], videos: [] },
    social_media: { fb: null, instagram: null, twitter: null, youtube: null },
    addons: [],
    onboarding_questions_answers: [],
    song_list: [],
    is_popular: false,
    isMainAccount: true,
    subAccount: [],
    is_sub_account: false,
    ...input,
    artist_id,
  };
  record.seo_url ??= seoName(record);
  return withLabels(record);
}

/** How complete a profile is, in whole percent: the share of the parts an artist fills in. */
export function profilePercentage(record: ArtistProfileRecord): number {
  const filled = (value: unknown) =>
    Array.isArray(value)
      ? value.some((v) => v !== null && v !== '')
      : value !== undefined && value !== null && value !== '';
  const parts = [
    record.stage_name,
    record.personal_info?.profile_image_url,
    record.image,
    record.about?.intro,
    record.artist_category,
    record.genre_category,
    record.event_category,
    record.languages,
    record.travel_city,
    record.artist_eventwise_budget,
    record.gallery?.images,
    record.gallery?.videos,
    record.artist_payment_details?.bank_details,
    record.artist_payment_details?.kyc_details,
  ];
  return Math.round((parts.filter(filled).length / parts.length) * 100);
}

/** One sandbox's profile store. */
export function createProfiles() {
  const users = new Map<string, UserProfileRecord>(); // by user_id
  const artists = new Map<string, ArtistProfileRecord>(); // by artist_id, in insertion order
  const activeByAccount = new Map<string, string>(); // account id -> active artist_id
  let opsCounter = 1000;

  return {
    // Customers

    userByAccount(accountId: string): UserProfileRecord | undefined {
      for (const user of users.values()) if (user.personal_info?.account_id === accountId) return user;
      return undefined;
    },

    userById(userId: string): UserProfileRecord | undefined {
      return users.get(userId);
    },

    usersAll(): UserProfileRecord[] {
      return [...users.values()];
    },

    /** Adds a customer profile; `user_id` is filled when absent, and `id` (the account id) from its `personal_info`. */
    addUser(input: UserProfileRecord): UserProfileRecord {
      const user_id = input.user_id || newId();
      const id = input.id ?? input.personal_info?.account_id ?? user_id;
      const record: UserProfileRecord = { ...clone(input), user_id, id };
      users.set(user_id, record);
      return record;
    },

    updateUser(userId: string, patch: Partial<UserProfileRecord>): UserProfileRecord | undefined {
      const current = users.get(userId);
      if (!current) return undefined;
      const next = { ...current, ...clone(patch), user_id: current.user_id, id: current.id };
      users.set(userId, next);
      return next;
    },

    // Artists

    artistsAll(): ArtistProfileRecord[] {
      return [...artists.values()];
    },

    artistById(artistId: string): ArtistProfileRecord | undefined {
      return artists.get(artistId);
    },

    /** Every profile of an account, the main profile first. */
    artistsByAccount(accountId: string): ArtistProfileRecord[] {
      const own = [...artists.values()].filter((a) => accountOf(a) === accountId);
      return own.sort((a, b) => Number(Boolean(b.isMainAccount)) - Number(Boolean(a.isMainAccount)));
    },

    mainArtistOf(accountId: string): ArtistProfileRecord | undefined {
      const own = this.artistsByAccount(accountId);
      return own.find((a) => a.isMainAccount) ?? own[0];
    },

    /**
     * Adds a profile (filled out as the service would). A sub-profile (`isMainAccount` false with `mainAccount`)
     * is listed under its main profile. The account's first profile becomes its active one.
     */
    addArtist(input: Partial<ArtistProfileRecord>): ArtistProfileRecord {
      const record = completeArtist(clone(input), ++opsCounter);
      if (artists.has(record.artist_id)) throw new Error(`Artist profile ${record.artist_id} already exists`);
      artists.set(record.artist_id, record);
      const main = record.mainAccount ? artists.get(record.mainAccount) : undefined;
      if (main && !record.isMainAccount) {
        const subs = (main.subAccount ?? []).map((s) => (typeof s === 'string' ? s : s.artist_id));
        if (!subs.includes(record.artist_id)) main.subAccount = [...subs, record.artist_id];
      }
      const account = accountOf(record);
      if (account && !activeByAccount.has(account)) activeByAccount.set(account, record.artist_id);
      return record;
    },

    /** Replaces a stored profile, keeping the fields that identify it and tie it to its account. */
    updateArtist(artistId: string, next: Partial<ArtistProfileRecord>): ArtistProfileRecord | undefined {
      const current = artists.get(artistId);
      if (!current) return undefined;
      const record: ArtistProfileRecord = {
        ...current,
        ...clone(next),
        artist_id: current.artist_id,
        personal_info: {
          ...current.personal_info,
          ...clone(next.personal_info ?? {}),
          account_id: accountOf(current),
        },
        isMainAccount: current.isMainAccount,
        mainAccount: current.mainAccount,
        subAccount: current.subAccount,
      };
      artists.set(artistId, record);
      return record;
    },

    removeArtist(artistId: string): void {
      const record = artists.get(artistId);
      if (!record) return;
      artists.delete(artistId);
      for (const other of artists.values()) {
        if (other.subAccount) {
          other.subAccount = other.subAccount.filter(
            (s) => (typeof s === 'string' ? s : s.artist_id) !== artistId,
          );
        }
      }
      const account = accountOf(record);
      if (account && activeByAccount.get(account) === artistId) {
        const rest = this.artistsByAccount(account);
        if (rest[0]) activeByAccount.set(account, rest[0].artist_id);
        else activeByAccount.delete(account);
      }
    },

    activeArtist(accountId: string): ArtistProfileRecord | undefined {
      const id = activeByAccount.get(accountId);
      return (id ? artists.get(id) : undefined) ?? this.mainArtistOf(accountId);
    },

    setActiveArtist(accountId: string, artistId: string): boolean {
      const record = artists.get(artistId);
      if (!record || accountOf(record) !== accountId) return false;
      activeByAccount.set(accountId, artistId);
      return true;
    },

    /** The sub-profile list of an account: every profile, the main one first. */
    subProfiles(accountId: string): SubProfileEntry[] {
      return this.artistsByAccount(accountId).map((a) => ({
        artist_id: a.artist_id,
        artist_category: a.artist_category ?? [],
        artist_category_values: a.artist_category_values ?? [],
        isMainAccount: Boolean(a.isMainAccount),
      }));
    },

    /** Everything an account holds here, for account deletion. */
    removeAccount(accountId: string): void {
      for (const [id, user] of users) if (user.personal_info?.account_id === accountId) users.delete(id);
      for (const record of this.artistsByAccount(accountId)) artists.delete(record.artist_id);
      activeByAccount.delete(accountId);
    },

    clear(): void {
      users.clear();
      artists.clear();
      activeByAccount.clear();
      opsCounter = 1000;
    },

    /** Empties the store and lays the seed profiles in. */
    reset(coreUrl = ''): void {
      this.clear();
      for (const user of seedUserProfiles()) this.addUser(user);
      for (const artist of seedArtistProfiles(coreUrl)) this.addArtist(artist);
    },
  };
}

export type ProfileStore = ReturnType<typeof createProfiles>;

/** Seeds the store on every reset of this sandbox; safe to call from several route modules. */
export function installProfiles(ctx: DataHost<{ profiles: ProfileStore }>): void {
  if (!ctx.state.firstInstall(installProfiles)) return;
  ctx.onReset(() => ctx.data.profiles.reset(ctx.coreUrl));
}
