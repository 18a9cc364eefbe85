/*
 * Exercises three event screens, the review form, the performance status and the cash code, by
 * rendering them against a real test store and pressing their controls. The API calls are replaced
 * by spies, so the tests decide each reply and then check what was sent, what is shown and where
 * the screen navigates. Refusals are followed by a second try on the same render, which proves
 * that the input survived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { replied } from '@/api/outcome.testutil';
import { PaymentAction } from '@/api/PaymentAction';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { EventRecord } from '@/wire/event';
import ArtistReview from './ArtistReview';
import EnterOtp from './EnterOtp';
import PerformanceCompleted from './PerformanceCompleted';
import { asOutcome } from '../../../test/outcomes';

/**
 * The artist carries two ids: `acc-artist` links the enquiry details to the account in
 * `personal_info`, while `A1` is the artist's own. They differ so that a test can tell which one a
 * screen sends.
 */
const event = {
  id: 'ev1',
  enquiry_id: 'enq1',
  event_type: ['wedding'],
  event_location: { city: 'Mumbai', full_address: '' },
  event_date: '2026-05-01T18:00:00.000Z',
  user: { user_id: 'u1', first_name: 'Asha', last_name: 'Rao', email: '', contact_no: '', account_id: 'a1' },
  artist_enquiry_details: [{ artist_id: 'acc-artist' }],
  aggregatedevents: [
    {
      artist: {
        artist_id: 'A1',
        personal_info: { account_id: 'acc-artist', first_name: 'Ravi', last_name: 'K' },
      },
    },
  ],
} as unknown as EventRecord;

/**
 * Waits for the store's restore before signing in, so the token is set on a settled store. The
 * empty `act` after rendering lets pending promises and effects finish before a test looks at the
 * screen.
 */
async function show(element: React.ReactElement) {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
  render(<Provider store={t.store}>{element}</Provider>);
  await act(async () => {});
}

/**
 * A fresh pair of mocks for each call, so navigation calls do not carry over between cases.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });
// The toast is silenced for each test and its calls are recorded, which lets the tests assert on
// the message.
beforeEach(() => jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined));
// Also undoes the API spies made inside the tests, so queued replies and call counts end with the
// test that made them.
afterEach(() => jest.restoreAllMocks());

describe('the review', () => {
  // Undefined stars or an empty note skip the matching input step below, leaving that field
  // untouched.
  it.each([
    ['a rating without a note', 4, ''],
    ['a note without a rating', undefined, 'Thanks'],
  ])('%s sends nothing', async (_name, stars, note) => {
    const send = jest.spyOn(ArtistsAction, 'addArtistRatings');
    await show(<ArtistReview navigation={nav() as never} route={{ params: { event } } as never} />);
    if (stars) fireEvent.press(screen.getByTestId(`star-${stars}`));
    if (note) fireEvent.changeText(screen.getByLabelText('Thank you note'), note);
    fireEvent.press(screen.getByTestId('submit-review'));
    expect(send).not.toHaveBeenCalled();
    // An incomplete form is stopped silently: no request, and no toast either.
    expect(ToastService.danger).not.toHaveBeenCalled();
  });

  it('a refused review keeps the rating and the note and shows the message; a success leaves once', async () => {
    // Replies are used up in order: the first submit is refused, the second accepted.
    const send = jest
      .spyOn(ArtistsAction, 'addArtistRatings')
      .mockResolvedValueOnce(
        replied({ success: false, message: 'You have already reviewed this event' }, 400),
      )
      .mockResolvedValueOnce(replied({ success: true }));
    const navigation = nav();
    await show(<ArtistReview navigation={navigation as never} route={{ params: { event } } as never} />);
    expect(screen.getByText('Ravi K')).toBeTruthy();
    fireEvent.press(screen.getByTestId('star-5'));
    // The surrounding spaces and the line break matter: the later checks expect them unchanged in
    // the field and in the request, so trimming in either place would fail.
    fireEvent.changeText(screen.getByLabelText('Thank you note'), ' Lovely \n');
    fireEvent.press(screen.getByTestId('submit-review'));
    await act(async () => {});
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'You have already reviewed this event' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Thank you note').props.value).toBe(' Lovely \n');
    fireEvent.press(screen.getByTestId('submit-review'));
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(2);
    // Looks at the second call, made without typing again, so the rating and note can only come
    // from what the form kept. The expected id is `A1`, not the account id.
    expect(send.mock.calls[1]![0]).toMatchObject({ artist_id: 'A1', rating: 5, review: ' Lovely \n' });
    expect(navigation.navigate).toHaveBeenCalledWith('MainStack');
  });
});

describe('the performance status', () => {
  // Each row gives the route's `type`, the texts that must appear and those that must not.
  it.each([
    ['started', ['Performance Started', 'Ok'], ['Give Rating', 'Rate & Review The Artist']],
    ['ended', ['Performance Completed', 'Rate & Review The Artist', 'Give Rating', 'Cancel'], ['Ok']],
  ])('%s', async (type, shown, hidden) => {
    const navigation = nav();
    await show(
      <PerformanceCompleted navigation={navigation as never} route={{ params: { event, type } } as never} />,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The closing button differs by type, yet both lead to `MainStack`.
    fireEvent.press(screen.getByText(type === 'started' ? 'Ok' : 'Cancel'));
    expect(navigation.navigate).toHaveBeenCalledWith('MainStack');
  });
});

describe('the cash code', () => {
  it('sends nothing without a code, the digits typed, and keeps them after a refusal', async () => {
    // The first code is refused and the second try accepted, with the same digits.
    const verify = jest
      .spyOn(PaymentAction, 'VerifyPaymentOtp')
      .mockResolvedValueOnce(asOutcome({ success: false, message: 'Invalid OTP', status: 400 }))
      .mockResolvedValueOnce(asOutcome({ success: true, message: 'ok' }));
    const navigation = nav();
    await show(<EnterOtp navigation={navigation as never} route={{ params: { gig: event } } as never} />);
    fireEvent.press(screen.getByTestId('otp-confirm'));
    expect(verify).not.toHaveBeenCalled();
    // Two digits are enough to send: the screen passes on what was typed without waiting for a
    // full-length code.
    fireEvent.changeText(screen.getByLabelText('Enter OTP'), '12');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await act(async () => {});
    // Three sources meet here: the code from the field, the enquiry id from the `gig` route
    // parameter and the token from the store.
    expect(verify).toHaveBeenCalledWith({ code: '12', enquiry_id: 'enq1' }, 'tok');
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Invalid OTP' });
    // The success text must wait for an accepted reply; a refusal leaves the entry form in place
    // with its digits.
    expect(screen.queryByText('Payment Success!')).toBeNull();
    expect(screen.getByLabelText('Enter OTP').props.value).toBe('12');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await act(async () => {});
    expect(screen.getByText('Payment Success!')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
