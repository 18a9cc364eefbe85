/*
 * Renders the shortlist, favourites, enquiry form and enquiry summary screens against a signed-in
 * store and drives them by touch. Each test stubs the API first, then calls open, which renders
 * the screen and lets its first load settle, and after that presses, types or refocuses. Results
 * are read from the visible text, the store, the navigation spies and the list of recorded toasts.
 * The stubs must be in place before open, because the list screens load as soon as they appear.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { CartAction } from '@/api/CartAction';
import { UNREADABLE_TEXT } from '@/api/outcome';
import { acceptedWith, noReply, replied } from '@/api/outcome.testutil';
import { mockFocus } from '@/hooks/focusEffect.testutil';
import { NavigationService } from '@/routing/NavigationService';
import { CONTACT_NUMBER_REFUSED } from '@/services/messageGuard';
import { ToastService } from '@/services/ToastService';
import { signedInStore } from '@/state/testStorage';
import type { ClientReply } from '@/wire/reply';
import { listedArtist as artist } from '@/screens/shared/artistCards/listedArtist.testutil';
import ArtistEnquiryForm from './ArtistEnquiryForm';
import CartList from './CartList';
import EnquirySummary from './EnquirySummary';
import FavList from './FavList';

jest.mock('@/services/LocationService', () => ({ getLocation: jest.fn() }));

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. The replacement lets refocus run the screen's focus effect on
// demand.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/hooks/focusEffect.testutil').navigationWithFocusMock(),
);

/**
 * Builds a summary of one record. The count can differ from the number of ids, as in cart(['A1'],
 * 2), so a test can tell the server's figure from the number of cards.
 */
const cart = (ids: string[], count = ids.length) => [
  { artistData: ids.map(artist), cart_artist_count: count, max_artist_count: 6 },
];
const favs = (ids: string[]) => [{ artistData: ids.map(artist), favourite_artist_count: ids.length }];
/**
 * Gives the payload both as the accepted value and inside the body, with status: true, without
 * which a summary is not used. The comma in <T,> keeps the type parameter from being read as a JSX
 * tag in a .tsx file.
 */
const ok = <T,>(Response: T) =>
  acceptedWith(Response, { success: true, status: true, message: 'ok', Response });

let toasts: { kind: string; message?: string }[];
// Starts every test with an empty list and records toasts instead of showing them. Tests compare
// the whole array, so an extra message or a wrong order fails as well as a missing one.
beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastService, 'danger').mockImplementation((o) => void toasts.push({ kind: 'danger', ...o }));
  jest.spyOn(ToastService, 'success').mockImplementation((o) => void toasts.push({ kind: 'success', ...o }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in before rendering, because the screens take the user id and token from the store for
 * their requests. ComponentType<never> accepts screens with differing prop types. Returns the
 * navigation spies and the store for the assertions.
 */
async function open(Screen: ComponentType<never>, name: string, params?: object) {
  const t = await signedInStore(
    {
      user_id: 'U-7',
      personal_info: {
        first_name: 'Priya',
        last_name: 'Sharma',
        email: 'p@example.com',
        mobile: '+919876500001',
      },
    },
    'token-1',
  );
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  const Any = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
  render(
    <Provider store={t.store}>
      <Any navigation={navigation} route={{ key: 'k', name, params }} />
    </Provider>,
  );
  // An empty async act lets the promises of the first load resolve and their state updates render
  // before the test goes on.
  await act(async () => {});
  return { navigation, store: t.store };
}

/**
 * Runs the focus effect again on the mounted screen, as coming back to it would, without a new
 * render call.
 */
const refocus = async () => act(async () => mockFocus.effect?.());
/**
 * Only opens the dialog for the artist; nothing is removed until the test presses "Remove" there.
 */
const swipeRemove = async (id: string) => {
  fireEvent.press(screen.getByTestId(`swipe-${id}-remove`));
  await act(async () => {});
};
/**
 * A function, so that each use searches the current tree. Searching within the dialog keeps its
 * "Remove" apart from similar text on the cards.
 */
const dialog = () => within(screen.getByTestId('confirm-alert'));

describe('shortlist', () => {
  test('the heading carries the server figures; the cards and the store follow the reply', async () => {
    // One card but a count of 2, so the heading can only be right if it uses the server's figure.
    jest.spyOn(CartAction, 'getCartNew').mockResolvedValue(ok(cart(['A1'], 2)));
    const { store } = await open(CartList, 'CartList');
    expect(CartAction.getCartNew).toHaveBeenCalledWith('U-7', 'token-1');
    expect(screen.getByText('SHORTLISTED ARTISTS (2 OF 6)')).toBeTruthy();
    expect(screen.getByText('Send booking request to maximum 6 artists together')).toBeTruthy();
    expect(screen.getByTestId('result-card-A1')).toBeTruthy();
    expect(store.getState().AuthReducer.cartData).toEqual(cart(['A1'], 2));
    expect(screen.getByTestId('cart-continue')).toBeTruthy();
  });

  test('an empty shortlist shows the empty text and no Continue', async () => {
    // This summary holds one record with no artists, so it counts as a real answer and empties the
    // screen. An empty Response array is a different case and changes nothing.
    jest.spyOn(CartAction, 'getCartNew').mockResolvedValue(ok(cart([])));
    await open(CartList, 'CartList');
    expect(screen.getByTestId('CartList-empty')).toHaveTextContent(
      /You have not any\s+shortlisted Artists !!/,
    );
    expect(screen.queryByTestId('cart-continue')).toBeNull();
    expect(screen.queryByText(/SHORTLISTED ARTISTS/)).toBeNull();
  });

  // None of these replies may replace the list. The unconfirmed one carries A3, an artist not
  // shown before, so applying it would alter both the cards and the store.
  test.each([
    { name: 'an empty Response', reply: ok([]) },
    {
      name: 'a summary the service does not vouch for',
      reply: acceptedWith(cart(['A3']), { success: true }),
    },
    { name: 'no reply', reply: noReply },
  ])('a refocus with $name keeps the shown list and the store', async ({ reply }) => {
    const load = jest.spyOn(CartAction, 'getCartNew').mockResolvedValue(ok(cart(['A1', 'A2'])));
    const { store } = await open(CartList, 'CartList');
    load.mockResolvedValue(reply);
    await refocus();
    // Two calls show that the refocus did ask again, so the unchanged list is not merely the
    // result of a skipped load.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('result-card-A2')).toBeTruthy();
    expect(store.getState().AuthReducer.cartData).toEqual(cart(['A1', 'A2']));
    // No reply: the client's offline toast is the one message; the screen adds none.
    expect(toasts).toEqual([]);
  });

  test('"NO" removes nothing; "Remove" removes the chosen artist and loads the list again', async () => {
    const load = jest.spyOn(CartAction, 'getCartNew').mockResolvedValue(ok(cart(['A1', 'A2'])));
    const removal = jest
      .spyOn(CartAction, 'removeFromCart')
      .mockResolvedValue(replied({ success: true, status: true }));
    await open(CartList, 'CartList');
    await swipeRemove('A2');
    expect(dialog().getByText('Confirm Removal')).toBeTruthy();
    expect(dialog().getByText('Are you sure you want to remove shortlisted artist')).toBeTruthy();
    fireEvent.press(dialog().getByText('NO'));
    await act(async () => {});
    expect(removal).not.toHaveBeenCalled();

    // Set before the removal is confirmed, so that the loads following it return the list without
    // A2.
    load.mockResolvedValue(ok(cart(['A1'])));
    await swipeRemove('A2');
    await act(async () => fireEvent.press(dialog().getByText('Remove')));
    expect(removal).toHaveBeenCalledWith({ artist_id: 'A2', user_id: 'U-7' }, 'token-1');
    expect(toasts).toEqual([{ kind: 'success', message: 'Artist removed from cart' }]);
    // The store's refresh and the list's own load.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('result-card-A2')).toBeNull();
  });

  test('Continue opens the shortlist enquiry form', async () => {
    jest.spyOn(CartAction, 'getCartNew').mockResolvedValue(ok(cart(['A1'])));
    const { navigation } = await open(CartList, 'CartList');
    fireEvent.press(screen.getByTestId('cart-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArtistEnquiryForm');
  });
});

describe('favourites', () => {
  // The flag closed drives three checks at once: dialog gone, list loaded a second time, success
  // toast shown. In the last case the request succeeds but the body lacks status, so the screen
  // treats the removal as not done. The refused case expects no toast either.
  test.each([
    { name: 'confirmed', reply: replied({ success: true, status: true }), closed: true },
    { name: 'refused (400)', reply: replied({ success: false, message: 'No' }, 400), closed: false },
    { name: 'without the service saying so', reply: replied({ success: true }), closed: false },
  ])('a removal $name', async ({ reply, closed }) => {
    const load = jest.spyOn(CartAction, 'getFavNew').mockResolvedValue(ok(favs(['A1', 'A2'])));
    const removal = jest.spyOn(CartAction, 'removeFromFav').mockResolvedValue(reply);
    await open(FavList, 'FavList');
    expect(screen.getByText('FAVOURITE ARTISTS (2)')).toBeTruthy();
    await swipeRemove('A1');
    expect(dialog().getByText('Are you sure you want to remove favourite artist')).toBeTruthy();
    await act(async () => fireEvent.press(dialog().getByText('Remove')));
    // The favourites removal is called with the ids alone, whereas the shortlist removal also gets
    // the token.
    expect(removal).toHaveBeenCalledWith({ user_id: 'U-7', artist_id: 'A1' });
    expect(screen.queryByTestId('confirm-alert') === null).toBe(closed);
    expect(load).toHaveBeenCalledTimes(closed ? 2 : 1);
    expect(toasts).toEqual(
      closed ? [{ kind: 'success', message: 'Artist remove from favourite successFully.' }] : [],
    );
  });

  test('no favourites: the empty text and no heading', async () => {
    // One record without artists again, which is accepted as an empty list and shows the text in
    // place of the heading.
    jest.spyOn(CartAction, 'getFavNew').mockResolvedValue(ok(favs([])));
    await open(FavList, 'FavList');
    expect(screen.getByTestId('FavList-empty')).toHaveTextContent(/Wishlist Artists !!/);
    expect(screen.queryByText(/FAVOURITE ARTISTS/)).toBeNull();
  });
});

describe('shortlist enquiry form', () => {
  // Touches only the fields it is given. Leaving out time keeps the form's start value, while an
  // empty string clears the field, so the tests check for undefined and not for a falsy value.
  const fill = async (values: {
    place?: boolean;
    crowd?: string;
    sound?: number;
    time?: string;
    message?: string;
  }) => {
    if (values.place) {
      fireEvent.changeText(screen.getByTestId('form-place-input'), 'Mumbai');
      // The suggestions appear some time after typing, so findByTestId waits for the first row
      // before pressing it.
      fireEvent.press(await screen.findByTestId('form-place-row-0'));
    }
    if (values.crowd !== undefined) fireEvent.changeText(screen.getByTestId('form-crowd'), values.crowd);
    // The value is the index of the option row, and 0 is a valid choice. The picker must be opened
    // and rendered before its rows can be pressed.
    if (values.sound !== undefined) {
      fireEvent.press(screen.getByTestId('form-sound'));
      await act(async () => {});
      fireEvent.press(screen.getByTestId(`form-sound-row-${values.sound}`));
    }
    if (values.time !== undefined) fireEvent.changeText(screen.getByTestId('form-time'), values.time);
    if (values.message !== undefined)
      fireEvent.changeText(screen.getByTestId('form-message'), values.message);
    await act(async () => {});
  };
  // The async act waits for the form's validation, which finishes after the press itself has
  // returned.
  const press = async () => act(async () => fireEvent.press(screen.getByTestId('form-send')));
  const COMPLETE = { place: true, crowd: '150', sound: 2, time: '90', message: 'Lively evening please' };

  // The date and time have start values, so an untouched form first complains about the place.
  // Each later case fills a little more and reaches the next check. The phone number case is
  // complete in every field and is stopped by the contact number check on the message.
  test.each([
    { name: 'nothing filled', values: {}, toast: 'Please Select a event location' },
    { name: 'no crowd count', values: { place: true }, toast: 'Please enter crowd count' },
    {
      name: 'no sound choice',
      values: { place: true, crowd: '80' },
      toast: 'Please select sound requirement',
    },
    { name: 'time emptied', values: { ...COMPLETE, time: '' }, toast: 'Please enter time requirement' },
    {
      name: 'a blank message',
      values: { ...COMPLETE, message: '   ' },
      toast: 'Please enter message for artists',
    },
    {
      name: 'a phone number',
      values: { ...COMPLETE, message: 'Call +91 98765 43210' },
      toast: CONTACT_NUMBER_REFUSED,
    },
  ])('$name: "$toast", nothing sent', async ({ values, toast }) => {
    const book = jest.spyOn(CartAction, 'bookCartArtists');
    await open(ArtistEnquiryForm, 'ArtistEnquiryForm');
    await fill(values);
    await press();
    // Exactly one toast, even when several fields are wrong.
    expect(toasts).toEqual([{ kind: 'danger', message: toast }]);
    expect(book).not.toHaveBeenCalled();
  });

  test("one press sends one enquiry, and the summary takes the form's place", async () => {
    let answer: (v: ClientReply) => void = () => undefined;
    const result = { sended_enquiry: [artist('A1')], unsended_enquiry: [] };
    // Keeps the request open by storing its resolve function, so the second press comes while the
    // first enquiry is still waiting for an answer.
    jest.spyOn(ApiClient, 'post').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // A spy without a replacement: it records the arguments while the real method runs on to the
    // stubbed ApiClient.post.
    const book = jest.spyOn(CartAction, 'bookCartArtists');
    const { navigation } = await open(ArtistEnquiryForm, 'ArtistEnquiryForm');
    await fill(COMPLETE);
    await press();
    await press();
    expect(book).toHaveBeenCalledTimes(1);
    const [body, token] = book.mock.calls[0];
    expect(token).toBe('token-1');
    // Sound option 2 is expected to send false, which agrees with "Is Virtual" at that index of
    // SOUND_OPTIONS.
    expect(body).toMatchObject({
      event_location: { full_address: expect.stringContaining('Mumbai') },
      crowd_strength: '150',
      crowd_count: '150',
      sound_required: false,
      performance_time: '90',
      user_information: { first_name: 'Priya', message: 'Lively evening please', user_id: 'U-7' },
    });
    // Resolving inside act lets the navigation and the toast that follow the answer happen before
    // they are checked.
    await act(async () =>
      answer({
        status: 200,
        data: { success: true, status: true, message: 'Enquiry sent successfully', result },
      }),
    );
    // With replace the sent form leaves the navigation stack, so going back from the summary does
    // not return to it. The result is handed over as a route parameter.
    expect(navigation.replace).toHaveBeenCalledWith('EnquirySummary', { summaryData: result });
    expect(toasts).toEqual([{ kind: 'success', message: 'Enquiry sent successfully' }]);
  });

  // Four ways to fail, each with a single toast. The first has HTTP status 200 but success: false,
  // so the status code alone does not decide. The last claims success, but its sended_enquiry is
  // text instead of a list, so the reply's own "Sent" must not be shown.
  test.each([
    {
      name: 'a reply without success',
      reply: { success: false, status: true, message: 'Shortlist is empty' },
      status: 200,
      toast: 'Shortlist is empty',
    },
    {
      name: 'a refused reply (400)',
      reply: { success: false, message: 'Shortlist is empty' },
      status: 400,
      toast: 'Shortlist is empty',
    },
    { name: 'a failed reply', reply: { success: false, message: 'Down' }, status: 500, toast: 'Down' },
    {
      name: 'a summary that is not one',
      reply: { success: true, status: true, message: 'Sent', result: { sended_enquiry: 'A1' } },
      status: 200,
      toast: UNREADABLE_TEXT,
    },
  ])('$name keeps the form, with one message', async ({ reply, status, toast }) => {
    jest.spyOn(ApiClient, 'post').mockResolvedValue({ status, data: reply });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigation } = await open(ArtistEnquiryForm, 'ArtistEnquiryForm');
    await fill(COMPLETE);
    await press();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ kind: 'danger', message: toast }]);
    // The typed message is still in the field, so the customer can send again without retyping.
    expect(screen.getByTestId('form-message').props.value).toBe('Lively evening please');
  });
});

describe('enquiry summary', () => {
  test('both parts under their headings, reasons on the cards; Back puts a fresh tab bar in place', async () => {
    // Back on this screen goes through NavigationService rather than the navigation prop, so the
    // spy from open would not see it.
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    await open(EnquirySummary, 'EnquirySummary', {
      summaryData: {
        sended_enquiry: [artist('A1')],
        unsended_enquiry: [{ ...artist('A2'), reason: 'Artist is already booked on this date' }],
      },
    });
    expect(screen.getByText('ENQUIRY SUMMARY')).toBeTruthy();
    expect(screen.getByText('ENQUIRY SENT TO FOLLOWING ARTISTS')).toBeTruthy();
    expect(screen.getByText('ENQUIRY NOT SENT TO FOLLOWING ARTISTS')).toBeTruthy();
    expect(
      within(screen.getByTestId('result-card-A2')).getByText('Artist is already booked on this date'),
    ).toBeTruthy();
    // The cards here are for reading only: neither the swipe action nor the shortlist button is
    // present.
    expect(screen.queryByTestId('swipe-A1')).toBeNull();
    expect(screen.queryByTestId('card-shortlist')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    expect(replace).toHaveBeenCalledWith('MainStack');
  });

  test('without summaryData only the title shows', async () => {
    // The route has no params at all here, so the screen must cope with a missing object and not
    // just a missing summaryData.
    await open(EnquirySummary, 'EnquirySummary', undefined);
    expect(screen.getByText('ENQUIRY SUMMARY')).toBeTruthy();
    // The optional group matches both the sent and the not sent heading but not the title "ENQUIRY
    // SUMMARY".
    expect(screen.queryByText(/ENQUIRY (NOT )?SENT TO/)).toBeNull();
  });
});
