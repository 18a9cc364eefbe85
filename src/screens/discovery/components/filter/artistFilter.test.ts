/*
 * Checks the rules behind the artist filter screen without drawing it. Choices start from a
 * configuration and an optional applied filter, pass through selection steps that each return new
 * choices, and end as the filter to submit or as an error. Further groups cover the genre or
 * instrument list, the genres remembered in the configuration, the events and budget rows on
 * offer, and the text form of the date. The fixtures are shared by all tests, so the functions
 * under test must not change them.
 */
import { ActionType } from '@/state/ActionType';
import type { ArtistFilter } from '@/wire/artist';
import type { configData } from '@/wire/auth';
import {
  CATEGORY_REQUIRED,
  addOrRemoveLanguages,
  budgetRows,
  buildArtistFilter,
  dateFilterText,
  onArtistCategorySelect,
  onEventSelect,
  onGenreSelect,
  presetChoices,
  visibleEvents,
  type FilterChoices,
} from './artistFilter';
import { singer } from '../../../../../test/configFixture';

/**
 * Built so that each rule has something to act on: the singer's third budget row is inactive, the
 * musician has a genre of its own that must give way to the instruments, and there are seven
 * events, one more than the collapsed list shows. Instruments carry a capitalised value beside a
 * lower-case original, and the original is what gets offered and sent.
 */
const CONFIG: configData = {
  category: [
    singer(2, {
      budget: [
        { min: 0, max: 5000, isActive: true },
        { min: 5000, max: 15000, isActive: true },
        { min: 100000, max: 200000, isActive: false },
      ],
    }),
    { value: 'music_band', label: 'Music Band', genre: [{ value: 'rock', label: 'Rock' }], budget: [] },
    { value: 'musician', label: 'Musician', genre: [{ value: 'classical', label: 'Classical' }] },
    { value: 'dancer', label: 'Dancer', genre: [{ value: 'kathak', label: 'Kathak' }] },
  ],
  instruments_category: [
    { value: 'Guitar', original: 'guitar' },
    { value: 'Tabla', original: 'tabla' },
  ],
  events: [
    { value: 'wedding', label: 'Wedding' },
    { value: 'birthday_party', label: 'Birthday Party' },
    { value: 'corporate_event', label: 'Corporate Event' },
    { value: 'private_event', label: 'Private Event' },
    { value: 'house_party', label: 'House Party' },
    { value: 'cafe', label: 'Cafes & Lounges' },
    { value: 'hotels', label: 'Hotels & Villas' },
  ],
  languages: [
    { value: 'hindi', orginal: 'Hindi' },
    { value: 'english', orginal: 'English' },
  ],
};

/**
 * The result when nothing is chosen: singer, with the rest empty or null. The order of the keys
 * matters, because the tests compare it. There is no budget key, so a case that spreads this and
 * adds a budget gets it last.
 */
const DEFAULTS = {
  genre_category: [],
  artist_category: ['singer'],
  travel_city: [],
  gender: null,
  languages: [],
  dateFilter: null,
  event_category: [],
};

/** Runs the screen's steps one after another and gives what Submit hands back. */
function submitAfter(
  steps: ((c: FilterChoices) => FilterChoices)[],
  applied?: ArtistFilter,
  config: configData = CONFIG,
) {
  // Each step receives the choices left by the one before. For example, [category('musician'),
  // genre('tabla')] first switches the options to instruments and then adds "tabla" to the genres.
  const choices = steps.reduce((c, step) => step(c), presetChoices(config, applied));
  return buildArtistFilter(choices);
}

/**
 * These helpers turn a call into a step for the list above. They use the fixed configuration, so
 * they suit tests that do not depend on remembered genres.
 */
const category = (key: string) => (c: FilterChoices) => onArtistCategorySelect(CONFIG, c, key);
/**
 * Drops the action that would store the genre in the configuration and keeps the new choices
 * alone.
 */
const genre =
  (value: string, mode: 'add' | 'remove' = 'add') =>
  (c: FilterChoices) =>
    onGenreSelect(CONFIG, c, value, mode).choices;
/**
 * Writes fields straight into the choices, for controls such as gender and budget that have no
 * selection function in this test.
 */
const set = (patch: Partial<FilterChoices>) => (c: FilterChoices) => ({ ...c, ...patch });

describe('what Submit hands back', () => {
  // Columns are the name, the steps, the filter applied earlier and the expected filter. The two
  // gender cases belong together: "female" is left out for music_band but stays in the choices, so
  // moving on to dancer sends it again. The budget cases show the order of preference: a picked
  // row of 5000 to 15000 beats an applied "1-2", while an applied budget with no picked row is
  // passed through as it was.
  it.each<[string, ((c: FilterChoices) => FilterChoices)[], ArtistFilter | undefined, ArtistFilter]>([
    ['nothing chosen: the defaults', [], undefined, DEFAULTS],
    [
      'music_band hides gender, so an earlier gender is not sent',
      [set({ gender: 'female' }), category('music_band')],
      undefined,
      { ...DEFAULTS, artist_category: ['music_band'], gender: null },
    ],
    [
      'another category shows gender again',
      [set({ gender: 'female' }), category('music_band'), category('dancer')],
      undefined,
      { ...DEFAULTS, artist_category: ['dancer'], gender: 'female' },
    ],
    [
      "musician's instruments go in genre_category",
      [category('musician'), genre('tabla')],
      undefined,
      { ...DEFAULTS, artist_category: ['musician'], genre_category: ['tabla'] },
    ],
    [
      'a budget row starting at 0 is sent like any other',
      [set({ budget: { row: { min: 0, max: 5000 } } })],
      undefined,
      { ...DEFAULTS, budget: { value: '0-5000' } },
    ],
    [
      'the applied budget comes back unchanged when no row is picked',
      [],
      { artist_category: ['singer'], budget: { value: '5000-15000' } },
      { ...DEFAULTS, budget: { value: '5000-15000' } },
    ],
    [
      'a picked row replaces the applied budget',
      [set({ budget: { row: { min: 5000, max: 15000 } } })],
      { artist_category: ['singer'], budget: { value: '1-2' } },
      { ...DEFAULTS, budget: { value: '5000-15000' } },
    ],
    [
      'two applied categories are both sent',
      [],
      { artist_category: ['music_band', 'singer'] },
      { ...DEFAULTS, artist_category: ['music_band', 'singer'] },
    ],
    ['isPopular is not carried over', [], { isPopular: true }, DEFAULTS],
    ['isPremium is not carried over', [], { isPremium: true }, DEFAULTS],
    [
      'the applied filter presets every control',
      [],
      {
        artist_category: ['singer'],
        genre_category: ['sufi'],
        event_category: ['wedding'],
        gender: 'male',
        travel_city: ['mum'],
        languages: ['hindi'],
      },
      {
        ...DEFAULTS,
        genre_category: ['sufi'],
        event_category: ['wedding'],
        gender: 'male',
        travel_city: ['mum'],
        languages: ['hindi'],
      },
    ],
    [
      'a language added twice is kept once, in lower case',
      [
        (c) => addOrRemoveLanguages(c, 'Hindi', 'add'),
        (c) => addOrRemoveLanguages(c, 'hindi', 'add'),
        (c) => addOrRemoveLanguages(c, 'english', 'add'),
        (c) => addOrRemoveLanguages(c, 'english', 'remove'),
      ],
      undefined,
      { ...DEFAULTS, languages: ['hindi'] },
    ],
    [
      'events added and removed',
      [
        (c) => onEventSelect(c, 'wedding', 'add'),
        (c) => onEventSelect(c, 'cafe', 'add'),
        (c) => onEventSelect(c, 'wedding', 'remove'),
      ],
      undefined,
      { ...DEFAULTS, event_category: ['cafe'] },
    ],
  ])('%s', (_name, steps, applied, expected) => {
    // An error result has no filter, so the comparison below fails for it.
    const { filter } = submitAfter(steps, applied);
    // This comparison ignores key order and keys set to undefined, so the check of the key list
    // after it is needed to catch both.
    expect(filter).toEqual(expected);
    // The screen's key order, `budget` last.
    expect(Object.keys(filter ?? {})).toEqual(Object.keys(expected));
  });

  // An applied filter with an empty category list is taken as the user's choice and refused. This
  // differs from no applied filter, or one without that key, where singer is filled in.
  it('refuses with "Please select Category" when the applied filter chose none', () => {
    expect(submitAfter([], { artist_category: [] })).toEqual({ error: CATEGORY_REQUIRED });
  });

  it('never changes the applied filter it was given', () => {
    const applied: ArtistFilter = {
      artist_category: ['singer'],
      genre_category: ['sufi'],
      languages: ['hindi'],
    };
    // A deep copy is needed: a shallow one would share the genre and language arrays, and an
    // addition made in place would go unnoticed.
    const copy = structuredClone(applied);
    // Both steps add to a list that the applied filter already holds, which is where changing it
    // in place would show.
    submitAfter([genre('bollywood'), (c) => addOrRemoveLanguages(c, 'english', 'add')], applied);
    expect(applied).toEqual(copy);
  });
});

describe('the second list', () => {
  it.each([
    ['singer', 'Genre', ['bollywood', 'sufi']],
    ['music_band', 'Genre', ['rock']],
    ['musician', 'INSTRUMENT', ['guitar', 'tabla']],
  ])('%s is headed %s and lists its own options', (key, heading, values) => {
    // Singer is selected again although it is the preset, so all three rows go through the same
    // selection function.
    const choices = category(key)(presetChoices(CONFIG, undefined));
    expect(choices.heading).toBe(heading);
    // For the musician these are the instruments' lower-case originals, not the "classical" genre
    // of its category.
    expect(choices.options.map((o) => o.value)).toEqual(values);
  });

  it('starts with singer chosen under "Genre"', () => {
    const choices = presetChoices(CONFIG, undefined);
    expect(choices.categories).toEqual(['singer']);
    expect(choices.heading).toBe('Genre');
  });

  it('the first of two applied categories drives it', () => {
    // Singer in second place would give "Genre", so the heading shows which of the two was used.
    expect(presetChoices(CONFIG, { artist_category: ['musician', 'singer'] }).heading).toBe('INSTRUMENT');
  });
});

describe('the remembered genre choice', () => {
  it('is written through a new configuration record and comes back with its category', () => {
    // Stands in for the store: each tap returns an updated record, and the next call has to
    // receive that record, or the earlier genre would be missing from the memory.
    let config = CONFIG;
    let choices = presetChoices(config, undefined);
    for (const value of ['bollywood', 'sufi']) {
      const tap = onGenreSelect(config, choices, value, 'add');
      expect(tap.remember?.type).toBe(ActionType.CONFIGDATA);
      // Compares identity, not content: the tap must hand over a new object instead of editing the
      // one it was given.
      expect(tap.remember?.payload).not.toBe(config);
      config = tap.remember?.payload as configData;
      choices = tap.choices;
    }
    // The shared fixture is still without remembered genres after both taps, so later tests start
    // clean.
    expect(CONFIG.category?.[0].selectedGenres).toBeUndefined();

    // Nothing was remembered for dancer, so the list is empty and the singer's genres do not leak
    // into it.
    choices = onArtistCategorySelect(config, choices, 'dancer');
    expect(choices.genres).toEqual([]);
    // Both genres return from the configuration record, since the switch to dancer had emptied the
    // choices.
    choices = onArtistCategorySelect(config, choices, 'singer');
    expect(choices.genres).toEqual(['bollywood', 'sufi']);

    // Removing has to update the memory as well as the current choices; otherwise "bollywood"
    // would return the next time singer is selected.
    const removed = onGenreSelect(config, choices, 'bollywood', 'remove');
    expect(removed.choices.genres).toEqual(['sufi']);
    expect((removed.remember?.payload as configData).category?.[0].selectedGenres).toEqual(['sufi']);
  });

  it('an applied genre list wins over the remembered one', () => {
    // Copies the configuration and its singer category instead of writing to the shared fixture.
    const config = { ...CONFIG, category: [{ ...CONFIG.category![0], selectedGenres: ['bollywood'] }] };
    expect(presetChoices(config, { artist_category: ['singer'], genre_category: ['sufi'] }).genres).toEqual([
      'sufi',
    ]);
    // Without a genre key in the applied filter, the remembered list is used.
    expect(presetChoices(config, { artist_category: ['singer'] }).genres).toEqual(['bollywood']);
  });
});

describe('offered events and budget rows', () => {
  const events = CONFIG.events as { value: string; label: string }[];
  // Collapsed, the singer sees six of the seven events and "hotels" waits for expansion. For a
  // dancer, house parties and hotels are removed even when expanded, leaving five.
  it.each([
    [
      'collapsed: positions 0 to 5',
      'singer',
      false,
      ['wedding', 'birthday_party', 'corporate_event', 'private_event', 'house_party', 'cafe'],
    ],
    ['expanded: all', 'singer', true, events.map((e) => e.value)],
    [
      'dancers are not offered house parties or hotels',
      'dancer',
      true,
      ['wedding', 'birthday_party', 'corporate_event', 'private_event', 'cafe'],
    ],
  ])('%s', (_name, key, expanded, values) => {
    // Each entry wraps its event, so the event is unpacked before the values are compared.
    expect(visibleEvents(events, key, expanded).map(({ event }) => event.value)).toEqual(values);
  });

  it('only the active rows of the chosen category, none without a category', () => {
    const choices = presetChoices(CONFIG, undefined);
    // The singer has three rows; the one starting at 100000 is inactive and drops out.
    expect(budgetRows(CONFIG, choices).map((r) => r.min)).toEqual([0, 5000]);
    // With no category chosen there is nowhere to take rows from, and the result is an empty list
    // rather than an error.
    expect(budgetRows(CONFIG, { ...choices, categories: [] })).toEqual([]);
  });
});

describe('dateFilter', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The last row checks the padding: 9
  // seconds and 7 milliseconds become "09.007".
  it.each([
    [new Date(2023, 2, 7, 18, 5, 42, 123), '2023-03-07T18:05:42.123Z'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024-01-01T00:00:00.000Z'],
    [new Date(2025, 11, 31, 23, 59, 9, 7), '2025-12-31T23:59:09.007Z'],
  ])('%s is written in local wall-clock time', (date, text) => {
    // The dates are built from local parts and the text repeats those parts, so the result does
    // not depend on the time zone of the machine. The standard toISOString would convert to UTC:
    // in a zone five and a half hours ahead, 18:05 would come out as 12:35.
    expect(dateFilterText(date)).toBe(text);
  });
});
