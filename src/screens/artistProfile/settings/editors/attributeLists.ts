/** One row of an editor's built-in list: its number, the key the record stores and the shown label. */
export type Choice = { id: number; key: string; label: string };

/**
 * Ids follow position, counting from `first`: "Musician" is 4 in a list that starts at 1, and
 * "Jazz" is 7 in one that starts at 0. Inserting a row shifts the ids after it, but the editors
 * match entries by `key`. Ids here are never negative, which keeps them apart from the negative
 * ones `entriesOf` gives to unknown keys.
 */
const list = (rows: [string, string][], first = 0): Choice[] =>
  rows.map(([key, label], i) => ({ id: first + i, key, label }));

/**
 * Keys have meaning only within their own list: the DJ entry is `d_j` here and `dj` among the
 * instruments.
 */
export const CATEGORIES = list(
  [
    ['singer', 'Singer'],
    ['music_band', 'Music Band'],
    ['d_j', 'Dj'],
    ['musician', 'Musician'],
    ['comedian', 'Comedian'],
    ['magician', 'Magician'],
    ['dancer', 'Dancer'],
    ['emcee', 'Emcee'],
    ['celebrity', 'Celebrity'],
    ['variety_artist', 'Variety Artist'],
    ['speaker', 'Speaker'],
  ],
  1,
);

/**
 * Used by two editors that save differently. Picking "Duet" makes the sub category editor store a
 * list of one, while the other details editor replaces the first entry and keeps the rest.
 */
export const SUB_CATEGORIES = list(
  [
    ['solo', 'Solo'],
    ['duet', 'Duet'],
    ['singer_with_guitar', 'Singer With Guitar'],
  ],
  1,
);

/**
 * Labels can change freely, but a changed key no longer matches saved records, whose chips would
 * then fall back to the record's own label.
 */
export const GENRES = list([
  ['bollywood_musician', 'Bollywood'],
  ['english_musician', 'English'],
  ['soulful_musician', 'Bhajan'],
  ['hotel_music', 'Hotel Music'],
  ['soothing', 'Soothing'],
  ['classic_musician', 'Classic'],
  ['sufi', 'Sufi'],
  ['jazz', 'Jazz'],
  ['hip_hop', 'Hip-Hop'],
  ['rap', 'Rap'],
  ['ghazal', 'Ghazal'],
]);

export const EVENTS = list([
  ['wedding', 'Wedding'],
  ['private_event', 'Private Event'],
  ['house_party', 'House Party'],
  ['birthday_party', 'Birthday Party'],
  ['corporate_event', 'Corporate Event'],
  ['cafe', 'Cafes & Lounges'],
  ['hotels', 'Hotels & Resorts'],
  ['social_gathering', 'Social Gathering'],
]);

/**
 * A save writes the key whatever the label says, so picking "Violin" stores `villain`.
 */
export const INSTRUMENTS = list([
  ['cajon', 'Cajon'],
  ['banjo', 'Banjo'],
  ['tango', 'Tango'],
  ['drum', 'Drum'],
  ['brass_band', 'Brass Band'],
  ['beat_boxers', 'Beat Boxer'],
  ['bands', 'Bands'],
  ['orchestra', 'Orchestra'],
  ['dj', 'DJ'],
  ['rudraveena', 'Rudraveena'],
  ['nagaswaran', 'Nagaswaran'],
  ['junk_instruments', 'Junk Instruments'],
  ['synthesizer', 'Synthesizer'],
  ['dhol', 'Dhol'],
  ['guitar', 'Guitar'],
  ['tabla', 'Tabla'],
  ['harmonium', 'Harmonium'],
  ['electric_guitar', 'Electric Guitar'],
  ['conga', 'Conga'],
  ['flute', 'Flute'],
  ['villain', 'Violin'],
  ['saxophone', 'Saxophone'],
  ['piano', 'Piano'],
  ['veena', 'Veena'],
  ['trumpet', 'Trumpet'],
  ['tubas', 'Tubas'],
  ['sitar', 'Sitar'],
  ['game', 'Game'],
  ['xylophone', 'Xylophone'],
  ['keyboard', 'Keyboard'],
  ['mixer', 'Mixer'],
  ['r_and_b', 'R&B'],
  ['classic', 'Classic'],
  ['rock', 'Rock'],
]);

/**
 * Before a pick the button shows the record's own first label, and after it the label from here.
 */
export const LANGUAGES = list([
  ['hindi', 'Hindi'],
  ['english', 'English'],
  ['marathi', 'Marathi'],
  ['gujrati', 'Gujrati'],
  ['punjabi', 'Punjabi'],
  ['bengali', 'Bengali'],
  ['kannada', 'Kannada'],
  ['assasmese', 'Assamese'],
  ['rajasthani', 'Rajasthani'],
  ['other', 'Other'],
]);

/**
 * Order and length matter to the tests, which expect "Sound System" first and 14 rows.
 */
export const ADD_ONS = list([
  ['sound_system', 'Sound System'],
  ['dj_set', 'DJ Set'],
  ['pink_roses_bouquet', 'Pink Roses Bouquet'],
  ['cake_with_a_personal_card', 'Cake with a Personal Card'],
  ['house_party_sound_system', 'House Party Sound System'],
  ['3k_portable_sound', '3K Portable Sound'],
  ['8k_big_sound', '8K Big Sound'],
  ['cake_with_a_message', 'Cake with a Message'],
  ['1k_sound_system', '1K Sound System'],
  ['4k_sound_system', '4K Sound System'],
  ['5k_sound_system', '5K Sound System'],
  ['6k_sound_system', '6K Sound System'],
  ['7k_sound_system', '7K Sound System'],
  ['red_roses_bouquet', 'Red Roses Bouquet'],
]);

/**
 * `as const` keeps the literal values that `z.enum` needs. "Years" has to stay, as the form starts
 * with it and returns to it on each load.
 */
export const EXPERIENCE_UNITS = ['Years', 'Months', 'Days'] as const;

/** Each word with a capital first letter, as the dropdown buttons show their text. */
export const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, gap, c) => gap + c.toUpperCase());
