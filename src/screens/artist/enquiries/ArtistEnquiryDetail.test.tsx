/*
 * Renders the enquiry detail against a real store with the service calls and toasts replaced by
 * spies, then checks what is shown, what is sent and which toast appears. Each test may swap the
 * detail reply before opening the screen; the reply goes through the wire check first, so
 * malformed bodies take the same road as good ones. The route's record and the loaded detail are
 * separate fixtures, which shows where each displayed value comes from. The last group checks the
 * text helpers on their own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { UNREADABLE_TEXT } from '@/api/outcome';
import { NoReplyError } from '@/api/replyHandling';
import { asOutcome, NO_REPLY } from '../../../../test/outcomes';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { signedInStore } from '@/state/testStorage';
import { enquiryDetailCheck, type EnquiryDetailReply, type EnquiryRecord } from '@/wire/enquiry';
import ArtistEnquiryDetail from './ArtistEnquiryDetail';
import { detailTitle, genreText, venueText } from './enquiryDetailText';
import { singer } from '../../../../test/configFixture';

// Jest hoists this call above the imports, so the replacement has to be loaded inside the factory
// and cannot refer to an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('../../../../test/focusNow').focusNow());

/**
 * Knows one artist category and one event. Values outside it, such as "juggler" or "festival",
 * serve below as the unknown ones.
 */
const CONFIG = {
  category: [singer()],
  events: [{ value: 'wedding', label: 'Wedding' }],
};

/**
 * The record as the list hands it over in the route params. The two ids differ on purpose, so a
 * request that used the wrong one would fail its expectation.
 */
const listed = (over: Partial<EnquiryRecord> = {}): EnquiryRecord => ({
  _id: 'db-7',
  id: 'pub-7',
  artist_category: ['singer'],
  genre_category: [],
  event_category: ['wedding'],
  event_location: { city: 'Pune' },
  event_date: '2024-02-14T20:30:00.000Z',
  budget: { min: 5000, max: 10000 },
  user_information: { message: 'Bollywood classics, please' },
  createdAt: '2024-01-01T10:00:00.000Z',
  ...over,
});

/**
 * The fuller record the service answers with. Another artist's quotation stands first in the list,
 * so taking the first entry instead of the signed-in artist's own would show "Not mine".
 */
const detailOf = (over: Partial<EnquiryRecord> = {}): EnquiryRecord =>
  listed({
    enquiry_ops_id: 'ENQ3007',
    venue_type: 'banquet',
    genre_category: ['sufi', 'jazz', 'bollywood'],
    event_location: { city: 'Pune', full_address: 'Riverside Courtyard, Koregaon Park, Pune' },
    sound_required: true,
    performance_time: 90,
    crowd_strength: 150,
    aggregatedenquiries: [
      { artist: { artist_id: 'other' }, description: 'Not mine' },
      { artist: { artist_id: 'artist-1' }, description: 'A 90-minute set with a break' },
    ] as never,
    ...over,
  });

/**
 * Read anew at each call of the mocked load, so a test can change the reply before opening, or
 * between two loads of the same test.
 */
let detailReply: () => Promise<EnquiryDetailReply>;
/**
 * Runs a raw reply through the detail check and picks its record list, so the screen's onOk gets
 * the records and not the whole body.
 */
const settled = (reply: EnquiryDetailReply) =>
  asOutcome(reply, { check: enquiryDetailCheck, pick: (b) => b.Response });

// Puts back a good reply for every test. The toasts are silenced here too, and their recorded
// calls tell how often the artist was told something.
beforeEach(() => {
  detailReply = async () => ({ success: true, message: 'ok', Response: [detailOf()] });
  jest
    .spyOn(EnquiriesAction, 'EnquiryDetailbyEnquiryId')
    .mockImplementation(async () => settled(await detailReply()));
  jest
    .spyOn(EnquiriesAction, 'updateEnquiryReadDot')
    .mockResolvedValue(asOutcome({ success: true, message: 'read' }));
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'success').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the screen for a signed-in artist. The account id and the artist id differ, which shows
 * that requests carry the artist id. The configuration is dispatched before rendering because the
 * title and the genre text are looked up in it.
 */
async function open(params: { enquiryData: EnquiryRecord; isApplied?: boolean }) {
  const t = await signedInStore({ id: 'acc-1', artist: { artist_id: 'artist-1' } });
  t.store.dispatch({ type: ActionType.CONFIGDATA, payload: CONFIG });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <ArtistEnquiryDetail
        navigation={navigation as never}
        route={{ key: 'd', name: 'ArtistEnquiryDetail', params: params } as never}
      />
    </Provider>,
  );
  // An empty async act lets the load and the read mark, both started by the mount effect, settle
  // before the test looks at the screen.
  await act(async () => {});
  return { navigation, store: t.store };
}

/**
 * Reads the raw child of a box's value text. It throws when the box is not rendered, so an empty
 * string means a box that is there but blank.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

describe('opening', () => {
  test('loads the detail and sends the read mark; the pending form shows the budget and the client message', async () => {
    const { store } = await open({ enquiryData: listed() });
    // The two calls name the enquiry differently: the load uses the public id, the read mark the
    // database id.
    expect(EnquiriesAction.EnquiryDetailbyEnquiryId).toHaveBeenCalledWith({ enquiry_id: 'pub-7' });
    expect(EnquiriesAction.updateEnquiryReadDot).toHaveBeenCalledWith('enqid=db-7&artist_id=artist-1');
    expect(store.getState().AuthReducer.fullscreen).toBe(true);
    expect(screen.getByTestId('enquiry-detail-title')).toHaveTextContent('SINGER FOR WEDDING');
    expect(value('detail-enquiry-id')).toBe('ENQ3007');
    expect(value('detail-event-date')).toBe('Feb 14, 2024');
    expect(value('detail-event-time')).toBe('8:30 PM');
    expect(value('detail-artist-type')).toBe('SINGER');
    expect(value('detail-venue')).toBe('BANQUET');
    // The record lists sufi, jazz and bollywood; jazz is dropped, and the rest does not follow the
    // record's order.
    expect(value('detail-genre')).toBe('Bollywood, Sufi');
    expect(value('detail-location')).toBe('Riverside Courtyard, Koregaon Park, Pune');
    expect(value('detail-sound')).toBe('YES');
    expect(value('detail-performance-time')).toBe('90 Minutes');
    expect(value('detail-crowd')).toBe('150');
    expect(screen.getByLabelText('Budget').props.value).toBe('5000 - 10000');
    expect(screen.getByLabelText('Message From Client').props.value).toBe('Bollywood classics, please');
    expect(screen.queryByText('Message To Client')).toBeNull();
    expect(screen.getByText('Create Your Best Quote And Get Selected Instantly')).toBeTruthy();
    expect(screen.getByText('Reject Enquiry')).toBeTruthy();
  });

  test('the applied form: "Quotation" over the budget, the own quotation text, only the re-quotation', async () => {
    const { navigation } = await open({ enquiryData: listed(), isApplied: true });
    expect(screen.getByLabelText('Quotation').props.value).toBe('5000 - 10000');
    // Picked out of the two aggregated quotations by the signed-in artist's id.
    expect(value('detail-own-message')).toBe('A 90-minute set with a break');
    expect(screen.queryByLabelText('Message From Client')).toBeNull();
    expect(screen.queryByText('Reject Enquiry')).toBeNull();
    expect(screen.getByText('Update your quotation and resend to client')).toBeTruthy();
    fireEvent.press(screen.getByText('Create Re-Quotation'));
    // The quotation builder gets the record from the route, not the loaded detail, which has more
    // fields.
    expect(navigation.navigate).toHaveBeenCalledWith('CreateQuotationInclusion', {
      enquiryData: listed(),
      applied: true,
    });
  });

  // An empty string counts as no message, so the whole box is left out and not shown blank.
  test('an empty client message shows no message box; "Create quotation" starts a first quotation', async () => {
    const { navigation } = await open({ enquiryData: listed({ user_information: { message: '' } }) });
    expect(screen.queryByLabelText('Message From Client')).toBeNull();
    fireEvent.press(screen.getByText('Create quotation'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateQuotationInclusion', {
      enquiryData: listed({ user_information: { message: '' } }),
      applied: false,
    });
  });

  // The offline toast is the client's; every refusal says why once, a malformed reply in general words.
  test.each([
    [
      'a refused reply (400)',
      async () => ({ success: false, message: 'Enquiry not found', status: 400 }),
      'Enquiry not found',
    ],
    [
      'a refused reply (404)',
      async () => ({ success: false, message: 'Enquiry not found', status: 404 }),
      'Enquiry not found',
    ],
    ['a plain no', async () => ({ success: false, message: '' }), 'Could not load the enquiry.'],
    ['a malformed reply', async () => ({ success: true, Response: { enquiry: 'pub-7' } }), UNREADABLE_TEXT],
    ['no reply', async () => Promise.reject(new NoReplyError()), undefined],
  ])(
    '%s leaves the boxes empty, fills the budget all the same and says why once',
    async (_name, reply, said) => {
      // Has to be set before opening, since the load starts on mount.
      detailReply = reply as never;
      await open({ enquiryData: listed() });
      // Comparing the full list of calls proves both the wording and that there was a single
      // toast; with no reply the list must be empty.
      expect(jest.mocked(ToastService.danger).mock.calls).toEqual(said ? [[{ message: said }]] : []);
      expect(value('detail-enquiry-id')).toBe('');
      // The budget comes from the route's record, so a failed load does not cost it.
      expect(screen.getByLabelText('Budget').props.value).toBe('5000 - 10000');
      // The box stands because the route's record has a message, but its text is filled only after
      // a successful load, so here it is present and empty.
      expect(screen.queryByLabelText('Message From Client')).not.toBeNull();
      expect(screen.getByLabelText('Message From Client').props.value).toBe('');
    },
  );
});

describe('opened again with another enquiry', () => {
  test('loads the new one, shows only its data, and the decline names it', async () => {
    const a = listed();
    // Both ids and the budget differ from the first enquiry, so anything left over from it would
    // show up in an expectation.
    const b = listed({ _id: 'db-9', id: 'pub-9', budget: { min: 20000, max: 40000 } });
    detailReply = async () => ({ success: true, message: 'ok', Response: [detailOf()] });
    const { navigation, store } = await open({ enquiryData: a });
    expect(value('detail-enquiry-id')).toBe('ENQ3007');

    // The stack keeps the screen and hands it new params; the second load is held back.
    let finish: (v: EnquiryDetailReply) => void = () => {};
    // A promise that stays open until finish is called keeps the second load pending, so the state
    // in between can be examined.
    detailReply = () => new Promise((resolve) => (finish = resolve));
    // The route key and the place in the tree stay the same, so only the changed params can bring
    // about a new detail.
    screen.rerender(
      <Provider store={store}>
        <ArtistEnquiryDetail
          navigation={navigation as never}
          route={{ key: 'd', name: 'ArtistEnquiryDetail', params: { enquiryData: b } } as never}
        />
      </Provider>,
    );
    await act(async () => {});
    expect(EnquiriesAction.EnquiryDetailbyEnquiryId).toHaveBeenLastCalledWith({ enquiry_id: 'pub-9' });
    expect(EnquiriesAction.updateEnquiryReadDot).toHaveBeenLastCalledWith('enqid=db-9&artist_id=artist-1');
    // Nothing of the first enquiry stays on screen while the second loads.
    expect(value('detail-enquiry-id')).toBe('');
    await act(async () =>
      finish({
        success: true,
        message: 'ok',
        Response: [detailOf({ _id: 'db-9', id: 'pub-9', enquiry_ops_id: 'ENQ3050' })],
      }),
    );
    expect(value('detail-enquiry-id')).toBe('ENQ3050');
    // The reply for the second enquiry still carries the default budget of 5000 to 10000; seeing
    // 20000 - 40000 proves the figure is taken from the route.
    expect(screen.getByLabelText('Budget').props.value).toBe('20000 - 40000');

    const reject = jest
      .spyOn(EnquiriesAction, 'RejectQuotationArtist')
      .mockResolvedValue(asOutcome({ success: true, message: 'Declined' }));
    fireEvent.press(screen.getByText('Reject Enquiry'));
    await act(async () => {});
    // A detail that had kept its first params would decline pub-7 here.
    expect(reject).toHaveBeenCalledWith({
      artistId: 'artist-1',
      enquiryId: 'pub-9',
      enquiryDbId: 'db-9',
      artist_enquiry_status: 'DECLINE',
    });
  });
});

describe('rejecting', () => {
  test('sends one decline in the wire order, then shows the server message and goes back', async () => {
    let finish: (v: unknown) => void = () => {};
    // The decline stays unanswered until finish is called, so the second press below falls into
    // the time when the first is still under way.
    const reject = jest
      .spyOn(EnquiriesAction, 'RejectQuotationArtist')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    const { navigation } = await open({ enquiryData: listed() });
    fireEvent.press(screen.getByText('Reject Enquiry'));
    fireEvent.press(screen.getByText('Reject Enquiry'));
    expect(reject).toHaveBeenCalledTimes(1);
    // Key order is compared separately because the toEqual below does not look at it.
    expect(Object.keys(reject.mock.calls[0][0])).toEqual([
      'artistId',
      'enquiryId',
      'enquiryDbId',
      'artist_enquiry_status',
    ]);
    expect(reject.mock.calls[0][0]).toEqual({
      artistId: 'artist-1',
      enquiryId: 'pub-7',
      enquiryDbId: 'db-7',
      artist_enquiry_status: 'DECLINE',
    });
    // Success is not announced ahead of the reply.
    expect(ToastService.success).not.toHaveBeenCalled();
    await act(async () => finish(asOutcome({ success: true, message: 'Enquiry declined successfully' })));
    expect(ToastService.success).toHaveBeenCalledWith({ message: 'Enquiry declined successfully' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of error toasts: one for a refusal, whether 400 or 500, and none
  // from the screen when no reply came.
  test.each([
    [
      'refused',
      async () => asOutcome({ success: false, message: 'This enquiry is already booked', status: 400 }),
      1,
    ],
    [
      'refused by a failed status',
      async () => asOutcome({ success: false, message: 'Server error', status: 500 }),
      1,
    ],
    ['no reply', async () => NO_REPLY, 0],
  ])('%s: the screen stays', async (_name, impl, dangers) => {
    // Replaced before opening, though it is called only on the press; the load itself still
    // succeeds.
    jest.spyOn(EnquiriesAction, 'RejectQuotationArtist').mockImplementation(impl as never);
    const { navigation } = await open({ enquiryData: listed() });
    fireEvent.press(screen.getByText('Reject Enquiry'));
    await act(async () => {});
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(ToastService.success).not.toHaveBeenCalled();
    expect(ToastService.danger).toHaveBeenCalledTimes(dangers);
  });
});

describe('texts', () => {
  // An unknown event is dropped and the artist type stands alone, but without a known artist type
  // there is no title at all, even when the event is known.
  test.each([
    [{ artist_category: ['singer'], event_category: ['wedding'] }, 'SINGER FOR WEDDING'],
    [{ artist_category: ['singer'], event_category: [] }, 'SINGER'],
    [{ artist_category: ['singer'], event_category: ['festival'] }, 'SINGER'],
    [{ artist_category: ['juggler'], event_category: ['wedding'] }, ''],
    [{ artist_category: [], event_category: ['wedding'] }, ''],
  ])('title of %j', (enquiry, want) => {
    expect(detailTitle(CONFIG as never, enquiry)).toBe(want);
  });

  // The venue may be a single value or a list. The list given as outdoor, banquet reads BANQUET,
  // OUTDOOR, so the order given does not decide, and an unknown venue yields an empty text.
  test.each([
    ['banquet', 'BANQUET'],
    [['outdoor', 'banquet'], 'BANQUET, OUTDOOR'],
    [['nowhere'], ''],
  ])('venue %j reads %j', (venue, want) => expect(venueText(venue)).toBe(want));

  // Genres are resolved within one artist category, given bare or as a list of one. Two
  // categories, or one the configuration lacks, give an empty text.
  test.each([
    [['singer'], ['ghazal', 'bollywood'], 'Bollywood, Ghazal'],
    ['singer', ['sufi'], 'Sufi'],
    [['singer', 'd_j'], ['sufi'], ''],
    [['juggler'], ['sufi'], ''],
  ])('genres of %j %j read %j', (category, genres, want) => {
    expect(genreText(CONFIG as never, category, genres)).toBe(want);
  });
});
