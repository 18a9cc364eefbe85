/*
 * Checks the rules behind the shortlist and favourites screens without rendering anything: form
 * validation, the enquiry body, the headings, the filtering of list replies and the summary rows.
 * Most groups are tables of cases that start from one complete form and change a single field, so
 * a failure points at one rule. The list reply cases go through CartAction with only ApiClient.get
 * replaced, which tests the reply handling together with the summary helpers.
 */
import { ApiClient } from '@/api/ApiClient';
import { CartAction } from '@/api/CartAction';
import { vouchedSummary } from '@/screens/shared/saved/savedSummaries';
import {
  CROWD_NOT_A_COUNT,
  TIME_NOT_MINUTES,
  cartEnquiryRequest,
  cartUserInformation,
  favouritesHeading,
  initialShortlistForm,
  shortlistFormSchema,
  nonEmpty,
  shortlistHeading,
  summaryRows,
  type ShortlistForm,
  type ValidShortlistForm,
} from './shortlistRules';

afterEach(() => jest.restoreAllMocks());

const PLACE = { full_address: 'Sea Breeze Banquets, Bandra West, Mumbai', lat: 19.06, lng: 72.83 };
/**
 * A form that passes every check, which the cases spread and then spoil. The date is built from
 * local parts, with month 0 as January, so it reads 19:30 in whatever time zone the tests run.
 */
const COMPLETE: ShortlistForm = {
  eventDate: new Date(2031, 0, 5, 19, 30, 0, 0),
  place: PLACE,
  crowd: '150',
  sound: 'Yes',
  time: '120',
  message: 'Looking for a lively evening',
};
/**
 * Has a personal_info block but no NAME, EMAIL or MOBILE, so every name and contact value in the
 * request must come from the profile.
 */
const CUSTOMER = {
  user_id: 'U-7',
  personal_info: {
    first_name: 'Priya',
    last_name: 'Sharma',
    email: 'priya@example.com',
    mobile: '+919876500001',
  },
};

/**
 * Returns only the first issue, because the customer sees one message at a time. The values are
 * typed unknown so that a case can leave a field out or give it a wrong value.
 */
const firstProblem = (form: Partial<Record<keyof ShortlistForm, unknown>>) => {
  const result = shortlistFormSchema.safeParse(form);
  return result.success ? undefined : result.error.issues[0]?.message;
};

describe('the checks, in order', () => {
  // The empty form fails on all six fields yet must report the date, which pins the order of the
  // schema. Blank crowds and times get the "please enter" text because that check precedes the
  // number check. The upper bound is inclusive: 100000 passes and 100001 fails. "0" matches the
  // digit pattern but is below 1, while "1.5", "-30" and 400 nines already fail the pattern of one
  // to nine digits.
  test.each([
    { name: 'nothing at all', form: {}, toast: 'Please Select a date' },
    { name: 'no date handed over', form: { ...COMPLETE, eventDate: null }, toast: 'Please Select a date' },
    {
      name: 'no place, nothing else either',
      form: { eventDate: COMPLETE.eventDate },
      toast: 'Please Select a event location',
    },
    { name: 'an empty crowd count', form: { ...COMPLETE, crowd: '' }, toast: 'Please enter crowd count' },
    {
      name: 'no sound choice after date, place and crowd',
      form: { ...COMPLETE, sound: null, time: '', message: '' },
      toast: 'Please select sound requirement',
    },
    {
      name: 'an emptied performance time',
      form: { ...COMPLETE, time: '' },
      toast: 'Please enter time requirement',
    },
    {
      name: 'a message of blanks',
      form: { ...COMPLETE, message: '   \n ' },
      toast: 'Please enter message for artists',
    },
    { name: 'a time of "0"', form: { ...COMPLETE, time: '0' }, toast: TIME_NOT_MINUTES },
    {
      name: 'a crowd count that is no number',
      form: { ...COMPLETE, crowd: 'about 80' },
      toast: CROWD_NOT_A_COUNT,
    },
    { name: 'a crowd of blanks', form: { ...COMPLETE, crowd: '   ' }, toast: 'Please enter crowd count' },
    { name: 'a negative crowd', form: { ...COMPLETE, crowd: '-5' }, toast: CROWD_NOT_A_COUNT },
    {
      name: 'an absurdly long crowd',
      form: { ...COMPLETE, crowd: '9'.repeat(400) },
      toast: CROWD_NOT_A_COUNT,
    },
    { name: 'a crowd of 100001', form: { ...COMPLETE, crowd: '100001' }, toast: CROWD_NOT_A_COUNT },
    { name: 'a crowd of 100000', form: { ...COMPLETE, crowd: '100000' }, toast: undefined },
    { name: 'a time in letters', form: { ...COMPLETE, time: 'two hours' }, toast: TIME_NOT_MINUTES },
    { name: 'a time of blanks', form: { ...COMPLETE, time: '  ' }, toast: 'Please enter time requirement' },
    { name: 'a negative time', form: { ...COMPLETE, time: '-30' }, toast: TIME_NOT_MINUTES },
    { name: 'a time of 1441 minutes', form: { ...COMPLETE, time: '1441' }, toast: TIME_NOT_MINUTES },
    { name: 'a time of 1.5', form: { ...COMPLETE, time: '1.5' }, toast: TIME_NOT_MINUTES },
    { name: 'everything filled', form: COMPLETE, toast: undefined },
  ])('$name: $toast', ({ form, toast }) => {
    expect(firstProblem(form)).toBe(toast);
  });
});

describe('the request body', () => {
  test('keys in wire order, the date as wall-clock text, the crowd count twice', () => {
    const body = cartEnquiryRequest(COMPLETE as ValidShortlistForm, CUSTOMER);
    // Compares the serialised text, since toEqual on objects would ignore the order of the keys.
    // The date must keep its 19:30 wall-clock reading in front of the Z, and crowd and time stay
    // strings as typed.
    expect(JSON.stringify(body)).toBe(
      '{"event_date":"2031-01-05T19:30:00.000Z",' +
        '"event_location":{"full_address":"Sea Breeze Banquets, Bandra West, Mumbai","lat":19.06,"lng":72.83},' +
        '"source":"user","user_information":{"first_name":"Priya","last_name":"Sharma",' +
        '"email":"priya@example.com","contact_no":"+919876500001","message":"Looking for a lively evening",' +
        '"user_id":"U-7"},"crowd_strength":"150","crowd_count":"150","sound_required":true,"performance_time":"120"}',
    );
  });

  // Only "Yes" maps to true, so "Is Virtual" sends the same value as "No".
  test.each([
    { sound: 'Yes' as const, required: true },
    { sound: 'No' as const, required: false },
    { sound: 'Is Virtual' as const, required: false },
  ])('sound "$sound" sends sound_required $required', ({ sound, required }) => {
    expect(cartEnquiryRequest({ ...COMPLETE, sound } as ValidShortlistForm, CUSTOMER).sound_required).toBe(
      required,
    );
  });

  // The schema trims the message only to see whether it is blank; the value itself passes through
  // with its spaces.
  test('the message goes as typed, untrimmed', () => {
    const body = cartEnquiryRequest({ ...COMPLETE, message: '  hi there ' } as ValidShortlistForm, CUSTOMER);
    expect(body.user_information.message).toBe('  hi there ');
  });

  test('opened at 23:55 and sent untouched, the enquiry is for 00:05 of the next day, seconds kept', () => {
    // The start date is the given time plus 600000 ms, so 23:55:17.250 on 5 January becomes
    // 00:05:17.250 on 6 January. Nothing is rounded to the minute.
    const start = initialShortlistForm(new Date(2031, 0, 5, 23, 55, 17, 250));
    const body = cartEnquiryRequest(
      { ...COMPLETE, eventDate: start.eventDate } as ValidShortlistForm,
      CUSTOMER,
    );
    expect(body.event_date).toBe('2031-01-06T00:05:17.250Z');
  });

  // With a profile the names are taken from it. Without one, NAME is split at spaces and the first
  // two words are used: "Asha Rao Iyer" gives "Asha" and "Rao", and "Asha" alone leaves the last
  // name as an empty string. Other missing values, user_id included, also become empty strings
  // rather than undefined.
  test.each([
    {
      name: 'a customer profile',
      user: CUSTOMER,
      expected: ['Priya', 'Sharma', 'priya@example.com', '+919876500001', 'U-7'],
    },
    {
      name: 'an account without a profile',
      user: { NAME: 'Asha Rao Iyer', EMAIL: 'asha@example.com', MOBILE: '+919800000002' },
      expected: ['Asha', 'Rao', 'asha@example.com', '+919800000002', ''],
    },
    { name: 'a one-word name', user: { NAME: 'Asha' }, expected: ['Asha', '', '', '', ''] },
  ])('the customer block from $name', ({ user, expected }) => {
    const info = cartUserInformation(user, 'm');
    expect([info.first_name, info.last_name, info.email, info.contact_no, info.user_id]).toEqual(expected);
    // Object.keys follows insertion order, so this holds the wire order of the block for accounts
    // with and without a profile.
    expect(Object.keys(info)).toEqual([
      'first_name',
      'last_name',
      'email',
      'contact_no',
      'message',
      'user_id',
    ]);
  });
});

describe('headings and list replies', () => {
  // The card list is empty on purpose while the count is 2, which shows that the heading does not
  // count the cards.
  test('the shortlist heading shows the server figures, whatever the cards', () => {
    expect(shortlistHeading({ artistData: [], cart_artist_count: 2, max_artist_count: 6 })).toBe(
      'SHORTLISTED ARTISTS (2 OF 6)',
    );
    expect(favouritesHeading({ artistData: [], favourite_artist_count: 4 })).toBe('FAVOURITE ARTISTS (4)');
  });

  const record = [{ artistData: [{ artist_id: 'A1' }], cart_artist_count: 1, max_artist_count: 6 }];
  // Only the first case may reach the screen. For the others undefined is the signal to keep what
  // is already shown, whether the reply is empty, lacks status: true, has the wrong shape, failed
  // or never came.
  test.each([
    {
      name: 'a confirmed summary',
      status: 200,
      body: { success: true, status: true, Response: record },
      shown: record,
    },
    {
      name: 'an empty list',
      status: 200,
      body: { success: true, status: true, Response: [] },
      shown: undefined,
    },
    { name: 'no Response', status: 200, body: { success: true, status: true }, shown: undefined },
    {
      name: 'the text "null"',
      status: 200,
      body: { success: true, status: true, Response: 'null' },
      shown: undefined,
    },
    { name: 'no status', status: 200, body: { success: true, Response: record }, shown: undefined },
    {
      name: 'a list that is not a summary',
      status: 200,
      body: { success: true, status: true, Response: [{ artistData: 'A1' }] },
      shown: undefined,
    },
    { name: 'a failed reply', status: 500, body: { success: false, Response: record }, shown: undefined },
    { name: 'nothing', status: undefined, body: undefined, shown: undefined },
  ])('$name', async ({ status, body, shown }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A case without a status stands for no reply at all, so the client resolves to undefined
    // instead of a reply object.
    jest.spyOn(ApiClient, 'get').mockResolvedValue(status ? { status, data: body } : undefined);
    expect(nonEmpty(vouchedSummary(await CartAction.getCartNew('U-7')))).toEqual(shown);
  });
});

describe('summary rows', () => {
  // Leaves reason undefined when none is given, as for the artists that were reached.
  const a = (id: string, reason?: string) => ({ artist_id: id, personal_info: { first_name: id }, reason });
  // A heading appears only when its part has artists, so two empty parts and a missing summary
  // both give no rows.
  test.each([
    {
      name: 'both parts',
      summary: { sended_enquiry: [a('A1'), a('A2')], unsended_enquiry: [a('A3', 'Busy')] },
      rows: [
        'ENQUIRY SENT TO FOLLOWING ARTISTS',
        'A1',
        'A2',
        'ENQUIRY NOT SENT TO FOLLOWING ARTISTS',
        'A3:Busy',
      ],
    },
    {
      name: 'all reached',
      summary: { sended_enquiry: [a('A1')], unsended_enquiry: [] },
      rows: ['ENQUIRY SENT TO FOLLOWING ARTISTS', 'A1'],
    },
    {
      name: 'none reached',
      summary: { sended_enquiry: [], unsended_enquiry: [a('A1', 'Booked'), a('A2', 'Away')] },
      rows: ['ENQUIRY NOT SENT TO FOLLOWING ARTISTS', 'A1:Booked', 'A2:Away'],
    },
    { name: 'both empty', summary: { sended_enquiry: [], unsended_enquiry: [] }, rows: [] },
    { name: 'no summary', summary: undefined, rows: [] },
  ])('$name', ({ summary, rows }) => {
    // Flattens each row to one string so that order and content are compared together: a heading
    // becomes its text, an artist its id, and an artist with a reason "A3:Busy". The cast lets the
    // loosely built cases and undefined through the parameter type.
    const shown = summaryRows(summary as never).map((r) =>
      r.kind === 'heading' ? r.text : r.reason ? `${r.artist.artist_id}:${r.reason}` : r.artist.artist_id,
    );
    expect(shown).toEqual(rows);
  });
});
