/*
 * Pins down the rules behind the enquiry steps: the default time, dates on the wire, validation of
 * each step and the records that are built for sending. The rules are called directly with plain
 * data, without rendering a screen. Step schemas go through firstFailure, which yields one message
 * or undefined, so the cases also fix the order of the checks. The configuration and the records
 * are shared between tests, so the rules must return new objects and leave their input alone.
 */
import type { configData } from '@/wire/auth';
import {
  artistStepRecord,
  artistStepSchema,
  budgetChips,
  budgetStepSchema,
  categoryAndDateRecord,
  categoryText,
  eventDateText,
  firstFailure,
  initialArtistStep,
  locationOutcome,
  moreDetailsRecord,
  nextHalfHour,
  payloadToSend,
  selectCategory,
  selectGenre,
  toggleIn,
  wireDate,
  type ArtistStep,
} from './enquiryRules';
import { singer } from '../../../../test/configFixture';

/**
 * The middle range is inactive so that budgetChips has something to leave out. Musician has no
 * genres, so its second list has to come from instruments_category, where value becomes the label
 * and original becomes the value.
 */
const config: configData = {
  category: [
    singer(3, {
      budget: [
        { min: 10000, max: 25000, isActive: true },
        { min: 25000, max: 50000, isActive: false },
        { min: 50000, max: 100000, isActive: true },
      ],
    }),
    { value: 'musician', label: 'Musician', genre: [] },
  ],
  instruments_category: [
    { value: 'Guitar', original: 'guitarist' },
    { value: 'Tabla', original: 'tabla_player' },
  ],
};

/**
 * Builds a moment on 5 January 2023 in the machine's local time; months count from 0.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2023, 0, 5, h, m, s, ms);
/**
 * Seconds and milliseconds are included so that a leftover from the starting time fails the
 * comparison. The day is not compared.
 */
const hm = (d: Date) => [d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];

// A time already on a half hour moves a full step: 10:30:00 gives 11:00, while 10:29:59.999 still
// gives 10:30.
describe('the default time is the next half hour strictly after now', () => {
  test.each([
    ['10:00:20', at(10, 0, 20), [10, 30, 0, 0]],
    ['10:29', at(10, 29), [10, 30, 0, 0]],
    ['10:29:59.999', at(10, 29, 59, 999), [10, 30, 0, 0]],
    ['10:30:00 exactly', at(10, 30), [11, 0, 0, 0]],
    ['10:00:00 exactly', at(10, 0), [10, 30, 0, 0]],
    ['23:45 rolls over to midnight', at(23, 45), [0, 0, 0, 0]],
  ])('at %s', (_, now, expected) => {
    expect(hm(nextHalfHour(now))).toEqual(expected);
  });
});

// The local clock reading is written as it stands and followed by Z, with no shift to UTC: 19:30
// local becomes 19:30Z in any time zone. Converting with toISOString would change the hour
// wherever local time differs from UTC.
describe('the wire form of a date', () => {
  test.each([
    ['7:30 PM on 5 January 2023', at(19, 30), '2023-01-05T19:30:00.000Z'],
    ['real seconds in the seconds place', at(19, 30, 47, 123), '2023-01-05T19:30:47.123Z'],
    ['a morning hour keeps two digits', at(7, 5), '2023-01-05T07:05:00.000Z'],
  ])('%s', (_, moment, text) => {
    expect(wireDate(moment)).toBe(text);
  });

  // The way back must read UTC fields for the same reason; local ones would shift the hour and
  // sometimes the day. A missing date gives an empty string rather than an error.
  test('an event date shows the wall-clock time it carries, read as UTC', () => {
    expect(eventDateText('2023-01-05T19:30:00.000Z')).toBe('05-01-2023 07:30 PM');
    expect(eventDateText(undefined)).toBe('');
  });
});

describe('the artist step', () => {
  // A function, so each case starts from a fresh step that passes; a case then spoils only the
  // fields it names.
  const complete = (): ArtistStep => ({
    category: ['singer'],
    secondList: [],
    heading: 'Genre',
    genres: ['sufi'],
    date: at(10, 10),
    time: at(19, 30),
    events: ['wedding'],
    venue: 'banquet',
  });

  // Cases with several gaps fix the priority: category comes before genre, and genre before events
  // and venue. Undefined means that the step may go on.
  test.each<[string, Partial<ArtistStep>, string | undefined]>([
    [
      'nothing chosen stops at the category first',
      { category: [], genres: [], events: [], venue: '' },
      'Please select artist category',
    ],
    ['no genre', { genres: [] }, 'Please select genre'],
    [
      'no genre, no events, no venue: genre first',
      { genres: [], events: [], venue: '' },
      'Please select genre',
    ],
    ['no date', { date: null }, 'Please select date'],
    ['no time', { time: null }, 'Please select time'],
    ['no event', { events: [] }, 'Please select event type'],
    ['no venue', { venue: '' }, 'Please select Location Type'],
    ['everything chosen', {}, undefined],
  ])('%s', (_, change, message) => {
    expect(firstFailure(artistStepSchema, { ...complete(), ...change })).toBe(message);
  });

  test('Next makes a record with the fields in order and the date at the chosen time', () => {
    // The day comes from date and the clock from time, so the 08:03:12.400 carried by date must
    // not show up in the result.
    const record = artistStepRecord({ ...complete(), date: at(8, 3, 12, 400), time: at(19, 30) } as never);
    // Key order is checked on its own because toEqual ignores it.
    expect(Object.keys(record)).toEqual([
      'artist_category',
      'genre_category',
      'event_date',
      'event_category',
      'venue_type',
    ]);
    expect(record).toEqual({
      artist_category: ['singer'],
      genre_category: ['sufi'],
      event_date: '2023-01-05T19:30:00.000Z',
      event_category: ['wedding'],
      venue_type: 'banquet',
    });
  });

  test('without touching date and time the record has the day ten minutes on at the shown time', () => {
    // The day and the time are defaulted separately, and both have to roll over here. Taking the
    // day from the starting moment instead would give 5 January 00:00, almost a whole day in the
    // past.
    const step = initialArtistStep(config, at(23, 55, 30));
    // 23:55 + 10 minutes is the next day; the time shown is 00:00.
    expect(artistStepRecord(step as never).event_date).toBe('2023-01-06T00:00:00.000Z');
  });

  test('genres are remembered per category; musician lists instruments', () => {
    // Kept in a variable because selectGenre returns an updated configuration, and later calls
    // need that one to know the remembered genres.
    let cfg = config;
    let step = selectCategory(cfg, initialArtistStep(cfg, at(9, 0)), 'singer');
    for (const g of ['bollywood', 'sufi']) {
      const r = selectGenre(cfg, step, g, 'add');
      step = r.step;
      // With a category chosen, selectGenre returns a configuration to remember, hence the
      // non-null assertion.
      cfg = r.remembered!;
    }
    expect(step.genres).toEqual(['bollywood', 'sufi']);

    // Nothing is remembered for musician yet, so the singer's genres must not carry over into the
    // new choice.
    step = selectCategory(cfg, step, 'musician');
    expect(step.heading).toBe('INSTRUMENT');
    expect(step.secondList).toEqual([
      { label: 'Guitar', value: 'guitarist' },
      { label: 'Tabla', value: 'tabla_player' },
    ]);
    expect(step.genres).toEqual([]);
    // Instruments are kept in the genres field too, so an empty instrument choice fails with the
    // genre message.
    expect(firstFailure(artistStepSchema, { ...step, events: ['x'], venue: 'v' })).toBe(
      'Please select genre',
    );

    // The step's genres were emptied by the switch to musician, so the two that come back can only
    // have been read from cfg.
    step = selectCategory(cfg, step, 'singer');
    expect(step.heading).toBe('Genre');
    expect(step.genres).toEqual(['bollywood', 'sufi']);
    // The stored configuration record is a new one; the one given is left as it was.
    expect(config.category![0].selectedGenres).toBeUndefined();
  });

  test('genres pressed before a category is chosen are replaced by the category’s own', () => {
    // Without a category there is nothing to file the genre under: the step changes, but no new
    // configuration comes back.
    const first = selectGenre(config, initialArtistStep(config, at(9, 0)), 'sufi', 'add');
    expect(first.step.genres).toEqual(['sufi']);
    expect(first.remembered).toBeUndefined();
    expect(selectCategory(config, first.step, 'singer').genres).toEqual([]);
  });

  test('removing one of three events keeps the other two', () => {
    const three = ['wedding', 'birthday_party', 'cafe'];
    expect(toggleIn(three, 'birthday_party', 'remove')).toEqual(['wedding', 'cafe']);
  });
});

describe('the location step', () => {
  // Null and a half-filled place have different outcomes. A coordinate of 0 counts as not filled
  // in, just like an empty address.
  test.each([
    ['no place', null, 'missing'],
    ['a chosen place', { full_address: 'Pune, Maharashtra, India', lat: 18.52, lng: 73.85 }, 'next'],
    ['a place without an address', { full_address: '', lat: 18.52, lng: 73.85 }, 'incomplete'],
    ['a place at zero latitude', { full_address: 'Somewhere', lat: 0, lng: 73.85 }, 'incomplete'],
  ] as const)('%s', (_, place, outcome) => {
    expect(locationOutcome(place)).toBe(outcome);
  });
});

describe('the budget step', () => {
  test('only active ranges become chips, shown min first and valued max first', () => {
    // The value is what payloadToSend later takes apart, so its max-first order matters, while the
    // label is only for reading. An unknown category gives an empty list and does not throw.
    expect(budgetChips(config, 'singer')).toEqual([
      { label: '₹10000-₹25000', value: '25000-10000' },
      { label: '₹50000-₹100000', value: '100000-50000' },
    ]);
    expect(budgetChips(config, 'unknown')).toEqual([]);
  });

  test('no budget chosen stops with its message', () => {
    // The message is empty in both calls, which shows that only the budget is required.
    expect(firstFailure(budgetStepSchema, { budget: [], message: '' })).toBe(
      'Please select budget requirement',
    );
    expect(firstFailure(budgetStepSchema, { budget: ['25000-10000'], message: '' })).toBeUndefined();
  });

  // The nested personal_info is flattened in the record to send, and mobile goes out there as
  // contact_no.
  const user = {
    user_id: 'u1',
    personal_info: { account_id: 'a1', first_name: 'Priya', email: 'p@example.com', mobile: '+919876500001' },
  };
  const record = {
    artist_category: ['singer'],
    genre_category: ['sufi'],
    event_date: '2023-01-05T19:30:00.000Z',
    event_category: ['wedding'],
    venue_type: 'banquet',
    event_location: { full_address: 'Pune, Maharashtra, India', lat: 18.52, lng: 73.85 },
  };

  test('the record to send: budget as numbers, the customer, the two flags, keys in order', () => {
    // The chip value "25000-10000" is split into max 25000 and min 10000, as numbers.
    const body = payloadToSend(record, '25000-10000', user, 'Please bring a guitar');
    // New keys must come after those the record already has.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(record),
      'budget',
      'user_information',
      'instantEnquiry',
      'source',
    ]);
    expect(body.budget).toEqual({ max: 25000, min: 10000 });
    expect(Object.keys(body.budget!)).toEqual(['max', 'min']);
    expect(body.user_information).toEqual({
      first_name: 'Priya',
      email: 'p@example.com',
      contact_no: '+919876500001',
      user_id: 'u1',
      account_id: 'a1',
      message: 'Please bring a guitar',
    });
    expect(body).toMatchObject({ instantEnquiry: true, source: 'user' });
  });

  // Only the empty string drops the message; there is no trimming, so two blanks still count as a
  // message.
  test.each([
    ['an empty message is left out', '', false],
    ['blanks are sent as typed', '  ', true],
  ])('%s', (_, message, present) => {
    const info = payloadToSend(record, '25000-10000', user, message).user_information!;
    // The in operator tells an absent key from one that is present but undefined.
    expect('message' in info).toBe(present);
    if (present) expect(info.message).toBe(message);
  });

  test('sending again rebuilds the fields without moving them', () => {
    // This result already holds the added keys. Assigning to an existing key keeps its place, so a
    // second send has the same order. The old message "a" must vanish, which means
    // user_information is built anew and not merged with the earlier one.
    const first = payloadToSend(record, '25000-10000', user, 'a');
    const again = payloadToSend(first, '100000-50000', user, '');
    expect(Object.keys(again)).toEqual(Object.keys(first));
    expect(again.budget).toEqual({ max: 100000, min: 50000 });
    expect(again.user_information).not.toHaveProperty('message');
  });
});

describe('more details', () => {
  const record = { artist_category: ['singer'], genre_category: ['sufi'], event_category: ['wedding'] };

  test('nothing chosen replaces the wizard’s lists with empty ones and sends no gender', () => {
    // The empty lists overwrite "sufi" and "wedding" from the record instead of falling back to
    // them, while artist_category is kept.
    const sent = moreDetailsRecord(record, { events: [], genres: [], languages: [], gender: null });
    expect(sent).toEqual({
      artist_category: ['singer'],
      genre_category: [],
      event_category: [],
      languages: [],
      sound_required: false,
      is_virtual: false,
      performance_time: null,
      artist_subcategory: [],
      sound_requirement: [],
    });
    // toEqual treats an undefined property as absent, so these two checks are needed to prove that
    // the keys are really left out.
    expect(sent).not.toHaveProperty('gender');
    expect(sent).not.toHaveProperty('crowd_strength');
  });

  test('a secondary enquiry carries the gender chosen and the artists of the last enquiry', () => {
    const artists = [{ artist_id: 'x1' }];
    // The artists are a separate third argument; the call above without it gives a record with no
    // artists key.
    const sent = moreDetailsRecord(
      record,
      { events: ['cafe'], genres: ['ghazal'], languages: ['hindi'], gender: 'FEMALE' },
      artists,
    );
    expect(sent).toMatchObject({ gender: 'FEMALE', languages: ['hindi'], event_category: ['cafe'], artists });
  });

  // A capital goes to the start of each word after a space, but an underscore does not start a new
  // word: "music_band" reads "Music_band". Several categories are joined with a comma and a space.
  test.each([
    [['singer'], 'Singer'],
    [['music_band'], 'Music_band'],
    [['variety artist', 'dj'], 'Variety Artist, Dj'],
  ])('category %j reads %s', (categories, text) => {
    expect(categoryText(categories)).toBe(text);
  });
});

describe('category and date', () => {
  // A null venue means no new choice, so "house" survives; the last check shows a chosen venue
  // replacing it. The moment is not rounded: 19:30:05.009 keeps its seconds and milliseconds.
  test('an unchosen venue keeps the record’s own; the date goes out with its seconds', () => {
    const record = { artist_category: ['singer'], venue_type: 'house' };
    expect(categoryAndDateRecord(record, ['wedding'], null, at(19, 30, 5, 9))).toEqual({
      artist_category: ['singer'],
      venue_type: 'house',
      event_category: ['wedding'],
      event_date: '2023-01-05T19:30:05.009Z',
    });
    expect(categoryAndDateRecord(record, ['wedding'], 'outdoor', at(19, 30)).venue_type).toBe('outdoor');
  });
});
