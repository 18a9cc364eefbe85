import type { ArtistProfileRecord } from '@/wire/profile';
import {
  ADD_ONS,
  CATEGORIES,
  EVENTS,
  GENRES,
  INSTRUMENTS,
  LANGUAGES,
  SUB_CATEGORIES,
  type Choice,
} from './attributeLists';

type Fields = Partial<ArtistProfileRecord>;

/** An editor with one dropdown whose pick is one entry. */
export type SingleEditor = {
  kind: 'single';
  title: string;
  label: string;
  list: Choice[];
  reloadOnFocus: boolean;
  /** The entry the loaded record preselects, if any. */
  preselect?: (record: ArtistProfileRecord) => Choice | undefined;
  /** The button's text before anything is picked. */
  shown: (record: ArtistProfileRecord | undefined) => string | undefined;
  /** The one field that a save replaces. */
  change: (record: ArtistProfileRecord, chosen: Choice) => Fields;
};

/** An editor whose picks collect as chips under the dropdown. */
export type ChipsEditor = {
  kind: 'chips';
  title: string;
  label: string;
  list: Choice[];
  reloadOnFocus: boolean;
  /** A picked entry leaves the dropdown and a removed chip goes back at its end. */
  takesOut: boolean;
  chips: (record: ArtistProfileRecord) => Choice[];
  change: (chips: Choice[]) => Fields;
};

/** The experience editor: a number and its unit. */
export type ExperienceEditorSpec = { kind: 'experience'; title: string; reloadOnFocus: boolean };

export type EditorSpec = SingleEditor | ChipsEditor | ExperienceEditorSpec;

export type EditorRoute =
  | 'ArtistCategory'
  | 'ArtistSubCategory'
  | 'ArtistGenre'
  | 'ArtistEvents'
  | 'ArtistInstruments'
  | 'ArtistLanguages'
  | 'ArtistCommercials'
  | 'OtherDetails'
  | 'AddOns';

const byKey = (list: Choice[], key: unknown) => list.find((c) => c.key === key);

/** The list with its first place taken by `key` (a list of one when there was none). */
export function firstReplaced(list: string[] | undefined, key: string): string[] {
  return list?.length ? [key, ...list.slice(1)] : [key];
}

// A saved entry may be a record with its key in `name`.
const nameOf = (entry: unknown): unknown =>
  typeof entry === 'object' && entry !== null && 'name' in entry ? entry.name : undefined;

/** Keys of a record list as entries of a built-in list; a key the list lacks keeps the record's own label. */
function entriesOf(list: Choice[], keys: unknown, labels?: unknown): Choice[] {
  if (!Array.isArray(keys)) return [];
  const shown = Array.isArray(labels) ? labels : [];
  const seen = new Set<string>();
  return keys.flatMap((raw, i) => {
    const key = typeof raw === 'string' ? raw : nameOf(raw);
    if (typeof key !== 'string' || !key || seen.has(key)) return [];
    seen.add(key);
    const given: unknown = shown[i];
    const label = typeof given === 'string' ? given : key;
    return [byKey(list, key) ?? { id: -1 - i, key, label }];
  });
}

const firstLabel = (labels: string[] | undefined) => labels?.[0] || undefined;

/** What each editor edits: its texts, its list and the one field its "Update" replaces. */
export const EDITORS: Record<EditorRoute, EditorSpec> = {
  ArtistCategory: {
    kind: 'single',
    title: 'ARTIST CATEGORY',
    label: 'Select Category',
    list: CATEGORIES,
    reloadOnFocus: true,
    preselect: (r) => byKey(CATEGORIES, r.artist_category?.[0]),
    shown: () => undefined,
    change: (_r, c) => ({ artist_category: [c.key] }),
  },
  ArtistSubCategory: {
    kind: 'single',
    title: 'ARTIST SUB CATEGORY',
    label: 'Select Sub Category',
    list: SUB_CATEGORIES,
    reloadOnFocus: true,
    preselect: (r) => byKey(SUB_CATEGORIES, r.artist_subcategory?.[0]),
    shown: () => undefined,
    change: (_r, c) => ({ artist_subcategory: [c.key] }),
  },
  ArtistGenre: {
    kind: 'chips',
    title: 'ARTIST GENRE',
    label: 'Select Genre',
    list: GENRES,
    reloadOnFocus: false,
    takesOut: false,
    chips: (r) => entriesOf(GENRES, r.genre_category, r.genre_category_values),
    change: (chips) => ({ genre_category: chips.map((c) => c.key) }),
  },
  ArtistEvents: {
    kind: 'single',
    title: 'EVENTS',
    label: 'Select Events',
    list: EVENTS,
    reloadOnFocus: false,
    shown: (r) => firstLabel(r?.event_category_values),
    change: (r, c) => ({ event_category: firstReplaced(r.event_category, c.key) }),
  },
  ArtistInstruments: {
    kind: 'single',
    title: 'ARTIST INSTRUMENTS',
    label: 'Select Instruments',
    list: INSTRUMENTS,
    reloadOnFocus: false,
    shown: (r) => firstLabel(r?.instrument_category_values),
    change: (r, c) => ({ instrument_category: firstReplaced(r.instrument_category, c.key) }),
  },
  ArtistLanguages: {
    kind: 'single',
    title: 'ARTIST LANGUAGES',
    label: 'Select Language',
    list: LANGUAGES,
    reloadOnFocus: false,
    shown: (r) => firstLabel(r?.languages_values),
    change: (r, c) => ({ languages: firstReplaced(r.languages, c.key) }),
  },
  ArtistCommercials: { kind: 'experience', title: 'COMMERCIALS', reloadOnFocus: true },
  OtherDetails: {
    kind: 'single',
    title: 'OTHER DETAILS',
    label: 'Select Artist Sub Category',
    list: SUB_CATEGORIES,
    reloadOnFocus: false,
    shown: (r) => firstLabel(r?.artist_subcategory),
    // The record holds keys: the pick's key takes the first place, never its label.
    change: (r, c) => ({ artist_subcategory: firstReplaced(r.artist_subcategory, c.key) }),
  },
  AddOns: {
    kind: 'chips',
    title: 'ADD ONS',
    label: 'Select Addons',
    list: ADD_ONS,
    reloadOnFocus: false,
    takesOut: true,
    // Saved add-ons start as chips, so that an "Update" keeps them.
    chips: (r) => entriesOf(ADD_ONS, r.addons),
    change: (chips) => ({ addons: chips.map((c) => c.key) }),
  },
};

export const PROFILE_UPDATED_TEXT = 'Profile updated successfully';
