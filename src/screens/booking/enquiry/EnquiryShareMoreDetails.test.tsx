/*
 * Tests the extra-details form against a real test store, with the two send actions, the toasts
 * and the root navigation replaced by spies. The tests cover the three ways a submit can end:
 * results are shown, the app returns to its main stack, or an error toast leaves the user on the
 * screen. They also check exactly which fields the request body carries and what the store holds
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { NavigationService } from '@/routing/NavigationService';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { Outcome } from '@/api/outcome';
import type { SentEnquiry } from '@/wire/enquiry';
import { sentAs } from './sentEnquiry.testutil';
import ShareMoreDetails from './EnquiryShareMoreDetails';

/**
 * The lists here differ from what the tests choose, which shows that the form's own lists replace
 * them. The date and budget have no control on this form and must pass through.
 */
const record = {
  artist_category: ['singer'],
  genre_category: ['bollywood'],
  event_date: '2023-01-05T19:30:00.000Z',
  event_category: ['wedding'],
  budget: { max: 25000, min: 10000 },
};
/**
 * Only 'singer' has genres, and 'tamil' has no display name, so the form must cope with both an
 * absent category and an absent label.
 */
const config = {
  category: [{ value: 'singer', label: 'Singer', genre: [{ value: 'sufi', label: 'Sufi' }] }],
  languages: [{ value: 'hindi', orginal: 'Hindi' }, { value: 'tamil' }],
  events: [
    { value: 'wedding', label: 'Wedding' },
    { value: 'cafe', label: 'Cafes & Lounges' },
  ],
};

let danger: jest.SpyInstance;
let success: jest.SpyInstance;
beforeEach(() => {
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
  success = jest.spyOn(ToastService, 'success').mockImplementation(() => {});
  // Leaving for the main stack goes through this service rather than the navigation prop, so it
  // needs its own stub.
  jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the screen with a chosen last enquiry; the default empty list means there is none. Extra
 * params are spread after the payload, so a test can switch to the secondary kind or replace the
 * record.
 */
async function open(params: object, enquiryData: unknown = []) {
  const t = testStore();
  // The store finishes restoring before anything is dispatched, so restored state cannot overwrite
  // the values set here.
  await t.restored;
  t.store.dispatch({ type: ActionType.CONFIGDATA, payload: config });
  t.store.dispatch({ type: ActionType.SET_ENQUIRY_DATA, payload: enquiryData });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={t.store}>
      <ShareMoreDetails
        navigation={navigation as never}
        route={{ key: 'm', name: 'EnquiryShareMoreDetails', params: { payload: record, ...params } } as never}
      />
    </Provider>,
  );
  await act(async () => {});
  return { navigation, store: t.store };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test('a secondary enquiry refines the last one: its id in the address, its artists in the body', async () => {
  const last = { id: 'ENQ7', artists: [{ artist_id: 'x1' }] };
  const refined = { id: 'ENQ7', artists: [{ artist_id: 'x1' }, { artist_id: 'x2' }] };
  // Holds the resolver of the pending request, so the test decides when the answer arrives and can
  // press Submit again before that.
  let answer: (outcome: Outcome<SentEnquiry>) => void = () => {};
  jest
    .spyOn(ArtistsAction, 'sendSecondaryEnquiry')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { navigation, store } = await open({ with_primary_enquiry: true }, last);
  await press('more-gender-MALE');
  // Gender is a single choice: FEMALE replaces MALE, as the body below shows.
  await press('more-gender-FEMALE');
  await press('more-genre-sufi');
  await press('more-language-tamil');
  await press('more-event-cafe');
  await press('more-details-submit');
  // The first request is still unanswered, so this second press must not send another.
  await press('more-details-submit');
  expect(ArtistsAction.sendSecondaryEnquiry).toHaveBeenCalledTimes(1);
  await act(async () => answer(sentAs({ success: true, message: 'ok', Response: refined })));

  const [id, body] = (ArtistsAction.sendSecondaryEnquiry as jest.Mock).mock.calls[0];
  expect(id).toBe('ENQ7');
  // The record's wedding and bollywood give way to cafe and sufi. The artists come from the last
  // enquiry, so x1 is sent, while x2 appears only in the answer.
  expect(body).toEqual({
    ...record,
    event_category: ['cafe'],
    genre_category: ['sufi'],
    languages: ['tamil'],
    gender: 'FEMALE',
    sound_required: false,
    is_virtual: false,
    performance_time: null,
    artist_subcategory: [],
    sound_requirement: [],
    artists: last.artists,
  });
  // The store takes the answer, while the result page receives the body that was sent.
  expect(store.getState().Enquiry.enquiryData).toEqual(refined);
  expect(navigation.navigate).toHaveBeenCalledWith('EnquiryResult', { payload: body });
});

test('a primary enquiry with nothing chosen empties the lists and sends no gender', async () => {
  jest.spyOn(ArtistsAction, 'sendPrimaryEnquiry').mockResolvedValue(sentAs({ success: true, message: 'sent' }));
  const { navigation, store } = await open({});
  await press('more-details-submit');
  // The primary action takes the body as its first argument, unlike the secondary one, which takes
  // the id first.
  const [body] = (ArtistsAction.sendPrimaryEnquiry as jest.Mock).mock.calls[0];
  expect(body).toMatchObject({ event_category: [], genre_category: [], languages: [] });
  // This demands that the key itself is missing; a gender set to undefined would fail.
  expect(body).not.toHaveProperty('gender');
  expect(body).not.toHaveProperty('artists');
  // No enquiry record came back: a fresh tab bar, and the last enquiry stays as it was.
  expect(success).toHaveBeenCalledWith({ message: 'Indirect enquiry sent successfully to related artists' });
  expect(NavigationService.replace).toHaveBeenCalledWith('MainStack');
  expect(navigation.navigate).not.toHaveBeenCalled();
  // Still the empty list that open put there, so this path dispatches no enquiry.
  expect(store.getState().Enquiry.enquiryData).toEqual([]);
});

// Both replies end the same way for the user, whether or not they carry a status.
test.each([
  ['a refusal', { success: false, message: 'Enquiry not found' }, 'Enquiry not found'],
  ['a 403', { success: false, message: 'Forbidden', status: 403 }, 'Forbidden'],
])('%s keeps the screen and shows its message once', async (_, reply, toast) => {
  jest.spyOn(ArtistsAction, 'sendSecondaryEnquiry').mockResolvedValue(sentAs(reply));
  const { navigation } = await open({ with_primary_enquiry: true }, { id: 'ENQ7', artists: [] });
  await press('more-details-submit');
  expect(navigation.navigate).not.toHaveBeenCalled();
  // Comparing the whole call list proves that the toast appeared once and with no other beside it.
  expect(danger.mock.calls).toEqual([[{ message: toast }]]);
});

test('without an enquiry to refine nothing is sent', async () => {
  jest.spyOn(ArtistsAction, 'sendSecondaryEnquiry');
  await open({ with_primary_enquiry: true }, []);
  await press('more-details-submit');
  expect(ArtistsAction.sendSecondaryEnquiry).not.toHaveBeenCalled();
  // Any text will do here; the point is that the user is told something while no request leaves.
  expect(danger).toHaveBeenCalledWith({ message: expect.any(String) });
});

// Renders by hand instead of using open, because the payload needs a category the configuration
// does not list.
test('a category without a configuration entry offers no genre chips', async () => {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.CONFIGDATA, payload: config });
  render(
    <Provider store={t.store}>
      <ShareMoreDetails
        navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'm', params: { payload: { artist_category: ['kids_entertainers'] } } } as never}
      />
    </Provider>,
  );
  await act(async () => {});
  expect(screen.queryAllByTestId(/^more-genre-/)).toHaveLength(0);
  // Languages do not depend on the artist category, so both are still offered.
  expect(screen.getAllByTestId(/^more-language-/)).toHaveLength(2);
});
