/*
 * Renders the event-day screens against a store and checks what presses, replies and picker
 * results change on them. Screen tests go through `show`, which restores the store, logs a user in
 * when one is given, renders under a Provider and flushes pending promises, so assertions see the
 * settled screen. Replies, pickers and the tracking start are replaced by mocks, which must be in
 * place before the render that uses them. The table for `eventFacts` needs no rendering and calls
 * the function directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { EventsAction } from '@/api/EventsAction';
import * as media from '@/services/MediaHelpers';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { EventRecord } from '@/wire/event';
import ArtistETA from './ArtistETA';
import ArtistTracking from './ArtistTracking';
import EnableLocation from './EnableLocation';
import EventOpened from './EventOpened';
import { eventFacts } from './eventFacts';
import NotifyUser from './NotifyUser';
import SubmitRating, { VIDEO_PICKER_OPTIONS } from './SubmitRating';
import * as trackingStart from './trackingStart';
import { accepted } from '../../../../test/outcomes';

// The other exports stay real; only the permission step becomes a mock that resolves at once, so
// the tracker can mount without a device prompt and the tests can read the argument it was given.
jest.mock('./trackingStart', () => ({
  ...jest.requireActual('./trackingStart'),
  checkPermission: jest.fn(() => Promise.resolve()),
}));

/**
 * Holds just the two methods the tests look at, so a screen calling another navigation method
 * would throw here.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * `ui` is a function because the screen needs the same `nav` object that is returned for the
 * assertions.
 */
async function show(ui: (nav: ReturnType<typeof navigation>) => ReactElement, user?: object) {
  const t = testStore();
  // Waiting for the restore first puts the login below after it, so restored state cannot land on
  // top of the test user.
  await t.restored;
  if (user) {
    // Dispatched before rendering, so the first render and its mount effects already see the
    // account.
    t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
    t.store.dispatch({ type: ActionType.SETUSER, payload: user });
  }
  const nav = navigation();
  const view = render(<Provider store={t.store}>{ui(nav)}</Provider>);
  // The empty async act lets promises started by mount effects settle, together with the state
  // updates they cause.
  await act(async () => {});
  return { nav, view, store: t.store };
}

/**
 * The cast to `never` lets one helper fit the route type of different screens. Without `params`
 * the field stays undefined, which is the case the "opened without an event" test needs.
 */
const route = <P,>(name: string, params?: P) => ({ key: name, name, params }) as never;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `checkPermission` goes on resolving while
  // call counts start from zero in each test.
  jest.clearAllMocks();
});

describe('the event-day start', () => {
  it('shows two identical sample cards; "Directions" does nothing; "Enable Location" opens the tracker', async () => {
    const { nav } = await show((n) => (
      <EnableLocation navigation={n as never} route={route('EnableLocation')} />
    ));
    for (const i of [0, 1]) {
      // Both cards carry the same texts, so a search of the whole screen would find two matches
      // and throw; `within` limits it to one card.
      const card = screen.getByTestId(`event-day-card-${i}`);
      for (const text of [
        'Username',
        'WEDDING',
        "June 8'22",
        '6:30 PM',
        'Place Name, New Delhi',
        'Directions',
      ]) {
        expect(within(card).getByText(text)).toBeTruthy();
      }
      fireEvent.press(screen.getByTestId(`event-day-directions-${i}`));
    }
    // Has to come before "Enable Location" is pressed, since that press does navigate.
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Enable Location' }));
    expect(nav.navigate).toHaveBeenCalledWith('ArtistTracking');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the tracker', () => {
  // The account id and the artist profile id differ on purpose, so mixing them up would fail the
  // test below.
  const artist = { id: 'acc-1', EMAIL: 'arjun@example.com', artist: { artist_id: 'art-1' } };

  it('starts once per visit with the active profile and the account e-mail, owned by the account', async () => {
    const { store } = await show(
      (n) => <ArtistTracking navigation={n as never} route={route('ArtistTracking')} />,
      artist,
    );
    // A later change of the account does not start it again.
    await act(async () => {
      // A new user object with an added name re-renders the screen; an effect that depended on the
      // whole user object would start tracking a second time.
      store.dispatch({ type: ActionType.SETUSER, payload: { ...artist, NAME: 'Arjun M' } });
    });
    expect(trackingStart.checkPermission).toHaveBeenCalledTimes(1);
    // First argument of the first call. It may be null, as for a customer account, hence the
    // optional chaining below.
    const subject = jest.mocked(trackingStart.checkPermission).mock.calls[0][0];
    expect(subject).toMatchObject({ artistId: 'art-1', artistEmail: 'arjun@example.com' });
    // The owner is the account (`acc-1`), while `artistId` above is the profile (`art-1`).
    expect(subject?.store.currentUser()).toEqual({ uid: 'acc-1' });
    expect(screen.getByText('ARTIST TRACKING DETAILS')).toBeTruthy();
    expect(screen.getByTestId('tracking-rating')).toHaveTextContent('4/5.0(6 Reviews)');
    // Text content joins nested texts without a separator, so the label "ETA" runs straight into
    // "2h 34m".
    expect(screen.getByTestId('tracking-eta')).toHaveTextContent('ETA2h 34m');
    // No assertion follows: the press only has to get through without throwing.
    fireEvent.press(screen.getByTestId('tracking-contact'));
  });

  it('a customer account gets the permission step only', async () => {
    // This user has no `artist` block, so there is no subject to track and null is passed instead.
    await show((n) => <ArtistTracking navigation={n as never} route={route('ArtistTracking')} />, {
      id: 'acc-2',
      user_id: 'u-2',
    });
    expect(trackingStart.checkPermission).toHaveBeenCalledWith(null);
  });
});

describe("the customer's event detail", () => {
  // Only part of a record, hence the cast through `unknown`. The date carries a UTC time, which
  // matters for the expected texts below.
  const event = {
    id: 'ev-1',
    title: 'Wedding with Arjun',
    event_date: '2027-02-14T19:30:00.000Z',
    event_location: { city: 'Mumbai', full_address: '' },
    artist_category: ['singer'],
    crowd_strength: 200,
    performance_time: 90,
    sound_required: true,
    enquiry_plan: { Net_total: 47200 },
  } as unknown as EventRecord;

  // `toMatchObject` compares only the keys a row lists, so a row can vary one field and name just
  // that one. The date stays as entered: 19:30Z gives "07:30 PM" on 2027/02/14, whereas converting
  // it to a zone at +05:30 would give 01:00 AM on 2027/02/15.
  it.each([
    ['nothing loaded yet', undefined, { time: '', date: '', sound: 'No', minutes: '', total: '' }],
    [
      'a loaded event, its date as entered',
      event,
      {
        title: 'WEDDING WITH ARJUN',
        time: '07:30 PM',
        city: 'Mumbai',
        date: '2027/02/14',
        category: 'singer',
        crowd: '200',
        minutes: '90',
        sound: 'Yes',
        total: '47200',
      },
    ],
    ['no sound wanted', { ...event, sound_required: false }, { sound: 'No' }],
    ['a category as a single key', { ...event, artist_category: 'dj' }, { category: 'dj' }],
  ])('%s', (_case, record, expected) => {
    expect(eventFacts(record as EventRecord | undefined)).toMatchObject(expected);
  });

  it('loads the event once by its id and shows its lines; the buttons do nothing', async () => {
    // Set before rendering because the screen asks for the event in its mount effect.
    const load = jest.spyOn(EventsAction, 'getEventsByEventId').mockResolvedValue(accepted([event]));
    const { nav } = await show((n) => (
      <EventOpened navigation={n as never} route={route('EventsOpened', { event_id: 'ev-1' })} />
    ));
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('ev-1');
    expect(screen.getByTestId('event-performance-time')).toHaveTextContent('Performance Time - 90 Minutes');
    expect(screen.getByTestId('event-sound')).toHaveTextContent('Sound Required - Yes');
    expect(screen.getByTestId('event-total')).toHaveTextContent('Total Quote - ₹47200');
    expect(screen.getByTestId('event-crowd')).toHaveTextContent('Crowd Count - 200');
    for (const name of ['Share', 'Send Message', 'Location'])
      fireEvent.press(screen.getByRole('button', { name }));
    expect(nav.navigate).not.toHaveBeenCalled();
    // Counted again after the presses, so a button that triggered a reload would be caught.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opened without an event it stays empty and asks for nothing', async () => {
    const load = jest.spyOn(EventsAction, 'getEventsByEventId');
    // With no params the event id becomes an empty string, and the load effect returns before
    // making a request.
    await show((n) => <EventOpened navigation={n as never} route={route('EventsOpened')} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-sound')).toHaveTextContent('Sound Required - No');
  });

  it('keeps its empty state when the reply holds no event', async () => {
    // Keeps the expected warning out of the test output and records it for the last assertion.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The request succeeds but its list is empty, which takes the success branch with no first
    // event rather than the refusal branch.
    jest.spyOn(EventsAction, 'getEventsByEventId').mockResolvedValue(accepted([]));
    await show((n) => (
      <EventOpened navigation={n as never} route={route('EventsOpened', { event_id: 'ev-9' })} />
    ));
    expect(screen.getByTestId('event-sound')).toHaveTextContent('Sound Required - No');
    // The minutes are an empty string, so the space before and the space after them stand side by
    // side.
    expect(screen.getByTestId('event-performance-time')).toHaveTextContent('Performance Time -  Minutes');
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('the arrival time', () => {
  const chip = (label: string) => screen.getByRole('radio', { name: label });
  // Reads the checked state that screen readers get and returns test ids in render order, so an
  // empty list means nothing is chosen and two entries would mean the group lets two chips be
  // checked.
  const chosen = () =>
    screen
      .getAllByRole('radio')
      .filter((c) => c.props.accessibilityState?.checked)
      .map((c) => c.props.testID);

  it('opens with no chip chosen and keeps exactly one', async () => {
    await show((n) => <ArtistETA navigation={n as never} route={route('ArtistETA')} />);
    // Compares the whole list, so a missing, extra or reordered chip fails.
    expect(screen.getAllByRole('radio').map((c) => c.props.testID)).toEqual(
      ['30 Min', '45 Min', '55 Min', '1 HR', '1.5 HR', '2 HR'].map((t) => `eta-chip-${t}`),
    );
    expect(chosen()).toEqual([]);
    fireEvent.press(chip('45 Min'));
    fireEvent.press(chip('2 HR'));
    expect(chosen()).toEqual(['eta-chip-2 HR']);
    // Pressing the chosen chip again must leave it chosen: the group cannot go back to empty.
    fireEvent.press(chip('2 HR'));
    expect(chosen()).toEqual(['eta-chip-2 HR']);
    fireEvent.press(screen.getByRole('button', { name: 'Notify The User' }));
    fireEvent.press(screen.getByRole('button', { name: 'Contact Encorix' }));
    // Neither button may change or clear the choice.
    expect(chosen()).toEqual(['eta-chip-2 HR']);
  });
});

describe('the full-payment notice', () => {
  it('shows its text; "Start Performance" does nothing', async () => {
    const { nav } = await show((n) => <NotifyUser navigation={n as never} route={route('NotifyUser')} />);
    expect(screen.getByText('FULL PAYMENT DONE')).toBeTruthy();
    expect(
      screen.getByText("User Have Paid 100% In Advance. You Don't Need To Collect Any Further Amount "),
    ).toBeTruthy();
    expect(screen.getByTestId('header-help')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Performance' }));
    // Checked after the press, so it covers "Start Performance" as well as the mount.
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('the performance video', () => {
  // The query form returns null when nothing is found, where the `get` form would throw, so
  // absence can be asserted too.
  const dialogShown = () => screen.queryByTestId('rating-open-camera') !== null;
  const open = () => show((n) => <SubmitRating navigation={n as never} route={route('SubmitRating')} />);

  it('"+Add" shows the source dialog and "Cancel" hides it', async () => {
    await open();
    expect(dialogShown()).toBe(false);
    fireEvent.press(screen.getByTestId('rating-add'));
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByTestId('rating-cancel'));
    expect(dialogShown()).toBe(false);
  });

  // `as const` keeps the method names as literal types, which `jest.spyOn` needs to accept them as
  // keys of the module.
  it.each([
    ['camera', 'rating-open-camera', 'openCamera'],
    ['library', 'rating-open-gallery', 'openGallery'],
  ] as const)('a video from the %s hides the dialog and is dropped', async (_case, button, method) => {
    // Has to precede `open()`: the screen passes the picker functions to its handlers while
    // rendering, so handlers rendered earlier would hold the real ones.
    const pick = jest.spyOn(media, method).mockResolvedValue({} as never);
    await open();
    fireEvent.press(screen.getByTestId('rating-add'));
    // The dialog closes only after the awaited pick, so the async act has to let that promise
    // settle before the check.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(pick).toHaveBeenCalledWith(VIDEO_PICKER_OPTIONS);
    expect(VIDEO_PICKER_OPTIONS).toMatchObject({
      mediaType: 'video',
      storageOptions: { mediaType: 'video', saveToPhotos: true, includeBase64: true },
    });
    expect(dialogShown()).toBe(false);
  });

  // The last column is the expected toast text; undefined means that no toast may appear.
  // Cancelling rejects with the `PICKER_CANCELLED` marker, whereas a real failure rejects with an
  // Error whose message is shown.
  it.each([
    ['a cancelled camera', 'rating-open-camera', 'openCamera', media.PICKER_CANCELLED, undefined],
    ['a cancelled library', 'rating-open-gallery', 'openGallery', media.PICKER_CANCELLED, undefined],
    [
      'a picker error',
      'rating-open-gallery',
      'openGallery',
      new Error('Photo library permission denied'),
      'Photo library permission denied',
    ],
  ] as const)('%s keeps the dialog open', async (_case, button, method, reason, message) => {
    const danger = jest.spyOn(ToastService, 'danger');
    jest.spyOn(media, method).mockRejectedValue(reason);
    await open();
    fireEvent.press(screen.getByTestId('rating-add'));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // The dialog stays in all three cases, so the user can try again or choose the other source.
    expect(dialogShown()).toBe(true);
    if (message) expect(danger).toHaveBeenCalledWith({ message });
    else expect(danger).not.toHaveBeenCalled();
  });

  it('"Skip" and "Submit" do nothing', async () => {
    const { nav } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(nav.navigate).not.toHaveBeenCalled();
    // Going back is checked as well, since "Skip" could plausibly leave the screen.
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
