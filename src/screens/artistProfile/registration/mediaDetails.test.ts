/*
 * Checks the helpers for video links and genres, then runs the step writers in sequence on one
 * request and compares the resulting JSON body. Key order is part of what is checked, so moving an
 * assignment inside a writer can fail these tests even when the values stay the same. The body
 * cases start from steps 1 and 2, add steps 3 and 4 or leave them out, and finish with the media
 * step.
 */
import type { ArtistRegistrationRequest } from '@/wire/profile';
import { basicRequest, type BasicValues } from './basicDetails';
import { writeBank, writeIdentity, BANK_DEFAULTS, IDENTITY_DEFAULTS } from './identityDetails';
import { addOrRemoveGenre, normaliseLink, videoEntry, writeMedia } from './mediaDetails';
import { writeProfessional } from './professionalDetails';

describe('video links', () => {
  // The capitalised watch link is cut at its "=": the address before it becomes lower case, which
  // also turns "V=" into the "v=" that videoEntry searches for, while the id keeps its capitals.
  // The youtu.be link has neither "=" nor "v=", so its id comes from getVideoId. Another host, a
  // space in the id and empty text all fail the pattern and give undefined.
  test.each<[string, string | undefined]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['HTTPS://WWW.YOUTUBE.COM/WATCH?V=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['//www.youtube-nocookie.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dqw4w9wgxcq&t=42'],
    ['https://vimeo.com/12345', undefined],
    ['https://www.youtube.com/watch?v=ab cd', undefined],
    ['', undefined],
  ])('%p', (typed, link) => {
    const entry = videoEntry(typed, ['bollywood']);
    // Optional chaining lets the same line check the rejected links, whose entry is undefined.
    expect(entry?.link).toBe(link);
    if (entry) {
      // toMatchObject below ignores key order and extra keys, so the exact list is compared
      // separately. youtube_id must hold the text as typed, not the normalised link.
      expect(Object.keys(entry)).toEqual(['id', 'title', 'subtitle', 'link', 'youtube_id', 'category']);
      expect(entry).toMatchObject({
        id: '',
        title: '',
        subtitle: '',
        youtube_id: typed,
        category: ['bollywood'],
      });
    }
  });

  test('the part after the last "=" keeps its case', () => {
    expect(normaliseLink('HTTPS://YOUTUBE.COM/WATCH?V=AbC')).toBe('https://youtube.com/watch?v=AbC');
    // Without an "=" the cut falls at the last "/", so the id after it is left alone.
    expect(normaliseLink('HTTPS://YOUTU.BE/AbC')).toBe('https://youtu.be/AbC');
  });

  test('genres are added once, lower case, and removed by value', () => {
    let list = addOrRemoveGenre([], 'Sufi', 'add');
    // The second add changes nothing, because the lower-cased value is already in the list.
    list = addOrRemoveGenre(list, 'Sufi', 'add');
    expect(list).toEqual(['sufi']);
    expect(addOrRemoveGenre(list, 'sufi', 'remove')).toEqual([]);
    // Removing a value that isn't listed returns an equal list.
    expect(addOrRemoveGenre(list, 'rock', 'remove')).toEqual(['sufi']);
  });
});

const STEP_ONE: BasicValues = {
  stageName: 'Ishita Live',
  gender: 'Female',
  languages: ['hindi'],
  category: 'singer',
  genres: ['sufi'],
  city: 'mum',
  travelCities: ['pune'],
  travelCityLabels: ['pune'],
  events: [{ label: 'Wedding', value: 'wedding', selected: true, selectedRange: '5000 - 15000' }],
};

/**
 * Builds a new request on every call, since the writers change the one they are given. 24 months
 * become a year_of_exp of 2.
 */
function throughStepTwo(): ArtistRegistrationRequest {
  const payload = basicRequest(STEP_ONE, {}, { id: 'acc-1', ACCOUNT_TYPE: 'ARTIST', NAME: 'Ishita Bose' });
  writeProfessional(payload, '24', 'Months', 3);
  return payload;
}

const MEDIA = {
  profileUrl: 'http://x/p.png',
  coverUrl: 'http://x/c.png',
  pictures: [{ id: 'u1', image_url: 'http://x/g.png' }],
  videos: [],
  about: 'Sufi nights',
  experience: '200 weddings',
  captchaToken: 'captcha-1',
};

/**
 * Keys present after steps 1 and 2, in order; the last three come from writeProfessional.
 * writeMedia assigns personal_info again, but assigning an existing key doesn't move it.
 */
const HEAD = [
  'stage_name',
  'artist_category',
  'genre_category',
  'languages',
  'artist_subcategory',
  'event_category',
  'travel_city',
  'travel_city_values',
  'artist_id',
  'is_sub_account',
  'artist_eventwise_budget',
  'accountType',
  'personal_info',
  'year_of_exp',
  'gigs_done',
  'hourly_price',
];
/**
 * Keys writeMedia appends, in the order of its assignments. The last one appears only because
 * MEDIA carries a captcha token.
 */
const TAIL = [
  'gallery',
  'is_travel_city',
  'image',
  'instrument_category',
  'addons',
  'is_popular',
  'about',
  'onboarding_questions_answers',
  'song_list',
  'recaptcha_token',
];

/** The keys as the JSON body carries them. */
const bodyKeys = (payload: ArtistRegistrationRequest) =>
  Object.keys(JSON.parse(JSON.stringify(payload)) as object);

describe('the registration body', () => {
  const bank = {
    ...BANK_DEFAULTS,
    bankName: 'HDFC',
    accountName: 'Ishita',
    accountNumber: '123456789',
    ifscCode: 'HDFC0001234',
  };
  const identity = { ...IDENTITY_DEFAULTS, aadhaarcardNumber: '123456789012', pancardNumber: 'ABCDE1234F' };

  // The last two columns are the keys expected between HEAD and TAIL, and the keys inside
  // artist_payment_details. Skipping step 3 still yields that object, since writeIdentity creates
  // it; skipping both leaves it undefined.
  test.each<[string, boolean, boolean, string[], string[] | undefined]>([
    [
      'steps 3 and 4 submitted',
      true,
      true,
      ['artist_payment_details', 'social_media'],
      ['bank_details', 'kyc_details'],
    ],
    ['step 3 skipped', false, true, ['artist_payment_details', 'social_media'], ['kyc_details']],
    ['step 4 skipped', true, false, ['artist_payment_details'], ['bank_details', 'kyc_details']],
    ['both skipped', false, false, [], undefined],
  ])('%s', (_name, step3, step4, middle, papers) => {
    const payload = throughStepTwo();
    if (step3) writeBank(payload, bank, ['c1'], []);
    if (step4) writeIdentity(payload, identity, [], []);
    writeMedia(payload, MEDIA);
    expect(bodyKeys(payload)).toEqual([...HEAD, ...middle, ...TAIL]);
    // The && passes undefined through, so the case with both steps skipped compares undefined with
    // undefined.
    expect(payload.artist_payment_details && Object.keys(payload.artist_payment_details)).toEqual(papers);
    // Only with step 4 skipped is kyc_details exactly what writeBank wrote: the box is unticked by
    // default, so gstin is empty.
    if (step3 && !step4)
      expect(payload.artist_payment_details?.kyc_details).toEqual({ gstin: '', gst_images: [] });
  });

  test('with the media: the profile picture in place, the cover, the about and experience texts', () => {
    const payload = throughStepTwo();
    writeMedia(payload, MEDIA);
    // profile_image_url is expected third, not last: the key must already exist when writeMedia
    // sets it, because a new key would be appended at the end.
    expect(Object.keys(payload.personal_info)).toEqual([
      'gender',
      'account_id',
      'profile_image_url',
      'first_name',
      'last_name',
      'city',
    ]);
    expect(payload).toMatchObject({
      personal_info: { profile_image_url: 'http://x/p.png' },
      gallery: { images: [{ id: 'u1', image_url: 'http://x/g.png' }], videos: [] },
      image: ['http://x/c.png'],
      about: {
        intro: 'Sufi nights',
        career_achievements: '200 weddings',
        other_details: '',
        why_hire_you: '',
      },
      recaptcha_token: 'captcha-1',
    });
  });

  test('nothing added: image [null], no profile picture, no intro, no captcha token', () => {
    const payload = throughStepTwo();
    writeMedia(payload, { pictures: [], videos: [] });
    // The round trip through JSON drops undefined values, so the checks see what would really be
    // sent. A missing cover is turned into null and therefore stays in the image list.
    const body = JSON.parse(JSON.stringify(payload));
    expect(body.image).toEqual([null]);
    expect(body.personal_info).not.toHaveProperty('profile_image_url');
    expect(Object.keys(body.about)).toEqual(['career_achievements', 'other_details', 'why_hire_you']);
    expect(body).not.toHaveProperty('recaptcha_token');
    expect(body.gallery).toEqual({ images: [], videos: [] });
  });
});
