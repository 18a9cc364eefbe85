import { ActionType, type AppAction } from '@/state/ActionType';
import type { ArtistFilter } from '@/wire/artist';
import type { ConfigCategory, configData } from '@/wire/auth';

export type Chip = { label: string; value: string };
export type BudgetRow = { min: number | string; max: number | string; isActive?: boolean };
export type ChipMode = 'add' | 'remove';

/** The second list's heading. */
export type SecondHeading = 'INSTRUMENT' | 'Genre';

export const GENDER = ['Male', 'Female', 'All'] as const;
export const CATEGORY_REQUIRED = 'Please select Category';
export const COLLAPSED_CHIPS = 9;
export const COLLAPSED_EVENTS = 6;
const NOT_FOR_DANCERS = ['House Party', 'Hotels & Villas'];

/** Everything the filter screen has chosen so far; nothing leaves the screen until Submit. */
export type FilterChoices = {
  categories: string[];
  options: Chip[];
  heading: SecondHeading;
  genres: string[];
  events: string[];
  languages: string[];
  /** A row picked from the dropdown, or the `budget` of the applied filter, handed back unchanged. */
  budget?: { row: BudgetRow } | { kept: NonNullable<ArtistFilter['budget']> };
  location?: string;
  gender?: string;
  date?: Date;
  showGender: boolean;
};

type Config = configData | false | null | undefined;

const categoriesOf = (config: Config): ConfigCategory[] => (config && config.category) || [];
const entryOf = (config: Config, key: string | undefined) =>
  key === undefined ? undefined : categoriesOf(config).find((c) => c.value === key);

/** "INSTRUMENT" for musicians only; every other category lists genres. */
export function headingFor(category: string | undefined): SecondHeading {
  return category === 'musician' ? 'INSTRUMENT' : 'Genre';
}

export function initialChoices(config: Config): FilterChoices {
  const first = categoriesOf(config)[0];
  return {
    categories: ['singer'],
    options: (first?.genre ?? []).map(({ label, value }) => ({ label, value })),
    heading: headingFor('singer'),
    genres: [],
    events: [],
    languages: [],
    showGender: true,
  };
}

/** The second list for a category, with the genres last chosen for it. */
export function applyGeners(config: Config, key: string, choices: FilterChoices): FilterChoices {
  const entry = entryOf(config, key);
  let { options } = choices;
  if (key === 'musician') {
    options = ((config && config.instruments_category) || []).map((i) => ({
      label: i.value,
      value: i.original,
    }));
  } else if (entry) {
    options = (entry.genre ?? []).map(({ label, value }) => ({ label, value }));
  }
  return { ...choices, options, heading: headingFor(key), genres: [...(entry?.selectedGenres ?? [])] };
}

/** The controls preset from the filter in force; each key counts only when present. */
export function presetChoices(config: Config, applied: ArtistFilter | undefined): FilterChoices {
  let choices = initialChoices(config);
  if (!applied) return choices;
  if (Array.isArray(applied.artist_category)) {
    choices = { ...choices, categories: [...applied.artist_category] };
    if (applied.artist_category.length) choices = applyGeners(config, applied.artist_category[0], choices);
  }
  if (Array.isArray(applied.genre_category)) choices = { ...choices, genres: [...applied.genre_category] };
  if (Array.isArray(applied.event_category)) choices = { ...choices, events: [...applied.event_category] };
  if (typeof applied.gender === 'string' && applied.gender) choices = { ...choices, gender: applied.gender };
  if (Array.isArray(applied.travel_city) && applied.travel_city.length) {
    choices = { ...choices, location: applied.travel_city[0] };
  }
  if (applied.budget) choices = { ...choices, budget: { kept: applied.budget } };
  if (Array.isArray(applied.languages)) choices = { ...choices, languages: [...applied.languages] };
  return choices;
}

export function onArtistCategorySelect(config: Config, choices: FilterChoices, key: string): FilterChoices {
  return applyGeners(config, key, { ...choices, showGender: key !== 'music_band', categories: [key] });
}

/**
 * A genre tap: the new choice, and the store action that remembers it for the category (a new configuration
 * record; the stored one is never changed in place). No action when the category is not in the configuration.
 */
export function onGenreSelect(
  config: Config,
  choices: FilterChoices,
  value: string,
  mode: ChipMode,
): { choices: FilterChoices; remember?: AppAction<configData> } {
  const key = choices.categories[0];
  const entry = entryOf(config, key);
  const before = entry?.selectedGenres ?? [];
  const list = mode === 'add' ? [...before, value] : before.filter((g) => g !== value);
  const next = { ...choices, genres: list };
  if (!config || !entry) return { choices: next };
  const category = categoriesOf(config).map((c) => (c === entry ? { ...c, selectedGenres: list } : c));
  return { choices: next, remember: { type: ActionType.CONFIGDATA, payload: { ...config, category } } };
}

export function onEventSelect(choices: FilterChoices, value: string, mode: ChipMode): FilterChoices {
  const events = mode === 'add' ? [...choices.events, value] : choices.events.filter((e) => e !== value);
  return { ...choices, events };
}

export function addOrRemoveLanguages(choices: FilterChoices, key: string, mode: ChipMode): FilterChoices {
  const lower = key.toLowerCase();
  if (mode === 'add') {
    return choices.languages.includes(lower)
      ? choices
      : { ...choices, languages: [...choices.languages, lower] };
  }
  return { ...choices, languages: choices.languages.filter((l) => l !== key && l !== lower) };
}

/** The active budget rows of the chosen category, none while no category is chosen. */
export function budgetRows(config: Config, choices: FilterChoices): BudgetRow[] {
  return (entryOf(config, choices.categories[0])?.budget ?? []).filter((b) => b.isActive === true);
}

/** Event entries to offer, with their positions in the whole list. */
export function visibleEvents<E extends { label?: string }>(
  events: readonly E[],
  category: string | undefined,
  expanded: boolean,
): { event: E; index: number }[] {
  return events
    .map((event, index) => ({ event, index }))
    .filter(({ index }) => expanded || index < COLLAPSED_EVENTS)
    .filter(({ event }) => category !== 'dancer' || !NOT_FOR_DANCERS.includes(String(event.label)));
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock time with milliseconds and a literal "Z": the moment is not converted to UTC. */
export function dateFilterText(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}Z`
  );
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The filter Submit hands back, in the screen's key order; or the message when it cannot. */
export function buildArtistFilter(
  choices: FilterChoices,
): { filter: ArtistFilter; error?: undefined } | { error: string; filter?: undefined } {
  if (!choices.categories.length) return { error: CATEGORY_REQUIRED };
  const filter: ArtistFilter = {
    genre_category: [...choices.genres],
    artist_category: [...choices.categories],
    travel_city: choices.location ? [choices.location] : [],
    // A hidden control has no say: a gender picked before switching to a band is not sent.
    gender: choices.showGender && choices.gender ? choices.gender : null,
    languages: [...choices.languages],
    dateFilter: choices.date ? dateFilterText(choices.date) : null,
    event_category: [...choices.events],
  };
  const budget = choices.budget;
  if (budget && 'row' in budget) {
    // Any row the customer picked counts, a lowest range starting at 0 included.
    if (present(budget.row.min) && present(budget.row.max)) {
      filter.budget = { value: `${budget.row.min}-${budget.row.max}` };
    }
  } else if (budget) {
    filter.budget = budget.kept;
  }
  return { filter };
}
