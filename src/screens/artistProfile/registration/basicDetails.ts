import { z } from 'zod';

import type { EventEntry } from '@/components/BudgetRanges';
import type { LoginUser } from '@/wire/auth';
import type { ArtistRegistrationRequest } from '@/wire/profile';

/** What step 1 holds while it is open. */
export type BasicValues = {
  stageName?: string;
  gender?: 'Male' | 'Female';
  languages: string[];
  category?: string;
  genres: string[];
  city?: string;
  travelCities: string[];
  travelCityLabels: string[];
  events: EventEntry[];
};

export const BASIC_DEFAULTS: BasicValues = {
  languages: [],
  genres: [],
  travelCities: [],
  travelCityLabels: [],
  events: [],
};

const present = (message: string) => z.string({ error: message }).min(1, { error: message });
const some = (message: string) => z.array(z.string()).min(1, { error: message });

export const sameCategory = (held: string, chosen: string) => held.toLowerCase() === chosen.toLowerCase();

/**
 * Step 1's checks, in the order they run; the first failing message is the one shown. `held` are the
 * category keys of the account's other profiles (sub-profile mode).
 */
export function basicSchema(held: readonly string[]) {
  return z
    .object({
      stageName: present('Please enter stage name'),
      gender: z.enum(['Male', 'Female'], { error: 'Please select Gender' }),
      languages: some('Please select Language'),
      category: present('Please select Category'),
      genres: some('Please select Genre'),
      city: present('Please select City'),
      travelCities: some('Please select TravelCity'),
      events: z
        .array(z.custom<EventEntry>())
        .refine((events) => events.some((e) => e.selected === true), { error: 'Please select Event types' })
        .refine((events) => events.every((e) => e.selected !== true || (e.selectedRange ?? '') !== ''), {
          error: 'Please select a budget range for all selected event types',
        }),
    })
    .passthrough()
    .superRefine((values, ctx) => {
      const category = values.category;
      if (typeof category !== 'string') return;
      if (held.some((key) => key === category || sameCategory(key, category))) {
        ctx.addIssue({ code: 'custom', path: ['category'], message: `${category} Aleray exist` });
      }
    });
}

/** The first failing check's message, or undefined when step 1 may go on. */
export function firstBasicProblem(values: BasicValues, held: readonly string[]): string | undefined {
  const result = basicSchema(held).safeParse(values);
  return result.success ? undefined : result.error.issues[0]?.message;
}

/** The category key each profile of the account holds (the entries carry `artist_category`). */
export function heldCategories(entries: unknown): string[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry) => {
    const keys = typeof entry === 'object' && entry !== null ? Reflect.get(entry, 'artist_category') : undefined;
    const key = Array.isArray(keys) ? keys[0] : keys;
    return typeof key === 'string' && key !== '' ? [key] : [];
  });
}

const words = (text: unknown) => (typeof text === 'string' ? text.split(' ') : []);
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

type Person = ArtistRegistrationRequest['personal_info'];

/** `personal_info` as step 1 builds it from the signed-in account; a field with no source is left out. */
export function personalInfoOf(user: LoginUser, gender: string, city: string): Person {
  // The text "null" stands for no profile.
  const artist = typeof user.artist === 'object' ? user.artist : undefined;
  const own = artist?.personal_info;
  const name = words(user.NAME);
  const person: Person = { gender: gender.toLowerCase(), city };
  const accountId = filled(user.id) ? user.id : own?.account_id;
  const firstName = filled(user.NAME) && name[0] !== '' ? name[0] : words(own?.first_name)[0];
  const lastName = name.length > 1 ? name[1] : words(own?.last_name)[0];
  const mobile = filled(user.MOBILE) ? user.MOBILE : own?.mobile;
  const email = filled(user.EMAIL) ? user.EMAIL : own?.email;
  // Built in the record's own key order; a field with no value is left out.
  return {
    gender: person.gender,
    ...(accountId === undefined ? {} : { account_id: accountId }),
    profile_image_url: '',
    ...(firstName === undefined ? {} : { first_name: firstName }),
    ...(lastName === undefined ? {} : { last_name: lastName }),
    ...(mobile === undefined ? {} : { mobile }),
    city,
    ...(email === undefined ? {} : { email }),
  };
}

export type RegistrationMode = { main_account_artist_id?: string; is_sub_account?: boolean };

/** A new request from step 1's values, in the wire's key order. */
export function basicRequest(
  values: BasicValues,
  mode: RegistrationMode,
  user: LoginUser,
): ArtistRegistrationRequest {
  const ticked = values.events.filter((e) => e.selected === true);
  return {
    stage_name: values.stageName ?? '',
    artist_category: [values.category ?? ''],
    genre_category: [...values.genres],
    languages: [...values.languages],
    artist_subcategory: [],
    event_category: ticked.map((e) => e.value),
    travel_city: [...values.travelCities],
    travel_city_values: [...values.travelCityLabels],
    artist_id: mode.main_account_artist_id ?? '',
    is_sub_account: mode.is_sub_account ?? false,
    artist_eventwise_budget: ticked.map((e) => ({
      event_name: e.value,
      event_budget_range: e.selectedRange,
    })),
    accountType: filled(user.ACCOUNT_TYPE) ? user.ACCOUNT_TYPE : 'ARTIST',
    personal_info: personalInfoOf(user, values.gender ?? '', values.city ?? ''),
  };
}

/** Appends a key lower-cased unless it is there already. */
export function addOnce(list: readonly string[], key: string): string[] {
  const lower = key.toLowerCase();
  return list.includes(lower) ? [...list] : [...list, lower];
}
