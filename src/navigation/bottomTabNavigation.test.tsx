/*
 * Draws the navigation over a test store and checks the bottom tab bar through what appears on
 * screen, what reaches the store and which route path ends up focused. A shared helper signs a
 * user in and moves to the customer or artist side; the tests then press, navigate or dispatch,
 * let the work settle and read the result. The dot request is one mock shared by the whole suite
 * and given an all-false reply before each test. The bar asks as soon as it is mounted, so a test
 * that wants other flags from the start must set its reply before signing in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet } from 'react-native';

import { ActionType } from '../state/ActionType';
import { memoryStorage, testStore } from '../state/testStorage';
import { NavigationService } from '../routing/NavigationService';
import { requestPendingDots, type PendingDots } from './pendingDots';
import { focusedPath, probeAllScreens, renderNavigation, settle, step } from './testNavigation';

// Replaces the request alone: the bar also takes `pendingDotsId` from this module, and the real
// one has to stay so that the ids asserted below are derived from the user records.
jest.mock('./pendingDots', () => ({
  ...jest.requireActual('./pendingDots'),
  requestPendingDots: jest.fn(),
}));
const request = requestPendingDots as jest.MockedFunction<typeof requestPendingDots>;

// The bar is the subject here: probes keep the splash from asking the services.
probeAllScreens();

/**
 * The two records carry their id in different places: the requests below expect `u-1` for the
 * customer and, for the artist, the nested `a-1` rather than the account's `acc-2`.
 */
const customer = { user_id: 'u-1', personal_info: { first_name: 'Priya' } };
const artist = { id: 'acc-2', ACCOUNT_TYPE: 'ARTIST', artist: { artist_id: 'a-1' } };
const NO_DOTS: PendingDots = { chat: false, quote: false, enquiry: false };

/**
 * Waits for the saved state to be restored before dispatching, so the sign-in lands on top of it.
 * Token and user are in the store before anything is drawn, which means the bar's first request
 * already has both. A test that needs the store afterwards takes it from the returned view.
 */
async function signedIn(user: object, side: 'MainStack' | 'ArtistStack', t = testStore()) {
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'access-token-1' });
  t.store.dispatch({ type: ActionType.SETUSER, payload: user });
  const view = await renderNavigation(t);
  await step(() => NavigationService.replace(side));
  await settle();
  return view;
}

// What is drawn, including the Enquiry item under the centre button, which assistive technology skips.
const drawn = { includeHiddenElements: true };
/**
 * The label's style is an array with the tint last, so it is flattened to get the colour that
 * applies.
 */
const labelColour = (label: string) => StyleSheet.flatten(screen.getByText(label, drawn).props.style).color;

beforeEach(() => {
  // The reset drops the recorded calls and the previous test's reply. A reply must be set again at
  // once: without one the mock returns undefined, and the bar calls `.then` on the result.
  request.mockReset();
  request.mockResolvedValue(NO_DOTS);
});

describe('items', () => {
  it.each([
    ['customer', customer, 'MainStack', ['Home', 'Quotes', 'Enquiry', 'Events', 'Chat']],
    ['artist', artist, 'ArtistStack', ['Home', 'Gigs', 'Enquiries', 'Jobs', 'Chat']],
  ] as const)(
    'the %s bar shows its five labels and dims the focused one',
    async (_form, user, side, labels) => {
      await signedIn(user, side);
      for (const label of labels) expect(screen.getByText(label, drawn)).toBeTruthy();
      // The bar compares labels, not route names, to find the focused item. That is why `Home` is
      // dimmed on both sides although the artist's route is `ArtistHome`.
      expect(labelColour('Home')).toBe('rgba(255,255,255,0.43)');
      expect(labelColour('Chat')).toBe('#ffffff');
      expect(screen.getByTestId('tabbar-centre')).toBeTruthy();
    },
  );

  it.each([
    ['customer', customer, 'MainStack', ['Home', 'Quotes', 'Events', 'Chat'], 'Enquiry'],
    ['artist', artist, 'ArtistStack', ['Home', 'Gigs', 'Jobs', 'Chat'], 'Enquiries'],
  ] as const)(
    'the %s bar is one tab list whose tabs mark the selected one; the centre button stands beside it',
    async (_form, user, side, tabs, centre) => {
      await signedIn(user, side);
      // A container, not one accessibility element (that would merge its tabs into one on iOS).
      const list = screen.getByTestId('tabbar-tabs');
      expect(list.props.role).toBe('tablist');
      const inList = within(list).getAllByRole('tab');
      // The pattern matches any non-empty text, and a tab holds a single text, its label.
      // Comparing the whole array checks the order too, and that the Enquiry item is not among the
      // tabs.
      expect(inList.map((tab) => within(tab).getByText(/./).props.children)).toEqual(tabs);
      expect(inList.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
        true,
        false,
        false,
        false,
      ]);
      expect(within(list).queryByRole('button')).toBeNull();
      // The button takes its accessible name from the item whose route is `Enquiry`, so it is
      // called "Enquiry" for the customer and "Enquiries" for the artist.
      expect(screen.getByRole('button', { name: centre })).toBeTruthy();

      fireEvent.press(screen.getByTestId('tabbar-item-Chat'));
      await settle();
      // Queried afresh to read the selection after the press; Chat is the last of the four tabs,
      // so the single `true` moves from the first place to the fourth.
      const after = within(screen.getByTestId('tabbar-tabs')).getAllByRole('tab');
      expect(after.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, false, false, true]);
    },
  );

  it('a press records the tab and switches to it, keeping the screen the tab showed', async () => {
    const { store } = await signedIn(customer, 'MainStack');
    // Gives the Events tab a nested screen to remember, then leaves it. The later press navigates
    // by tab name with no nested target, so `EventsOpened` can only come from the state the tab
    // kept.
    await step(() =>
      NavigationService.navigate('Events', { screen: 'EventsOpened', params: { event_id: 'ev-1' } }),
    );
    await step(() => NavigationService.navigate('Home'));

    fireEvent.press(screen.getByTestId('tabbar-item-Events'));
    await settle();

    expect(store.getState().Events.tabPress).toBe('Events');
    expect(focusedPath()).toEqual(['MainStack', 'Events', 'EventsOpened']);
    expect(labelColour('Events')).toBe('rgba(255,255,255,0.43)');
  });

  it('pressing Home twice records it once', async () => {
    const { store } = await signedIn(customer, 'MainStack');
    const seen: unknown[] = [];
    let last = store.getState().Events.tabPress;
    // Redux notifies subscribers on each dispatch, even one that leaves the value as it was.
    // Comparing with the previous value turns that into a list of changes: two presses dispatch
    // `Home` twice, but the second changes nothing, so one entry remains.
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().Events.tabPress;
      if (now !== last) seen.push(now);
      last = now;
    });
    fireEvent.press(screen.getByTestId('tabbar-item-Home'));
    fireEvent.press(screen.getByTestId('tabbar-item-Home'));
    await settle();
    unsubscribe();
    expect(seen).toEqual(['Home']);
  });

  it.each([
    ['customer', customer, 'MainStack', ['MainStack', 'Enquiry', 'EnquiryArtist']],
    ['artist', artist, 'ArtistStack', ['ArtistStack', 'Enquiry', 'ArtistEnquiries']],
  ] as const)(
    'on the %s bar only the centre button opens the Enquiry tab',
    async (_form, user, side, path) => {
      const { store } = await signedIn(user, side);
      // The pattern covers both "Enquiry" and "Enquiries", so one check serves both sides.
      expect(screen.queryByRole('tab', { name: /Enquir/ })).toBeNull();
      // This item is a plain view with no press handler, so pressing it must leave the focus where
      // it was. It is hidden from assistive technology, hence the `drawn` option to find it.
      fireEvent.press(screen.getByTestId('tabbar-item-Enquiry', drawn));
      await settle();
      // Index 0 of the path is the side's stack and index 1 the tab.
      expect(focusedPath()[1]).not.toBe('Enquiry');

      fireEvent.press(screen.getByTestId('tabbar-centre'));
      await settle();
      expect(focusedPath()).toEqual(path);
      expect(store.getState().Events.tabPress).toBe('Enquiry');
    },
  );
});

describe('pending dots', () => {
  it('asks with the customer id and token when drawn and again when the tabs change', async () => {
    await signedIn(customer, 'MainStack');
    expect(request).toHaveBeenCalledWith('u-1', 'access-token-1');
    // How many requests a sign-in causes depends on how often the bar's inputs change, so the test
    // compares against a count taken here instead of a fixed number.
    const before = request.mock.calls.length;
    fireEvent.press(screen.getByTestId('tabbar-item-Chat'));
    await settle();
    expect(request.mock.calls.length).toBeGreaterThan(before);
  });

  it('asks for the artist id on the artist side, also with the Enquiries tab focused', async () => {
    await signedIn(artist, 'ArtistStack');
    fireEvent.press(screen.getByTestId('tabbar-centre'));
    // Counted after the centre press, so the growth checked below has to come from after the
    // Enquiry tab was opened. The navigation stays inside that tab, and the bar still asks because
    // its navigation state changed.
    const before = request.mock.calls.length;
    await step(() => NavigationService.navigate('ArtistEnquiryDetail', { enquiryData: {} as never }));
    expect(request.mock.calls.length).toBeGreaterThan(before);
    // Covers the calls made during sign-in as well: none may have used another id.
    expect(request.mock.calls.every(([id]) => id === 'a-1')).toBe(true);
  });

  // A flag shows a dot only where the side has an item for it. In the first row `enquiry` is true
  // but the customer's Enquiry item has no dot kind; in the third `quote` is true but the artist's
  // bar has no Quotes item.
  it.each([
    ['customer', { chat: true, quote: false, enquiry: true }, customer, 'MainStack', ['Chat']],
    ['customer', { chat: false, quote: true, enquiry: false }, customer, 'MainStack', ['Quotes']],
    ['artist', { chat: false, quote: true, enquiry: true }, artist, 'ArtistStack', ['Enquiry']],
    ['artist', { chat: true, quote: false, enquiry: false }, artist, 'ArtistStack', ['Chat']],
  ] as const)('the %s bar shows a dot per flag of %j', async (_form, dots, user, side, shown) => {
    // Set before the sign-in, because the bar's first request is made while signing in.
    request.mockResolvedValue(dots);
    const { store } = await signedIn(user, side);
    for (const route of ['Quotes', 'Chat', 'Enquiry']) {
      // Compares presence with expectation in both directions, so a dot too many fails as surely
      // as a missing one.
      expect(screen.queryByTestId(`tabbar-dot-${route}`, drawn) !== null).toBe(
        (shown as readonly string[]).includes(route),
      );
    }
    // The quote flag goes to the store on both sides: in the third row it is true there although
    // no Quotes dot is drawn.
    expect(store.getState().AuthReducer.quotesDot).toBe(dots.quote);
  });

  it('settles once the flags stop changing', async () => {
    // The dots are themselves inputs of the effect that asks. The first reply turns chat and
    // quotes from false to true, which causes another request; its reply repeats the same values,
    // nothing changes and the asking stops. A reply that set a new value each time would loop.
    request.mockResolvedValue({ chat: true, quote: true, enquiry: false });
    await signedIn(customer, 'MainStack');
    const settled = request.mock.calls.length;
    await settle();
    await settle();
    expect(request.mock.calls.length).toBe(settled);
  });

  it('a failed request leaves the dots and the sign-in as they were', async () => {
    request.mockResolvedValue({ chat: true, quote: true, enquiry: false });
    const { store } = await signedIn(customer, 'MainStack');
    // Switched only after the sign-in, so both dots are already showing. The bar drops an
    // undefined reply before touching any flag, and the press on Events is what makes it ask
    // again.
    request.mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('tabbar-item-Events'));
    await settle();
    expect(screen.getByTestId('tabbar-dot-Chat')).toBeTruthy();
    expect(screen.getByTestId('tabbar-dot-Quotes')).toBeTruthy();
    expect(store.getState().AuthReducer.token).toBe('access-token-1');
    expect(focusedPath()[0]).toBe('MainStack');
  });

  it('the Quotes dot survives a restart through the saved state, and a signed-out bar asks nothing', async () => {
    const storage = memoryStorage();
    const first = testStore(storage);
    await first.restored;
    // The dot is set before the logout, so the test also shows that logging out does not clear it.
    first.store.dispatch({ type: ActionType.QUOTESDOT, payload: true });
    first.store.dispatch({ type: ActionType.LOGOUT });
    // Writes out what is still waiting to be saved; the second store reads the same storage and
    // would otherwise miss it.
    await first.persistor.flush();

    // A second store over the same storage plays the restart. `signedIn` is not used here because
    // it would add a user: without one there is no id, and the bar's effect returns before asking.
    const restarted = testStore(storage);
    await renderNavigation(restarted);
    await step(() => NavigationService.replace('MainStack'));

    expect(restarted.store.getState().AuthReducer.quotesDot).toBe(true);
    expect(screen.getByTestId('tabbar-dot-Quotes')).toBeTruthy();
    // The chat flag lives in the bar's own component state, which starts at false on each mount,
    // unlike the quotes flag in the store.
    expect(screen.queryByTestId('tabbar-dot-Chat')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('hiding', () => {
  // A function, so each call reads the height currently drawn: 75 when shown, 0 when hidden.
  const barHeight = () => StyleSheet.flatten(screen.getByTestId('tabbar').props.style).height;

  it('hides while a screen asks for the full screen and comes back when it clears', async () => {
    const { store } = await signedIn(customer, 'MainStack');
    expect(barHeight()).toBe(75);
    await act(async () => {
      store.dispatch({ type: ActionType.UDPATE_FULLSCREEN, payload: true });
    });
    expect(barHeight()).toBe(0);
    // The centre button is raised above the bar, so the bar leaves it out while hidden instead of
    // relying on the zero height.
    expect(screen.queryByTestId('tabbar-centre')).toBeNull();
    await act(async () => {
      store.dispatch({ type: ActionType.UDPATE_FULLSCREEN, payload: false });
    });
    expect(barHeight()).toBe(75);
    expect(screen.getByTestId('tabbar-centre')).toBeTruthy();
  });

  describe('the keyboard', () => {
    type Listener = (event: { endCoordinates: { height: number } }) => void;
    let listeners: Record<string, Listener[]>;
    // Plays a keyboard event to those who subscribed under that name; a name without subscribers
    // does nothing.
    const emit = (name: string) =>
      act(async () => {
        for (const listener of listeners[name] ?? []) listener({ endCoordinates: { height: 300 } });
      });

    beforeEach(() => {
      listeners = {};
      // Installed before the bar is drawn, so its subscriptions land in the table and `emit` can
      // reach them.
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
        (listeners[name] ??= []).push(listener);
        return { remove: () => undefined };
      }) as never);
    });
    // Puts back both the `addListener` spy and the `Platform.OS` value a test replaced.
    afterEach(() => jest.restoreAllMocks());

    it('hides the bar on Android and shows it again 50 ms after the keyboard closed', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await signedIn(customer, 'MainStack');
      // Started after the sign-in, which runs on real timers, but before the keyboard events, so
      // the delay before the bar returns is under the test's control.
      jest.useFakeTimers();
      try {
        await emit('keyboardDidShow');
        expect(barHeight()).toBe(0);
        expect(screen.queryByTestId('tabbar-centre')).toBeNull();
        await emit('keyboardDidHide');
        await act(async () => {
          // Pins the delay from both sides: at 49 ms the bar is still hidden, and one more
          // millisecond, 50 in total, brings it back.
          jest.advanceTimersByTime(49);
        });
        expect(barHeight()).toBe(0);
        await act(async () => {
          jest.advanceTimersByTime(1);
        });
        expect(barHeight()).toBe(75);
      } finally {
        // In `finally`, so a failed expectation does not leave fake timers to the tests that
        // follow.
        jest.useRealTimers();
      }
    });

    it('leaves the bar in place on iOS', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      await signedIn(customer, 'MainStack');
      // The same event as in the Android test; on iOS an open keyboard does not count towards
      // hiding the bar.
      await emit('keyboardDidShow');
      expect(barHeight()).toBe(75);
    });
  });
});
