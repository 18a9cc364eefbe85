/*
 * Mounts the artist home with its server calls mocked and checks the texts, sections, e-mail
 * prompt and navigation that follow from a given artist. A `Case` bundles the signed-in user with
 * what the server would send; `open` installs those replies, fills the store, renders, and returns
 * the `navigate` mock that the navigation tests inspect. The order inside `open` matters, since
 * the home starts loading as soon as it is drawn. Timers are faked for the whole run so that the
 * counters can be moved forward by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { AuthAction } from '@/api/AuthAction';
import { EventsAction } from '@/api/EventsAction';
import { JobsAction } from '@/api/JobsAction';
import { acceptedWith, replied } from '@/api/outcome.testutil';
import { ProfileAction } from '@/api/ProfileAction';
import { FAQS } from '@/constants/FAQS';
import * as pusher from '@/services/handlePusher';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { EnquiryRecord } from '@/wire/enquiry';
import type { EventRecord } from '@/wire/event';
import type { ReviewRecord } from '@/wire/review';
import * as tokenCheck from '@/screens/shared/startup/tokenCheck';
import ContactDialog from '@/screens/shared/widgets/ContactDialog';
import ArtistHome from './ArtistHome';
import { EMAIL_TITLE } from './components/EmailVerificationDialog';
import { asOutcome } from '../../../../test/outcomes';

// The screen is drawn without a navigator, so the focus hook is replaced by a plain effect: it
// runs on mount and again when the callback changes, and hands back the callback's cleanup. The
// rest of the library stays real.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => ({ navigate: jest.fn() }),
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});
// Answers at once and synchronously; the first group of tests looks for this city in the header.
jest.mock('@/services/LocationService', () => ({
  getLocation: (callback: (city: string) => void) => callback('Mumbai'),
}));
// Nothing is subscribed; the inner function stands in for the unsubscribe call, so a cleanup has
// something to run.
jest.mock('@/platform/network', () => ({
  ...jest.requireActual('@/platform/network'),
  subscribeNetworkState: () => () => undefined,
}));
// Inert methods in place of a socket, so no connection is opened and no event arrives during a
// test.
jest.mock('@/services/socket', () => ({
  CHAT_EVENT_REQ: 'CHAT_EVENT_REQ',
  socket: { on: jest.fn(), off: jest.fn(), emit: jest.fn() },
}));

const ok = <T,>(Response: T) => ({ success: true, message: 'ok', Response });
/** An accepted read whose record is the reply's `Response`. */
const read = <T,>(record: T) => acceptedWith(record, ok(record));

/**
 * The card test reads these values back: the date gives "05" and "Jan", and the artist's earning,
 * two lists deep in `paymentInfo`, gives "₹ 37760". The navigation test expects this same record
 * in the route's params.
 */
const gig = {
  _id: 'g1',
  title: 'Wedding with Arjun Live',
  event_date: '2027-01-05T19:30:00.000Z',
  event_type: ['wedding'],
  event_location: { city: 'Mumbai', full_address: '' },
  aggregatedevents: [{ artist: { event_category: ['wedding'] } }],
  paymentInfo: [{ artistPaymentInfo: [{ totalArtistEarning: 37760 }] }],
} as unknown as EventRecord;

/**
 * 20:00 UTC is expected as "8:00 PM", so the card's clock does not shift with the machine's time
 * zone. Of the budget, the maximum of 50000 is the figure looked for.
 */
const enquiry = (id: string, title: string): EnquiryRecord =>
  ({
    _id: id,
    id,
    title,
    event_location: { city: 'Goa' },
    event_date: '2027-01-06T20:00:00.000Z',
    budget: { min: 30000, max: 50000 },
  }) as EnquiryRecord;

/**
 * Two people are named: the card shows the artist from `aggregatedprofiles` as its heading and the
 * customer from `user_profile` beside the date.
 */
const review = {
  id: 'r1',
  rating: 5,
  review: 'Absolutely brilliant!',
  createdAt: '2026-12-23T14:26:37.662Z',
  event: { event_category: 'Wedding' },
  user_profile: { first_name: 'Priya' },
  aggregatedprofiles: [{ personal_info: { first_name: 'Arjun', last_name: 'Mehta', profile_image_url: '' } }],
} as unknown as ReviewRecord;

/**
 * `user` goes straight into the store, while the other fields become server replies. Leaving out
 * `percentage` means that the profile reply carries none.
 */
type Case = {
  user: Record<string, unknown>;
  percentage?: number;
  gigs: EventRecord[];
  enquiries: EnquiryRecord[];
};

/**
 * The full case: verified e-mail, one gig and two enquiries, so that the sections and their
 * buttons are there to press.
 */
const ARJUN: Case = {
  user: { id: 'acc-1', _id: 'acc-1', EMAIL: 'a@x.in', EMAIL_VERIFIED: true, artist: { artist_id: 'art-1' } },
  percentage: 86,
  gigs: [gig],
  enquiries: [enquiry('e1', 'Singer for Wedding'), enquiry('e2', 'Singer for Engagement')],
};
/**
 * The explicit zero and the explicit false matter here: the first must read as no percentage, and
 * the second brings up the e-mail prompt.
 */
const TARA: Case = {
  user: { id: 'acc-2', EMAIL: 't@x.in', EMAIL_VERIFIED: false, artist: { artist_id: 'art-2' } },
  percentage: 0,
  gigs: [],
  enquiries: [],
};
/**
 * `artist` is the text 'null', not a null value, and `EMAIL_VERIFIED` is missing, which must not
 * be taken for false.
 */
const NO_PROFILE: Case = { user: { id: 'acc-3', artist: 'null' }, gigs: [], enquiries: [] };

/**
 * Has to run before the render, as requests sent on mount would otherwise reach the real actions.
 * Replies that do not depend on the case are the same for all artists.
 */
function mockServer(c: Case) {
  jest.spyOn(tokenCheck, 'sendTokenCheck').mockResolvedValue({ kind: 'valid', termsAccepted: true });
  jest.spyOn(pusher, 'handlePusher').mockResolvedValue(undefined);
  jest.spyOn(ProfileAction, 'GetRegisterconfig').mockResolvedValue(
    asOutcome(ok({ customer_care: { artist: '9000000001', user_whatsapp: '9000000002' } }), {
      pick: (b) => b.Response,
    }) as never,
  );
  jest
    .spyOn(ProfileAction, 'GetProfile')
    .mockResolvedValue(read({ artist_id: 'art', profile_percentage: c.percentage }));
  jest
    .spyOn(ArtistsAction, 'PrivacyPolicy')
    .mockResolvedValue(asOutcome(ok({ version: '1' }), { pick: (b) => b.Response }) as never);
  jest
    .spyOn(ArtistsAction, 'getArtistData')
    .mockResolvedValue(read({ artist_id: 'art', artist_category: ['singer'], genre_category: ['pop'] }));
  jest.spyOn(JobsAction, 'getJobsList').mockResolvedValue(replied(ok({ result: c.enquiries })));
  jest.spyOn(EventsAction, 'getGigList').mockResolvedValue(asOutcome(ok({ upcoming: c.gigs })));
  jest.spyOn(ArtistsAction, 'getArtistRecentReviews').mockResolvedValue(acceptedWith([review], ok([review])));
  // The record is again the text 'null', the form `NO_PROFILE` uses for an artist without a
  // profile.
  jest.spyOn(AuthAction, 'GetUserData').mockResolvedValue(read('null'));
}

/**
 * The store's restore is awaited before the dispatches, and these all come before the render, so
 * the first draw already finds the login, the configuration and the user.
 */
async function open(c: Case) {
  mockServer(c);
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
  t.store.dispatch({ type: ActionType.TABPRESS, payload: 'ArtistHome' });
  t.store.dispatch({
    type: ActionType.CONFIGDATA,
    payload: {
      events: [{ value: 'wedding', label: 'Wedding' }],
      event: { wedding: 'Wedding' },
      dynamic_value: { bookings: '2500', cities: '45', live_entertainers: '6000' },
    },
  });
  t.store.dispatch({ type: ActionType.SETUSER, payload: c.user });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <ArtistHome navigation={navigation as never} route={{ key: 'h', name: 'ArtistHome' } as never} />
    </Provider>,
  );
  // Two rounds, so that work started by the first replies can finish as well.
  await act(async () => {});
  await act(async () => {});
  return navigation;
}

// Must be in place before a test renders, or the counters would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the artist home from the artist record', () => {
  // The columns are the test's name, the case, the expected line and whether "Complete Now" is
  // offered. The 0 of the second row leaves a gap before the percent sign, while the last row has
  // no percentage and keeps the starting 70.
  it.each<[string, Case, string, boolean]>([
    ['a complete artist', ARJUN, 'You have completed 86% of your profile', false],
    ['a percentage of 0 reads as none', TARA, 'You have completed % of your profile', false],
    [
      'no profile yet: 70 until a load sets it, and "Complete Now"',
      NO_PROFILE,
      'You have completed 70% of your profile',
      true,
    ],
  ])('%s', async (_case, c, line, completeNow) => {
    await open(c);
    expect(screen.getByTestId('completion-text')).toHaveTextContent(line);
    expect(screen.queryByTestId('completion-complete-now') !== null).toBe(completeNow);
    expect(within(screen.getByTestId('artist-home-city')).getByText('Mumbai')).toBeTruthy();
  });

  it('counts up to the configured figures in 3.2 seconds', async () => {
    await open(ARJUN);
    // At one second the count must still be under way; the "+" is removed so that the text can be
    // compared as a number. Another 2300 ms makes 3300, just past the 3200 the count takes.
    act(() => jest.advanceTimersByTime(1000));
    expect(
      Number(screen.getByTestId('artist-counter-bookings').props.children.replace('+', '')),
    ).toBeLessThan(2500);
    act(() => jest.advanceTimersByTime(2300));
    // The "artists" counter takes its figure from `live_entertainers` in the dispatched
    // configuration.
    expect(
      ['bookings', 'cities', 'artists'].map((k) => screen.getByTestId(`artist-counter-${k}`).props.children),
    ).toEqual(['2500+', '45+', '6000+']);
  });

  it('lays out the gig, enquiry and review cards with their texts', async () => {
    await open(ARJUN);
    const card = within(screen.getByTestId('gig-g1'));
    expect(card.getByText('05')).toBeTruthy();
    expect(card.getByText('Jan')).toBeTruthy();
    expect(card.getByText('WEDDING')).toBeTruthy();
    expect(card.getByText('Mumbai')).toBeTruthy();
    expect(card.getByText('₹ 37760')).toBeTruthy();

    expect(screen.getByTestId('artist-enquiries-count')).toHaveTextContent('2');
    // Searching inside one card matters, since both enquiries share the city, the date and the
    // budget, and a search of the whole screen would find each text twice.
    const first = within(screen.getByTestId('enquiry-e1'));
    for (const text of ['SINGER FOR WEDDING', 'Offer Sent', 'Goa', '06 Jan', '8:00 PM', '₹ 50000 ']) {
      expect(first.getByText(text)).toBeTruthy();
    }

    const reviewCard = within(screen.getByTestId('artist-review-r1'));
    expect(reviewCard.getByText('Arjun Mehta')).toBeTruthy();
    expect(reviewCard.getByText('Booked For Wedding')).toBeTruthy();
    // The day is left open because 14:26 UTC on the 23rd is already the 24th in zones ten or more
    // hours ahead; month and year are the same in every zone.
    expect(reviewCard.getByText(/^Priya \(\d\d\/12\/2026\)$/)).toBeTruthy();
  });

  it('without gigs and enquiries neither section shows; the reviews heading always does', async () => {
    await open(TARA);
    expect(screen.queryByTestId('artist-gigs')).toBeNull();
    expect(screen.queryByTestId('artist-enquiries')).toBeNull();
    expect(screen.queryByText('Upcoming Gigs')).toBeNull();
    expect(screen.getByText('What Artists Say About Encorix')).toBeTruthy();
    expect(screen.getAllByText('PROFESSIONAL DANCER')).toHaveLength(3);
  });
});

describe('the e-mail prompt', () => {
  // The flag has three states: true and missing show no prompt, and false alone does.
  it.each<[string, Case, boolean]>([
    ['verified: none', ARJUN, false],
    ['not verified: shown', TARA, true],
    ['no flag: none', NO_PROFILE, false],
  ])('%s', async (_case, c, shown) => {
    await open(c);
    expect(screen.queryByText(EMAIL_TITLE) !== null).toBe(shown);
  });

  it('"OK" closes it', async () => {
    await open(TARA);
    fireEvent.press(screen.getByTestId('email-ok'));
    expect(screen.queryByText(EMAIL_TITLE)).toBeNull();
  });
});

describe('where the home leads', () => {
  // Each row pairs a button's test id with the exact arguments `navigate` must get. The gig and
  // enquiry rows expect the whole record in the params, not just an id.
  it.each<[string, unknown[]]>([
    ['artist-home-bell', ['Notification']],
    ['artist-home-calendar', ['CalendarStack']],
    ['artist-home-avatar', ['ArtistProfile']],
    ['artist-gigs-view-all', ['Gigs', { screen: 'GigsHome' }]],
    ['gig-g1-details', ['Gigs', { screen: 'GigsOpened', params: { gig, type: 'artist' } }]],
    ['artist-enquiries-view-all', ['Enquiry']],
    [
      'enquiry-e2-details',
      // The lists stay below the detail.
      [
        'Enquiry',
        { screen: 'ArtistEnquiryDetail', params: { enquiryData: ARJUN.enquiries[1] }, initial: false },
      ],
    ],
    ['artist-how-it-works', ['Howitworks', { HowItData: undefined, Screen: 'Artist' }]],
  ])('%s', async (testID, args) => {
    // Every row opens a fresh home with its own mock. The count of one therefore also shows that
    // mounting and loading did not navigate by themselves.
    const navigation = await open(ARJUN);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...args);
  });

  it('"Complete Now" opens the registration', async () => {
    // Needs the case without a profile, because the button is absent for an artist who has one.
    const navigation = await open(NO_PROFILE);
    fireEvent.press(screen.getByTestId('completion-complete-now'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArtistRegisterStack');
  });

  it('the e-mail button shows the contact dialog and hides it again', async () => {
    await open(ARJUN);
    // Reads the prop anew on each call, as the dialog stays mounted while hidden and its presence
    // alone would tell nothing. The same button opens and closes it.
    const shown = () => screen.UNSAFE_getByType(ContactDialog).props.visible;
    fireEvent.press(screen.getByTestId('artist-help-mail'));
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('artist-help-mail'));
    expect(shown()).toBe(false);
  });

  it('opening one question and then another leaves only the second open; pressing it again closes it', async () => {
    await open(ARJUN);
    fireEvent.press(screen.getByTestId('faq-0'));
    expect(screen.getByText(FAQS[0].answer)).toBeTruthy();
    // Question 3 is pressed while 0 is still open, so the answer of 0 has to go without a press of
    // its own.
    fireEvent.press(screen.getByTestId('faq-3'));
    expect(screen.queryByText(FAQS[0].answer)).toBeNull();
    expect(screen.getByText(FAQS[3].answer)).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-3'));
    expect(screen.queryByTestId('faq-3-answer')).toBeNull();
  });
});
